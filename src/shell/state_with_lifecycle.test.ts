/*
 * Drives page states without rendering: attach and detach are called by hand, and app events
 * arrive through an AppLifecycle that a fake host, a fake document or a direct report feeds.
 * RecordingState replaces the logging hooks with a list, so an assertion reads as a sequence of
 * hook names. The last two groups cover the mounted guard of StateBase and the change check of
 * SafeValueNotifier.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { SafeValueNotifier } from '../base/notifier';
import { AppLifecycle } from '../platform/app_lifecycle';
import { bridge } from '../platform/bridge';
import { FakeHost } from '../platform/testing/fake_host';
import { StateBase } from './state_base';
import { StateWithLifecycle } from './state_with_lifecycle';

class RecordingState extends StateWithLifecycle {
  readonly hooks: string[] = [];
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
}

/** A document whose visibility the test sets. */
function fakeDocument() {
  const target = new EventTarget() as EventTarget & { visibilityState: DocumentVisibilityState };
  target.visibilityState = 'visible';
  const set = (state: DocumentVisibilityState) => {
    target.visibilityState = state;
    target.dispatchEvent(new Event('visibilitychange'));
  };
  return { doc: target as unknown as Document, set };
}

afterEach(() => bridge.setTransport(null));

describe('StateWithLifecycle', () => {
  it('runs create then resume on mount, pause and resume from host events, destroy on unmount', async () => {
    const host = new FakeHost().install();
    const lifecycle = new AppLifecycle();
    const undo = lifecycle.connect(null);
    const state = new RecordingState(() => lifecycle);
    state.attach();
    expect(state.hooks).toEqual(['create', 'resume']);

    // Seven events add just two hooks: the first 'paused' gives pause and 'resumed' gives resume.
    // The state itself has no check for repeats, so the second 'paused' must be dropped before it
    // reaches didChangeAppLifecycleState.
    for (const event of ['inactive', 'paused', 'paused', 'detached', 'inactive', 'resumed', 'bogus']) {
      await host.callModule('lifecycle', event, 'platform');
    }
    expect(state.hooks).toEqual(['create', 'resume', 'pause', 'resume']);

    state.detach();
    expect(state.hooks.at(-1)).toBe('destroy');
    expect(lifecycle.observerCount).toBe(0);
    await host.callModule('lifecycle', 'paused', 'platform');
    // Five is the four hooks above plus destroy; disposeState removed the observer, so the late
    // 'paused' adds none.
    expect(state.hooks).toHaveLength(5);
    undo();
  });

  it('pauses and resumes with the page visibility', () => {
    const { doc, set } = fakeDocument();
    const lifecycle = new AppLifecycle();
    const undo = lifecycle.connect(doc);
    const state = new RecordingState(() => lifecycle);
    state.attach();
    set('hidden');
    set('visible');
    expect(state.hooks).toEqual(['create', 'resume', 'pause', 'resume']);
    undo();
  });

  it('a page covered by another keeps hearing the app lifecycle', () => {
    const lifecycle = new AppLifecycle();
    const below = new RecordingState(() => lifecycle);
    const above = new RecordingState(() => lifecycle);
    below.attach();
    above.attach();
    // Neither state knows that the other exists. Both observe the same AppLifecycle, so one report
    // pauses both.
    lifecycle.report('paused');
    expect(below.hooks.at(-1)).toBe('pause');
    expect(above.hooks.at(-1)).toBe('pause');
  });
});

describe('StateBase', () => {
  it('updates only while mounted; a late update runs nothing and raises nothing', () => {
    const state = new StateBase();
    let rebuilds = 0;
    state.addListener(() => {
      rebuilds += 1;
    });
    let ran = 0;
    // Before attach the callback itself is skipped, not just the notification, so both counters
    // stay at 0.
    state.setState(() => ran++);
    expect([ran, rebuilds]).toEqual([0, 0]);
    state.attach();
    state.setState(() => ran++);
    expect([ran, rebuilds]).toEqual([1, 1]);
    state.detach();
    expect(() => state.setState(() => ran++)).not.toThrow();
    expect([ran, rebuilds]).toEqual([1, 1]);
  });
});

describe('SafeValueNotifier', () => {
  it('notifies on a changed value only', () => {
    const n = new SafeValueNotifier<string | number>(1);
    const seen: Array<string | number> = [];
    n.addListener(() => seen.push(n.value));
    n.value = 1;
    n.value = 2;
    n.value = 2;
    // The string '2' after the number 2 counts as a change, so the comparison must not convert
    // types. Writing 1 over 1 and 2 over 2 notifies nobody.
    n.value = '2';
    expect(seen).toEqual([2, '2']);
  });

  it('shows its identity and value', () => {
    expect(String(new SafeValueNotifier('loading'))).toMatch(/^SafeValueNotifier#[0-9a-f]{5}\(loading\)$/);
  });
});
