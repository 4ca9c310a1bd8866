// One of the mention, like and reply tabs: the list of entries of its type, paged from the older
// service host. The end of the list coming into view loads the next page; pull-to-refresh reloads
// the first. The tab keeps its state while hidden (the messages page keeps it mounted).

import type { ReactElement } from 'react';
import { NetState } from '../base/net_state';
import { S } from '../i18n/l10n';
import { useProgressiveCount } from '../kit/progressive_count';
import { PullToRefresh } from '../kit/pull_to_refresh';
import { EmptyWidget2, LoadingKit } from '../kit/refresh_widget';
import { themeVar } from '../shell/quorvane_theme';
import { service_url } from '../shell/service_url';
import { StateBase, usePageState } from '../shell/state_base';
import { ListFooter } from './list_footer';
import { MessageCell, type MessagePageType } from './message_cell';
import { EmptyMessagePicture } from './message_images';
import { MessageViewModel } from './message_view_model';
import type { Message } from './models/message_entity';
import styles from './my_message_page.module.css';

const PATH_KEY: Record<MessagePageType, string> = {
  at: 'mentions',
  agree: 'upComments',
  comment: 'quoteComments',
};

function isType(type: string): type is MessagePageType {
  return type === 'at' || type === 'agree' || type === 'comment';
}

export class MyMessagePageState extends StateBase {
  netState: NetState = NetState.waiting;
  rows: Message[] | null = null;
  loadingMore = false;
  more: number | null = null;
  viewModel: MessageViewModel | null = null;
  readonly type: MessagePageType;

  constructor(
    type: string,
    private readonly fetch?: (url: string) => Promise<string | null>,
  ) {
    super();
    this.type = isType(type) ? type : 'at';
  }

  /** The list URL without query: the service host's path of the type. */
  servicePath(): string {
    return service_url.servicePath[PATH_KEY[this.type]];
  }

  override initState(): void {
    this.viewModel = new MessageViewModel((state, more, rows) => {
      this.setState(() => {
        this.more = more;
        this.rows = rows;
        this.netState = state;
        this.loadingMore = false;
      });
    }, this.fetch);
    void this.viewModel.doRequest(this.servicePath(), { showLoading: true });
  }

  /** The end of the list came into view. */
  getMoreData(): void {
    if (this.loadingMore || (this.more ?? 0) < 0 || !this.viewModel) return;
    this.setState(() => (this.loadingMore = true));
    void this.viewModel.doRequest(this.servicePath(), { loadMode: true });
  }

  refresh(): Promise<void> {
    return this.viewModel?.doRequest(this.servicePath()) ?? Promise.resolve();
  }

  retry(): void {
    void this.viewModel?.doRequest(this.servicePath(), { showLoading: true });
  }
}

const EMPTY_TEXT: Record<MessagePageType, () => string> = {
  at: () => S.current.common_hint_at,
  agree: () => S.current.common_hint_agree,
  comment: () => S.current.common_hint_comment,
};

export interface MyMessagePageProps {
  type: string;
  /** For tests and the gallery: the state to show. */
  state?: MyMessagePageState;
}

export function MyMessagePage({ type, state: given }: MyMessagePageProps) {
  const state = usePageState(() => given ?? new MyMessagePageState(type));
  const background = themeVar.color('primaryColor');
  const secondary = themeVar.text('displayLarge').color;
  let body: ReactElement;
  if (state.netState === NetState.waiting) {
    body = <LoadingKit backgroundColor={background} />;
  } else if (state.netState === NetState.error) {
    body = (
      <button
        type="button"
        className={styles.error}
        style={{ background, color: secondary }}
        onClick={() => state.retry()}
      >
        {S.current.data_error_refresh}
      </button>
    );
  } else if (state.rows && state.rows.length > 0) {
    body = (
      <PullToRefresh
        onRefresh={() => state.refresh()}
        color={themeVar.color('highlightColor')}
        strokeWidth={2.5}
      >
        <List state={state} rows={state.rows} />
      </PullToRefresh>
    );
  } else {
    body = (
      <EmptyWidget2
        backgroundColor={background}
        textColor={secondary}
        text={EMPTY_TEXT[state.type]()}
        image={<EmptyMessagePicture type={state.type} />}
      />
    );
  }
  return (
    <div className={styles.page} data-page="MyMessagePage" data-type={state.type}>
      {body}
    </div>
  );
}

/** Rows that join the list per frame when a page arrives. */
const ROWS_PER_FRAME = 3;

function List({ state, rows }: { state: MyMessagePageState; rows: Message[] }) {
  const shown = useProgressiveCount(rows.length, ROWS_PER_FRAME);
  return (
    <div className={styles.scroll} data-role="list">
      {rows.slice(0, shown).map((entry, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: pages are appended in order; a refresh replaces the list
        <div key={i} className={styles.item}>
          <MessageCell entry={entry} type={state.type} />
        </div>
      ))}
      <ListFooter more={state.more} loadingMore={state.loadingMore} onReached={() => state.getMoreData()} />
    </div>
  );
}
