/*
 * Checks the selector widgets through a real DOM: each test renders one around a notifier, clicks
 * or writes the value, then reads the notifier, its listener or the button's attributes. The
 * notifier is the only link between test and widget, so the selection must travel through it in
 * both directions.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { SafeValueNotifier } from '../base/notifier';
import { OvalCheckbox } from './oval_checkbox';
import { QuorCheckBox } from './quor_check_box';
import { QuorOvalStrokeMultiCheckBox } from './quor_oval_stroke_multi_check_box';

describe('single-choice selectors', () => {
  it.each([
    ['OvalCheckbox', (n: SafeValueNotifier<number>) => <OvalCheckbox data={['A', 'B']} selectedIndex={n} />],
    [
      'QuorCheckBox',
      (n: SafeValueNotifier<number>) => <QuorCheckBox data={['A', 'B', 'C']} selectedIndex={n} />,
    ],
  ])('%s sets the tapped index and never notifies on re-selecting', (_name, view) => {
    const selected = new SafeValueNotifier(0);
    const listener = vi.fn();
    selected.addListener(listener);
    render(view(selected));
    // Index 0 is already selected, so this tap must stay silent; the later tap on B then accounts
    // for the single call.
    fireEvent.click(screen.getByText('A'));
    expect(listener).not.toHaveBeenCalled();
    fireEvent.click(screen.getByText('B'));
    expect(selected.value).toBe(1);
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it('OvalCheckbox shows empty labels without data and marks the selected side', () => {
    render(<OvalCheckbox selectedIndex={new SafeValueNotifier(1)} />);
    // Two buttons must exist even without data; they come in document order, so value 1 marks the
    // second.
    const [left, right] = screen.getAllByRole('button');
    expect(left.textContent).toBe('');
    expect(right).toHaveAttribute('aria-pressed', 'true');
    expect(right.style.background).toBe('var(--theme-highlightColor)');
  });

  it('QuorCheckBox follows its notifier by itself', () => {
    const selected = new SafeValueNotifier(0);
    render(<QuorCheckBox data={['A', 'B']} selectedIndex={selected} />);
    // This write happens outside a React event, so act is needed to flush the re-render before the
    // assertions.
    act(() => {
      selected.value = 1;
    });
    expect(screen.getByText('B')).toHaveAttribute('aria-pressed', 'true');
    expect(screen.getByText('B').style.fontWeight).toBe('700');
  });
});

describe('QuorOvalStrokeMultiCheckBox', () => {
  it('hands the notifier a new list on every tap, two taps restoring the first flags', () => {
    const first = [true, false];
    const flags = new SafeValueNotifier<readonly boolean[]>(first);
    const seen: (readonly boolean[])[] = [];
    flags.addListener(() => seen.push(flags.value));
    render(<QuorOvalStrokeMultiCheckBox data={['X', 'Y']} selectedFlags={flags} height={26} />);
    fireEvent.click(screen.getByText('Y'));
    fireEvent.click(screen.getByText('Y'));
    expect(seen).toEqual([
      [true, true],
      [true, false],
    ]);
    // toEqual compares only contents, so identity needs its own check: the flags are back to true,
    // false, but in another array, and the caller's array was never mutated.
    expect(seen[1]).not.toBe(first);
    expect(first).toEqual([true, false]);
  });
});
