// The menu of the data home: the host's cached copy first, else the server's answer, else the
// built-in menu. A good server answer is written back to the host cache for the next start;
// when a cached menu was shown, the answer only refreshes the cache.
//
// Sound-behaviour choices: a cached text that cannot be read counts as no cache (the server's
// answer is shown, and a good one overwrites the bad entry); an answer with an HTTP status other
// than 200, or a whole-menu answer with no sports, counts as a failed request (built-in menu,
// nothing cached); a request overtaken by a server-mode change is dropped, so the old mode's
// menu is neither shown nor cached.

import { asMap, decodeJson, toPlain } from '../base/json';
import { logger } from '../base/logger';
import type { RefreshState } from '../kit/refresh_widget';
import { methodChannel, ToHost } from '../platform/host_channel';
import { Host } from '../shell/host';
import { Https } from '../shell/https';
import { netRequest } from '../shell/net_request';
import { ServerModes } from '../shell/server_mode';
import { builtInMenuText } from './built_in_menu';
import { type MenuAnswer, type MenuHttp, requestWholeMenu, takeEarlyMenu } from './early_menu';
import { DataApiData, DataApiEntity } from './models/data_api_entity';
import { LeagueInfoModel } from './models/league_info_model';

/** A jump the host asked for: the tab id to open in the sport at `index`. */
export class Data2ViewJump {
  constructor(
    readonly tabId: string | null,
    readonly index: number,
  ) {}
}

let cacheKey: string | null = null;

/**
 * The host cache key of the whole menu: "data_index_" + the language of the cached request
 * header ("zh-cn" without one), fixed at its first use for the rest of the process.
 */
export function menuCacheKey(): string {
  if (cacheKey === null) {
    const language = netRequest.cached?.language;
    cacheKey = `data_index_${language === undefined || language === null ? 'zh-cn' : String(language)}`;
  }
  return cacheKey;
}

/** For tests: forgets the fixed key. */
export function resetMenuCacheKey(): void {
  cacheKey = null;
}

export type Data2ViewReport = (state: RefreshState, sports: DataApiData[] | undefined) => void;

export class Data2ViewModel {
  private modeChanges = 0;
  private readonly stopListening: () => void;

  constructor(
    readonly callback: Data2ViewReport,
    /** Below 1: the whole menu. */
    readonly competitionId: number,
    private readonly http: () => MenuHttp = () => Https.getInstance(),
  ) {
    this.stopListening = ServerModes.listen(() => {
      this.modeChanges += 1;
    });
  }

  /** Stops following server-mode changes (the page is gone). */
  dispose(): void {
    this.stopListening();
  }

  private get single(): boolean {
    return this.competitionId >= 1;
  }

  /** The cache key of this view model's requests. */
  get cacheKey(): string {
    return this.single ? `${menuCacheKey()}_${this.competitionId}` : menuCacheKey();
  }

  async request(): Promise<void> {
    const epoch = this.modeChanges;
    const current = () => epoch === this.modeChanges;
    // A request sent at start-up is taken (or dropped) by the first request, whatever it asks for.
    const early = takeEarlyMenu();
    this.callback('loading', undefined);
    const shown = await this._handleCache(current);
    if (!current()) return;
    let answer: DataApiEntity | LeagueInfoModel | null;
    try {
      answer = await this.fetch(early);
    } catch (e) {
      logger.debug('data menu request failed; the built-in menu stands in', e);
      answer = null;
    }
    if (!current()) {
      logger.debug('data menu answer of an earlier server mode dropped');
      return;
    }
    if (answer instanceof LeagueInfoModel && !answer.data) {
      // A competition answer without the competition (unknown id, empty or error body) would show
      // an empty page: it fails like a request, with the retry of the error state; nothing cached.
      logger.error(`competition ${this.competitionId} answered no competition`);
      if (!shown) this.callback('error', undefined);
      return;
    }
    this._handleData(answer ?? builtInMenuText(), shown);
  }

  /** The parsed answer; null when it is no usable menu (bad status, no sports, no parsed model). */
  private async fetch(early: Promise<MenuAnswer> | null): Promise<DataApiEntity | LeagueInfoModel | null> {
    if (this.single) {
      const res = await this.http().getObjectAsync(
        `${Host.data.current}/v1/data/competition?competition_id=${this.competitionId}`,
        new LeagueInfoModel(),
      );
      if (res.statusCode !== 200) return null;
      return res.parser;
    }
    const res = await (early ?? requestWholeMenu(this.http()));
    if (res.statusCode !== 200 || !res.parser?.data?.length) return null;
    return res.parser;
  }

  /** Shows the host's cached menu; whether one was shown. */
  async _handleCache(current: () => boolean = () => true): Promise<boolean> {
    let text: unknown;
    try {
      text = await methodChannel.invokeMethod(ToHost.get_flutter_cache, this.cacheKey);
    } catch (e) {
      logger.error('get_flutter_cache failed', e);
      return false;
    }
    if (text === null || text === undefined || text === '') return false;
    if (typeof text !== 'string') {
      logger.error('get_flutter_cache answered no text', text);
      return false;
    }
    const menu = this.decode(text);
    if (!menu) return false;
    if (current()) this.report(menu);
    return true;
  }

  /**
   * Handles a parsed answer or a menu text. An answer is cached when good (whole menu: code 0
   * with sports; one competition: an entry); a text is never cached. Reports the menu unless
   * `nextHandle` is set.
   */
  _handleData(value: DataApiEntity | LeagueInfoModel | string | null | undefined, nextHandle = false): void {
    const input = value ?? builtInMenuText();
    let menu: DataApiEntity | null;
    if (input instanceof DataApiEntity) {
      menu = input;
      if (menu.code === 0 && (menu.data?.length ?? 0) > 0) this.writeCache(menuCacheKey(), menu);
    } else if (input instanceof LeagueInfoModel) {
      menu = this.oneSportMenu(input);
      if (menu.data?.[0]?.data?.length) this.writeCache(`${menuCacheKey()}_${this.competitionId}`, menu);
    } else {
      menu = this.decode(input);
    }
    if (nextHandle) return;
    this.report(menu);
  }

  private report(menu: DataApiEntity | null): void {
    const sports = menu?.data;
    this.callback('success', sports && sports.length > 0 ? sports : undefined);
  }

  private decode(text: string): DataApiEntity | null {
    try {
      return DataApiEntity.fromJson(asMap(decodeJson(text), 'menu'));
    } catch (e) {
      logger.error('data menu text could not be read', e);
      return null;
    }
  }

  /** The one-sport menu of a single competition: its entry, with the header values taken from it. */
  private oneSportMenu(answer: LeagueInfoModel): DataApiEntity {
    const entry = answer.data;
    const sport = new DataApiData();
    sport.data = entry ? [entry] : [];
    sport.title = entry?.title;
    sport.subTitle = entry?.original_name;
    sport.imgUrl = entry?.logo;
    sport.bgUrl = entry?.bg_img;
    const menu = new DataApiEntity();
    menu.data = [sport];
    return menu;
  }

  private writeCache(key: string, menu: DataApiEntity): void {
    methodChannel.send(ToHost.flutter_cache, { key, value: JSON.stringify(toPlain(menu.toJson())) });
  }
}
