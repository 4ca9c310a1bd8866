// The localised texts: `S` with one accessor per key that pages read, its loading by locale, and
// the delegate that the root installs (supported locales, locale resolution, load).

import type { Locale } from '../shell/global';
import { initializeMessages } from './intl/messages_all';
import * as zh from './intl/messages_zh';
import { intl, LocaleNames } from './message_lookup';

/**
 * Re-exports the type alone, so modules that work with the localised texts can take Locale from
 * here; being type-only, it leaves nothing behind at run time.
 */
export type { Locale };

// Deprecated codes and their current ones (IANA language subtag registry).
const deprecatedLanguages: Readonly<Record<string, string>> = {
  in: 'id',
  iw: 'he',
  ji: 'yi',
  jw: 'jv',
  mo: 'ro',
};
/**
 * Keys are upper-case region codes, matched exactly. No replacement in this table or in the
 * language table above is itself a key, so a single lookup reaches the current code; a new entry
 * whose target is also deprecated would need its final code written here directly.
 */
const deprecatedRegions: Readonly<Record<string, string>> = {
  BU: 'MM',
  DD: 'DE',
  FX: 'FR',
  TP: 'TL',
  YD: 'YE',
  ZR: 'CD',
};

/**
 * Looks the code up by exact, case-sensitive match: 'iw' gives 'he' and 'mo' gives 'ro', while
 * 'en' and 'zh' are not keys and come back unchanged, as does 'IW'. Locale matching runs both
 * sides of a comparison through this function, so an old code and its current one count as the
 * same language.
 */
export function canonicalLanguageCode(code: string): string {
  return deprecatedLanguages[code] ?? code;
}

/**
 * Brings a country code to the one form that the load and the locale matching both rely on. The
 * result is a string in all cases, so callers need no null check of their own.
 */
export function canonicalCountryCode(code: string | null | undefined): string {
  // Null, undefined and the empty string all become ''. With this single value for "no country",
  // two locales can be compared with ===, and a request with a null country matches a supported
  // entry whose country is ''.
  if (!code) return '';
  // Codes outside the table pass through unchanged: 'ZR' gives 'CD', 'TW' stays 'TW'. No case
  // folding is done, so 'tw' stays 'tw' and will not equal 'TW' in a later comparison.
  return deprecatedRegions[code] ?? code;
}

/**
 * The shared path for messages without arguments. The first value handed to intl.message is the zh
 * text whatever locale is loaded, and the key goes second, so the locale is not chosen here.
 * Messages with arguments bypass this function and call intl.message themselves, since they also
 * have values to pass.
 */
function text(key: zh.TextKey): string {
  return intl.message(zh.texts[key], key);
}

/**
 * Instances carry no data: no accessor reads a field of `this`, and each goes through the shared
 * `intl` object. An S kept from an earlier load therefore performs the same lookup as the newest
 * one. Strings are not cached either, so each read looks its text up again, while a string already
 * stored by a page stays as it was after a locale change and has to be read anew.
 */
export class S {
  /**
   * Null only until the first load finishes. Nothing but `load` assigns it, and it never goes back
   * to null, so once texts are available they stay available while a later load is still running.
   */
  private static instance: S | null = null;

  /** The instance pages read; set by every load (the start-up loads it before the root is shown). */
  static get current(): S {
    // Fails loudly on a read that comes too early, so a wrong start-up order shows at its cause
    // and not as a null error in some page. Code that may run before the first load checks
    // `S.loaded` first.
    if (!S.instance) throw new Error('S.current read before S.load finished');
    return S.instance;
  }

  /** Whether a table is loaded (the data home's first frame may come before it, and shows no text). */
  static get loaded(): boolean {
    // Turns true at the end of the first successful load and stays true. It says nothing about
    // which locale is loaded, nor whether another load is under way.
    return S.instance !== null;
  }

  /** Loads the table for a locale, makes its name the lookup's default and replaces `S.current`. */
  static async load(locale: Locale): Promise<S> {
    // The country may be missing, null or empty in the given locale; after this step all three are
    // '', which is what the name built below tests for.
    const country = canonicalCountryCode(locale.countryCode);
    // Deprecated codes are replaced before the name is built, so a locale given as 'iw' asks for
    // the same table as one given as 'he'.
    const language = canonicalLanguageCode(locale.languageCode);
    // The country is joined with an underscore only when there is one, which avoids a name with a
    // trailing "_". For example, 'zh' with 'TW' gives "zh_TW", 'en' with '' gives "en", and 'iw'
    // with null gives "he"; that string then goes through LocaleNames.canonical, whose result is
    // used for both the table and the default locale.
    const name = LocaleNames.canonical(country === '' ? language : `${language}_${country}`);
    // Awaited before any shared state changes. If this rejects, the lines below do not run: the
    // default locale and `S.current` keep their earlier values, and the caller receives the
    // rejection.
    await initializeMessages(name);
    // Must be the same name as the one just initialised, since it is what ties lookups to that
    // table. The accessors pass no locale to intl.message, so this shared setting is their only
    // link to the loaded locale.
    intl.defaultLocale = name;
    const instance = new S();
    // Published last, after the table and the default locale are in place. `current` and `loaded`
    // look only at this field, so assigning it earlier in the first load would let pages read
    // texts before their table was ready. There is no await between setting the default locale and
    // this line, so no other code sees one changed without the other.
    S.instance = instance;
    // The caller gets the very object that was just stored, so using the result of the promise or
    // reading `S.current` right afterwards is equivalent.
    return instance;
  }

