// The account and security page: the bound phone, the password change, the social accounts
// (bind through the host, unbind after a confirmation) and the account log-off.

import { S } from '../i18n/l10n';
import { Platform } from '../platform/platform';
import { DeviceInfo } from '../shell/device_info';
import { themeVar } from '../shell/quorvane_theme';
import { usePageState } from '../shell/state_base';
import { AccountAndSecurityState, type SocialName, showsAppleRow } from './account_and_security_state';
import { AccountAppBar, band, SettingsRow, thinLine } from './account_views';

function SocialRow({
  state,
  name,
  title,
}: {
  state: AccountAndSecurityState;
  name: SocialName;
  title: string;
}) {
  const bound = state.bound[name];
  return (
    <SettingsRow
      name={name}
      title={title}
      trailing={bound ? state.boundName(name) : S.current.user_account_unbind}
      trailingColor={bound ? themeVar.text('displaySmall').color : themeVar.scheme('error')}
      onTap={() => state.tapSocial(name)}
    />
  );
}

export function AccountAndSecurityPage({ userData }: { userData: string | null }) {
  const state = usePageState(() => new AccountAndSecurityState(userData));
  const s = S.current;
  return (
    <div
      data-first-page="AccountAndSecurityPage"
      style={{ minHeight: '100%', overflowY: 'auto', background: themeVar.color('dividerColor') }}
    >
      <AccountAppBar title={s.user_account_safe} onBack={() => state.close()} />
      {band}
      <SettingsRow
        name="phone"
        title={s.user_login_phone}
        trailing={state.user?.phoneNumber ?? ''}
        trailingColor={themeVar.text('displaySmall').color}
        onTap={() => state.openBindPhone()}
      />
      {thinLine}
      <SettingsRow
        name="password"
        title={s.user_account_psw_change}
        onTap={() => state.openChangePassword()}
      />
      {band}
      {Platform.isIOS ? (
        <>
          {showsAppleRow(true, DeviceInfo.iosMajorVersion()) ? (
            <SocialRow state={state} name="apple" title="Apple ID" />
          ) : null}
          {thinLine}
        </>
      ) : null}
      <SocialRow state={state} name="wechat" title={s.user_wx} />
      {thinLine}
      <SocialRow state={state} name="qq" title="QQ" />
      {thinLine}
      <SocialRow state={state} name="weibo" title={s.user_weibo} />
      {band}
      <SettingsRow name="log-off" title={s.user_account_write_off} onTap={() => state.openLogOff()} />
    </div>
  );
}
