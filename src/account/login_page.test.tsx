// The phone sign-in page as a person sees it: digits only, a pale button until the form is
// ready, the tip before the agreement, and the social row by platform and version.
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { resetKitOverlay } from '../kit/dialog_route';
import { Platform } from '../platform/platform';
import { FakeHost } from '../platform/testing/fake_host';
import { DeviceInfo } from '../shell/device_info';
import { LoginPage } from './login_page';

// The platform, the iOS version and the overlay are shared by all tests in the module. Resetting
// them here, with the real timers, keeps one case from leaking into the next even when it fails
// midway.
afterEach(() => {
  Platform.override('android');
  DeviceInfo.iosInfo = null;
  resetKitOverlay();
  vi.useRealTimers();
});

const field = (name: string) => document.querySelector(`[data-field="${name}"]`) as HTMLInputElement;

describe('LoginPage', () => {
  it('takes digits only, stays pale until ready, and shows the tip until the agreement is ticked', async () => {
    const host = new FakeHost().install();
    // Fake timers go in before the tip starts its run, or advancing the clock below would not move
    // it.
    vi.useFakeTimers();
    render(<LoginPage asDialog={false} />);
    // The input has twelve digits and three spaces; the spaces are dropped and the twelfth digit,
    // 9, is cut off, leaving eleven.
    fireEvent.change(field('phone'), { target: { value: '139 0000 0001 9' } });
    expect(field('phone').value).toBe('13900000001');
    const signIn = document.querySelector('[data-sign-in]') as HTMLButtonElement;
    expect(signIn).toHaveAttribute('aria-disabled', 'true');
    fireEvent.change(field('code'), { target: { value: '123456' } });
    // Phone and code alone make the form ready; the agreement is still unticked and is checked
    // only on the click.
    expect(signIn).toHaveAttribute('aria-disabled', 'false');
    expect(field('code')).toHaveAttribute('autocomplete', 'one-time-code');
    expect(field('code')).toHaveAttribute('inputmode', 'numeric');

    fireEvent.click(signIn);
    expect(screen.getByRole('alert')).toHaveTextContent('请先勾选同意后再进行登录');
    act(() => vi.advanceTimersByTime(2600));
    expect(screen.queryByRole('alert')).toBeNull();
    // The tip shows again, and this time ticking the agreement hides it at once, with no clock
    // advance.
    fireEvent.click(signIn);
    fireEvent.click(document.querySelector('[data-agreement]')!);
    expect(screen.queryByRole('alert')).toBeNull();
    expect(host.calls.filter((c) => c.channel === 'MethodChannelPlugin')).toEqual([]);
    host.uninstall();
  });

  // The version is text and may be missing: '12.5' falls below the limit of 13, and iOS without a
  // version shows no Apple button either.
  it.each<['ios' | 'android', string | null, string[]]>([
    ['android', null, ['qq', 'wechat', 'weibo']],
    ['ios', '12.5', ['qq', 'wechat', 'weibo']],
    ['ios', '13.0', ['apple', 'qq', 'wechat', 'weibo']],
    ['ios', null, ['qq', 'wechat', 'weibo']],
  ])('on %s %s the social row shows %j', (platform, version, shown) => {
    Platform.override(platform);
    DeviceInfo.iosInfo = version ? { systemVersion: version } : null;
    render(<LoginPage asDialog={false} />);
    expect([...document.querySelectorAll('[data-social]')].map((b) => b.getAttribute('data-social'))).toEqual(
      shown,
    );
    // The captcha frame belongs to Android; on iOS the host draws the captcha during sign-in.
    expect(document.querySelectorAll('iframe[data-captcha]')).toHaveLength(platform === 'android' ? 1 : 0);
  });
});
