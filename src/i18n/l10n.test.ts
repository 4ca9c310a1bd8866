/*
 * Checks the message tables against one another, then the accessors of S against the tables, and
 * last the way from a language or locale to the loaded table. The table tests read through call
 * and need no loaded locale. The later ones go through S.load or loadLocalizations, which change
 * the shared S.current and intl.defaultLocale, so a test that depends on a locale loads it itself.
 * Accessors are found by reflection on S.prototype, while the keys without one are listed by hand;
 * a new key therefore has to appear either in S or in that list.
 */
import { describe, expect, it } from 'vitest';
import { JsonReal } from '../base/json';
import { Global } from '../shell/global';
import { netRequest } from '../shell/net_request';
import { filingNumber, filingNumberText, traditionalFilingNumber } from './filing_number';
import { findExact, initializeMessages } from './intl/messages_all';
import { messages as enTable } from './intl/messages_en';
import { messages as zhTable } from './intl/messages_zh';
import { messages as zhTWTable } from './intl/messages_zh_tw';
import { AppLocalizationDelegate, type Locale, loadLocalizations, resolveLocale, S } from './l10n';
import { intl, type MessageLookupByLibrary } from './message_lookup';

/**
 * These objects are also compared by value with supportedLocales and the results of resolveLocale,
 * so the empty country code has to stay an empty string and cannot be left out.
 */
const zh: Locale = { languageCode: 'zh', countryCode: '' };
const zhTW: Locale = { languageCode: 'zh', countryCode: 'TW' };
const en: Locale = { languageCode: 'en', countryCode: '' };

// The traditional-Chinese texts that are more than a change of script ("{}" marks the argument).
const givenTW: Array<[string, string]> = [
  ['action_search', '搜尋'],
  ['action_take_picture', '從相簿選取'],
  ['app_coin_hint_1_4', '不支援提現、購彩等操作'],
  ['app_data_retry', '資料異常，請稍後重試'],
  ['app_permission_hint', '用於在上傳設置和更换頭像，意見反餉等場景中讀取和寫入相冊和文件內容'],
  ['app_theme_light', '浅色'],
  ['common_hint_no_disturbing', '開啟免打攪後，TA發送的訊息將不再出現小紅點提醒'],
  ['common_msg', '訊息'],
  ['common_msg_detail', '訊息詳情'],
  ['common_msg_open', '打開通知，不錯過任何訊息。'],
  ['common_no_disturbing', '免打攪'],
  ['common_sys_msg', '系統訊息'],
  ['data_error_refresh', '網路出錯,點擊刷新'],
  ['data_get_data', '正在獲取資料'],
  ['data_list_msg', '請求訊息列表'],
  ['data_loading1', '正在加載資料'],
  ['data_no_more', '沒有更多資料了'],
  ['data_null_data', '暫無資料'],
  ['data_pre_loading', '還沒有開始網路請求'],
  ['hint_match_attention_set', '可將關注的球隊設置為主隊喔'],
  ['message_service', '聯絡客服'],
  ['net_response_timeout', '回應超時'],
  ['player_average_assit', '场均助攻'],
  ['player_average_assit1', '场均助攻{}'],
  ['player_average_block', '场均蓋帽'],
  ['player_average_block1', '场均蓋帽{}'],
  ['player_average_goal', '场均進球'],
  ['player_average_rebound', '场均籃板'],
  ['player_average_rebound1', '场均籃板{}'],
  ['player_average_score', '场均得分'],
  ['player_average_score1', '场均得分{}'],
  ['player_average_siege', '场均解圍'],
  ['player_average_st', '场均斷球'],
  ['player_average_st1', '场均斷球{}'],
  ['player_average_time', '场均時間'],
  ['player_avgClearances', '场均解圍'],
  ['player_avgInterceptions', '场均攔截'],
  ['player_info_basic', '基本資訊'],
  ['state_pause', '暂停'],
  ['user_login', '登入'],
  ['user_login_account', '帳號密碼登入'],
  ['user_login_failed', '登入失敗'],
  ['user_login_failed_retry', '登入失敗，請稍後再試'],
  ['user_login_hint_agree', '請先勾選同意後再進行登入'],
  ['user_login_input', '請輸入手機號碼'],
  ['user_login_input_num_nick', '請輸入用戶名或手機號碼'],
  ['user_login_others', '其他方式登入'],
  ['user_login_phone', '手機號碼'],
  ['user_login_phone_nick', '手機號碼或用戶名'],
  ['user_login_quick_failed', '一鍵登入失敗'],
  ['user_login_quick_failed_retry', '一鍵登入失敗，請稍後再試'],
  ['user_login_quick_success', '一鍵登入成功'],
  ['user_login_register', '登入/註冊'],
  ['user_login_register_verify', '驗證碼登入/註冊'],
  ['user_login_resend_times', '重新發送({})次'],
  ['user_login_success', '登入成功'],
  ['user_logout', '登出'],
  ['user_logout_failed', '登出失敗'],
  ['user_logout_hint', '是否確定登出?'],
  ['user_logout_success', '登出成功'],
  ['user_name_change', '修改昵稱'],
  ['user_name_change_failed', '修改昵稱失敗'],
  ['user_name_change_hint', '昵稱30天內只可修改一次\n修改昵稱需要1-2個工作日審核'],
  ['user_name_change_success', '修改昵稱成功'],
  ['user_red_feedback', '問題反餉'],
  [
    'user_visitor_logout_hint',
    '退出登入後，您在遊客狀態下獲得和購買的虛擬產品，例如星帆會員、金幣、優惠券等可能會丟失。',
  ],
];

