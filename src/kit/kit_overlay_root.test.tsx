/*
 * Renders the overlay host and the whole app as two separate React roots and checks how they work
 * together. Back events enter through the fake platform host and must reach an open dialog before
 * the navigator. A toast, held by the overlay and not by a page, must outlive a route change.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { MyApp } from '../app/my_app';
import { resetAppFlags } from '../base/app_flags';
import { navigatorKey } from '../platform/navigator_key';
import { FakeHost } from '../platform/testing/fake_host';
import { AppTheme, ThemeProvider } from '../shell/theme_provider';
import { resetKitOverlay } from './dialog_route';
import { KitOverlayHost } from './kit_overlay_host';
import { showOkDialogKit, showToast2 } from './zvk_ui_kit';

let host: FakeHost;

beforeEach(() => {
  resetAppFlags();
  host = new FakeHost()
    .answer('platform.systemPop', { value: null })
    .answer('platform.setSystemUIOverlayStyle', { value: null })
    .install();
  // Rendered before the app, so this host is already listed in `kitOverlay.hosts` when a dialog or
  // toast is requested and `ensureOverlayHost` mounts no second one.
  render(<KitOverlayHost />);
  render(<MyApp map={{ route: 'about', version: '1.0' }} provider={new ThemeProvider(AppTheme.light)} />);
});
afterEach(() => {
  act(() => resetKitOverlay());
  host.uninstall();
});

/**
 * Sends the back event as a platform call; the async `act` waits for its handler and the renders
 * it causes.
 */
const back = () => act(async () => void (await host.callModule('backButton', null, 'platform')));
const page = (name: string) => document.querySelector(`[data-first-page="${name}"]`);

describe('the overlay under the module root', () => {
  it('lets a shown dialog take the back event before the navigator', async () => {
    await waitFor(() => expect(page('AboutPage')).not.toBeNull(), { timeout: 5000 });
    await act(async () => void navigatorKey.currentState!.pushNamed('setting'));
    await waitFor(() => expect(page('SettingPage')).not.toBeNull(), { timeout: 5000 });
    act(() => showOkDialogKit(() => {}, 'sure?'));
    await back();
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(page('SettingPage')).not.toBeNull();
    await back();
    await waitFor(() => expect(page('SettingPage')).toBeNull(), { timeout: 5000 });
    // Setting was pushed over About, so both back events were used up inside the app: one by the
    // dialog, one by the pop.
    expect(host.callsOf('systemPop')).toEqual([]);
  });

  it('keeps a toast on screen across a route change', async () => {
    await waitFor(() => expect(page('AboutPage')).not.toBeNull(), { timeout: 5000 });
    act(() => showToast2('刷新失败'));
    await act(async () => void navigatorKey.currentState!.pushNamed('setting'));
    await waitFor(() => expect(page('SettingPage')).not.toBeNull(), { timeout: 5000 });
    expect(document.querySelector('[data-toast-id]')).toHaveTextContent('刷新失败');
  });
});
