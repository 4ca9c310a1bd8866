// The views the sign-in pages share: the dialog header, the page bar with the back arrow, the
// pill buttons, the social row and the divider.

import type { CSSProperties } from 'react';
import { S } from '../i18n/l10n';
import { CloseIcon } from '../kit/kit_images';
import { Platform } from '../platform/platform';
import { DeviceInfo } from '../shell/device_info';
import { leading } from '../shell/leading';
import { themeVar } from '../shell/quorvane_theme';
import { config } from '../shell/ui_config';
import { PlatformIcon } from './account_images';
import { type SocialPlatform, showsAppleButton } from './login_state';

/**
 * One element built when the module loads and shared wherever it is placed, so its theme colour is
 * read once here and not on each render. The 15px side margin lines up with the inset of the pill
 * buttons.
 */
export const divider = (
  <div style={{ height: 1, background: themeVar.color('dividerColor'), margin: '0 15px' }} />
);

/**
 * Builds only a style object, so the caller still decides whether the button reacts to a tap. The
 * width gives up 30px because the side margins take 15px each. A colour in `filled` gives a
 * borderless pill with bodySmall text; null gives a transparent pill whose border and text both
 * use the highlight colour.
 */
export function pillButton(filled: string | null): CSSProperties {
  return {
    display: 'block',
    width: 'calc(100% - 30px)',
    height: 44,
    margin: '0 15px',
    borderRadius: 22,
    border: filled ? 0 : `1px solid ${themeVar.color('highlightColor')}`,
    background: filled ?? 'transparent',
    fontWeight: 'bold',
    fontSize: config.sp(30),
    color: filled ? themeVar.text('bodySmall').color : themeVar.color('highlightColor'),
    cursor: 'pointer',
  };
}

/** The fill of a submit button: the highlight colour, at alpha 50 of 255 until the form is ready. */
export function readyFill(ready: boolean): string {
  // 50 / 255 * 100 is 19.607..., which toFixed(1) turns into "19.6%". Mixing that share of the
  // colour with transparent applies the alpha without having to parse the theme's colour string.
  return ready
    ? themeVar.color('highlightColor')
    : `color-mix(in srgb, ${themeVar.color('highlightColor')} ${((50 / 255) * 100).toFixed(1)}%, transparent)`;
}

/** The social sign-in row: Apple (iOS 13 and later), QQ, WeChat, Weibo. */
export function SocialRow({ onTap }: { onTap: (platform: SocialPlatform) => void }) {
  // Each row holds the value handed to `onTap`, the icon name and the accessible label. The first
  // two differ for WeChat ("wechat" against "weixin"), so they can't be merged. The list is built
  // during render so that the labels come from the language current at that moment.
  const items: Array<[SocialPlatform, 'apple' | 'qq' | 'weixin' | 'weibo', string]> = [
    ['apple', 'apple', 'Apple'],
    ['qq', 'qq', 'QQ'],
    ['wechat', 'weixin', S.current.user_wx],
    ['weibo', 'weibo', S.current.user_weibo],
  ];
  // Decides only whether the Apple entry survives the filter below; the other three are shown on
  // every platform.
  const apple = showsAppleButton(Platform.isIOS, DeviceInfo.iosMajorVersion());
  return (
    <div style={{ display: 'flex', justifyContent: 'center', gap: 30, paddingBottom: 10 }}>
      {items
        .filter(([p]) => p !== 'apple' || apple)
        .map(([p, icon, label]) => (
          <button
            key={p}
            type="button"
            aria-label={label}
            data-social={p}
            onClick={() => onTap(p)}
            style={{ border: 0, padding: 0, background: 'transparent', cursor: 'pointer', lineHeight: 0 }}
          >
            <PlatformIcon name={icon} />
          </button>
        ))}
    </div>
  );
}

/**
 * The title is centred by the flex box, while the close button is positioned absolutely against
 * the relative container. That keeps the button out of the flex layout, so its 44px don't push the
 * title off centre.
 */
export function DialogHeader({ title, onClose }: { title: string; onClose: () => void }) {
  return (
    <div
      style={{
        position: 'relative',
        height: 44,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <span style={{ fontWeight: 'bold', fontSize: config.sp(32), color: themeVar.text('bodyLarge').color }}>
        {title}
      </span>
      <button
        type="button"
        aria-label={S.current.dialog_cancel}
        data-close=""
        onClick={onClose}
        style={{
          position: 'absolute',
          right: 0,
          top: 0,
          width: 44,
          height: 44,
          border: 0,
          background: 'transparent',
          cursor: 'pointer',
        }}
      >
        <CloseIcon color={themeVar.text('bodyLarge').color} />
      </button>
    </div>
  );
}

/**
 * The flex container stretches the button to the full 44px height, which makes the tap area taller
 * than the arrow itself may be.
 */
export function PageBar({ onBack }: { onBack: () => void }) {
  return (
    <div style={{ height: 44, display: 'flex' }}>
      <button
        type="button"
        aria-label="back"
        data-back=""
        onClick={onBack}
        style={{ border: 0, padding: 0, background: 'transparent', cursor: 'pointer' }}
      >
        {leading(themeVar.text('bodyLarge').color)}
      </button>
    </div>
  );
}

/** The foot of both login pages: the other ways to sign in, and "later" when shown as a dialog. */
export function OtherLogins({
  state,
}: {
  /**
   * Just the members used here, so any page state of this shape fits. `social` may return a
   * promise; the `void` below discards it, so its outcome has to be dealt with inside `social`.
   */
  state: { asDialog: boolean; social: (platform: SocialPlatform) => unknown; close: () => void };
}) {
  // A fragment adds no wrapper, so these elements become direct children of the page's own
  // container. The `alignSelf` on the "later" button depends on that: it centres the button only
  // when that container is a flex column.
  return (
    <>
      <p style={{ textAlign: 'center', fontSize: config.sp(24), color: themeVar.text('displaySmall').color }}>
        {S.current.user_login_others}
      </p>
      <SocialRow onTap={(p) => void state.social(p)} />
      {state.asDialog ? (
        <button
          type="button"
          data-wait=""
          onClick={() => state.close()}
          style={{
            alignSelf: 'center',
            border: 0,
            background: 'transparent',
            textDecoration: 'underline',
            fontSize: config.sp(24),
            color: themeVar.text('displaySmall').color,
            padding: '0 0 16px',
            cursor: 'pointer',
          }}
        >
          {S.current.user_login_wait}
        </button>
      ) : null}
    </>
  );
}
