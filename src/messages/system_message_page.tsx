// The first tab of the messages page: the system and shop senders, newest first, with the host's
// customer-service row. Pull to refresh; further pages load when the end comes into view; a row
// opens its conversation above the messages page.

import { type ReactElement, useEffect } from 'react';
import { decodeJson, isJsonMap } from '../base/json';
import { logger } from '../base/logger';
import { NetState } from '../base/net_state';
import { S } from '../i18n/l10n';
import { PullToRefresh } from '../kit/pull_to_refresh';
import { EmptyWidget2, LoadingKit } from '../kit/refresh_widget';
import { methodChannel, ToHost } from '../platform/host_channel';
import { PageRoute, useRoute } from '../platform/stack_navigator';
import { Global } from '../shell/global';
import { themeVar } from '../shell/quorvane_theme';
import { service_url } from '../shell/service_url';
import { StateBase, usePageState } from '../shell/state_base';
import { config, type RouteObserver } from '../shell/ui_config';
import { ListFooter } from './list_footer';
import { CUSTOMER_SERVICE_ID, SystemMessage } from './models/system_message_entity';
import { SystemDetailMessagePage } from './system_detail_message_page';
import { SystemMessageCell } from './system_message_cell';
import styles from './system_message_page.module.css';
import { SystemMessageViewModel } from './system_message_view_model';

/** Milliseconds of a message time (local time when the text names no zone); 0 when missing or unreadable. */
export function messageTime(text: string | undefined): number {
  if (!text) return 0;
  const ms = Date.parse(text.includes('T') ? text : text.replace(' ', 'T'));
  return Number.isNaN(ms) ? 0 : ms;
}

/** Sorts in place, newest first; undated entries last. */
export function sortListByLastMsgTime(list: SystemMessage[]): void {
  if (list.length === 0) return;
  list.sort((a, b) => messageTime(b.created_at) - messageTime(a.created_at));
  logger.debug('system messages sorted');
}

export interface SystemMessageOptions {
  fetch?: (url: string) => Promise<string | null>;
  invoke?: (method: string, args?: unknown) => Promise<unknown>;
  /** Opens a sender's conversation; settles when it is closed. */
  openDetail?: (entry: SystemMessage) => Promise<unknown>;
  routeObserver?: RouteObserver<PageRoute>;
}

export class SystemMessagePageState extends StateBase {
  netState: NetState = NetState.waiting;
  /** The page's own copy of the last report's entries, with the customer-service row. */
  rows: SystemMessage[] = [];
  more: number | null = null;
  loadingMore = false;
  readonly viewModel: SystemMessageViewModel;
  private readonly invoke: (method: string, args?: unknown) => Promise<unknown>;
  readonly openDetail: (entry: SystemMessage) => Promise<unknown>;

  constructor(
    readonly data: string | null,
    options: SystemMessageOptions = {},
  ) {
    super();
    this.invoke = options.invoke ?? ((m, a) => methodChannel.invokeMethod(m, a));
    this.openDetail = options.openDetail ?? openDetailPage;
    this.viewModel = new SystemMessageViewModel(
      (state, more, rows) => {
        if (!this.mounted) return;
        this.more = more;
        this.rows = rows ? [...rows] : [];
        this.netState = state;
        this.loadingMore = false;
        if (this.rows.length > 0) {
          void this.getCustomerMallMessage();
          sortListByLastMsgTime(this.rows);
        }
        this.setState();
      },
      data,
      options.fetch,
    );
  }

  get firstUrl(): string {
    return service_url.servicePath.messageNotify;
  }

  override initState(): void {
    void this.viewModel.doRequest(this.firstUrl, { showLoading: true });
  }

  /** Adds the host's customer-service row to the entries of the report that asked for it, once. */
  async getCustomerMallMessage(): Promise<void> {
    const target = this.rows;
    let row: SystemMessage;
    try {
      const text = await this.invoke(ToHost.getCustomerServiceCellModel);
      const json = typeof text === 'string' ? decodeJson(text) : null;
      if (!isJsonMap(json)) throw new Error('the customer-service row is no object');
      if (Object.keys(json).length === 0 || target.length === 0) return;
      row = SystemMessage.fromJson(json);
    } catch (e) {
      logger.debug('no customer-service row', e);
      return;
    }
    if (!row.created_at) return;
    if (target.some((r) => r.id === CUSTOMER_SERVICE_ID)) return;
    target.push(row);
    sortListByLastMsgTime(target);
    logger.debug('customer-service row added');
    if (target === this.rows) this.setState();
  }

