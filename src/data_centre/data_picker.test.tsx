import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { S } from '../i18n/l10n';
import { DataPicker, type PickerItem } from './data_picker';

function open(items: PickerItem[], initialIndex: number) {
  const onConfirm = vi.fn();
  act(() => DataPicker.showDatePicker(items, onConfirm, initialIndex));
  return onConfirm;
}

beforeAll(async () => {
  await S.load({ languageCode: 'zh', countryCode: '' });
});

afterEach(async () => {
  // Let closed pickers leave the page.
  await act(() => new Promise((r) => setTimeout(r, 250)));
  document.body.innerHTML = '';
});

describe('DataPicker.showDatePicker', () => {
  it.each([
    { case: 'initial index −1 opens on the first item', initial: -1, picked: '2023' },
    { case: 'confirm without touching passes the initial item', initial: 2, picked: '2025' },
  ])('$case', ({ initial, picked }) => {
    const onConfirm = open(['2023', '2024', '2025'], initial);
    fireEvent.click(screen.getByText('确定'));
    expect(onConfirm).toHaveBeenCalledExactlyOnceWith(picked);
  });

  it('cancel and the barrier never call back, and close the picker', async () => {
    const onConfirm = open(['a', 'b'], 0);
    fireEvent.click(screen.getByText('取消'));
    await act(() => new Promise((r) => setTimeout(r, 250)));
    expect(screen.queryByRole('dialog')).toBeNull();
    const again = open(['a', 'b'], 0);
    fireEvent.click(screen.getByTestId('picker-barrier'));
    expect(onConfirm).not.toHaveBeenCalled();
    expect(again).not.toHaveBeenCalled();
  });

  it('an absent item shows "null" and is passed as absent', () => {
    const onConfirm = open(['a', null], 1);
    expect(screen.getAllByRole('option').map((o) => o.textContent)).toEqual(['a', 'null']);
    fireEvent.click(screen.getByText('确定'));
    expect(onConfirm).toHaveBeenCalledWith(null);
  });

  it('the keyboard moves the wheel: arrows and End move it; Enter confirms', () => {
    const onConfirm = open(['r1', 'r2', 'r3', 'r4'], 0);
    const wheel = screen.getByRole('listbox');
    expect(document.activeElement).toBe(wheel);
    act(() => {
      fireEvent.keyDown(wheel, { key: 'ArrowDown' });
      fireEvent.keyDown(wheel, { key: 'ArrowDown' });
      fireEvent.keyDown(wheel, { key: 'ArrowUp' });
    });
    fireEvent.click(screen.getByText('确定'));
    expect(onConfirm).toHaveBeenLastCalledWith('r2');
    const second = open(['r1', 'r2', 'r3', 'r4'], 1);
    const wheel2 = screen.getAllByRole('listbox').at(-1)!;
    act(() => fireEvent.keyDown(wheel2, { key: 'End' }));
    act(() => fireEvent.keyDown(wheel2, { key: 'Enter' }));
    expect(second).toHaveBeenCalledWith('r4');
  });

  it('a scroll that settles on another item selects it', () => {
    const onConfirm = open(['a', 'b', 'c'], 0);
    const wheel = screen.getByRole('listbox');
    act(() => {
      wheel.scrollTop = 72;
      fireEvent.scroll(wheel);
    });
    fireEvent.click(screen.getByText('确定'));
    expect(onConfirm).toHaveBeenCalledWith('c');
  });
});