// Keys that are in the tables but have no accessor.
const withoutAccessor = [
  'action_reset',
  'action_search',
  'coach_superweak',
  'comments_app_name',
  'common_sys_msg',
  'data_down_refresh',
  'data_get_data',
  'data_last_refresh',
  'data_loading',
  'data_loading_complete',
  'data_long_press',
  'data_no_more',
  'data_pre_loading',
  'data_refresh_finish',
  'data_release',
  'data_submit',
  'data_up_refresh',
  'date_days_ago',
  'date_expiration',
  'date_hours_ago',
  'date_just_now',
  'date_minutes_ago',
  'date_up_to',
  'hint_choice_more',
  'hint_match_set_home',
  'net_connect_timeout',
  'net_exception',
  'net_request_cancel',
  'net_request_timeout',
  'net_response_timeout',
  'net_unknown_error',
  'player_average_siege',
  'soccer_data',
  'state_date_undetermined',
  'state_finish',
  'state_not_held',
  'state_not_start',
  'user_login_quick_failed',
  'user_login_quick_failed_retry',
  'user_login_quick_success',
  'user_rename',
  'user_rename_abandon',
  'user_rename_failed',
  'user_rename_modify',
  'user_rename_random',
];

/**
 * Rows for it.each: the name fills the "%s" of the test title and the table is the second
 * argument.
 */
const tables: Array<[string, MessageLookupByLibrary]> = [
  ['en', enTable],
  ['zh', zhTable],
  ['zh_TW', zhTWTable],
];

/**
 * The functions taken from property descriptors are detached from their object, so the explicit
 * this type makes callers supply an S through call.
 */
type Accessor = (this: S, arg?: unknown) => string;

/** The accessors of S by key: getters and one-argument methods. */
function accessors(): Map<string, { kind: 'get' | 'method'; read: (s: S, arg: unknown) => string }> {
  const out = new Map<string, { kind: 'get' | 'method'; read: (s: S, arg: unknown) => string }>();
  // Class members are not enumerable, so Object.keys on the prototype would find nothing; the
  // descriptors include them and do not run the getters. Static members such as S.current and
  // S.load sit on the class itself and stay out.
  for (const [name, d] of Object.entries(Object.getOwnPropertyDescriptors(S.prototype))) {
    // The constructor is an own property of the prototype too and would otherwise be counted as a
    // thirteenth method.
    if (name === 'constructor') continue;
    if (d.get) out.set(name, { kind: 'get', read: (s) => (d.get as Accessor).call(s) });
    else out.set(name, { kind: 'method', read: (s, arg) => (d.value as Accessor).call(s, arg) });
  }
  return out;
}