  getMoreData(): void {
    if (this.loadingMore || this.more !== 0) return;
    this.setState(() => (this.loadingMore = true));
    void this.viewModel.doRequest(this.firstUrl, { loadMode: true });
  }

  refresh(): Promise<void> {
    return this.viewModel.doRequest(this.firstUrl);
  }

  retry(): void {
    void this.viewModel.doRequest(this.firstUrl, { showLoading: true });
  }

  /** Another page was pushed above the messages page: the host's back swipe would close the module. */
  didPushNext(): void {
    this.invoke(ToHost.enableDragBack, JSON.stringify({ enable: 0 })).catch(() => {});
  }

  /** That page was popped again. */
  didPopNext(): void {
    this.invoke(ToHost.enableDragBack, JSON.stringify({ enable: 1 })).catch(() => {});
  }

  didPush(): void {
    logger.debug('system messages: didPush');
  }

  didPop(): void {
    logger.debug('system messages: didPop');
  }
}

/** Pushes a sender's conversation with a sliding transition; settles when it is popped. */
function openDetailPage(entry: SystemMessage): Promise<unknown> {
  const navigator = Global.navigatorKey.currentState;
  if (!navigator) return Promise.resolve();
  return navigator.push(
    new PageRoute({
      settings: { name: 'SystemDetailMessagePage' },
      transition: 'platform',
      builder: () => (
        <SystemDetailMessagePage
          title={entry.author?.username}
          id={entry.id}
          unread={entry.not_read_num}
          notice={entry.notice}
          noticeCallback={(notice) => {
            entry.notice = notice;
          }}
        />
      ),
    }),
  );
}

export interface SystemMessagePageProps {
  /** The shop's unread count as text (not used by the list). */
  data: string | null;
  options?: SystemMessageOptions;
}

export function SystemMessagePage({ data, options }: SystemMessagePageProps) {
  const state = usePageState(() => new SystemMessagePageState(data, options));
  const route = useRoute();
  const observer = options?.routeObserver ?? (config.routeObserver as RouteObserver<PageRoute>);
  useEffect(() => {
    if (!route) return;
    observer.subscribe(state, route);
    return () => observer.unsubscribe(state);
  }, [observer, route, state]);

  const background = themeVar.color('primaryColor');
  let body: ReactElement;
  if (state.netState === NetState.waiting) body = <LoadingKit backgroundColor={background} />;
  else if (state.netState === NetState.error) {
    body = (
      <button
        type="button"
        className={styles.error}
        style={{ background, color: themeVar.text('displayLarge').color }}
        onClick={() => state.retry()}
      >
        {S.current.data_error_refresh}
      </button>
    );
  } else if (state.rows.length > 0) {
    body = (
      <PullToRefresh
        onRefresh={() => state.refresh()}
        color={themeVar.color('highlightColor')}
        strokeWidth={2.5}
      >
        <SenderList state={state} />
      </PullToRefresh>
    );
  } else {
    body = (
      <EmptyWidget2
        backgroundColor={background}
        textColor={themeVar.text('displayLarge').color}
        text={S.current.data_null_data}
        image={<EmptyMsgPicture />}
      />
    );
  }
  return (
    <div className={styles.page} data-page="SystemMessagePage">
      {body}
    </div>
  );
}

function EmptyMsgPicture() {
  return (
    <svg
      width="90"
      height="90"
      viewBox="0 0 90 90"
      aria-hidden="true"
      data-asset="assets/images/icon_message_empty_msg.png"
    >
      <rect x="14" y="24" width="62" height="44" rx="6" fill="#e3e8ee" />
      <path d="M16 28l29 20 29-20" stroke="#b4bdc8" strokeWidth="3" fill="none" />
    </svg>
  );
}

function SenderList({ state }: { state: SystemMessagePageState }) {
  return (
    <div className={styles.scroll} data-role="list">
      {state.rows.map((entry, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: a sender id may repeat across pages; the cells hold no state of their own
        <div key={`${entry.id ?? 'x'}-${i}`} className={styles.item}>
          <SystemMessageCell entry={entry} refresh={() => state.setState()} openDetail={state.openDetail} />
        </div>
      ))}
      <ListFooter more={state.more} loadingMore={state.loadingMore} onReached={() => state.getMoreData()} />
    </div>
  );
}
