// The message centre: one row per sender with avatar, name, last message, time and unread badge;
// above the rows a prompt to switch notifications on while the host reports them off.

import { AppFlags } from '../base/app_flags';
import { useValue } from '../base/notifier';
import { S } from '../i18n/l10n';
import { NetworkImage } from '../kit/network_image';
import { RefreshWidget } from '../kit/refresh_widget';
import { ZVKPreferredSize } from '../kit/zvk_preferred_size';
import { themeVar } from '../shell/quorvane_theme';
import { usePageState } from '../shell/state_base';
import { config } from '../shell/ui_config';
import styles from './message_center_page.module.css';
import { type MessageCenterOptions, MessageCenterState } from './message_center_state';
import type { Message } from './models/message_center_model';

const BODY = themeVar.text('bodyLarge').color;
const SECONDARY = themeVar.text('displayLarge').color;

/** The close mark of the prompt ("assets/images/icon_circle_close.png"): a cross in a circle. */
function CircleClose() {
  return (
    <svg
      width="16"
      height="16"
      viewBox="0 0 16 16"
      aria-hidden="true"
      data-asset="assets/images/icon_circle_close.png"
    >
      <circle cx="8" cy="8" r="7.5" fill="#c4c4c4" />
      <path d="M5.2 5.2l5.6 5.6M10.8 5.2l-5.6 5.6" stroke="#fff" strokeWidth="1.4" strokeLinecap="round" />
    </svg>
  );
}

export function MessageCenterPage({ options }: { options?: MessageCenterOptions } = {}) {
  const state = usePageState(() => new MessageCenterState(options));
  const load = useValue(state.refreshState);
  return (
    <div
      className={styles.page}
      style={{ background: themeVar.color('dividerColor') }}
      data-page="MessageCenterPage"
      data-first-page="MessageCenterPage"
    >
      <ZVKPreferredSize
        isSystemPop
        brightness={AppFlags.dark ? 'dark' : 'light'}
        titleWidget={
          <span style={{ fontWeight: 700, fontSize: config.sp(32), color: BODY }}>
            {S.current.common_msg}
          </span>
        }
      />
      <div className={styles.body}>
        {load === 'success' ? (
          <SenderList state={state} />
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

function SenderList({ state }: { state: MessageCenterState }) {
  const divider = <div className={styles.divider} style={{ background: themeVar.color('dividerColor') }} />;
  return (
    <ul className={styles.list}>
      <li data-item="prompt">{state.showPrompt ? <NotificationPrompt state={state} /> : null}</li>
      {state.rows.map((row, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: rows come once per load, in server order
        <li key={i}>
          {divider}
          <SenderRow row={row} onTap={() => void state.openRow(row)} />
        </li>
      ))}
    </ul>
  );
}

function NotificationPrompt({ state }: { state: MessageCenterState }) {
  return (
    <div
      className={styles.prompt}
      data-role="notification-prompt"
      style={{ background: themeVar.color('primaryColor'), fontSize: config.sp(26), color: BODY }}
    >
      <span className={styles.promptText}>
        {S.current.common_msg_open}
        <button
          type="button"
          className={styles.promptAction}
          style={{ color: themeVar.color('highlightColor') }}
          onClick={() => state.openNotificationSettings()}
        >
          {S.current.common_open}
        </button>
      </span>
      <button type="button" className={styles.close} aria-label="close" onClick={() => state.closePrompt()}>
        <CircleClose />
      </button>
    </div>
  );
}

function Badge({ count }: { count: number }) {
  if (!(count > 0)) return null;
  const shape = count < 10 ? styles.circle : styles.pill;
  return (
    <span
      className={`${styles.badge} ${shape}`}
      data-badge={count < 10 ? 'circle' : 'pill'}
      style={{ background: themeVar.scheme('error'), fontSize: config.sp(20) }}
    >
      {count}
    </span>
  );
}

function SenderRow({ row, onTap }: { row: Message; onTap: () => void }) {
  return (
    <button
      type="button"
      className={styles.row}
      data-sender={row.id ?? ''}
      style={{ background: themeVar.color('primaryColor') }}
      onClick={onTap}
    >
      <span className={styles.avatar}>
        <NetworkImage url={row.author?.avatar ?? ''} width={40} height={40} className={styles.avatarImage} />
        <Badge count={row.not_read_num ?? 0} />
      </span>
      <span className={styles.text}>
        <span className={styles.line}>
          <span className={styles.name} style={{ fontSize: config.sp(32), color: BODY }}>
            {row.author?.username ?? ''}
          </span>
          <span style={{ fontSize: config.sp(24), color: SECONDARY }}>{row.created_at ?? ''}</span>
        </span>
        <span className={styles.content} style={{ fontSize: config.sp(24), color: SECONDARY }}>
          {row.content ?? ''}
        </span>
      </span>
    </button>
  );
}
