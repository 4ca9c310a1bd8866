// A server-given web address as a tab of the data centre. Product links tapped in the page and
// texts that the page posts on the "HandleScheme" channel go to the in-app scheme routing. As a
// top-level tab it reloads when it is selected again at least 30 minutes after it was first left.
//
// The page is an iframe: links are watched in same-origin pages only, and posted messages are
// taken only from the frame's own window and only from the configured web origins. Like the web
// view page it shows only http(s) addresses of the configured web hosts; any other server address
// gives the empty state.

import { useEffect, useState } from 'react';
import { clock } from '../base/clock';
import { webPageOrigins } from '../base/config';
import { logger } from '../base/logger';
import { SafeValueNotifier, useValue } from '../base/notifier';
import { RefreshSpinner } from '../kit/pull_to_refresh';
import { EmptyWidget, LoadingKit } from '../kit/refresh_widget';
import { webFrameSandbox } from '../kit/web_widget';
import { Global } from '../shell/global';
import { pageBase } from '../shell/scheme_routing';
import { inAppWebUrl } from '../shell/web_links';
import styles from './web_page.module.css';

const PRODUCT_SCHEME = 'quorvane://';
/** Absence after which a tab that is selected again reloads. */
export const RELOAD_AFTER_MS = 1_800_000;

/** The part of the data home's tab controller that a tab page reads. */
export interface TabIndexSource {
  readonly index: number;
  addListener(listener: () => void): unknown;
  removeListener(listener: () => void): void;
}

/** What a page posts to hand a text to the scheme routing. */
export interface HandleSchemeMessage {
  channel: 'HandleScheme';
  message: string;
}

export class WebPageState {
  readonly pageFinished = new SafeValueNotifier(false);
  readonly canGoBack = new SafeValueNotifier(false);
  readonly canGoForward = new SafeValueNotifier(false);
  /** When the tab was first left since its last reload (ms since the epoch; 0 none). */
  pauseStamp = 0;
  frame: HTMLIFrameElement | null = null;
  /** How often the page was reloaded, for tests and logs. */
  reloads = 0;

  constructor(
    readonly url: string | undefined,
    private readonly tabController: TabIndexSource | null,
    private readonly tabIndex: number,
    private readonly handleScheme: (link: string) => unknown = (link) => Global.handleScheme(link),
  ) {}

  private readonly tabListener = (): void => {
    if (this.tabController?.index === this.tabIndex) this.onResume();
    else this.onPause();
  };

  private get listens(): boolean {
    return this.tabController !== null && this.tabIndex >= 0;
  }

  attach(): void {
    if (this.listens) this.tabController?.addListener(this.tabListener);
  }

  detach(): void {
    if (this.listens) this.tabController?.removeListener(this.tabListener);
  }

  onPause(): void {
    if (this.pauseStamp === 0) this.pauseStamp = clock.nowMs();
  }

  onResume(): void {
    if (this.tabController?.index !== this.tabIndex) return;
    if (this.pauseStamp > 0 && clock.nowMs() - this.pauseStamp >= RELOAD_AFTER_MS) {
      this.pauseStamp = 0;
      this.refresh();
    }
  }

  /** Reloads the page shown (the first address when the page is of another origin). */
  refresh(): void {
    this.reloads += 1;
    const frame = this.frame;
    if (!frame) return;
    try {
      const win = frame.contentWindow;
      if (!win || !frame.contentDocument) throw new Error('another origin');
      win.location.reload();
    } catch {
      // Setting the address again loads it again.
      const src = frame.src;
      frame.src = src;
    }
  }

  /** A frame load finished: the flag goes up (and stays), and same-origin links are watched. */
  onPageFinished(): void {
    this.pageFinished.value = true;
    let doc: Document | null = null;
    try {
      doc = this.frame?.contentDocument ?? null;
    } catch {
      doc = null;
    }
    doc?.addEventListener('click', this.onClick, true);
  }

