// The full-screen web page of the route "web": an app bar whose title follows the page's title,
// over a web widget. Only http and https addresses of the allowed web hosts are shown.

import { useState } from 'react';
import { logger } from '../base/logger';
import { AppUtils } from '../shell/app_utils';
import { pageBase } from '../shell/scheme_routing';
import { inAppWebUrl } from '../shell/web_links';
import styles from './web_view_page.module.css';
import { WebWidget } from './web_widget';

export function WebViewPage({ url }: { url: string }) {
  const [address] = useState(() => {
    logger.debug(`url: ${url}`);
    const allowed = inAppWebUrl(url, pageBase());
    if (!allowed) logger.error(`web page refused: ${url}`);
    return allowed;
  });
  const [title, setTitle] = useState('');
  return (
    <div className={styles.page} data-first-page="WebViewPage">
      <header className={styles.bar}>
        <button
          type="button"
          className={styles.leading}
          aria-label="back"
          // Leaves the module's view, not only this page.
          onClick={() => void AppUtils.closePage()}
        >
          <svg width="8" height="16" viewBox="0 0 8 16" aria-hidden="true">
            <path d="M7 1 1 8l6 7" fill="none" stroke="currentColor" strokeWidth="1.6" />
          </svg>
        </button>
        <h1 className={styles.title} data-web-title="">
          {title}
        </h1>
      </header>
      <div className={styles.body}>
        {address ? (
          <WebWidget
            url={address}
            onTitle={(next) => {
              if (next !== '') setTitle(next);
            }}
          />
        ) : null}
      </div>
    </div>
  );
}