  // <accessors>
  get action_save(): string {
    // The pattern for messages without arguments: the accessor name and the key string are the
    // same. A new text needs its entry in zh.texts as well, because `text` reads the zh wording
    // from there on each call.
    return text('action_save');
  }

  get action_selected(): string {
    return text('action_selected');
  }

  get action_take_photo(): string {
    return text('action_take_photo');
  }

  get action_take_picture(): string {
    return text('action_take_picture');
  }

  get alipay(): string {
    return text('alipay');
  }

  get app_coin(): string {
    return text('app_coin');
  }

  get app_coin_hint_1_1(): string {
    return text('app_coin_hint_1_1');
  }

  get app_coin_hint_1_2(): string {
    return text('app_coin_hint_1_2');
  }

  get app_coin_hint_1_3(): string {
    return text('app_coin_hint_1_3');
  }

  get app_coin_hint_1_4(): string {
    return text('app_coin_hint_1_4');
  }

  get app_coin_hint_2_1(): string {
    return text('app_coin_hint_2_1');
  }

  get app_coin_hint_3_1(): string {
    return text('app_coin_hint_3_1');
  }

  get app_coin_hint_4_1(): string {
    return text('app_coin_hint_4_1');
  }

  get app_coin_limit(): string {
    return text('app_coin_limit');
  }

  get app_coin_mine(): string {
    return text('app_coin_mine');
  }

  get app_coin_order_failed(): string {
    return text('app_coin_order_failed');
  }

  get app_coin_pay_success(): string {
    return text('app_coin_pay_success');
  }

  get app_coin_policy(): string {
    return text('app_coin_policy');
  }

  /**
   * Goes to intl.message directly because the message has an argument. The price is used twice: in
   * the zh.MessageLookup call, whose result is the first value passed, and raw in the array. Both
   * places need the same value. Its type is unknown and nothing is formatted here, so the caller
   * decides on rounding or digits before the call.
   */
  app_coin_price(price: unknown): string {
    return intl.message(zh.MessageLookup.m0(price), 'app_coin_price', [price]);
  }

  get app_coin_recharge(): string {
    return text('app_coin_recharge');
  }

  get app_coin_recharge_ensure(): string {
    return text('app_coin_recharge_ensure');
  }

  get app_coin_recharge_hint(): string {
    return text('app_coin_recharge_hint');
  }

  get app_coin_special(): string {
    return text('app_coin_special');
  }

  get app_coupon(): string {
    return text('app_coupon');
  }

  get app_data_retry(): string {
    return text('app_data_retry');
  }

  get app_img_change_failed(): string {
    return text('app_img_change_failed');
  }

  get app_img_change_success(): string {
    return text('app_img_change_success');
  }

  get app_img_upload_failed(): string {
    return text('app_img_upload_failed');
  }

  get app_ipc(): string {
    return text('app_ipc');
  }

  get app_ipc_quorvane(): string {
    return text('app_ipc_quorvane');
  }

  get app_lib(): string {
    return text('app_lib');
  }

  /**
   * The month accessors stand in string order of their keys, which puts app_month_10 and
   * app_month_11 between app_month_1 and app_month_2. Nothing here maps a number to an accessor,
   * so a caller that holds a month number has to pick the accessor itself and must not go by
   * position.
   */
  get app_month_1(): string {
    return text('app_month_1');
  }

  get app_month_10(): string {
    return text('app_month_10');
  }

  get app_month_11(): string {
    return text('app_month_11');
  }

  get app_month_2(): string {
    return text('app_month_2');
  }

  get app_month_3(): string {
    return text('app_month_3');
  }

  get app_month_4(): string {
    return text('app_month_4');
  }

  get app_month_5(): string {
    return text('app_month_5');
  }

  get app_month_6(): string {
    return text('app_month_6');
  }

  get app_month_7(): string {
    return text('app_month_7');
  }

  get app_month_8(): string {
    return text('app_month_8');
  }

  get app_month_9(): string {
    return text('app_month_9');
  }

  get app_name(): string {
    return text('app_name');
  }

  get app_name_about(): string {
    return text('app_name_about');
  }

  get app_order(): string {
    return text('app_order');
  }

  /**
   * The number is passed on as it is, with no conversion into minutes: app_pay_dur(90) makes the
   * zh.MessageLookup call with 90 and hands [90] on beside the key. A caller showing a countdown
   * has to call this again for each new value, since the returned string does not change by
   * itself.
   */
  app_pay_dur(seconds: number): string {
    return intl.message(zh.MessageLookup.m1(seconds), 'app_pay_dur', [seconds]);
  }

