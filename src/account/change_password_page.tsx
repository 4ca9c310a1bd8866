// The password page: the password form, or the code form (which also sets a first password).
// Password inputs are always obscured, with no reveal control; each has a clear icon.

import { type ReactNode, useState } from 'react';
import { type SafeValueNotifier, useValue } from '../base/notifier';
import { S } from '../i18n/l10n';
import { Platform } from '../platform/platform';
import { themeVar } from '../shell/quorvane_theme';
import { usePageState } from '../shell/state_base';
import { config } from '../shell/ui_config';
import { CircleCloseIcon } from './account_images';
import { AccountAppBar, band, SettingsRow, thinLine } from './account_views';
import { CaptchaWidget } from './captcha_widget';
import { ChangePasswordPageState } from './change_password_state';
import { CodeInput, SendCodeButton } from './sms_code_view';

/**
 * Built once when the module loads and shared by the password and phone inputs. minWidth 0 lets an
 * input shrink below the browser's default width, which keeps the clear icon inside a narrow row.
 */
const inputCss = {
  flex: 1,
  minWidth: 0,
  border: 0,
  outline: 'none',
  background: 'transparent',
  fontSize: config.sp(26),
  color: themeVar.text('bodyLarge').color,
  caretColor: themeVar.color('highlightColor'),
  padding: '14px 0',
} as const;

/**
 * The label keeps a fixed width of 100 and may not shrink, so the inputs of all rows start at the
 * same place whatever the length of their labels.
 */
function Row({ label, children }: { label: string; children: ReactNode }) {
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        padding: '0 15px',
        background: themeVar.color('primaryColor'),
      }}
    >
      <span
        style={{ width: 100, flex: 'none', fontSize: config.sp(30), color: themeVar.text('bodyLarge').color }}
      >
        {label}
      </span>
      {children}
    </div>
  );
}

/**
 * The text lives in a notifier owned by the page state, not in this component, so the save methods
 * see what the field shows. Typing and clearing both write to the notifier, and useValue then
 * builds the row again. The text is stored as typed, with any spaces.
 */
function PasswordRow({
  label,
  hint,
  value,
  name,
  autoComplete,
}: {
  label: string;
  hint: string;
  value: SafeValueNotifier<string>;
  name: string;
  /**
   * Tells a password manager whether to fill in the stored password or to offer a new one, so the
   * old-password row must not share the value of the other two.
   */
  autoComplete: 'current-password' | 'new-password';
}) {
  const text = useValue(value);
  return (
    <Row label={label}>
      <input
        type="password"
        name={name}
        data-field={name}
        autoComplete={autoComplete}
        placeholder={hint}
        value={text}
        onChange={(e) => {
          value.value = e.target.value;
        }}
        style={inputCss}
      />
      <button
        type="button"
        aria-label={`clear ${name}`}
        data-clear={name}
        onClick={() => {
          value.value = '';
        }}
        style={{ border: 0, padding: 0, background: 'transparent', lineHeight: 0, cursor: 'pointer' }}
      >
        <CircleCloseIcon />
      </button>
    </Row>
  );
}

function Footnote() {
  return (
    <p
      style={{
        margin: 0,
        padding: 15,
        background: themeVar.color('dividerColor'),
        fontSize: config.sp(26),
        color: themeVar.text('displaySmall').color,
      }}
    >
      {S.current.user_psw_guide}
    </p>
  );
}

/**
 * The verify-change row does not swap the form in place: switchToCode closes this page and asks
 * for a new one by a link with as_code=true.
 */
function PasswordForm({ state }: { state: ChangePasswordPageState }) {
  const s = S.current;
  return (
    <div data-form="password">
      <AccountAppBar
        title={s.user_psw}
        onBack={() => state.close()}
        action={{ text: s.action_save, onTap: () => void state.savePassword() }}
      />
      {band}
      <PasswordRow
        label={s.user_psw_old}
        hint={s.user_psw_old_input_hint}
        value={state.oldPwd}
        name="old"
        autoComplete="current-password"
      />
      {thinLine}
      <PasswordRow
        label={s.user_psw_new}
        hint={s.user_psw_new_input_hint}
        value={state.newPwd}
        name="new"
        autoComplete="new-password"
      />
      {thinLine}
      <PasswordRow
        label={s.user_psw_ensure}
        hint={s.user_psw_input_again}
        value={state.confirm}
        name="confirm"
        autoComplete="new-password"
      />
      {band}
      <SettingsRow name="verify-change" title={s.user_verify_change} onTap={() => state.switchToCode()} />
      <Footnote />
    </div>
  );
}

/**
 * The phone number is shown but cannot be edited; without a user it is '', which keeps the input
 * controlled. The captcha is handed in by the page, and when it is null its 42 pixel strip is left
 * out, so no gap remains.
 */
function CodeForm({ state, captcha }: { state: ChangePasswordPageState; captcha: ReactNode }) {
  const s = S.current;
  return (
    <div data-form="code">
      <AccountAppBar
        title={state.codeTitle}
        onBack={() => state.close()}
        action={{ text: s.action_save, onTap: () => void state.saveCode() }}
      />
      {band}
      <Row label={s.user_login_phone}>
        <input data-field="phone" disabled value={state.user?.phoneNumber ?? ''} style={inputCss} />
      </Row>
      {thinLine}
      <PasswordRow
        label={s.user_psw_new}
        hint={s.user_psw_new_input_hint}
        value={state.newPwd}
        name="new"
        autoComplete="new-password"
      />
      {thinLine}
      <PasswordRow
        label={s.user_psw_ensure}
        hint={s.user_psw_input_again}
        value={state.confirm}
        name="confirm"
        autoComplete="new-password"
      />
      {thinLine}
      <Row label={s.user_login_verify}>
        <CodeInput form={state.sms} placeholder={s.user_login_input_verify} />
        <SendCodeButton form={state.sms} />
      </Row>
      {captcha ? <div style={{ height: 42 }}>{captcha}</div> : null}
      <Footnote />
    </div>
  );
}

/**
 * userData is the user record as JSON text. A missing asCode counts as false.
 */
export function ChangePasswordPage({ userData, asCode }: { userData: string | null; asCode?: boolean }) {
  const state = usePageState(() => new ChangePasswordPageState(userData, asCode === true));
  // Called on every build, and it can do more than choose: with unreadable user data it also
  // closes the page. The state has to make sure that this happens once, however often React
  // renders.
  const form = state.chooseForm();
  // Made once, on the first build of the code form (Android only), and kept after.
  const [captcha, setCaptcha] = useState<ReactNode>(null);
  // Setting state during rendering makes React render this component again at once. The null check
  // ends that: the second pass finds the element and goes on, whereas without it the renders would
  // never stop. Since the same element is passed from then on, typing in the form does not build
  // the captcha again. Its height of 42 matches the strip that CodeForm reserves.
  if (form === 'code' && Platform.isAndroid && captcha === null) {
    setCaptcha(<CaptchaWidget height={42} onSuccess={(proof) => state.onCaptcha(proof)} />);
  }
  return (
    <div
      data-first-page="ChangePasswordPage"
      style={{ minHeight: '100%', background: themeVar.color('dividerColor') }}
    >
      {form === 'code' ? <CodeForm state={state} captcha={captcha} /> : <PasswordForm state={state} />}
    </div>
  );
}
