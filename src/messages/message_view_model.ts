// Paging of the mention, like and reply lists: one page per request, by number ("?page=N"),
// reported to the page through its callback. Answers are decoded here, on the UI thread.
//
// A first-page request (creation, retry, refresh) starts a new generation: answers of earlier
// requests still under way are dropped when they arrive, so a late further page never lands on
// top of a refreshed first page. A further page asked for while a first page is under way is not
// sent: it would ask for the same page again.

import { decodeJson } from '../base/json';
import { Lang } from '../base/lang';
import { logger } from '../base/logger';
import { NetState } from '../base/net_state';
import { Https } from '../shell/https';
import { type Message, MessageEntity } from './models/message_entity';

/** An integer, or -1 for anything that is not one (a text that is no integer included). */
export function intOr(value: unknown): number {
  try {
    return Lang.toInt(value);
  } catch {
    return -1;
  }
}

/** (net state, more: 0 while further pages may follow, -1 on the last page, rows). */
export type MessageReport = (state: NetState, more: number | null, rows: Message[] | null) => void;

export class MessageViewModel {
  /** The number of the last page read. */
  page = 0;
  rows: Message[] = [];
  private generation = 0;
  private firstPageUnderWay = false;

  constructor(
    private readonly report: MessageReport,
    private readonly fetch: (url: string) => Promise<string | null> = (url) =>
      Https.getInstance().getString(url),
  ) {}

  async doRequest(path: string, { loadMode = false, showLoading = false } = {}): Promise<void> {
    if (loadMode && this.firstPageUnderWay) return;
    if (!loadMode) {
      this.page = 0;
      this.generation += 1;
      this.firstPageUnderWay = true;
    }
    const generation = this.generation;
    const url = `${path}?page=${this.page + 1}`;
    if (showLoading) this.report(NetState.waiting, null, null);
    let text: string | null;
    try {
      text = await this.fetch(url);
    } catch (e) {
      if (generation !== this.generation) return;
      if (!loadMode) this.firstPageUnderWay = false;
      logger.debug(`message list ${url} failed`, e);
      this.report(NetState.error, null, null);
      return;
    }
    if (generation !== this.generation) return;
    if (!loadMode) this.firstPageUnderWay = false;
    this.handleData(text ?? '', loadMode);
  }

  private handleData(text: string, loadMode: boolean): void {
    let entity: MessageEntity;
    try {
      entity = MessageEntity.fromJson(decodeJson(text));
      logger.debug('message list page', entity.current_page);
    } catch (e) {
      logger.debug('message list answer unreadable', e);
      // A first page that cannot be read, with nothing on show, is a failure the user can retry.
      if (!loadMode && this.rows.length === 0) this.report(NetState.error, null, null);
      else this.report(NetState.done, 0, this.rows);
      return;
    }
    this.page = intOr(entity.current_page);
    const last = intOr(entity.last_page);
    if (!loadMode) this.rows = [];
    if (!entity.data) {
      this.report(NetState.done, 0, this.rows);
      return;
    }
    for (const entry of entity.data) this.rows.push(entry);
    this.report(NetState.done, last === this.page ? -1 : 0, this.rows);
  }
}