  get app_pay_hint(): string {
    return text('app_pay_hint');
  }

  get app_pay_policy(): string {
    return text('app_pay_policy');
  }

  get app_pay_success(): string {
    return text('app_pay_success');
  }

  /**
   * The title is inserted data and not a key, so it is not translated by this call; a caller that
   * wants it localised passes text already read from another accessor.
   */
  app_pay_title(title: string): string {
    return intl.message(zh.MessageLookup.m2(title), 'app_pay_title', [title]);
  }

  get app_permission_hint(): string {
    return text('app_permission_hint');
  }

  get app_permission_hint_title(): string {
    return text('app_permission_hint_title');
  }

  get app_policy(): string {
    return text('app_policy');
  }

  get app_policy_1(): string {
    return text('app_policy_1');
  }

  get app_refresh(): string {
    return text('app_refresh');
  }

  get app_setting_language(): string {
    return text('app_setting_language');
  }

  get app_should_pay(): string {
    return text('app_should_pay');
  }

  get app_teenager_policy(): string {
    return text('app_teenager_policy');
  }

  get app_theme_dark(): string {
    return text('app_theme_dark');
  }

  get app_theme_light(): string {
    return text('app_theme_light');
  }

  get app_theme_sys(): string {
    return text('app_theme_sys');
  }

  get app_upload_failed(): string {
    return text('app_upload_failed');
  }

  get app_user_policy(): string {
    return text('app_user_policy');
  }

  get app_value_guide(): string {
    return text('app_value_guide');
  }

  get app_year_1(): string {
    return text('app_year_1');
  }

  get app_year_2(): string {
    return text('app_year_2');
  }

  get app_year_3(): string {
    return text('app_year_3');
  }

  get coach_enter(): string {
    return text('coach_enter');
  }

  get coach_honor(): string {
    return text('coach_honor');
  }

  get coach_playerCareerInfo(): string {
    return text('coach_playerCareerInfo');
  }

  get coach_playerNationCareerInfo(): string {
    return text('coach_playerNationCareerInfo');
  }

  get coach_season_competition(): string {
    return text('coach_season_competition');
  }

  get coach_so_far(): string {
    return text('coach_so_far');
  }

  get coach_sort_league(): string {
    return text('coach_sort_league');
  }

  get coach_sort_time(): string {
    return text('coach_sort_time');
  }

  get coach_status_change(): string {
    return text('coach_status_change');
  }

  get coach_strong_point(): string {
    return text('coach_strong_point');
  }

  get coach_teaching_career(): string {
    return text('coach_teaching_career');
  }

  get coach_technical_feature(): string {
    return text('coach_technical_feature');
  }

  get coach_transfer(): string {
    return text('coach_transfer');
  }

  get coach_ultrastrong(): string {
    return text('coach_ultrastrong');
  }

  get coach_weak_spot(): string {
    return text('coach_weak_spot');
  }

  get comments_close_failed(): string {
    return text('comments_close_failed');
  }

  get comments_close_success(): string {
    return text('comments_close_success');
  }

  get comments_login_sync(): string {
    return text('comments_login_sync');
  }

  get comments_my_choice(): string {
    return text('comments_my_choice');
  }

  get comments_not_decide(): string {
    return text('comments_not_decide');
  }

  get comments_open_failed(): string {
    return text('comments_open_failed');
  }

  get comments_open_success(): string {
    return text('comments_open_success');
  }

  get comments_original(): string {
    return text('comments_original');
  }

  get comments_original_del(): string {
    return text('comments_original_del');
  }

  get comments_reply(): string {
    return text('comments_reply');
  }

  get comments_skip(): string {
    return text('comments_skip');
  }

  get common_agree_me(): string {
    return text('common_agree_me');
  }

  get common_app_window(): string {
    return text('common_app_window');
  }

  get common_at_me(): string {
    return text('common_at_me');
  }

  get common_china(): string {
    return text('common_china');
  }

  get common_comment(): string {
    return text('common_comment');
  }

  get common_hint(): string {
    return text('common_hint');
  }

  get common_hint_agree(): string {
    return text('common_hint_agree');
  }

  get common_hint_at(): string {
    return text('common_hint_at');
  }

  get common_hint_comment(): string {
    return text('common_hint_comment');
  }

  get common_hint_no_disturbing(): string {
    return text('common_hint_no_disturbing');
  }

  get common_img(): string {
    return text('common_img');
  }

  get common_mode_appearance(): string {
    return text('common_mode_appearance');
  }

  get common_mode_dark(): string {
    return text('common_mode_dark');
  }

  get common_mode_sys_appearance(): string {
    return text('common_mode_sys_appearance');
  }

  get common_msg(): string {
    return text('common_msg');
  }

  get common_msg_detail(): string {
    return text('common_msg_detail');
  }

  get common_msg_open(): string {
    return text('common_msg_open');
  }

  get common_nickname(): string {
    return text('common_nickname');
  }

  get common_no_disturbing(): string {
    return text('common_no_disturbing');
  }

  get common_open(): string {
    return text('common_open');
  }

