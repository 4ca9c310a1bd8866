// The first overlay request of a session: made before or while a host mounts, it shows once.
import { act, render, screen } from '@testing-library/react';
import { useEffect } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { resetKitOverlay, showKitDialog } from './dialog_route';
import { KitOverlayHost } from './kit_overlay_host';
import { showToast2 } from './zvk_ui_kit';

afterEach(() => {
  act(() => resetKitOverlay());
});

const dialog = (text: string) => (close: () => void) => (
  <button type="button" onClick={() => close()}>
    {text}
  </button>
);

/** A page that asks for a dialog and a toast as soon as it is mounted. */
function AskingPage() {
  useEffect(() => {
    void showKitDialog(dialog('知道了'), { label: 'on mount' });
    showToast2('第一条');
  }, []);
  return null;
}

describe('the first dialog and toast', () => {
  it('a dialog requested before the host mounts shows once, and one tap closes it', () => {
    act(() => void showKitDialog(dialog('知道了'), { label: 'first' }));
    render(<KitOverlayHost />);
    expect(screen.getAllByRole('dialog')).toHaveLength(1);
    act(() => screen.getByText('知道了').click());
    expect(screen.queryAllByRole('dialog')).toHaveLength(0);
  });

  it('requests made by a page effect while the host mounts show once', () => {
    // The page's effect runs before the host's subscription exists.
    render(
      <>
        <AskingPage />
        <KitOverlayHost />
      </>,
    );
    expect(screen.getAllByRole('dialog')).toHaveLength(1);
    expect(document.querySelectorAll('[data-toast-id]')).toHaveLength(1);
    act(() => screen.getByText('知道了').click());
    expect(screen.queryAllByRole('dialog')).toHaveLength(0);
    // The next request shows one dialog, not a replay of the first with it.
    act(() => void showKitDialog(dialog('再一个'), { label: 'next' }));
    expect(screen.getAllByRole('dialog')).toHaveLength(1);
  });
});
