// One web address in an embedded frame: a loading animation until the first page has loaded,
// the page title reported, and product links ("quorvane://") handed to the in-app scheme routing
// instead of being followed. Same-origin pages give their title and their links are watched;
// pages of the configured web origins (other origins than the module's) may post their title and
// product links to the module. A page of the module's own origin runs without "allow-same-origin".

import { useEffect, useRef, useState } from 'react';
import { webPageOrigins } from '../base/config';
import { logger } from '../base/logger';
import { SafeValueNotifier, useValue } from '../base/notifier';
import { Global } from '../shell/global';
import { IframeWebViewController, type WebViewController } from './web_view_controller';
import styles from './web_widget.module.css';

const PRODUCT_SCHEME = 'quorvane://';

/** The sandbox of an in-app web frame of another origin: scripts run, but the page can never navigate the module's own window. */
export const WEB_FRAME_SANDBOX = 'allow-scripts allow-same-origin allow-forms';
/** The sandbox of a frame whose page would share the module's origin: it runs in an origin of its own. */
export const OWN_ORIGIN_FRAME_SANDBOX = 'allow-scripts allow-forms';

/**
 * The sandbox for a frame showing `url`: a page of the module's own origin never gets
 * "allow-same-origin", which would let its scripts reach into the module's window.
 */
export function webFrameSandbox(url: string | null | undefined): string {
  try {
    const own = typeof location !== 'undefined' ? location.origin : '';
    const target = new URL(url ?? '', own || undefined);
    return target.origin === own || target.origin === 'null' ? OWN_ORIGIN_FRAME_SANDBOX : WEB_FRAME_SANDBOX;
  } catch {
    return OWN_ORIGIN_FRAME_SANDBOX;
  }
}

/** What a page may post to hand a product link to the module. */
export interface PostedLink {
  type: 'scheme';
  link: string;
}

/** What a page of a configured web origin may post to name itself (its document is out of reach). */
export interface PostedTitle {
  type: 'title';
  title: string;
}

export class WebWidgetState {
  /** True from the first finished page on; never goes back. */
  readonly pageLoaded = new SafeValueNotifier(false);
  frame: HTMLIFrameElement | null = null;
  private postedTitle = false;

  constructor(
    readonly url: string,
    private readonly onTitle: (title: string) => void,
  ) {
    logger.debug(`Page started loading: ${url}`);
  }

  /** The document of a same-origin page, else null. */
  private document(): Document | null {
    try {
      return this.frame?.contentDocument ?? null;
    } catch {
      return null;
    }
  }

  /** The address now shown (the frame's own address where the page is of another origin). */
  private currentUrl(): string {
    return this.document()?.location.href ?? this.frame?.src ?? this.url;
  }

  /** A frame load finished. */
  pageFinished(): void {
    logger.debug(`Page finished loading: ${this.currentUrl()}`);
    this.pageLoaded.value = true;
    this.watchLinks();
    this.getTitle();
  }

  /** Reports the document title of a same-origin page, the page's host for another origin. */
  getTitle(): void {
    const doc = this.document();
    if (doc) {
      this.onTitle(doc.title);
      return;
    }
    // A title the page has posted beats its host name.
    if (this.postedTitle) return;
    try {
      this.onTitle(new URL(this.currentUrl()).host);
    } catch {
      // No address to name the page by.
    }
  }

  /** Product links clicked in a same-origin page go to the scheme routing. */
  private watchLinks(): void {
    this.document()?.addEventListener(
      'click',
      (event) => {
        const target = event.target as Element | null;
        const anchor = target?.closest?.('a[href]');
        const href = anchor?.getAttribute('href') ?? '';
        if (href.startsWith(PRODUCT_SCHEME)) {
          event.preventDefault();
          void Global.handleScheme(href);
        }
      },
      true,
    );
  }

  /** A message from the window; only the frame's page of a configured origin may hand a link. */
  receive(event: MessageEvent): void {
    if (!this.frame || event.source !== this.frame.contentWindow) return;
    if (!webPageOrigins().includes(event.origin)) return;
    const data = event.data as (Partial<PostedLink> & Partial<PostedTitle>) | null;
    if (!data || typeof data !== 'object') return;
    if (data.type === 'scheme' && typeof data.link === 'string' && data.link.startsWith(PRODUCT_SCHEME)) {
      void Global.handleScheme(data.link);
    } else if (data.type === 'title' && typeof data.title === 'string' && data.title !== '') {
      this.postedTitle = true;
      this.onTitle(data.title);
    }
  }
}

export interface WebWidgetProps {
  url: string;
  /** Receives the page title. */
  onTitle: (title: string) => void;
  /** Receives the controller once the frame exists. */
  onController?: (controller: WebViewController) => void;
}

export function WebWidget({ url, onTitle, onController }: WebWidgetProps) {
  const titleRef = useRef(onTitle);
  titleRef.current = onTitle;
  // Created and loaded once; later renders reuse it and load nothing.
  const [state] = useState(() => new WebWidgetState(url, (title) => titleRef.current(title)));
  const loaded = useValue(state.pageLoaded);
  const controllerRef = useRef(onController);

  useEffect(() => {
    if (state.frame) controllerRef.current?.(new IframeWebViewController(state.frame));
    const listener = (event: MessageEvent) => state.receive(event);
    window.addEventListener('message', listener);
    return () => window.removeEventListener('message', listener);
  }, [state]);

  return (
    <div className={styles.stack}>
      <iframe
        ref={(frame) => {
          state.frame = frame;
        }}
        className={styles.frame}
        title="web"
        src={state.url}
        sandbox={webFrameSandbox(state.url)}
        onLoad={() => state.pageFinished()}
      />
      {loaded ? null : (
        <div className={styles.loading} data-loading="">
          <div className={styles.spinner} />
        </div>
      )}
    </div>
  );
}