  get common_settings(): string {
    return text('common_settings');
  }

  get common_settings_match(): string {
    return text('common_settings_match');
  }

  get common_settings_notify(): string {
    return text('common_settings_notify');
  }

  get data_click_view(): string {
    return text('data_click_view');
  }

  get data_error_refresh(): string {
    return text('data_error_refresh');
  }

  /**
   * Weekday accessors follow the string order of their keys, with today, tomorrow and yesterday
   * mixed in among them: fri, mon, sat, sun, thu, tue, wed. Code that turns a weekday index into a
   * text needs its own explicit list and cannot rely on the order here.
   */
  get data_fri(): string {
    return text('data_fri');
  }

  get data_list_msg(): string {
    return text('data_list_msg');
  }

  get data_load_failed_try(): string {
    return text('data_load_failed_try');
  }

  get data_load_last(): string {
    return text('data_load_last');
  }

  get data_load_more(): string {
    return text('data_load_more');
  }

  get data_load_next(): string {
    return text('data_load_next');
  }

  get data_loading1(): string {
    return text('data_loading1');
  }

  get data_mon(): string {
    return text('data_mon');
  }

  get data_null_data(): string {
    return text('data_null_data');
  }

  get data_sat(): string {
    return text('data_sat');
  }

  get data_sun(): string {
    return text('data_sun');
  }

  get data_thu(): string {
    return text('data_thu');
  }

  get data_today(): string {
    return text('data_today');
  }

  get data_tomorrow(): string {
    return text('data_tomorrow');
  }

  get data_tue(): string {
    return text('data_tue');
  }

  get data_wed(): string {
    return text('data_wed');
  }

  get data_yesterday(): string {
    return text('data_yesterday');
  }

  get date_next_round(): string {
    return text('date_next_round');
  }

  get date_previous_round(): string {
    return text('date_previous_round');
  }

  get dialog_cancel(): string {
    return text('dialog_cancel');
  }

  get dialog_ensure(): string {
    return text('dialog_ensure');
  }

  get dialog_submit(): string {
    return text('dialog_submit');
  }

  get hint_consider(): string {
    return text('hint_consider');
  }

  get hint_match_attention_set(): string {
    return text('hint_match_attention_set');
  }

  get hint_match_cancel_home(): string {
    return text('hint_match_cancel_home');
  }

  get hint_match_cancel_set(): string {
    return text('hint_match_cancel_set');
  }

  get hint_match_explore_interested(): string {
    return text('hint_match_explore_interested');
  }

  get hint_match_had_subscription(): string {
    return text('hint_match_had_subscription');
  }

  get hint_match_home_team(): string {
    return text('hint_match_home_team');
  }

  get hint_match_more(): string {
    return text('hint_match_more');
  }

  get hint_match_my_choice(): string {
    return text('hint_match_my_choice');
  }

  get hint_match_no_choice(): string {
    return text('hint_match_no_choice');
  }

  get hint_match_select_other(): string {
    return text('hint_match_select_other');
  }

  get hint_match_set_more(): string {
    return text('hint_match_set_more');
  }

  get hint_match_start(): string {
    return text('hint_match_start');
  }

  get hint_match_start_push(): string {
    return text('hint_match_start_push');
  }

  get hint_match_subscription(): string {
    return text('hint_match_subscription');
  }

  get hint_match_team_convenience(): string {
    return text('hint_match_team_convenience');
  }

  get hint_match_user_cancel(): string {
    return text('hint_match_user_cancel');
  }

  get league_1(): string {
    return text('league_1');
  }

  get league_2(): string {
    return text('league_2');
  }

  get league_3(): string {
    return text('league_3');
  }

  get league_4(): string {
    return text('league_4');
  }

  get league_5(): string {
    return text('league_5');
  }

  get match_against(): string {
    return text('match_against');
  }

  get match_all(): string {
    return text('match_all');
  }

  get match_grade(): string {
    return text('match_grade');
  }

  get match_league_date(): string {
    return text('match_league_date');
  }

  get match_score(): string {
    return text('match_score');
  }

  get message_service(): string {
    return text('message_service');
  }

  get player_accuracy(): string {
    return text('player_accuracy');
  }

  get player_appearance_start(): string {
    return text('player_appearance_start');
  }

  get player_assist(): string {
    return text('player_assist');
  }

  get player_attack(): string {
    return text('player_attack');
  }

  /**
   * Pages use the accessor name and the table uses the key, and both carry this exact spelling. A
   * change of spelling has to be made in the accessor, the key, the zh table and the callers
   * together.
   */
  get player_average_assit(): string {
    return text('player_average_assit');
  }

  /**
   * A separate message from player_average_assit, with its own key and one argument. The trailing
   * 1 is part of the key and not a count. The five `player_average_…1` methods all take an unknown
   * value, so the compiler would not notice if one were paired with another's zh.MessageLookup
   * function; the function and the key have to be checked together.
   */
  player_average_assit1(value: unknown): string {
    return intl.message(zh.MessageLookup.m3(value), 'player_average_assit1', [value]);
  }

