/*
 * Exercises the kit's dialogs, their stack and the toast through a mounted overlay host: a test
 * opens something with a show function, acts on the page as a user would, then reads back the DOM
 * and the shared dialogStack. That stack and the toast live in module state outside React, so the
 * teardown has to empty them, or one test's dialog would be met by the next. Changes made outside
 * a DOM event are wrapped in act, so that the page has caught up before it is queried.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { S } from '../i18n/l10n';
import { Global } from '../shell/global';
import { AppTheme, themeProvider } from '../shell/theme_provider';
import { dialogStack, resetKitOverlay, showKitDialog } from './dialog_route';
import { kitOverlay } from './kit_overlay';
import { KitOverlayHost } from './kit_overlay_host';
import { CoinDialog, payPolicyLink, ZvkStyleDialog } from './zvk_dialog';
import { showDialogKit, showOkDialogKit, showPermissionDescDialog, showToast2 } from './zvk_ui_kit';

beforeEach(() => {
  render(<KitOverlayHost />);
});

// Light mode has to be set back by hand, because themeProvider.current outlives the test that
// switched it to dark.
afterEach(() => {
  act(() => resetKitOverlay());
  vi.useRealTimers();
  vi.restoreAllMocks();
  themeProvider.current.changeThemeMode(AppTheme.light);
});

/**
 * Gives null when nothing is open, but throws when two dialogs match, so tests that stack dialogs
 * count with getAllByRole or look for a text instead.
 */
const dialog = () => screen.queryByRole('dialog');

/** A callback that records whether a dialog was still in the page when it ran. */
function probe() {
  // Filled in during the call, because a check made after the click would find the dialog gone
  // whichever came first, the closing or the callback.
  const seen: { inPage: boolean; inStack: number }[] = [];
  const fn = vi.fn((...args: unknown[]) => {
    seen.push({ inPage: dialog() !== null, inStack: dialogStack.length });
    return args;
  });
  return { fn, seen };
}

describe('ZvkStyleDialog', () => {
  // The last row holds that an empty text counts as no text, so no blank button appears.
  it.each([
    ['both texts', { cancelText: '取消', confirmText: '确定' }, ['cancel', 'confirm']],
    ['confirm only', { confirmText: '确定' }, ['confirm']],
    ['cancel only', { cancelText: '取消' }, ['cancel']],
    ['neither', {}, []],
    ['empty texts', { cancelText: '', confirmText: '' }, []],
  ])('with %s shows the buttons %j, each taking an equal share of the width', (_name, texts, roles) => {
    // The void drops the result, since act takes a returned promise for an async scope that must
    // be awaited.
    act(() => void showKitDialog(() => <ZvkStyleDialog title="标题" {...texts} />));
    // The row has to exist even when it holds no button, or the query on it would throw on null.
    const row = dialog()!.querySelector('[data-role="buttons"]') as HTMLElement;
    const buttons = [...row.querySelectorAll('button')];
    expect(buttons.map((b) => b.dataset.role)).toEqual(roles);
    for (const b of buttons) expect(b.style.flexGrow).toBe('1');
  });

  it('has 35 px above the title without content and 30 px with it', () => {
    act(() => void showKitDialog(() => <ZvkStyleDialog title="t" />));
    // A function, so that the second expectation looks up the new card and not the detached one of
    // the closed dialog.
    const card = () => dialog()!.querySelector('[data-kit="ZvkStyleDialog"]') as HTMLElement;
    expect(card().style.paddingTop).toBe('35px');
    // Without this the second dialog would open above the first, and dialog() would throw on two
    // matches.
    act(() => dialogStack.pop());
    act(() => void showKitDialog(() => <ZvkStyleDialog title="t" content="说明" />));
    expect(card().style.paddingTop).toBe('30px');
  });

  it('uses the fixed dark pair while the dark flag is set', () => {
    themeProvider.current.changeThemeMode(AppTheme.dark);
    act(() => void showKitDialog(() => <ZvkStyleDialog title="t" cancelText="取消" />));
    const card = dialog()!.querySelector('[data-kit="ZvkStyleDialog"]') as HTMLElement;
    expect(card.style.background).toBe('rgb(28, 28, 28)');
    expect(within(card).getByText('取消').style.color).toBe('rgb(255, 255, 255)');
  });
});

