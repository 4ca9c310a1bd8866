// One sender's messages: a time line and a box of sanitised server HTML per message. Nothing in
// the content navigates the module: link clicks are prevented; a box whose message has a url
// opens that url through the router on a tap.

import { type MouseEvent, useLayoutEffect, useRef } from 'react';
import { AppFlags } from '../base/app_flags';
import { useValue } from '../base/notifier';
import { S } from '../i18n/l10n';
import { RefreshWidget } from '../kit/refresh_widget';
import { ZVKPreferredSize } from '../kit/zvk_preferred_size';
import { themeVar } from '../shell/quorvane_theme';
import { handleScheme } from '../shell/scheme_routing';
import { usePageState } from '../shell/state_base';
import { config } from '../shell/ui_config';
import { sanitizeMessageHtml } from './message_html';
import styles from './message_page.module.css';
import { MessageState } from './message_state';
import type { Message } from './models/message_model';

const BODY = themeVar.text('bodyLarge').color;
const SECONDARY = themeVar.text('displayLarge').color;

export interface MessagePageProps {
  msgId: string | null;
  title: string | null;
  /** For tests: the state to show. */
  state?: MessageState;
}

export function MessagePage({ msgId, title, state: given }: MessagePageProps) {
  const state = usePageState(() => given ?? new MessageState(msgId));
  const load = useValue(state.refreshState);
  return (
    <div
      className={styles.page}
      style={{ background: themeVar.color('dividerColor') }}
      data-page="MessagePage"
      data-first-page="MessagePage"
    >
      <ZVKPreferredSize
        isSystemPop
        brightness={AppFlags.dark ? 'dark' : 'light'}
        titleWidget={
          <span data-role="title" style={{ fontWeight: 700, fontSize: config.sp(32), color: BODY }}>
            {title ? title : S.current.common_msg_detail}
          </span>
        }
      />
      <div className={styles.body}>
        {load === 'success' ? (
          <ul className={styles.list}>
            {state.rows.flatMap((m, k) => [
              // biome-ignore lint/suspicious/noArrayIndexKey: the rows are filled once, in server order
              <li key={`t${k}`} className={styles.time} style={{ fontSize: config.sp(24), color: SECONDARY }}>
                {m.created_at ?? ''}
              </li>,
              // biome-ignore lint/suspicious/noArrayIndexKey: the rows are filled once, in server order
              <li key={`b${k}`}>
                <MessageBox message={m} />
                <div className={styles.divider} style={{ background: themeVar.color('dividerColor') }} />
              </li>,
            ])}
          </ul>
        ) : (
          <RefreshWidget
            refreshState={state.refreshState}
            backgroundColor={themeVar.color('primaryColor')}
            foregroundColor={SECONDARY}
            onRetry={() => state.request()}
          />
        )}
      </div>
    </div>
  );
}

function MessageBox({ message }: { message: Message }) {
  const ref = useRef<HTMLDivElement>(null);
  const content = message.content ?? '';
  const url = message.url ?? '';
  useLayoutEffect(() => {
    ref.current?.replaceChildren(sanitizeMessageHtml(content));
  }, [content]);
  const onClick = (e: MouseEvent) => {
    // A link inside the content never navigates the module's document.
    if ((e.target as Element).closest?.('a')) e.preventDefault();
    if (url !== '') void handleScheme(url);
  };
  return (
    <div
      ref={ref}
      className={`${styles.box}${url !== '' ? ` ${styles.tappable}` : ''}`}
      data-role="message-box"
      data-url={url !== '' ? url : undefined}
      style={{ background: themeVar.color('primaryColor'), fontSize: config.sp(24), color: BODY }}
      onClick={onClick}
    />
  );
}
