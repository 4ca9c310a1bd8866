/*
 * Tests the centring arithmetic on its own, then the rendered row of tabs. The arithmetic takes
 * plain widths and needs no layout; the row is driven by taps and re-renders and judged by its
 * notifier, tab attributes and DOM nodes.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { SafeValueNotifier } from '../base/notifier';
import { centringTarget, TabListWidget } from './tab_list_widget';

describe('centringTarget', () => {
  // Index 2 has its middle at 60 + 80 + 50 = 190, and less half of 300 that gives 40. Index 4 has
  // its middle at 355, giving 205, which is cut to 100 when the extent is known and kept when it
  // is null.
  const widths = [60, 80, 100, 70, 90]; // 400 in all
  it.each([
    { case: 'first tab, narrower than the row', index: 0, own: 300, max: 100, target: 0 },
    { case: 'a middle tab', index: 2, own: 300, max: 100, target: 40 },
    { case: 'last tab clamps to the maximum extent', index: 4, own: 300, max: 100, target: 100 },
    { case: 'tabs narrower than the row never scroll', index: 4, own: 500, max: 0, target: 0 },
    { case: 'not laid out: only the lower clamp', index: 4, own: 300, max: null, target: 205 },
  ])('$case', ({ index, own, max, target }) => {
    expect(centringTarget(widths, index, own, max)).toBe(target);
  });
});

class Season {
  constructor(readonly name: string) {}
  /**
   * The row labels a tab with String(item), which calls this method.
   */
  toString() {
    return this.name;
  }
}

afterEach(() => vi.useRealTimers());

describe('TabListWidget', () => {
  it('a tap selects another tab; a tap on the selected tab notifies nobody', () => {
    const notifier = new SafeValueNotifier(0);
    const heard = vi.fn();
    notifier.addListener(heard);
    render(<TabListWidget notifier={notifier} items={['A', 'B', 'C']} />);
    fireEvent.click(screen.getByText('A'));
    expect(heard).not.toHaveBeenCalled();
    fireEvent.click(screen.getByText('C'));
    expect(notifier.value).toBe(2);
    expect(screen.getAllByRole('tab').map((t) => t.getAttribute('aria-selected'))).toEqual([
      'false',
      'false',
      'true',
    ]);
  });

  it('labels are the items’ text form', () => {
    render(
      <TabListWidget
        notifier={new SafeValueNotifier(0)}
        items={[new Season('2024/25'), new Season('2025/26')]}
      />,
    );
    expect(screen.getAllByRole('tab').map((t) => t.textContent)).toEqual(['2024/25', '2025/26']);
  });

  it('defaultIndex applies when it differs and leaves an equal notifier untouched', () => {
    const same = new SafeValueNotifier(1);
    const heard = vi.fn();
    same.addListener(heard);
    // The default is applied in a layout effect, which has run when render returns, so both
    // outcomes can be asserted without waiting.
    render(<TabListWidget notifier={same} items={['A', 'B']} defaultIndex={1} />);
    expect(heard).not.toHaveBeenCalled();
    const other = new SafeValueNotifier(0);
    render(<TabListWidget notifier={other} items={['A', 'B', 'C']} defaultIndex={2} />);
    expect(other.value).toBe(2);
  });

  it('every build of the parent makes a new row, even within the same millisecond', () => {
    // Only Date is faked, leaving timers and animation frames real. The clock stands still, so
    // both builds see the same millisecond and a key taken from the time would repeat.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2026, 0, 1, 12, 0, 0, 500));
    const notifier = new SafeValueNotifier(0);
    const { rerender } = render(<TabListWidget notifier={notifier} items={['A', 'B']} />);
    const first = screen.getByTestId('tab-list');
    rerender(<TabListWidget notifier={notifier} items={['A', 'B']} />);
    // A changed key makes React unmount the old row, so the lookup finds a different element; a
    // mere update would keep the same node.
    expect(screen.getByTestId('tab-list')).not.toBe(first);
  });
});
