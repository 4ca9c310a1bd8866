// One sender's conversation from the system and shop list: message bubbles from the bottom up
// (the first message of the server's order lowest), older pages loading when the top comes into
// view. The shop (a sender without id) gets a header row that opens the host's customer-service
// chat. The list opens on its newest messages at the bottom.

import { type ReactElement, useCallback, useRef } from 'react';
import { NetState } from '../base/net_state';
import { S } from '../i18n/l10n';
import { useProgressiveCount } from '../kit/progressive_count';
import { EmptyWidget, LoadingKit } from '../kit/refresh_widget';
import { ZVKPreferredSize } from '../kit/zvk_preferred_size';
import { themeVar } from '../shell/quorvane_theme';
import { service_url } from '../shell/service_url';
import { StateBase, usePageState } from '../shell/state_base';
import { config } from '../shell/ui_config';
import { doRouter } from '../shell/zvk_router_path';
import { ListFooter } from './list_footer';
import { MallMessageCell } from './mall_message_cell';
import type { SystemMessage } from './models/system_message_entity';
import styles from './system_detail_message_page.module.css';
import { CUSTOMER_SERVICE_LINK } from './system_message_cell';
import { SystemDetailMessageViewModel } from './system_message_view_model';

export interface SystemDetailMessagePageProps {
  title?: string;
  /** Present for a system sender (0 included); missing for the shop. */
  id?: number;
  unread?: number;
  notice?: boolean;
  /** Receives the sender's new notice flag. */
  noticeCallback?: (notice: boolean) => void;
  /** For tests and benches: the state to show. */
  state?: SystemDetailMessageState;
}

/** The first page's URL: a system sender's messages with the unread count (-1 when missing), or the shop's. */
export function firstDetailUrl(id: number | undefined, unread: number | undefined): string {
  if (id !== undefined) {
    return `${service_url.servicePath.getSystemInfo}?sender_id=${id}&un_read=${unread ?? -1}`;
  }
  return `${service_url.servicePath.mallMessages}?type=2`;
}

export class SystemDetailMessageState extends StateBase {
  netState: NetState = NetState.waiting;
  rows: SystemMessage[] = [];
  loadingMore = false;
  more: number | null = null;
  notice = true;
  readonly url: string;
  readonly viewModel: SystemDetailMessageViewModel;

  constructor(
    readonly id: number | undefined,
    unread: number | undefined,
    notice: boolean | undefined,
    fetch?: (url: string) => Promise<string | null>,
  ) {
    super();
    if (notice !== undefined) this.notice = notice;
    this.url = firstDetailUrl(id, unread);
    this.viewModel = new SystemDetailMessageViewModel(
      (state, more, rows) =>
        this.setState(() => {
          this.more = more;
          this.rows = rows ?? [];
          this.netState = state;
          this.loadingMore = false;
        }),
      !this.isNotShopMessage(),
      fetch,
    );
  }

  isNotShopMessage(): boolean {
    return this.id !== undefined;
  }

  override initState(): void {
    void this.viewModel.doRequest(this.url, { showLoading: true });
  }

  /** The top of the list came into view: the next older page. */
  getMoreData(): void {
    if (this.loadingMore || this.more !== 0) return;
    this.setState(() => (this.loadingMore = true));
    void this.viewModel.doRequest(this.url, { loadMode: true });
  }

  retry(): void {
    void this.viewModel.doRequest(this.url, { showLoading: true });
  }
}

export function SystemDetailMessagePage({
  title,
  id,
  unread,
  notice,
  state: given,
}: SystemDetailMessagePageProps) {
  const state = usePageState(() => given ?? new SystemDetailMessageState(id, unread, notice));
  let body: ReactElement;
  if (state.netState === NetState.waiting)
    body = <LoadingKit backgroundColor={themeVar.color('primaryColor')} />;
  else if (state.netState === NetState.error) {
    body = (
      <button
        type="button"
        className={styles.error}
        style={{ color: themeVar.text('displayLarge').color }}
        onClick={() => state.retry()}
      >
        {S.current.data_error_refresh}
      </button>
    );
  } else if (state.rows.length > 0) body = <Conversation state={state} />;
  else body = <EmptyWidget />;
  return (
    <div
      className={styles.page}
      data-page="SystemDetailMessagePage"
      style={{ background: themeVar.color('scaffoldBackgroundColor') }}
    >
      <ZVKPreferredSize title={title ?? ''} brightness="light" />
      {state.isNotShopMessage() ? null : <ServiceHeader />}
      <div className={styles.body}>{body}</div>
    </div>
  );
}

function ServiceHeader() {
  return (
    <button
      type="button"
      className={styles.service}
      data-role="customer-service"
      style={{ background: themeVar.color('primaryColor'), borderColor: themeVar.color('dividerColor') }}
      onClick={() => doRouter(CUSTOMER_SERVICE_LINK)}
    >
      <svg
        width="40"
        height="40"
        viewBox="0 0 40 40"
        aria-hidden="true"
        data-asset="assets/images/icon_mall_chat.png"
      >
        <circle cx="20" cy="20" r="20" fill="#ff8a3d" />
        <path
          d="M11 14h18a2 2 0 0 1 2 2v9a2 2 0 0 1-2 2H18l-5 4v-4h-2a2 2 0 0 1-2-2v-9a2 2 0 0 1 2-2z"
          fill="#fff"
        />
      </svg>
      <span
        className={styles.serviceText}
        style={{ fontSize: config.sp(28), color: themeVar.text('bodyLarge').color }}
      >
        {S.current.message_service}
      </span>
      <svg width="8" height="14" viewBox="0 0 8 14" aria-hidden="true">
        <path d="M1 1l6 6-6 6" stroke="#b4bdc8" strokeWidth="1.6" fill="none" />
      </svg>
    </button>
  );
}

function Conversation({ state }: { state: SystemDetailMessageState }) {
  const list = useRef<HTMLDivElement>(null);
  const shown = useProgressiveCount(state.rows.length, 3);
  const scroller = useCallback(() => list.current, []);
  return (
    // column-reverse: entry 0 is the lowest row, the footer stands above the last entry.
    <div ref={list} className={styles.list} data-role="conversation">
      {state.rows.slice(0, shown).map((entry, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: older pages are appended after the entries already shown
        <MallMessageCell key={i} entry={entry} />
      ))}
      <ListFooter
        more={state.more}
        loadingMore={state.loadingMore}
        onReached={() => state.getMoreData()}
        root={scroller}
      />
    </div>
  );
}