  get player_average_block(): string {
    return text('player_average_block');
  }

  /**
   * Differs from player_average_block in taking the value as an argument, where the accessor above
   * returns a text without one. The value is passed on unformatted, so 1.25 and '1.3' are both
   * accepted and go on exactly as given.
   */
  player_average_block1(value: unknown): string {
    return intl.message(zh.MessageLookup.m4(value), 'player_average_block1', [value]);
  }

  get player_average_goal(): string {
    return text('player_average_goal');
  }

  get player_average_rebound(): string {
    return text('player_average_rebound');
  }

  /**
   * The array has one element because the message has one argument. Its elements should stay in
   * the order of the arguments of the zh.MessageLookup call if a message ever gains another.
   */
  player_average_rebound1(value: unknown): string {
    return intl.message(zh.MessageLookup.m5(value), 'player_average_rebound1', [value]);
  }

  get player_average_score(): string {
    return text('player_average_score');
  }

  /**
   * As the parameter is unknown, null and undefined also compile here and are passed on; a caller
   * whose statistic may be absent chooses a placeholder before calling.
   */
  player_average_score1(value: unknown): string {
    return intl.message(zh.MessageLookup.m6(value), 'player_average_score1', [value]);
  }

  get player_average_st(): string {
    return text('player_average_st');
  }

  /**
   * Keeps the key 'player_average_st1' apart from 'player_average_st' above: the two are looked up
   * independently, so changing the wording of one leaves the other as it was.
   */
  player_average_st1(value: unknown): string {
    return intl.message(zh.MessageLookup.m7(value), 'player_average_st1', [value]);
  }

  get player_average_time(): string {
    return text('player_average_time');
  }

  get player_avgClearances(): string {
    return text('player_avgClearances');
  }

  get player_avgInterceptions(): string {
    return text('player_avgInterceptions');
  }

  get player_be_fouled(): string {
    return text('player_be_fouled');
  }

  get player_cap(): string {
    return text('player_cap');
  }

  get player_core_position(): string {
    return text('player_core_position');
  }

  get player_country_area(): string {
    return text('player_country_area');
  }

  get player_country_area_team(): string {
    return text('player_country_area_team');
  }

  get player_discipline(): string {
    return text('player_discipline');
  }

  get player_draft(): string {
    return text('player_draft');
  }

  get player_fouled(): string {
    return text('player_fouled');
  }

  get player_goal(): string {
    return text('player_goal');
  }

  get player_goal_time(): string {
    return text('player_goal_time');
  }

  get player_guard(): string {
    return text('player_guard');
  }

  get player_height_weight(): string {
    return text('player_height_weight');
  }

  get player_info_basic(): string {
    return text('player_info_basic');
  }

  get player_key_pass(): string {
    return text('player_key_pass');
  }

  get player_league(): string {
    return text('player_league');
  }

  get player_min(): string {
    return text('player_min');
  }

  get player_num(): string {
    return text('player_num');
  }

  get player_offside(): string {
    return text('player_offside');
  }

  get player_pass(): string {
    return text('player_pass');
  }

  get player_pass_rate(): string {
    return text('player_pass_rate');
  }

  get player_position_ability(): string {
    return text('player_position_ability');
  }

  get player_rc(): string {
    return text('player_rc');
  }

  get player_shoot(): string {
    return text('player_shoot');
  }

  get player_total(): string {
    return text('player_total');
  }

  get player_total_pass(): string {
    return text('player_total_pass');
  }

  get player_yc(): string {
    return text('player_yc');
  }

  get soccer_into_throw(): string {
    return text('soccer_into_throw');
  }

  get soccer_knockout(): string {
    return text('soccer_knockout');
  }

  get soccer_penalty_kick(): string {
    return text('soccer_penalty_kick');
  }

  get soccer_roger(): string {
    return text('soccer_roger');
  }

  get state_delay(): string {
    return text('state_delay');
  }

  get state_in_progress(): string {
    return text('state_in_progress');
  }

  get state_pause(): string {
    return text('state_pause');
  }

  get state_undetermined(): string {
    return text('state_undetermined');
  }

  get team_area(): string {
    return text('team_area');
  }

  get team_away(): string {
    return text('team_away');
  }

  get team_basics(): string {
    return text('team_basics');
  }

  get team_city(): string {
    return text('team_city');
  }

  get team_coach(): string {
    return text('team_coach');
  }

  get team_current(): string {
    return text('team_current');
  }

  get team_establishing_time(): string {
    return text('team_establishing_time');
  }

  get team_expand(): string {
    return text('team_expand');
  }

  get team_follow_hint(): string {
    return text('team_follow_hint');
  }

  get team_followed(): string {
    return text('team_followed');
  }

  get team_following(): string {
    return text('team_following');
  }

  get team_goal(): string {
    return text('team_goal');
  }

  get team_goal_lose(): string {
    return text('team_goal_lose');
  }

  get team_home(): string {
    return text('team_home');
  }

  get team_home1(): string {
    return text('team_home1');
  }

  get team_home_court(): string {
    return text('team_home_court');
  }

