/*
 * Renders the load-state widgets and checks what they show through roles, text, inline styles and
 * the data attributes the components set. In the RefreshWidget tests a write to the notifier
 * inside act drives each change, so the assertions after it see the finished re-render. The
 * EmptyWidget test goes through the shared theme provider instead, whose mode outlives a test and
 * has to be put back.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { SafeValueNotifier } from '../base/notifier';
import { S } from '../i18n/l10n';
import { AppTheme, themeProvider } from '../shell/theme_provider';
import { EmptyWidget, RefreshState, RefreshWidget } from './refresh_widget';

/**
 * Counts renders across the whole module, so a test that asserts on it zeroes it before its first
 * render.
 */
let pageRenders = 0;
function Page({ state }: { state: SafeValueNotifier<RefreshState> }) {
  pageRenders++;
  return <RefreshWidget refreshState={state} />;
}

/**
 * Finds the outer box, which stays mounted in every state while its content is swapped.
 */
const kit = (c: HTMLElement) => c.querySelector('[data-kit="RefreshWidget"]') as HTMLElement;

describe('RefreshWidget', () => {
  it('swaps animation, retry view and animation as the notifier changes, without the page re-rendering', () => {
    const state = new SafeValueNotifier<RefreshState>('loading');
    pageRenders = 0;
    render(<Page state={state} />);
    expect(screen.getByRole('progressbar')).toHaveAttribute('data-asset', 'assets/file/loading.json');
    act(() => {
      state.value = 'error';
    });
    // The query form returns null for a missing element, where getByRole would throw.
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(screen.getByRole('button')).toHaveTextContent(S.current.data_load_failed_try);
    act(() => {
      state.value = 'loading';
    });
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    // Three states were shown on one page render: the subscription sits in the inner view, and the
    // page merely passes the notifier down.
    expect(pageRenders).toBe(1);
  });

  it('runs onRetry on each tap of the error view; without it a tap does nothing', async () => {
    const state = new SafeValueNotifier<RefreshState>('error');
    const onRetry = vi.fn(async () => undefined);
    const { unmount } = render(<RefreshWidget refreshState={state} onRetry={onRetry} />);
    fireEvent.click(screen.getByRole('button'));
    fireEvent.click(screen.getByRole('button'));
    // Two taps give two calls because the button is not disabled while an earlier retry is
    // pending. The state stays at error, since the view leaves changing it to the page.
    expect(onRetry).toHaveBeenCalledTimes(2);
    expect(state.value).toBe('error');
    // With both trees mounted there would be two buttons, and getByRole throws on more than one
    // match.
    unmount();

    render(<RefreshWidget refreshState={state} />);
    expect(() => fireEvent.click(screen.getByRole('button'))).not.toThrow();
    expect(state.value).toBe('error');
  });

  it('is transparent without colours, except for the primary colour behind the empty placeholder', () => {
    const state = new SafeValueNotifier<RefreshState>('loading');
    const { container } = render(<RefreshWidget refreshState={state} />);
    expect(kit(container).style.background).toBe('');
    act(() => {
      state.value = 'empty';
    });
    const empty = container.querySelector('[data-kit="EmptyWidget"]') as HTMLElement;
    // The outer box still has no colour of its own here; the primary colour is the fallback of the
    // nested placeholder when no background is passed.
    expect(empty.style.background).toBe('var(--theme-primaryColor)');
    expect(empty).toHaveTextContent(S.current.data_null_data);
  });

  it('tints the retry icon and text with the foreground colour, and shows nothing for success', () => {
    const state = new SafeValueNotifier<RefreshState>('error');
    const { container } = render(<RefreshWidget refreshState={state} foregroundColor="rgb(1, 2, 3)" />);
    expect(container.querySelector('[data-asset="assets/images/icon_refresh.png"]')).toHaveAttribute(
      'data-tint',
      'rgb(1, 2, 3)',
    );
    act(() => {
      state.value = 'success';
    });
    // Success renders an empty span, so the box remains but holds no text.
    expect(kit(container).textContent).toBe('');
    expect(container.querySelector('svg')).toBeNull();
  });

  it('has the text form "RefreshState." and the name, in the order loading, success, empty, error', () => {
    expect(RefreshState.values.map(RefreshState.text)).toEqual([
      'RefreshState.loading',
      'RefreshState.success',
      'RefreshState.empty',
      'RefreshState.error',
    ]);
  });
});

describe('EmptyWidget', () => {
  // Runs even when an assertion fails, so a dark mode left behind cannot reach later tests.
  afterEach(() => themeProvider.current.changeThemeMode(AppTheme.light));

  it('switches its picture with the dark flag', () => {
    themeProvider.current.changeThemeMode(AppTheme.light);
    const { container } = render(<EmptyWidget />);
    const picture = () => container.querySelector('[data-asset]')?.getAttribute('data-asset');
    expect(picture()).toBe('assets/images/icon_data_empty_light.png');
    // Nothing is rendered again by hand: the widget listens to the provider, and act flushes that
    // update before the picture is read.
    act(() => themeProvider.current.changeThemeMode(AppTheme.dark));
    expect(picture()).toBe('assets/images/icon_data_empty_dark.png');
  });
});