/**
 * Reads a table directly, without the locale in force. The fallback text carries the key, so a
 * lookup that returns it shows in the failure message which text is missing.
 */
function call(table: MessageLookupByLibrary, key: string, args: unknown[] = []): string {
  return table.lookupMessage(`<absent ${key}>`, key, args);
}

describe('tables', () => {
  it('have the same 412 keys in every table, grouped by first word as listed', () => {
    const keys = [...zhTable.messages.keys()].sort();
    // Comparing the tables with one another would not notice a key added to or dropped from all
    // three, so the total is fixed as well. Adding a key means changing this number and its group
    // below, whose counts add up to 412.
    expect(keys).toHaveLength(412);
    expect([...enTable.messages.keys()].sort()).toEqual(keys);
    expect([...zhTWTable.messages.keys()].sort()).toEqual(keys);
    const groups: Record<string, number> = {};
    // The group is the part before the first underscore: "app_coin_price" counts under "app",
    // "player_avgClearances" under "player".
    for (const k of keys) groups[k.split('_')[0]] = (groups[k.split('_')[0]] ?? 0) + 1;
    expect(groups).toEqual({
      action: 6,
      alipay: 1,
      app: 62,
      coach: 16,
      comments: 12,
      common: 24,
      data: 31,
      date: 8,
      dialog: 3,
      hint: 19,
      league: 5,
      match: 5,
      message: 1,
      net: 6,
      player: 45,
      soccer: 5,
      state: 8,
      team: 42,
      user: 113,
    });
  });

  it('"en" gives the "zh" text for every key, the one-argument messages included', () => {
    for (const key of zhTable.messages.keys()) {
      // Both tables get the same argument, so one loop covers plain and one-argument messages
      // alike; the key is passed as the message shown on failure.
      expect(call(enTable, key, ['7']), key).toBe(call(zhTable, key, ['7']));
    }
  });

  it('"zh_TW" has the given texts for the keys that are more than a change of script', () => {
    for (const [key, text] of givenTW) {
      // Passing the literal "{}" as the argument makes an inserting message reproduce the marker,
      // so "player_average_score1" must give "场均得分{}". This checks the place of the argument along
      // with the text.
      expect(call(zhTWTable, key, ['{}']), key).toBe(text);
    }
  });

  it.each(tables)('keeps spaces and line breaks in "%s"', (_, table) => {
    // Exactly one leading space here and exactly one trailing space in the next check; trimming
    // the texts or doubling the space fails.
    expect(call(table, 'app_coupon')).toMatch(/^ \S/);
    expect(call(table, 'user_red_hint_3')).toMatch(/\S $/);
    const lines = call(table, 'user_name_change_hint').split('\n');
    expect(lines).toHaveLength(2);
    // In "en" and "zh" both lines begin with an asterisk, while the "zh_TW" text given above has
    // none, so the expected value depends on the table.
    expect(lines.every((l) => l.startsWith('*'))).toBe(table !== zhTWTable);
    // The text has to begin and end with a full-width comma and stay on one line, since the dot
    // does not match a line break.
    expect(call(table, 'app_coin_hint_1_3')).toMatch(/^，.*，$/);
  });

  // Spot checks of word choice that a replacement across the table could spoil. For instance
  // "common_nickname" is 暱稱 here, while the "user_name_change" texts in the list above keep 昵稱, so
  // both spellings must survive.
  it('writes the other "zh_TW" texts in Taiwan forms', () => {
    expect(call(zhTWTable, 'user_account_safe')).toBe('帳號與安全');
    expect(call(zhTWTable, 'coach_honor')).toBe('榮譽紀錄');
    expect(call(zhTWTable, 'comments_reply')).toBe('回覆');
    expect(call(zhTWTable, 'app_coin_hint_1_2')).toBe('非購彩平臺');
    expect(call(zhTWTable, 'app_coin_hint_2_1')).toContain('年滿18週歲');
    expect(call(zhTWTable, 'app_coin_hint_3_1')).toContain('聯繫');
    expect(call(zhTWTable, 'user_visitor_logout')).toBe('遊客帳號退出提醒');
    expect(call(zhTWTable, 'common_nickname')).toBe('暱稱');
    expect(call(zhTWTable, 'common_hint_agree')).toBe('親，還沒有人讚你哦');
    expect(call(zhTWTable, 'app_lib')).toBe('資料庫');
  });

  it('shows the filing number followed by " >", in traditional characters under "zh_TW"', () => {
    // 粤, 备 and 号 change, while the Latin letters, digits and the suffix "-1" have no entry in the
    // character map and pass through unchanged.
    expect(traditionalFilingNumber('粤ICP备12345678号-1')).toBe('粵ICP備12345678號-1');
    // The expected texts are built from filingNumber(), so the test holds for whatever number the
    // environment sets.
    expect(call(zhTable, 'app_ipc_quorvane')).toBe(`${filingNumber()} >`);
    expect(call(enTable, 'app_ipc_quorvane')).toBe(filingNumberText('simplified'));
    expect(call(zhTWTable, 'app_ipc_quorvane')).toBe(`${traditionalFilingNumber(filingNumber())} >`);
  });
});