  get team_host_mine(): string {
    return text('team_host_mine');
  }

  get team_last_transfer(): string {
    return text('team_last_transfer');
  }

  get team_league_position(): string {
    return text('team_league_position');
  }

  get team_lineup(): string {
    return text('team_lineup');
  }

  /**
   * team_lose, team_lose0, team_lose1 and team_lose2 are four independent keys, as are the
   * team_win and team_tied groups with their numbered forms. The digits are part of the names and
   * choose no plural or count, so one cannot stand in for another without checking its text in the
   * table.
   */
  get team_lose(): string {
    return text('team_lose');
  }

  get team_lose0(): string {
    return text('team_lose0');
  }

  get team_lose1(): string {
    return text('team_lose1');
  }

  get team_lose2(): string {
    return text('team_lose2');
  }

  get team_next_transfer(): string {
    return text('team_next_transfer');
  }

  get team_nickname(): string {
    return text('team_nickname');
  }

  get team_position(): string {
    return text('team_position');
  }

  get team_recent(): string {
    return text('team_recent');
  }

  get team_salary(): string {
    return text('team_salary');
  }

  get team_se(): string {
    return text('team_se');
  }

  get team_successive_head_coaches(): string {
    return text('team_successive_head_coaches');
  }

  get team_team_record(): string {
    return text('team_team_record');
  }

  get team_tenure_dur(): string {
    return text('team_tenure_dur');
  }

  get team_tied(): string {
    return text('team_tied');
  }

  get team_tied1(): string {
    return text('team_tied1');
  }

  get team_unfold(): string {
    return text('team_unfold');
  }

  get team_win(): string {
    return text('team_win');
  }

  get team_win1(): string {
    return text('team_win1');
  }

  get team_win1_rate(): string {
    return text('team_win1_rate');
  }

  get team_win2(): string {
    return text('team_win2');
  }

  get team_win_rate(): string {
    return text('team_win_rate');
  }

  get team_world_position(): string {
    return text('team_world_position');
  }

  get user_account_apple(): string {
    return text('user_account_apple');
  }

  get user_account_cb(): string {
    return text('user_account_cb');
  }

  get user_account_forget_psw(): string {
    return text('user_account_forget_psw');
  }

  get user_account_psw_change(): string {
    return text('user_account_psw_change');
  }

  get user_account_qq(): string {
    return text('user_account_qq');
  }

  get user_account_safe(): string {
    return text('user_account_safe');
  }

  get user_account_safes(): string {
    return text('user_account_safes');
  }

  get user_account_unbind(): string {
    return text('user_account_unbind');
  }

  get user_account_unbind_failed(): string {
    return text('user_account_unbind_failed');
  }

  get user_account_unbind_success(): string {
    return text('user_account_unbind_success');
  }

  get user_account_weibo(): string {
    return text('user_account_weibo');
  }

  get user_account_write_off(): string {
    return text('user_account_write_off');
  }

  get user_account_wx(): string {
    return text('user_account_wx');
  }

  get user_bind_failed(): string {
    return text('user_bind_failed');
  }

  get user_bind_failed_retry(): string {
    return text('user_bind_failed_retry');
  }

  get user_bind_logout(): string {
    return text('user_bind_logout');
  }

  get user_bind_phone(): string {
    return text('user_bind_phone');
  }

  get user_bind_phone_policy(): string {
    return text('user_bind_phone_policy');
  }

  get user_bind_success(): string {
    return text('user_bind_success');
  }

  get user_bind_wait(): string {
    return text('user_bind_wait');
  }

  get user_login(): string {
    return text('user_login');
  }

  get user_login_account(): string {
    return text('user_login_account');
  }

  get user_login_agree(): string {
    return text('user_login_agree');
  }

  get user_login_failed(): string {
    return text('user_login_failed');
  }

  get user_login_failed_retry(): string {
    return text('user_login_failed_retry');
  }

  get user_login_get_verify(): string {
    return text('user_login_get_verify');
  }

  get user_login_hint_agree(): string {
    return text('user_login_hint_agree');
  }

  get user_login_input(): string {
    return text('user_login_input');
  }

  get user_login_input_nick(): string {
    return text('user_login_input_nick');
  }

  get user_login_input_num_nick(): string {
    return text('user_login_input_num_nick');
  }

  get user_login_input_psw(): string {
    return text('user_login_input_psw');
  }

  get user_login_input_psw_guide(): string {
    return text('user_login_input_psw_guide');
  }

  get user_login_input_resend(): string {
    return text('user_login_input_resend');
  }

  get user_login_input_verify(): string {
    return text('user_login_input_verify');
  }

  get user_login_input_verify_six(): string {
    return text('user_login_input_verify_six');
  }

  get user_login_others(): string {
    return text('user_login_others');
  }

  get user_login_phone(): string {
    return text('user_login_phone');
  }

  get user_login_phone_nick(): string {
    return text('user_login_phone_nick');
  }

  get user_login_policy(): string {
    return text('user_login_policy');
  }

  get user_login_register(): string {
    return text('user_login_register');
  }

