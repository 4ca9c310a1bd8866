// Which page the module shows first, chosen from the start map's "route" and the keys of that
// route. The first group is tried in order; anything else (or a key of the wrong kind) goes to
// the second group, which reads the second-group keys first.

import { logger } from './logger';
import { readSecondGroup, type StartMap } from './start_params';

export type PageName =
  | 'MinePage'
  | 'SettingPage'
  | 'MessageCenterPage'
  | 'MessagePage'
  | 'AccountAndSecurityPage'
  | 'ChangeNamePage'
  | 'AboutPage'
  | 'ChangePasswordPage'
  | 'LoginPage'
  | 'CheckPhoneNumberPage'
  | 'AccountLoginPage'
  | 'WebViewPage'
  | 'ChangeNameWaitingPage'
  | 'VipCenterPage'
  | 'UserCoinsPage'
  | 'TeamAllRoute'
  | 'TeamHostSetRoute'
  | 'TeamMyFollowRoute'
  | 'TeamHostRemindPage'
  | 'MyMessagePageBase'
  | 'Base2DataPage'
  | 'TeamInfoPage'
  | 'PlayerInfoPage'
  | 'RecommendAttentionPage'
  | 'TeamFavSelectRoute';

export interface FirstPage {
  page: PageName;
  args: Record<string, unknown>;
  /** Whether the system bar style of the second group is applied. */
  systemStyle: boolean;
}

/** Flag rule of "as_code" and "asDialog". */
export function flagRule(value: unknown): boolean {
  if (typeof value === 'boolean') return value;
  if (typeof value === 'number') return value > 0;
  if (typeof value === 'string') return value === 'true';
  return false;
}

function optText(map: StartMap, key: string): string | null {
  const v = map[key];
  if (v === undefined || v === null) return null;
  if (typeof v !== 'string') throw new TypeError(`"${key}" is not a text: ${JSON.stringify(v)}`);
  return v;
}

function reqText(map: StartMap, key: string): string {
  const v = map[key];
  if (typeof v !== 'string') throw new TypeError(`"${key}" is required as a text`);
  return v;
}

function firstGroup(map: StartMap): FirstPage | null {
  const route = map.route;
  const page = (name: PageName, args: Record<string, unknown> = {}): FirstPage => ({
    page: name,
    args,
    systemStyle: false,
  });
  switch (route) {
    case 'mine':
      return page('MinePage', {
        mineData: optText(map, 'mine_data'),
        settingData: optText(map, 'setting_data'),
      });
    case 'setting':
      return page('SettingPage', {
        userData: optText(map, 'user_data'),
        settingData: optText(map, 'setting_data'),
      });
    case 'message_center':
      return page('MessageCenterPage');
    case 'message':
      return page('MessagePage', { msgId: optText(map, 'msg_id'), title: optText(map, 'title') });
    case 'account_security':
      return page('AccountAndSecurityPage', { userData: optText(map, 'user_data') });
    case 'change_name':
      return page('ChangeNamePage', { name: reqText(map, 'name') });
    case 'about':
      return page('AboutPage', { version: reqText(map, 'version') });
    case 'change_password':
      return page('ChangePasswordPage', {
        userData: optText(map, 'user_data'),
        asCode: flagRule(map.as_code),
      });
    case 'login':
      return page('LoginPage', { asDialog: flagRule(map.asDialog) });
    case 'check_phone_number':
      return page('CheckPhoneNumberPage', {
        platform: optText(map, 'platform'),
        accessToken: optText(map, 'access_token'),
        openId: optText(map, 'open_id'),
        expiresIn: optText(map, 'expires_in'),
      });
    case 'account_login':
      return page('AccountLoginPage', { asDialog: flagRule(map.asDialog) });
    case 'web':
      return page('WebViewPage', { url: reqText(map, 'data') });
    case 'change_name_waiting':
      return page('ChangeNameWaitingPage');
    case 'vip_center':
      return page('VipCenterPage');
    case 'user_coins':
      return page('UserCoinsPage', { pretitle: optText(map, 'pretitle') });
    default:
      return null;
  }
}

function text(map: StartMap, key: string): string | null {
  // Second-group page keys are read without a guard; a wrong kind is shown as absent.
  const v = map[key];
  return typeof v === 'string' ? v : null;
}

/** The second group: reads the second-group keys, then the page of the route. */
export function routePage(map: StartMap): FirstPage {
  const route = readSecondGroup(map);
  const page = (name: PageName, args: Record<string, unknown> = {}, systemStyle = true): FirstPage => ({
    page: name,
    args,
    systemStyle,
  });
  switch (route) {
    case 'teamAll':
      return page('TeamAllRoute', { flags: [false, true, true, false] });
    case 'teamAllTitleGone':
      return page('TeamAllRoute', { flags: [true, false, true, false] });
    case 'teamAllForScheme':
      return page('TeamAllRoute', { flags: [false, false, true, true] });
    case 'teamHostSet':
      return page('TeamHostSetRoute', { teams: null, hideTitle: false });
    case 'teamHostSetTitleGone':
      return page('TeamHostSetRoute', { teams: null, hideTitle: true });
    case 'teamMyFollow':
      return page('TeamMyFollowRoute');
    case 'dataPage':
      return page('Base2DataPage', {}, false);
    case 'teamHostRemind':
      return page('TeamHostRemindPage', { data: text(map, 'data') });
    case 'message':
      return page('MyMessagePageBase', { data: text(map, 'data') });
    case 'data/league':
      return page('Base2DataPage', { id: text(map, 'id') }, false);
    case 'data/team':
      return page('TeamInfoPage', { id: text(map, 'id'), tab: text(map, 'tab') }, false);
    case 'data/player':
    case 'data/coach':
      return page('PlayerInfoPage', { id: text(map, 'id') }, false);
    case 'recommend':
      return page('RecommendAttentionPage', { cmpType: text(map, 'cmp_type') }, false);
    default:
      return page('Base2DataPage');
  }
}

/** The first page for a start map. */
export function getFirstPage(map: StartMap): FirstPage {
  try {
    const chosen = firstGroup(map);
    if (chosen) return chosen;
  } catch (e) {
    logger.error('first page could not be chosen from the start route', e);
  }
  return routePage(map);
}