describe('S', () => {
  it('has 355 text properties and 12 one-argument methods, exactly the keys with an accessor', () => {
    const all = accessors();
    expect([...all.values()].filter((a) => a.kind === 'get')).toHaveLength(355);
    expect([...all.values()].filter((a) => a.kind === 'method')).toHaveLength(12);
    // The 412 keys less the 45 listed without an accessor leave 367, which is 355 getters plus 12
    // methods. Comparing the names as well catches an accessor that has no key in the table.
    const expected = [...zhTable.messages.keys()].filter((k) => !withoutAccessor.includes(k)).sort();
    expect([...all.keys()].sort()).toEqual(expected);
  });

  it.each([
    [en, 'en'],
    [zh, 'zh'],
    [zhTW, 'zh_TW'],
  ])("returns each key's own text under %o", async (locale, name) => {
    // The load has to finish before S.current is read below.
    await S.load(locale);
    const table = findExact(name);
    for (const [key, a] of accessors()) {
      // The expected text comes straight from the table with the same argument the accessor gets,
      // so an accessor that looks up another key's text fails under its own name.
      const args = a.kind === 'method' ? ['9'] : [];
      expect(a.read(S.current, '9'), key).toBe(call(table, key, args));
    }
  });

  it('returns the "zh" texts for an unknown locale, and the default text for an unknown key', async () => {
    expect(await initializeMessages('fr')).toBe(false);
    // Loading "zh_TW" first makes the fallback visible: if the unknown locale left the previous
    // table in force, traditional texts would appear below.
    await S.load(zhTW);
    const s = await S.load({ languageCode: 'fr', countryCode: '' });
    // The default locale takes the requested name even though no table was registered for it; the
    // "zh" texts come from the lookup's fallback.
    expect(intl.defaultLocale).toBe('fr');
    for (const [key, a] of accessors()) expect(a.read(s, 3), key).toBe(call(zhTable, key, [3]));
    await S.load(zhTW);
    // Besides a plainly unknown key, these are names that ordinary JavaScript objects inherit. A
    // lookup that followed the prototype chain would find a function or an object instead of
    // returning the default text.
    for (const key of ['no_such_key', 'toString', 'constructor', '__proto__']) {
      expect(intl.message('默认文字', key)).toBe('默认文字');
    }
    expect(findExact('fr')).toBe(zhTable);
  });

  // Arguments come as numbers, strings and JsonReal. A plain 25 would print as "25", whereas
  // JsonReal(25) keeps its decimal and gives "25.0". The resend text also shows that a table may
  // put words after the argument: "(3)" in "en" but "(3)次" in "zh_TW".
  it.each([
    [zh, (s: S) => s.user_login_resend_times(60), '重新发送(60)'],
    [en, (s: S) => s.user_login_resend_times(3), '重新发送(3)'],
    [zhTW, (s: S) => s.user_login_resend_times(3), '重新發送(3)次'],
    [zh, (s: S) => s.app_coin_price(6), '6元'],
    [zhTW, (s: S) => s.user_red_hint_2('15'), '省15元'],
    [zh, (s: S) => s.app_pay_title('首页'), '后返回首页'],
    [zhTW, (s: S) => s.app_pay_dur(3), '3秒'],
    [zh, (s: S) => s.player_average_score1(new JsonReal(25)), '场均得分25.0'],
    [zhTW, (s: S) => s.player_average_st1(1.5), '场均斷球1.5'],
    [zhTW, (s: S) => s.user_red_platina_outdated('2026-12-31'), '白金會員到期時間：2026-12-31'],
  ])('inserts the argument under %o', async (locale, read, expected) => {
    expect(read(await S.load(locale))).toBe(expected);
  });

  // A missing or empty language leads to "zh", but a language without a table, such as "ja-JP",
  // leads to "en". "zh-HK" takes the simplified table, not "zh_TW". As "en" and "zh" share their
  // texts, the login text cannot tell them apart, so the locale name is checked too.
  it.each([
    [undefined, 'zh', '登录'],
    ['', 'zh', '登录'],
    ['zh', 'zh', '登录'],
    ['zh-CN', 'zh', '登录'],
    ['zh-HK', 'zh', '登录'],
    ['zh-TW', 'zh_TW', '登入'],
    ['en', 'en', '登录'],
    ['en-US', 'en', '登录'],
    ['ja-JP', 'en', '登录'],
  ])('header language %o loads the "%s" table', async (language, table, login) => {
    // The cached headers are where getLocalLanguage finds the language. For the undefined case the
    // key is left out altogether, which differs from the empty string in the next row.
    netRequest.setCached(language === undefined ? {} : { language });
    const s = await loadLocalizations(Global.getLocalLanguage());
    expect(intl.defaultLocale).toBe(table);
    expect(s).toBe(S.current);
    expect(S.current.user_login).toBe(login);
    // Clears the cached headers, which are shared state, so the next case starts without this
    // language.
    netRequest.setCached(null);
  });

  it('reads a locale name in canonical form and falls back to its language', async () => {
    await S.load({ languageCode: 'zh', countryCode: 'CN' });
    // The full name "zh_CN" is kept as the default locale although there is no table of that name;
    // the text is then found under the language "zh".
    expect(intl.defaultLocale).toBe('zh_CN');
    expect(S.current.user_login).toBe('登录');
    await S.load({ languageCode: 'zh', countryCode: 'TW' });
    expect(S.current.common_msg).toBe('訊息');
    // With an unknown language the country decides, so fr with TW resolves to zh_TW. With a known
    // language and an unknown country, as in the next line, the language decides and the country
    // is dropped.
    expect(resolveLocale({ languageCode: 'fr', countryCode: 'TW' })).toEqual(zhTW);
    expect(resolveLocale({ languageCode: 'zh', countryCode: 'ZR' })).toEqual(zh);
  });
});

describe('AppLocalizationDelegate', () => {
  // Support depends on the language code alone: zh with HK passes although no table has that name,
  // and ja fails with an empty country.
  it.each([
    ['zh', 'HK', true],
    ['zh', 'TW', true],
    ['en', 'GB', true],
    ['ja', '', false],
    ['iw', 'IL', false],
  ])('isSupported(%s_%s) is %s, whatever the country', (languageCode, countryCode, supported) => {
    expect(AppLocalizationDelegate.isSupported({ languageCode, countryCode })).toBe(supported);
  });

  it('lists en, zh, zh_TW, never reloads and loads through S', async () => {
    // toEqual compares arrays in order, so the sequence en, zh, zh_TW is fixed here along with the
    // members.
    expect(AppLocalizationDelegate.supportedLocales).toEqual([en, zh, zhTW]);
    expect(AppLocalizationDelegate.shouldReload(AppLocalizationDelegate)).toBe(false);
    expect(AppLocalizationDelegate.shouldReload(null)).toBe(false);
    const s = await AppLocalizationDelegate.load(zhTW);
    expect(s.user_login).toBe('登入');
  });
});