describe('close, then call', () => {
  it('ZvkStyleDialog confirm runs onConfirm with the dialog already gone; cancel only closes', () => {
    const { fn, seen } = probe();
    act(
      () =>
        void showKitDialog(() => (
          <ZvkStyleDialog title="t" confirmText="确定" cancelText="取消" onConfirm={fn} />
        )),
    );
    // fireEvent from React Testing Library runs inside act by itself, so the closing is already
    // rendered on the next line.
    fireEvent.click(screen.getByText('取消'));
    expect(fn).not.toHaveBeenCalled();
    expect(dialog()).toBeNull();
    act(() => void showKitDialog(() => <ZvkStyleDialog title="t" confirmText="确定" onConfirm={fn} />));
    fireEvent.click(screen.getByText('确定'));
    // Both dialogs share one probe, so a call made by the cancelled one would show up here as a
    // second entry.
    expect(seen).toEqual([{ inPage: false, inStack: 0 }]);
  });

  it('showOkDialogKit shows cancel and confirm texts and confirms after closing', () => {
    const { fn, seen } = probe();
    act(() => showOkDialogKit(fn, '确定解绑吗？'));
    expect(screen.getByText('确定解绑吗？')).toBeInTheDocument();
    // The labels are read from S.current, so the test does not depend on the wording of one
    // language.
    expect(screen.getByText(S.current.dialog_cancel)).toBeInTheDocument();
    fireEvent.click(screen.getByText(S.current.dialog_ensure));
    expect(seen).toEqual([{ inPage: false, inStack: 0 }]);
  });

  // Ties each button's role to the number that onPay receives, which is all the caller gets to
  // tell the two buttons apart.
  it.each([
    ['alipay', 0],
    ['wechat', 1],
  ])('CoinDialog %s closes, then pays with %d', (role, method) => {
    const { fn, seen } = probe();
    act(() => void showKitDialog(() => <CoinDialog price="6.00" onPay={fn} />));
    // The price is a text and is shown as given behind the sign, so "6.00" keeps its decimals.
    expect(screen.getByText('¥6.00')).toBeInTheDocument();
    fireEvent.click(dialog()!.querySelector(`[data-role="${role}"]`)!);
    expect(fn).toHaveBeenCalledWith(method);
    expect(seen).toEqual([{ inPage: false, inStack: 0 }]);
  });

  it('CoinDialog hands the policy link to the scheme handler and stays open', () => {
    // The spy takes the place of the real handler, so the tap opens nothing and only its argument
    // is checked.
    const handle = vi.spyOn(Global, 'handleScheme').mockResolvedValue(undefined);
    act(() => void showKitDialog(() => <CoinDialog price="6" onPay={() => {}} />));
    fireEvent.click(screen.getByText(S.current.app_pay_policy));
    expect(handle).toHaveBeenCalledWith(payPolicyLink());
    // The part before "/production" may vary, while the anchored end requires qvane_source to be
    // the last parameter.
    expect(payPolicyLink()).toMatch(
      /^quorvane:\/\/web\?url=.+\/production\/web\/h5\/member-service-protocol\.html\?qvane_source=ad-vip-new$/,
    );
    expect(dialog()).not.toBeNull();
  });
});

