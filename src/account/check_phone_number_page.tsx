// The phone-binding step after a social sign-in: bind a phone with an SMS code, then the sign-in
// completes like every other. Opened only as the first page of a module view.

import { type ReactNode, useState } from 'react';
import { useValue } from '../base/notifier';
import { S } from '../i18n/l10n';
import { Platform } from '../platform/platform';
import { themeVar } from '../shell/quorvane_theme';
import { usePageState } from '../shell/state_base';
import { config } from '../shell/ui_config';
import { AccountAppBar } from './account_views';
import { CaptchaWidget } from './captcha_widget';
import { CheckPhoneNumberState } from './check_phone_number_state';
import { divider, pillButton, readyFill } from './login_views';
import { CodeInput, PhoneInput, SendCodeButton } from './sms_code_view';

/**
 * The sign-in details this page starts from, handed on as they are to CheckPhoneNumberState. Each
 * may be null; the request then sends an empty string in its place.
 */
export interface CheckPhoneNumberPageProps {
  accessToken: string | null;
  platform: string | null;
  openId: string | null;
  expiresIn: string | null;
}

/**
 * The +86 in front of the phone field is a label only: nothing here adds it to the number that
 * submit() sends.
 */
export function CheckPhoneNumberPage(props: CheckPhoneNumberPageProps) {
  const state = usePageState(() => new CheckPhoneNumberState(props));
  // Reading the value through the hook redraws the button when readiness changes. The button is
  // only marked aria-disabled, not natively disabled, so a click still reaches submit(), which
  // itself returns early while the form is not ready.
  const ready = useValue(state.form.ready);
  // The lazy initializer builds the captcha element once, and reusing the same element lets React
  // skip it when this page redraws. Creating it inline would give it a new onSuccess on every
  // render. Only Android shows the widget; on iOS submit() gets the proof from the host instead,
  // and elsewhere no captcha row is drawn.
  const [captcha] = useState<ReactNode>(() =>
    Platform.isAndroid ? <CaptchaWidget height={42} onSuccess={(proof) => state.onCaptcha(proof)} /> : null,
  );
  const text = themeVar.text('bodyLarge').color;
  return (
    <div
      data-first-page="CheckPhoneNumberPage"
      style={{ minHeight: '100%', background: themeVar.color('dividerColor') }}
    >
      <AccountAppBar title={S.current.user_phone_bind} onBack={() => state.close()} />
      <div style={{ background: themeVar.color('primaryColor'), paddingBottom: 20 }}>
        <div style={{ display: 'flex', alignItems: 'center', padding: '0 15px' }}>
          <span style={{ fontWeight: 'bold', fontSize: config.sp(32), marginRight: 10, color: text }}>
            +86
          </span>
          <PhoneInput form={state.form} placeholder={S.current.user_login_input} />
        </div>
        {divider}
        <div style={{ display: 'flex', alignItems: 'center', padding: '0 15px' }}>
          <CodeInput form={state.form} placeholder={S.current.user_login_input_verify} />
          <SendCodeButton form={state.form} />
        </div>
        {captcha ? <div style={{ height: 42 }}>{captcha}</div> : null}
        {divider}
        <div style={{ height: 30 }} />
        <button
          type="button"
          data-sign-in=""
          aria-disabled={!ready}
          onClick={() => void state.submit()}
          style={pillButton(readyFill(ready))}
        >
          {S.current.user_login}
        </button>
      </div>
    </div>
  );
}
