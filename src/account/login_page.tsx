// The phone and SMS-code sign-in page. In page mode it shows its form under a bar with the back
// arrow; in dialog mode the page itself is an empty see-through screen and the form shows in a
// bottom sheet over the screen below, on the same state.

import { type CSSProperties, type ReactNode, useState } from 'react';
import { S } from '../i18n/l10n';
import { CloseIcon } from '../kit/kit_images';
import { showModalBottomSheet } from '../kit/zvk_ui_kit';
import { Platform } from '../platform/platform';
import { DeviceInfo } from '../shell/device_info';
import { leading } from '../shell/leading';
import { useValue } from '../shell/notifier';
import { themeVar } from '../shell/quorvane_theme';
import { usePageState } from '../shell/state_base';
import { config } from '../shell/ui_config';
import { LogoPicture, PlatformIcon } from './account_images';
import { AgreementRow } from './agreement_row';
import { CaptchaWidget } from './captcha_widget';
import { LoginLinks, LoginState, type SocialPlatform, showsAppleButton } from './login_state';
import { CodeInput, PhoneInput, SendCodeButton } from './sms_code_view';

const divider = <div style={{ height: 1, background: themeVar.color('dividerColor'), margin: '0 15px' }} />;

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
  return ready
    ? themeVar.color('highlightColor')
    : `color-mix(in srgb, ${themeVar.color('highlightColor')} ${((50 / 255) * 100).toFixed(1)}%, transparent)`;
}

/** The social sign-in row: Apple (iOS 13 and later), QQ, WeChat, Weibo. */
export function SocialRow({ onTap }: { onTap: (platform: SocialPlatform) => void }) {
  const items: Array<[SocialPlatform, 'apple' | 'qq' | 'weixin' | 'weibo', string]> = [
    ['apple', 'apple', 'Apple'],
    ['qq', 'qq', 'QQ'],
    ['wechat', 'weixin', S.current.user_wx],
    ['weibo', 'weibo', S.current.user_weibo],
  ];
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

function LoginForm({ state }: { state: LoginState }) {
  const ready = useValue(state.form.ready);
  // Created once per page state on Android; later renders reuse it.
  const [captcha] = useState<ReactNode>(() =>
    Platform.isAndroid ? <CaptchaWidget height={42} onSuccess={(proof) => state.onCaptcha(proof)} /> : null,
  );
  return (
    <div data-login-form="" style={{ display: 'flex', flexDirection: 'column' }}>
      {state.asDialog ? (
        <DialogHeader title={S.current.user_login_register} onClose={() => state.close()} />
      ) : (
        <div style={{ display: 'flex', justifyContent: 'center', padding: '20px 0' }}>
          <LogoPicture />
        </div>
      )}
      <div style={{ display: 'flex', alignItems: 'center', padding: '0 15px' }}>
        <span
          style={{
            fontWeight: 'bold',
            fontSize: config.sp(32),
            marginRight: 10,
            color: themeVar.text('bodyLarge').color,
          }}
        >
          +86
        </span>
        <PhoneInput form={state.form} placeholder={S.current.user_login_input} />
      </div>
      {divider}
      <div style={{ display: 'flex', alignItems: 'center', padding: '0 15px' }}>
        <CodeInput form={state.form} placeholder={S.current.user_login_input_verify} />
        <SendCodeButton form={state.form} />
      </div>
      {captcha ? <div style={{ margin: '0 15px', height: 42 }}>{captcha}</div> : null}
      {divider}
      <div style={{ padding: '12px 0 30px' }}>
        <AgreementRow
          agreement={state.agreement}
          onOpen={(link) => state.openLink(link)}
          privacyLink={LoginLinks.privacy()}
          serviceLink={LoginLinks.serviceAgreement()}
        />
      </div>
      <button
        type="button"
        data-sign-in=""
        aria-disabled={!ready}
        onClick={() => void state.signIn()}
        style={pillButton(readyFill(ready))}
      >
        {S.current.user_login}
      </button>
      <div style={{ height: 15 }} />
      <button
        type="button"
        data-account-login=""
        onClick={() => state.accountLogin()}
        style={pillButton(null)}
      >
        {S.current.user_login_account}
      </button>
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
    </div>
  );
}

export function LoginPage({ asDialog }: { asDialog: boolean }) {
  const state = usePageState(
    () =>
      new LoginState(asDialog, undefined, (s) =>
        showModalBottomSheet(() => <LoginForm state={s} />, { label: S.current.user_login_register }),
      ),
  );
  if (state.asDialog)
    return (
      <div data-first-page="LoginPage" data-dialog="" style={{ height: '100%', background: 'transparent' }} />
    );
  return (
    <div
      data-first-page="LoginPage"
      style={{ minHeight: '100%', overflowY: 'auto', background: themeVar.color('primaryColor') }}
    >
      <PageBar onBack={() => state.close()} />
      <LoginForm state={state} />
    </div>
  );
}