describe('the dialog stack', () => {
  it('gives the back event to the top dialog first, and leaves it to the page when none is shown', async () => {
    expect(dialogStack.handleBack()).toBe(false);
    let first!: Promise<unknown>;
    // The permission dialog opens first and so lies below. The braces keep its promise from being
    // returned to act, because it settles only once that dialog is closed.
    act(() => {
      first = showPermissionDescDialog('权限', '说明');
      showOkDialogKit(() => {}, 'sure?');
    });
    expect(screen.getAllByRole('dialog')).toHaveLength(2);
    // True means that the stack used up the event; false, as before and after the two dialogs,
    // leaves it to the page.
    act(() => expect(dialogStack.handleBack()).toBe(true));
    expect(screen.queryByText('sure?')).toBeNull();
    act(() => expect(dialogStack.handleBack()).toBe(true));
    // Closing by the back event resolves the promise with undefined, so a caller waiting on it
    // goes on and needs no catch.
    await expect(first).resolves.toBeUndefined();
    expect(dialogStack.handleBack()).toBe(false);
  });

  it('closes on a barrier tap unless the barrier is not dismissible', () => {
    let loading!: ReturnType<typeof showDialogKit>;
    act(() => {
      loading = showDialogKit({ barrierDismissible: false });
    });
    const barrier = () => document.querySelector('[data-role="barrier"]') as HTMLElement;
    fireEvent.click(barrier());
    expect(dialog()).not.toBeNull();
    act(() => loading.close());
    expect(dialog()).toBeNull();
    // With no options the barrier is dismissible, the opposite of the first half.
    act(() => void showDialogKit());
    fireEvent.click(barrier());
    expect(dialog()).toBeNull();
  });

  it('a late close() of a dialog already closed by the back event closes nothing else', () => {
    let loading!: ReturnType<typeof showDialogKit>;
    act(() => {
      showOkDialogKit(() => {}, 'below');
      loading = showDialogKit({ barrierDismissible: false });
    });
    // The back event closes the loading dialog although its barrier ignores taps:
    // barrierDismissible covers the barrier only.
    act(() => void dialogStack.handleBack());
    // close() belongs to its own dialog, not to the top of the stack. A plain pop here would take
    // "below" away and leave a length of 0.
    act(() => loading.close());
    expect(screen.getByText('below')).toBeInTheDocument();
    expect(dialogStack.length).toBe(1);
  });

  it('traps the keyboard focus and gives it back; Escape is the back event', () => {
    render(<button type="button">page button</button>);
    const pageButton = screen.getByText('page button');
    // Focused before the dialog opens, so that there is an element to give the focus back to.
    pageButton.focus();
    act(() => showOkDialogKit(() => {}, 'm'));
    const [cancel, confirm] = within(dialog()!).getAllByRole('button');
    expect(document.activeElement).toBe(cancel);
    confirm.focus();
    // A dispatched Tab event does not move the focus by itself, so the change can only come from
    // the dialog's key handling. Confirm is the last button, so Tab wraps round to cancel, and
    // Shift+Tab wraps the other way.
    fireEvent.keyDown(confirm, { key: 'Tab' });
    expect(document.activeElement).toBe(cancel);
    fireEvent.keyDown(cancel, { key: 'Tab', shiftKey: true });
    expect(document.activeElement).toBe(confirm);
    fireEvent.keyDown(confirm, { key: 'Escape' });
    expect(dialog()).toBeNull();
    expect(document.activeElement).toBe(pageButton);
  });
});

describe('showToast2', () => {
  it('shows one toast at a time: a second one replaces the first and stays its own two seconds', () => {
    // The fake clock must be in place before the first toast starts its timer.
    vi.useFakeTimers();
    act(() => showToast2('刷新失败'));
    act(() => vi.advanceTimersByTime(1500));
    act(() => showToast2('已保存'));
    expect(screen.getAllByRole('status').map((t) => t.textContent)).toEqual(['已保存']);
    // The clock now stands at 2500 ms. The first toast's two seconds ran out at 2000, so a timer
    // left over from it would have removed the second toast, which is due at 1500 + 2000 = 3500.
    act(() => vi.advanceTimersByTime(1000));
    expect(screen.getByRole('status')).toHaveTextContent('已保存');
    act(() => vi.advanceTimersByTime(1000));
    expect(screen.queryByRole('status')).toBeNull();
    expect(kitOverlay.toast).toBeNull();
  });
});
