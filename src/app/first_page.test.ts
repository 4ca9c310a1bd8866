import { beforeEach, describe, expect, it } from 'vitest';
import { AppFlags, resetAppFlags } from '../base/app_flags';
import { logger } from '../base/logger';
import { Data2ViewArguments } from '../data_centre/data2_view_arguments';
import { UserCoinsArguments } from '../mine/user_coins_arguments';
import { PlayerInfoArguments } from '../player/player_info_arguments';
import { TeamInfoArguments } from '../team/team_info_arguments';
import { flagRule, getFirstPage, opensDataHome } from './first_page';

function choose(map: Record<string, unknown>) {
  const errors: string[] = [];
  const stop = logger.listen((level, text) => level === 'error' && errors.push(text));
  const first = getFirstPage(map);
  stop();
  return { first, errors };
}

beforeEach(() => resetAppFlags());

describe('first group of start routes', () => {
  it.each([
    [{ route: 'mine', mine_data: 'm', setting_data: null }, 'MinePage', { mineData: 'm', settingData: null }],
    [{ route: 'setting', user_data: 'u' }, 'SettingPage', { userData: 'u', settingData: null }],
    [{ route: 'message_center' }, 'MessageCenterPage', {}],
    [{ route: 'message', msg_id: '12', title: 'x' }, 'MessagePage', { msgId: '12', title: 'x' }],
    [{ route: 'message', msg_id: '12', data: '{"at":1}' }, 'MessagePage', { msgId: '12', title: null }],
    [{ route: 'account_security', user_data: 'u' }, 'AccountAndSecurityPage', { userData: 'u' }],
    [{ route: 'change_name', name: '球迷' }, 'ChangeNamePage', { name: '球迷' }],
    [{ route: 'about', version: '1.2.3' }, 'AboutPage', { version: '1.2.3' }],
    [{ route: 'change_password', as_code: 1 }, 'ChangePasswordPage', { userData: null, asCode: true }],
    [{ route: 'change_password', as_code: 'yes' }, 'ChangePasswordPage', { userData: null, asCode: false }],
    [{ route: 'login', asDialog: 1 }, 'LoginPage', { asDialog: true }],
    [{ route: 'login', asDialog: 'true' }, 'LoginPage', { asDialog: true }],
    [{ route: 'login', asDialog: '1' }, 'LoginPage', { asDialog: false }],
    [{ route: 'login', asDialog: 0 }, 'LoginPage', { asDialog: false }],
    [{ route: 'login' }, 'LoginPage', { asDialog: false }],
    [{ route: 'account_login', asDialog: 0.5 }, 'AccountLoginPage', { asDialog: true }],
    [
      {
        route: 'check_phone_number',
        platform: 'wechat',
        access_token: 't',
        open_id: 'o',
        expires_in: '7200',
      },
      'CheckPhoneNumberPage',
      { platform: 'wechat', accessToken: 't', openId: 'o', expiresIn: '7200' },
    ],
    [{ route: 'web', data: 'https://x.test/a' }, 'WebViewPage', { url: 'https://x.test/a' }],
    [{ route: 'change_name_waiting' }, 'ChangeNameWaitingPage', {}],
    [{ route: 'vip_center' }, 'VipCenterPage', {}],
    [
      { route: 'user_coins', pretitle: '我的' },
      'UserCoinsPage',
      { arguments: new UserCoinsArguments('我的') },
    ],
  ])('%j opens %s', (map, page, args) => {
    const { first, errors } = choose(map);
    expect(first.page).toBe(page);
    expect(first.args).toMatchObject(args);
    expect(first.systemStyle).toBe(false);
    expect(errors).toEqual([]);
  });

  it('never reads the second-group keys', () => {
    choose({ route: 'mine', path: 'x', productFlavors: 'velmor' });
    expect(AppFlags.pathOverride).toBeNull();
    expect(AppFlags.flavour).toBeNull();
  });
});

