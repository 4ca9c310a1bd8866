// The phone and SMS-code sign-in page. In page mode it shows its form under a bar with the back
// arrow; in dialog mode the page itself is an empty see-through screen and the form shows in a
// bottom sheet over the screen below, on the same state.

import { type ReactNode, useState } from 'react';
import { useValue } from '../base/notifier';
import { S } from '../i18n/l10n';
import { showModalBottomSheet } from '../kit/zvk_ui_kit';
import { Platform } from '../platform/platform';
import { themeVar } from '../shell/quorvane_theme';
import { usePageState } from '../shell/state_base';
import { config } from '../shell/ui_config';
import { LogoPicture } from './account_images';
import { AgreementRow } from './agreement_row';
import { CaptchaWidget } from './captcha_widget';
import { LoginLinks, LoginState } from './login_state';
import { DialogHeader, divider, OtherLogins, PageBar, pillButton, readyFill } from './login_views';
import { CodeInput, PhoneInput, SendCodeButton } from './sms_code_view';

/**
 * The form body of both modes. It keeps its input in the given state and not in the component, so
 * it works the same inside the page and inside the bottom sheet. The mode changes its header here:
 * a title with a close icon, or the logo.
 */
function LoginForm({ state }: { state: LoginState }) {
  // Subscribing redraws the button when readiness changes. Readiness covers the phone and the code
  // but not the agreement, so a ready button can still answer a click with the tip.
  const ready = useValue(state.form.ready);
  // Created once per page state on Android; later renders reuse it.
  const [captcha] = useState<ReactNode>(() =>
    Platform.isAndroid ? <CaptchaWidget height={42} onSuccess={(proof) => state.onCaptcha(proof)} /> : null,
  );
  // The sign-in button is marked with aria-disabled and stays clickable; LoginState.signIn returns
  // early while the form is not ready. The captcha slot has the widget's own height of 42 and is
  // left out on iOS, where signIn asks the host for a proof instead.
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
      <OtherLogins state={state} />
    </div>
  );
}

export function LoginPage({ asDialog }: { asDialog: boolean }) {
  // Passing undefined selects the default dependencies. The third argument must return something
  // that can be closed and awaited: openSheet keeps it for the sign-in's final pop, waits for it
  // to close, and then closes the page underneath.
  const state = usePageState(
    () =>
      new LoginState(asDialog, undefined, (s) =>
        showModalBottomSheet(() => <LoginForm state={s} />, { label: S.current.user_login_register }),
      ),
  );
  // The form must not be drawn here as well, because LoginState opens it in the sheet after the
  // first frame. This empty screen only lets the one below show through.
  if (state.asDialog)
    return (
      <div data-first-page="LoginPage" data-dialog="" style={{ height: '100%', background: 'transparent' }} />
    );
  // The back arrow closes the page through closePage directly, while a completed sign-in first
  // tries to pop a route.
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
