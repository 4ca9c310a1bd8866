// The account and password sign-in page: page mode under a bar with the back arrow and "账号找回",
// or dialog mode with the form in a bottom sheet over an empty see-through page. The password
// field is always obscured and has no reveal control.

import { useValue } from '../base/notifier';
import { S } from '../i18n/l10n';
import { showModalBottomSheet } from '../kit/zvk_ui_kit';
import { themeVar } from '../shell/quorvane_theme';
import { usePageState } from '../shell/state_base';
import { config } from '../shell/ui_config';
import { LogoPicture } from './account_images';
import { AccountLoginLinks, AccountLoginState } from './account_login_state';
import { AgreementRow } from './agreement_row';
import { LoginLinks } from './login_state';
import { DialogHeader, divider, OtherLogins, PageBar, pillButton, readyFill } from './login_views';
import { inputStyle } from './sms_code_view';

/**
 * Text that acts as a button. It shares a flex row with an input or the page bar, so wrapping is
 * turned off to keep the label on one line, and the left padding of 10 keeps it off its neighbour.
 * `name` only marks the element through `data-link`.
 */
function TextLink({ text, onTap, name }: { text: string; onTap: () => void; name: string }) {
  return (
    <button
      type="button"
      data-link={name}
      onClick={onTap}
      style={{
        border: 0,
        background: 'transparent',
        padding: '0 0 0 10px',
        whiteSpace: 'nowrap',
        fontSize: config.sp(28),
        color: themeVar.text('displaySmall').color,
        cursor: 'pointer',
      }}
    >
      {text}
    </button>
  );
}

/**
 * Both modes render this form, in the sheet or in the page, and it keeps no state of its own. Each
 * keystroke goes through setAccount or setPassword into the state's notifiers, which also
 * recompute `ready`, and useValue brings the new value back into the controlled input. The texts
 * therefore belong to the page state, not to the mounted inputs.
 */
function AccountLoginForm({ state }: { state: AccountLoginState }) {
  const account = useValue(state.account);
  const password = useValue(state.password);
  // Only affects the button's fill; the button stays clickable. Ready means both trimmed texts are
  // non-empty, which is weaker than the checks in login(): the password "12345" makes it true, yet
  // a tap still ends in the toast about six characters. Disabling the button on this flag would
  // hide the toasts for empty fields.
  const ready = useValue(state.ready);
  // The dialog needs its own title and close control because it has no page bar; page mode shows
  // the logo in that place. Everything below is the same in both modes.
  return (
    <div data-account-login-form="" style={{ display: 'flex', flexDirection: 'column' }}>
      {state.asDialog ? (
        <DialogHeader title={S.current.user_login_register} onClose={() => state.close()} />
      ) : (
        <div style={{ display: 'flex', justifyContent: 'center', padding: '20px 0' }}>
          <LogoPicture />
        </div>
      )}
      <div style={{ display: 'flex', padding: '0 15px' }}>
        <input
          name="account"
          data-field="account"
          type="text"
          autoComplete="username"
          autoCapitalize="none"
          value={account}
          placeholder={S.current.user_login_phone_nick}
          onChange={(e) => state.setAccount(e.target.value)}
          style={inputStyle}
        />
      </div>
      {divider}
      <div style={{ display: 'flex', alignItems: 'center', padding: '0 15px' }}>
        <input
          name="password"
          data-field="password"
          type="password"
          autoComplete="current-password"
          value={password}
          placeholder={S.current.user_login_input_psw}
          onChange={(e) => state.setPassword(e.target.value)}
          style={inputStyle}
        />
        <TextLink
          name="forgot"
          text={S.current.user_account_forget_psw}
          onTap={() => state.openLink(AccountLoginLinks.forgotPassword(true))}
        />
      </div>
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
        onClick={() => void state.login()}
        style={pillButton(readyFill(ready))}
      >
        {S.current.user_login}
      </button>
      <div style={{ height: 15 }} />
      <button type="button" data-sms-login="" onClick={() => state.smsLogin()} style={pillButton(null)}>
        {S.current.user_login_register_verify}
      </button>
      <OtherLogins state={state} />
    </div>
  );
}

/**
 * One state object serves whichever mode is shown, and `asDialog` is read once, when that object
 * is created.
 */
export function AccountLoginPage({ asDialog }: { asDialog: boolean }) {
  // Passing undefined for the second argument selects the constructor's default dependencies. The
  // third argument supplies the sheet, since the state's own default throws "no sheet". The opener
  // receives the state itself, so the form in the sheet and this page work on the same fields and
  // agreement.
  const state = usePageState(
    () =>
      new AccountLoginState(asDialog, undefined, (s) =>
        showModalBottomSheet(() => <AccountLoginForm state={s} />, { label: S.current.user_login_register }),
      ),
  );
  // The form must not be rendered here as well: initState schedules showAsDialog for the next
  // animation frame, and that puts it in the sheet. This element only stands behind the sheet, and
  // once the sheet is dismissed the state closes the page if it is still mounted.
  if (state.asDialog) {
    return (
      <div
        data-first-page="AccountLoginPage"
        data-dialog=""
        style={{ height: '100%', background: 'transparent' }}
      />
    );
  }
  // Page mode has two ways to the forgotten-password page: the link in this bar passes false and
  // so opens the address without "#/", while the one beside the password field passes true.
  return (
    <div
      data-first-page="AccountLoginPage"
      style={{ minHeight: '100%', overflowY: 'auto', background: themeVar.color('primaryColor') }}
    >
      <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center' }}>
        <PageBar onBack={() => state.close()} />
        <TextLink
          name="recover"
          text={S.current.user_account_cb}
          onTap={() => state.openLink(AccountLoginLinks.forgotPassword(false))}
        />
        <span style={{ width: 15 }} />
      </div>
      <AccountLoginForm state={state} />
    </div>
  );
}
