/*
 * Mounts a small component through usePageState and follows its state until after unmount. Page
 * hands the state out through a module variable, so the test can call it directly, while the hooks
 * list records the order in which the lifecycle callbacks ran.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { AppLifecycle } from '../platform/app_lifecycle';
import { usePageState } from './state_base';
import { StateWithLifecycle } from './state_with_lifecycle';

class CounterState extends StateWithLifecycle {
  readonly hooks: string[] = [];
  count = 0;
  override onCreate() {
    this.hooks.push('create');
  }
  override onResume() {
    this.hooks.push('resume');
  }
  override onPause() {
    this.hooks.push('pause');
  }
  override onDestroy() {
    this.hooks.push('destroy');
  }
  increment() {
    this.setState(() => {
      this.count += 1;
    });
  }
}

const lifecycle = new AppLifecycle();
let state: CounterState | null = null;
let creations = 0;

function Page() {
  const s = usePageState(() => {
    creations += 1;
    return new CounterState(() => lifecycle);
  });
  state = s;
  return <p>count {s.count}</p>;
}

describe('usePageState', () => {
  it('binds a state to the component: created once, re-rendered on setState, destroyed on unmount', () => {
    const { unmount } = render(<Page />);
    const s = state as unknown as CounterState;
    expect(s.hooks).toEqual(['create', 'resume']);
    act(() => s.increment());
    expect(screen.getByText('count 1')).toBeInTheDocument();
    act(() => lifecycle.report('paused'));
    expect(s.hooks.at(-1)).toBe('pause');
    unmount();
    expect(s.hooks.at(-1)).toBe('destroy');
    // Unmounting has detached the state, so setState returns before it runs its callback: count
    // keeps the 1 from the increment made while mounted.
    s.increment();
    expect(s.count).toBe(1);
    // Page rendered more than once, yet the factory ran a single time, because useState calls its
    // initializer on the first render only.
    expect(creations).toBe(1);
  });
});