  get user_login_register_verify(): string {
    return text('user_login_register_verify');
  }

  /**
   * Takes a number and passes it on unchanged, 0 and negative values included; the caller decides
   * when to stop showing this text and switch to another one. With a count of 30, the lookup
   * receives the key 'user_login_resend_times' and [30].
   */
  user_login_resend_times(count: number): string {
    return intl.message(zh.MessageLookup.m8(count), 'user_login_resend_times', [count]);
  }

  get user_login_service_policy(): string {
    return text('user_login_service_policy');
  }

  get user_login_success(): string {
    return text('user_login_success');
  }

  get user_login_verify(): string {
    return text('user_login_verify');
  }

  get user_login_verify_send_failed(): string {
    return text('user_login_verify_send_failed');
  }

  get user_login_verify_send_failed_retry(): string {
    return text('user_login_verify_send_failed_retry');
  }

  get user_login_verify_send_success(): string {
    return text('user_login_verify_send_success');
  }

  get user_login_wait(): string {
    return text('user_login_wait');
  }

  get user_logout(): string {
    return text('user_logout');
  }

  get user_logout_failed(): string {
    return text('user_logout_failed');
  }

  get user_logout_hint(): string {
    return text('user_logout_hint');
  }

  get user_logout_success(): string {
    return text('user_logout_success');
  }

  get user_name_change(): string {
    return text('user_name_change');
  }

  get user_name_change_apply(): string {
    return text('user_name_change_apply');
  }

  get user_name_change_failed(): string {
    return text('user_name_change_failed');
  }

  get user_name_change_hint(): string {
    return text('user_name_change_hint');
  }

  get user_name_change_success(): string {
    return text('user_name_change_success');
  }

  get user_name_change_wait(): string {
    return text('user_name_change_wait');
  }

  get user_name_hint_null(): string {
    return text('user_name_hint_null');
  }

  get user_phone_bind(): string {
    return text('user_phone_bind');
  }

  get user_psw(): string {
    return text('user_psw');
  }

  get user_psw_different(): string {
    return text('user_psw_different');
  }

  get user_psw_ensure(): string {
    return text('user_psw_ensure');
  }

  get user_psw_failed(): string {
    return text('user_psw_failed');
  }

  get user_psw_guide(): string {
    return text('user_psw_guide');
  }

  get user_psw_input(): string {
    return text('user_psw_input');
  }

  get user_psw_input_again(): string {
    return text('user_psw_input_again');
  }

  get user_psw_input_length(): string {
    return text('user_psw_input_length');
  }

  get user_psw_input_null(): string {
    return text('user_psw_input_null');
  }

  get user_psw_new(): string {
    return text('user_psw_new');
  }

  get user_psw_new_ensure(): string {
    return text('user_psw_new_ensure');
  }

  get user_psw_new_input_hint(): string {
    return text('user_psw_new_input_hint');
  }

  get user_psw_new_input_length(): string {
    return text('user_psw_new_input_length');
  }

  get user_psw_old(): string {
    return text('user_psw_old');
  }

  get user_psw_old_input_hint(): string {
    return text('user_psw_old_input_hint');
  }

  get user_psw_set(): string {
    return text('user_psw_set');
  }

  get user_psw_success(): string {
    return text('user_psw_success');
  }

  get user_red(): string {
    return text('user_red');
  }

  get user_red_feedback(): string {
    return text('user_red_feedback');
  }

  get user_red_gold(): string {
    return text('user_red_gold');
  }

  get user_red_gold_open(): string {
    return text('user_red_gold_open');
  }

  /**
   * The date arrives as a finished string, so its format and language are the caller's choice and
   * do not follow the loaded locale by themselves. user_red_platina_outdated has the same
   * signature, so exchanging the two zh.MessageLookup functions would still compile while pairing
   * each key with the wrong zh message.
   */
  user_red_gold_outdated(date: string): string {
    return intl.message(zh.MessageLookup.m9(date), 'user_red_gold_outdated', [date]);
  }

  get user_red_gold_todo(): string {
    return text('user_red_gold_todo');
  }

  get user_red_hint_1(): string {
    return text('user_red_hint_1');
  }

  /**
   * The only one of the numbered user_red_hint texts with an argument, so it is a method while its
   * neighbours are getters: it must be called with parentheses, and code that reads the hints one
   * after another has to treat the second differently. The amount is a string, already formatted
   * by the caller.
   */
  user_red_hint_2(amount: string): string {
    return intl.message(zh.MessageLookup.m10(amount), 'user_red_hint_2', [amount]);
  }

  get user_red_hint_3(): string {
    return text('user_red_hint_3');
  }

  get user_red_hint_4(): string {
    return text('user_red_hint_4');
  }

  get user_red_hint_5(): string {
    return text('user_red_hint_5');
  }

  get user_red_hint_6(): string {
    return text('user_red_hint_6');
  }

  get user_red_immediately(): string {
    return text('user_red_immediately');
  }

  get user_red_more(): string {
    return text('user_red_more');
  }

