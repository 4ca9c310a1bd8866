/*
 * Tests for TouchCallBack, run on a Row whose middle is an empty stretch. Pointer events go
 * straight to the component's outer div, and the outcome is read from the order of its callbacks
 * or from `data-touch-fill`, which is written on the element without a re-render. A press-down
 * removes the fill, and only a press that ends as a tap restores it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { TouchCallBack } from './touch_call_back';

function Row(props: { onPressed: () => void; onEvent?: (e: string) => void }) {
  return (
    <TouchCallBack
      {...props}
      child={
        <div style={{ display: 'flex' }}>
          <span>left</span>
          <span style={{ flex: 1 }} data-testid="gap" />
          <span>right</span>
        </div>
      }
    />
  );
}

describe('TouchCallBack', () => {
  it('answers a tap on an empty part of its content, telling onEvent of the press-down first', async () => {
    const order: string[] = [];
    render(<Row onPressed={() => order.push('pressed')} onEvent={(e) => order.push(e)} />);
    // userEvent sends the whole sequence: pointerdown reports 'onPanDown', then the closing click
    // runs onPressed.
    await userEvent.click(screen.getByTestId('gap'));
    expect(order).toEqual(['onPanDown', 'pressed']);
  });

  it('fills transparent until a press-down and again once the press ends as a tap', () => {
    const { container } = render(<Row onPressed={() => {}} />);
    const box = container.firstElementChild as HTMLElement;
    expect(box.dataset.touchFill).toBe('transparent');
    fireEvent.pointerDown(box);
    expect(box.dataset.touchFill).toBe('none');
    fireEvent.pointerUp(box);
    expect(box.dataset.touchFill).toBe('transparent');
  });

  it('keeps no fill after a press that became a drag', () => {
    const { container } = render(<Row onPressed={() => {}} />);
    const box = container.firstElementChild as HTMLElement;
    fireEvent.pointerDown(box, { clientX: 0, clientY: 0 });
    fireEvent.pointerMove(box, { clientX: 0, clientY: 40 });
    // The 40 px move exceeds the 18 px slop; the cancel then forgets the press without touching
    // the fill, so 'none' from the press-down stays.
    fireEvent.pointerCancel(box);
    expect(box.dataset.touchFill).toBe('none');
  });

  it('without onEvent, or removed between press-down and its end, stays silent', () => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
    const { container, unmount } = render(<Row onPressed={() => {}} />);
    const box = container.firstElementChild as HTMLElement;
    fireEvent.pointerDown(box);
    // Unmounting first means the pointerup lands on a detached node.
    act(() => unmount());
    fireEvent.pointerUp(box);
    expect(errors).not.toHaveBeenCalled();
    errors.mockRestore();
  });
});