describe('second group of start routes', () => {
  const noFlags = {
    titleGone: false,
    userLocal: false,
    toHostSet: false,
    isSystemPop: false,
  };
  it.each([
    [{ route: 'teamAll' }, 'TeamAllRoute', { ...noFlags, userLocal: true, toHostSet: true }, true],
    [{ route: 'teamAllTitleGone' }, 'TeamAllRoute', { ...noFlags, titleGone: true, toHostSet: true }, true],
    [{ route: 'teamAllForScheme' }, 'TeamAllRoute', { ...noFlags, toHostSet: true, isSystemPop: true }, true],
    [{ route: 'teamHostSet' }, 'TeamHostSetRoute', { data: null, titleGone: false }, true],
    [{ route: 'teamHostSetTitleGone' }, 'TeamHostSetRoute', { data: null, titleGone: true }, true],
    [{ route: 'teamMyFollow' }, 'TeamMyFollowRoute', {}, true],
    [{ route: 'dataPage' }, 'Base2DataPage', {}, false],
    [{ route: 'teamHostRemind', data: '[]' }, 'TeamHostRemindPage', { data: '[]' }, true],
    // Unread counts without a sender open the four-tab page; so does a first-group "message" that fails.
    [{ route: 'message', data: '{"at":1}' }, 'MyMessagePageBase', { data: '{"at":1}' }, true],
    [{ route: 'message', data: '{"at":1}', title: 'x' }, 'MyMessagePageBase', { data: '{"at":1}' }, true],
    [{ route: 'message', msg_id: 12, data: '{"a":1}' }, 'MyMessagePageBase', { data: '{"a":1}' }, true],
    [{ route: 'data/league', id: '8' }, 'Base2DataPage', { arguments: new Data2ViewArguments('8') }, false],
    [
      { route: 'data/team', id: '3', tab: 'squad' },
      'TeamInfoPage',
      { arguments: new TeamInfoArguments('3', 'squad') },
      false,
    ],
    [{ route: 'data/player', id: '4' }, 'PlayerInfoPage', { arguments: new PlayerInfoArguments('4') }, false],
    [{ route: 'data/coach', id: '7' }, 'PlayerInfoPage', { arguments: new PlayerInfoArguments('7') }, false],
    [{ route: 'recommend', cmp_type: 'soccer' }, 'RecommendAttentionPage', { cmpType: 'soccer' }, false],
    [{ route: 'nothing' }, 'Base2DataPage', {}, true],
    [{}, 'Base2DataPage', {}, true],
  ])('%j opens %s', (map, page, args, systemStyle) => {
    const { first } = choose(map);
    expect(first).toEqual({ page, args, systemStyle });
  });

  it.each([
    // A number where the first group wants a text: logged, then the second group's "message".
    [{ route: 'message', msg_id: 12 }, 'MyMessagePageBase', { data: null }],
    // A required key missing: logged, then the data home.
    [{ route: 'change_name' }, 'Base2DataPage', {}],
    [{ route: 'about', version: 3 }, 'Base2DataPage', {}],
    [{ route: 'web' }, 'Base2DataPage', {}],
  ])('%j logs an error and opens %s', (map, page, args) => {
    const { first, errors } = choose(map);
    expect(errors).toHaveLength(1);
    expect(first.page).toBe(page);
    expect(first.args).toEqual(args);
  });

  it('reads the second-group keys, and a wrong type stops the reading but keeps the route', () => {
    const { first } = choose({
      route: 'data/league',
      id: '43',
      path: '/v2',
      productFlavors: 7,
      environment: 2,
    });
    expect(first.page).toBe('Base2DataPage');
    expect(AppFlags.pathOverride).toBe('/v2');
    expect(AppFlags.flavour).toBeNull();
    expect(AppFlags.environment).toBeNull();
  });
});

describe('flag rule', () => {
  it.each([
    [true, true],
    [false, false],
    [2, true],
    [0, false],
    [-1, false],
    [0.1, true],
    ['true', true],
    ['True', false],
    ['1', false],
    [null, false],
    [undefined, false],
    [[true], false],
  ])('%j gives %s', (value, expected) => {
    expect(flagRule(value)).toBe(expected);
  });
});

describe('the early load of the data home', () => {
  // The hint that loads the data home's chunk during start-up agrees with the choice itself,
  // and leaves the flags the choice sets untouched.
  it.each<Record<string, unknown>>([
    {},
    { route: 'nothing' },
    { route: 'dataPage' },
    { route: 'data/league', id: '4' },
    { route: 42 },
    { route: 'mine' },
    { route: 'message', data: '{}' },
    { route: 'message', msg_id: '2' },
    { route: 'teamAll' },
    { route: 'data/team', id: '1' },
    { route: 'data/player', id: '1' },
    { route: 'recommend', cmp_type: 'soccer' },
    { route: 'change_name', name: 3 },
  ])('%j', (map) => {
    const hint = opensDataHome({ ...map, path: '/x', is_yq: true });
    expect(AppFlags.pathOverride ?? null).toBeNull();
    expect(hint).toBe(getFirstPage(map).page === 'Base2DataPage');
  });
});