  get user_red_platina(): string {
    return text('user_red_platina');
  }

  get user_red_platina_open(): string {
    return text('user_red_platina_open');
  }

  /**
   * Has its own key and its own zh.MessageLookup function although it takes the same kind of date
   * string as user_red_gold_outdated; a change to the wording of one message does not reach the
   * other.
   */
  user_red_platina_outdated(date: string): string {
    return intl.message(zh.MessageLookup.m11(date), 'user_red_platina_outdated', [date]);
  }

  get user_red_platina_todo(): string {
    return text('user_red_platina_todo');
  }

  get user_red_policy(): string {
    return text('user_red_policy');
  }

  get user_save(): string {
    return text('user_save');
  }

  get user_verify_change(): string {
    return text('user_verify_change');
  }

  get user_visitor_advice(): string {
    return text('user_visitor_advice');
  }

  get user_visitor_go_bind(): string {
    return text('user_visitor_go_bind');
  }

  get user_visitor_logout(): string {
    return text('user_visitor_logout');
  }

  get user_visitor_logout_hint(): string {
    return text('user_visitor_logout_hint');
  }

  get user_weibo(): string {
    return text('user_weibo');
  }

  get user_wx(): string {
    return text('user_wx');
  }
  // </accessors>
}

/**
 * The order carries meaning for resolveLocale. The first entry is the last resort for a request
 * that matches nothing, and plain zh stands before zh_TW so that a Chinese request with another
 * country gets plain zh. Putting zh_TW ahead of zh would send such a request to the TW texts.
 */
const supportedLocales: readonly Locale[] = [
  { languageCode: 'en', countryCode: '' },
  { languageCode: 'zh', countryCode: '' },
  { languageCode: 'zh', countryCode: 'TW' },
];

/**
 * A plain object without state of its own beyond the list: what a load changes lives in `S` and
 * `intl`, so every user of the delegate shares one loaded locale.
 */
export const AppLocalizationDelegate = {
  /** In this order: en, zh, zh_TW. The root passes the same list as the app's supported locales. */
  supportedLocales,

  /** Any locale whose language is "en" or "zh", whatever its country. */
  isSupported(locale: Locale): boolean {
    // Only the language is taken from the locale. This makes the test narrower than resolveLocale,
    // which can also match by country: for 'fr' with 'TW' this returns false, yet resolveLocale
    // finds zh_TW.
    const language = canonicalLanguageCode(locale.languageCode);
    // Entries are canonicalised as well as the request, so the comparison keeps working if a
    // deprecated code is ever put in the list. The comparison is case-sensitive: 'zh' matches and
    // 'ZH' does not.
    return supportedLocales.some((s) => canonicalLanguageCode(s.languageCode) === language);
  },

  load(locale: Locale): Promise<S> {
    // Loads exactly the locale it is given, without resolving it against the supported list or
    // calling isSupported. Requests that may name another language go through loadLocalizations,
    // which resolves them first.
    return S.load(locale);
  },

  // Ignores its argument and never asks for a reload, so replacing the delegate does not load the
  // texts again; a change of locale has to go through a call to load.
  shouldReload(_old: unknown): boolean {
    return false;
  },
};

/**
 * Resolves a requested locale against the supported list: the same language and country, else
 * the first with the same language, else one with the same country, else the first ("en").
 */
export function resolveLocale(requested: Locale, supported: readonly Locale[] = supportedLocales): Locale {
  // Both parts of the request are canonicalised once here, and each entry's parts as they are
  // compared, so a request for 'zh' with a null country equals the entry 'zh' with ''.
  const language = canonicalLanguageCode(requested.languageCode);
  const country = canonicalCountryCode(requested.countryCode);
  // Compares the language alone. It serves the first search together with the country and the
  // second search on its own, so both agree on what counts as the same language.
  const same = (s: Locale) => canonicalLanguageCode(s.languageCode) === language;
  // Each ?? step runs only if the search before it found nothing. With the default list, zh_TW
  // matches exactly, zh_HK falls to plain zh, fr_TW is matched by country to zh_TW, and fr_FR ends
  // at en. The exact search must come first, or zh_TW would get plain zh. The country step is
  // skipped for '', since otherwise fr without a country would match the first entry that has
  // none, ahead of supported[0]. A list passed in must not be empty, as the last step takes its
  // first element.
  return (
    supported.find((s) => same(s) && canonicalCountryCode(s.countryCode) === country) ??
    supported.find(same) ??
    (country === '' ? undefined : supported.find((s) => canonicalCountryCode(s.countryCode) === country)) ??
    supported[0]
  );
}

/** Resolves the requested locale and loads the delegate with it, as the root does on each change. */
export function loadLocalizations(requested: Locale): Promise<S> {
  // With the default list, S.load receives one of three locales: en, zh or zh_TW. The object
  // passed on is the list's entry and not the request, so asking for fr_FR loads "en" and the
  // requested country is dropped. A failed load rejects the returned promise, and callers wait for
  // it before reading `S.current` in the new locale.
  return AppLocalizationDelegate.load(resolveLocale(requested));
}