  /** A product link is handed to the scheme routing and never loaded. */
  private readonly onClick = (event: MouseEvent): void => {
    const anchor = (event.target as Element | null)?.closest?.('a[href]');
    const href = anchor?.getAttribute('href') ?? '';
    const prevent = href.startsWith(PRODUCT_SCHEME);
    logger.debug(`WebPage navigation ${prevent ? 'prevented' : 'allowed'}: ${href}`);
    if (!prevent) return;
    event.preventDefault();
    void this.handleScheme(href);
  };

  /** A posted message: only the frame's page, of a configured origin, on "HandleScheme". */
  receive(event: MessageEvent): void {
    if (!this.frame || event.source !== this.frame.contentWindow) return;
    if (!webPageOrigins().includes(event.origin)) return;
    const data = event.data as Partial<HandleSchemeMessage> | null;
    if (data?.channel !== 'HandleScheme' || typeof data.message !== 'string') return;
    logger.debug(`HandleScheme: ${data.message}`);
    void this.handleScheme(data.message);
  }

  /** Reads whether the frame's history can step back or forward (unknown to an iframe: false). */
  checkWebViewPage(): void {
    this.canGoBack.value = false;
    this.canGoForward.value = false;
  }

  goBack(): void {
    try {
      this.frame?.contentWindow?.history.back();
    } catch {
      // A page of another origin keeps its history to itself.
    }
    this.checkWebViewPage();
  }

  goForward(): void {
    try {
      this.frame?.contentWindow?.history.forward();
    } catch {
      // As above.
    }
    this.checkWebViewPage();
  }
}

export interface WebPageProps {
  url?: string | null;
  tabController?: TabIndexSource | null;
  /** This page's index in the tab bar; -1 in a sub-tab. */
  tabIndex?: number;
}

/** The address the tab may show: http(s) on a configured web host, else null (and logged). */
export function webTabUrl(url: string | null | undefined): string | null {
  if (url === null || url === undefined || url === '') return null;
  const allowed = inAppWebUrl(url, pageBase());
  if (!allowed) logger.error(`WebPage refused: ${url}`);
  return allowed;
}

export function WebPage({ url, tabController = null, tabIndex = -1 }: WebPageProps) {
  const [state] = useState(() => new WebPageState(webTabUrl(url) ?? undefined, tabController, tabIndex));
  // A given address that is not allowed shows the tab's empty state.
  if (url && !state.url) return <EmptyWidget />;
  return <WebTab state={state} />;
}

function WebTab({ state }: { state: WebPageState }) {
  const finished = useValue(state.pageFinished);
  const back = useValue(state.canGoBack);
  const forward = useValue(state.canGoForward);

  useEffect(() => {
    state.attach();
    const listener = (event: MessageEvent) => state.receive(event);
    window.addEventListener('message', listener);
    return () => {
      window.removeEventListener('message', listener);
      state.detach();
    };
  }, [state]);

  return (
    <div className={styles.stack} data-web-page={state.url ?? ''}>
      {state.url ? (
        <iframe
          ref={(frame) => {
            state.frame = frame;
          }}
          className={styles.frame}
          title="web"
          src={state.url}
          sandbox={webFrameSandbox(state.url)}
          onLoad={() => state.onPageFinished()}
        />
      ) : null}
      <div className={styles.navRow}>
        {back ? (
          <button type="button" className={styles.navButton} onClick={() => state.goBack()} aria-label="back">
            <span className={styles.navBox} style={{ padding: '5px 2px 5px 8px' }}>
              ‹
            </span>
          </button>
        ) : (
          <span />
        )}
        {forward ? (
          <button
            type="button"
            className={styles.navButton}
            onClick={() => state.goForward()}
            aria-label="forward"
          >
            <span className={styles.navBox} style={{ padding: 5 }}>
              ›
            </span>
          </button>
        ) : null}
      </div>
      {finished || !state.url ? null : (
        <>
          <div className={styles.progress} data-web-progress="">
            <RefreshSpinner color="#0081db" strokeWidth={2.5} turning />
          </div>
          <div className={styles.cover} data-web-cover="">
            <LoadingKit backgroundColor="#333D46" />
          </div>
        </>
      )}
    </div>
  );
}
