// Which page the module shows first, chosen from the start map's "route" and the keys of that
// route. The first group is tried in order; anything else (or a key of the wrong kind) goes to
// the second group, which reads the second-group keys first.

import { logger } from '../base/logger';
import { Data2ViewArguments } from '../data_centre/data2_view_arguments';
import { UserCoinsArguments } from '../mine/user_coins_arguments';
import { TextEditingController } from '../platform/text_editing_controller';
import { PlayerInfoArguments } from '../player/player_info_arguments';
import { readSecondGroup, type StartMap } from '../shell/start_params';
import { TeamInfoArguments } from '../team/team_info_arguments';
import { type PageSpec, pageSpec } from './page_spec';

export type { PageName } from './page_spec';

export type FirstPage = PageSpec & {
  /** Whether the system bar style of the second group is applied. */
  systemStyle: boolean;
};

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

function firstGroup(map: StartMap): PageSpec | null {
  switch (map.route) {
    case 'mine':
      return pageSpec('MinePage', {
        mineData: optText(map, 'mine_data'),
        settingData: optText(map, 'setting_data'),
      });
    case 'setting':
      return pageSpec('SettingPage', {
        userData: optText(map, 'user_data'),
        settingData: optText(map, 'setting_data'),
      });
    case 'message_center':
      return pageSpec('MessageCenterPage', {});
    case 'message':
      // With unread counts ("data") and no sender, the host means the four-tab messages page.
      if (map.data !== undefined && map.msg_id === undefined) return null;
      return pageSpec('MessagePage', { msgId: optText(map, 'msg_id'), title: optText(map, 'title') });
    case 'account_security':
      return pageSpec('AccountAndSecurityPage', { userData: optText(map, 'user_data') });
    case 'change_name':
      return pageSpec('ChangeNamePage', {
        name: reqText(map, 'name'),
        controller: new TextEditingController(),
      });
    case 'about':
      return pageSpec('AboutPage', { version: reqText(map, 'version') });
    case 'change_password':
      return pageSpec('ChangePasswordPage', {
        userData: optText(map, 'user_data'),
        asCode: flagRule(map.as_code),
      });
    case 'login':
      return pageSpec('LoginPage', { asDialog: flagRule(map.asDialog) });
    case 'check_phone_number':
      return pageSpec('CheckPhoneNumberPage', {
        platform: optText(map, 'platform'),
        accessToken: optText(map, 'access_token'),
        openId: optText(map, 'open_id'),
        expiresIn: optText(map, 'expires_in'),
      });
    case 'account_login':
      return pageSpec('AccountLoginPage', { asDialog: flagRule(map.asDialog) });
    case 'web':
      return pageSpec('WebViewPage', { url: reqText(map, 'data') });
    case 'change_name_waiting':
      return pageSpec('ChangeNameWaitingPage', {});
    case 'vip_center':
      return pageSpec('VipCenterPage', {});
    case 'user_coins':
      return pageSpec('UserCoinsPage', { arguments: new UserCoinsArguments(optText(map, 'pretitle')) });
    default:
      return null;
  }
}

function text(map: StartMap, key: string): string | null {
  // Second-group page keys are read without a guard; a wrong kind is shown as absent.
  const v = map[key];
  return typeof v === 'string' ? v : null;
}

const TEAM_ALL_FLAGS = ['titleGone', 'userLocal', 'toHostSet', 'isSystemPop'] as const;

/** The four flags of the all-teams page, in their order. */
export function teamAllFlags(...flags: [boolean, boolean, boolean, boolean]) {
  const out = {} as Record<(typeof TEAM_ALL_FLAGS)[number], boolean>;
  TEAM_ALL_FLAGS.forEach((name, i) => {
    out[name] = flags[i];
  });
  return out;
}

/** The second group: reads the second-group keys, then the page of the route. */
export function routePage(map: StartMap): FirstPage {
  const route = readSecondGroup(map);
  const styled = (spec: PageSpec, systemStyle = true): FirstPage => ({ ...spec, systemStyle });
  switch (route) {
    case 'teamAll':
      return styled(pageSpec('TeamAllRoute', teamAllFlags(false, true, true, false)));
    case 'teamAllTitleGone':
      return styled(pageSpec('TeamAllRoute', teamAllFlags(true, false, true, false)));
    case 'teamAllForScheme':
      return styled(pageSpec('TeamAllRoute', teamAllFlags(false, false, true, true)));
    case 'teamHostSet':
      return styled(pageSpec('TeamHostSetRoute', { data: null, titleGone: false }));
    case 'teamHostSetTitleGone':
      return styled(pageSpec('TeamHostSetRoute', { data: null, titleGone: true }));
    case 'teamMyFollow':
      return styled(pageSpec('TeamMyFollowRoute', {}));
    case 'dataPage':
      return styled(pageSpec('Base2DataPage', {}), false);
    case 'teamHostRemind':
      return styled(pageSpec('TeamHostRemindPage', { data: text(map, 'data') }));
    case 'message':
      return styled(pageSpec('MyMessagePageBase', { data: text(map, 'data') }));
    case 'data/league':
      return styled(pageSpec('Base2DataPage', { arguments: new Data2ViewArguments(text(map, 'id')) }), false);
    case 'data/team':
      return styled(
        pageSpec('TeamInfoPage', { arguments: new TeamInfoArguments(text(map, 'id'), text(map, 'tab')) }),
        false,
      );
    case 'data/player':
    case 'data/coach':
      return styled(
        pageSpec('PlayerInfoPage', { arguments: new PlayerInfoArguments(text(map, 'id')) }),
        false,
      );
    case 'recommend':
      return styled(pageSpec('RecommendAttentionPage', { cmpType: text(map, 'cmp_type') }), false);
    default:
      return styled(pageSpec('Base2DataPage', {}));
  }
}

/** Second-group routes that open a page other than the data home. */
const OTHER_SECOND_GROUP_ROUTES = new Set([
  'teamAll',
  'teamAllTitleGone',
  'teamAllForScheme',
  'teamHostSet',
  'teamHostSetTitleGone',
  'teamMyFollow',
  'teamHostRemind',
  'message',
  'data/team',
  'data/player',
  'data/coach',
  'recommend',
]);

/**
 * Whether the start map most likely opens the data home, read without the choice's side effects
 * (the flags the second group sets): a hint for loading its chunk early, never for what is shown.
 */
export function opensDataHome(map: StartMap): boolean {
  try {
    if (firstGroup(map)) return false;
  } catch {
    // A key of the wrong kind: the choice goes on with the second group.
  }
  return typeof map.route !== 'string' || !OTHER_SECOND_GROUP_ROUTES.has(map.route);
}

/**
 * Whether the start map most likely opens the data home with its whole menu (no competition of
 * its own): the page whose loading frame is shown before the start-up steps have ended. The
 * document's own copy of that frame (index.html) is shown for a subset of these maps.
 */
export function opensWholeMenuDataHome(map: StartMap): boolean {
  return opensDataHome(map) && map.route !== 'data/league';
}

/** The first page for a start map. */
export function getFirstPage(map: StartMap): FirstPage {
  try {
    const chosen = firstGroup(map);
    if (chosen) return { ...chosen, systemStyle: false };
  } catch (e) {
    logger.error('first page could not be chosen from the start route', e);
  }
  return routePage(map);
}
