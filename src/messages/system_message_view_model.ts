// Paging of the system and shop lists: the sender list (with the shop row completed from the
// shop messages) and one sender's conversation. Both follow the answer's "next" URL.
//
// A "next" URL is followed only when it lies on the service host (`service_url.getServiceUrl()`):
// anything else ends the paging, since a tampered answer could otherwise send the user's
// credentials to any server. A first-page request starts a new generation, and answers of
// earlier requests still under way are dropped.

import { decodeJson } from '../base/json';
import { logger } from '../base/logger';
import { NetState } from '../base/net_state';
import { Https } from '../shell/https';
import { service_url } from '../shell/service_url';
import { MyMessageDetailEntity, MyMessageEntity, type SystemMessage } from './models/system_message_entity';

/** (net state, more: 0 while a further page exists, -1 on the last page, the entries). */
export type SystemMessageReport = (
  state: NetState,
  more: number | null,
  rows: SystemMessage[] | null,
) => void;

type Fetch = (url: string) => Promise<string | null>;
const defaultFetch: Fetch = (url) => Https.getInstance().getString(url);

/** The next page's URL when it lies on the service host; null (the last page) otherwise. */
export function trustedNext(next: string | undefined): string | null {
  if (!next) return null;
  const base = service_url.getServiceUrl();
  if (next.startsWith(base)) return next;
  logger.info('a next-page URL off the service host ends the paging');
  return null;
}

/** The common paging of both lists: generations, the stored next URL, the report. */
abstract class NextPaging {
  next: string | null = null;
  rows: SystemMessage[] = [];
  private generation = 0;

  constructor(
    protected readonly report: SystemMessageReport,
    protected readonly fetch: Fetch = defaultFetch,
  ) {}

  protected get more(): number {
    return this.next ? 0 : -1;
  }

  /** Whether a request of this generation is still the latest. */
  protected current(generation: number): boolean {
    return generation === this.generation;
  }

  async doRequest(url: string, { loadMode = false, showLoading = false } = {}): Promise<void> {
    let target = url;
    if (loadMode) {
      if (!this.next) return;
      target = this.next;
    } else {
      this.next = null;
      this.generation += 1;
    }
    const generation = this.generation;
    if (showLoading) this.report(NetState.waiting, null, null);
    let text: string | null;
    try {
      text = await this.fetch(target);
    } catch (e) {
      if (!this.current(generation)) return;
      logger.debug(`message list ${target} failed`, e);
      this.report(NetState.error, null, null);
      return;
    }
    if (!this.current(generation)) return;
    await this.handleData(text ?? '', loadMode, generation);
  }

  protected abstract handleData(text: string, loadMode: boolean, generation: number): Promise<void>;
}

export class SystemMessageViewModel extends NextPaging {
  constructor(
    report: SystemMessageReport,
    /** The text the page was created with (not used). */
    readonly data: string | null = null,
    fetch?: Fetch,
  ) {
    super(report, fetch);
  }

  protected async handleData(text: string, loadMode: boolean, generation: number): Promise<void> {
    if (text === '') {
      this.next = null;
      // A further page with nothing in it ends the paging; the rows on show stay.
      this.report(NetState.done, -1, loadMode ? this.rows : null);
      return;
    }
    let page: SystemMessage[];
    try {
      const entity = MyMessageEntity.fromJson(decodeJson(text));
      if (!entity.data) throw new Error('no page in the answer');
      this.next = trustedNext(entity.data.next);
      page = entity.data.data ?? [];
    } catch (e) {
      logger.debug('system message list unreadable', e);
      this.report(NetState.error, null, null);
      return;
    }
    if (!loadMode) this.rows = [];
    for (const entry of page) this.rows.push(entry);
    if (page.some((e) => e.is_shop === true)) {
      await this.completeShop(this.rows, generation);
      if (!this.current(generation)) return;
    }
    this.report(NetState.done, this.more, this.rows);
  }

  /**
   * The shop row shows the shop's first message; a shop without messages is removed. Works on the
   * entries of the load that asked: a shop answer that comes after a newer load leaves its rows alone.
   */
  private async completeShop(rows: SystemMessage[], generation: number): Promise<void> {
    let shop: MyMessageDetailEntity | null = null;
    try {
      const text = await this.fetch(`${service_url.servicePath.mallMessages}?type=2`);
      shop = MyMessageDetailEntity.fromJson(decodeJson(text ?? ''));
    } catch (e) {
      logger.debug('shop messages failed', e);
    }
    if (!this.current(generation)) return;
    if (!shop) {
      const i = rows.findIndex((r) => r.is_shop === true);
      if (i >= 0) rows.splice(i, 1);
      return;
    }
    const first = shop.data?.[0];
    for (let i = 0; i < rows.length; i++) {
      const row = rows[i];
      if (row.is_shop !== true) continue;
      if (!first) {
        rows.splice(i, 1);
        return;
      }
      row.created_at = first.created_at;
      row.content = first.content;
    }
  }
}

export class SystemDetailMessageViewModel extends NextPaging {
  constructor(
    report: SystemMessageReport,
    /** Whether the page shows the shop (whose answer has no envelope). */
    readonly isShop: boolean,
    fetch?: Fetch,
  ) {
    super(report, fetch);
  }

  protected async handleData(text: string, loadMode: boolean): Promise<void> {
    let page: SystemMessage[];
    try {
      const json = decodeJson(text);
      if (this.isShop) {
        const shop = MyMessageDetailEntity.fromJson(json);
        this.next = trustedNext(shop.next);
        page = shop.data ?? [];
      } else {
        const entity = MyMessageEntity.fromJson(json);
        if (!entity.data?.data) throw new Error('no message list in the answer');
        this.next = trustedNext(entity.data.next);
        page = entity.data.data;
      }
    } catch (e) {
      logger.debug('system messages unreadable', e);
      this.report(NetState.error, null, null);
      return;
    }
    if (!loadMode) this.rows = [];
    for (const entry of page) this.rows.push(entry);
    this.report(NetState.done, this.more, this.rows);
  }
}
