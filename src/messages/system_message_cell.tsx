// One sender row of the system and shop list: avatar with its unread badge, name (with a shield
// when the sender is muted), the latest message and its time. The customer-service row opens the
// host's chat; every other row opens its conversation, and its badge clears when that is closed.

import { AppFlags } from '../base/app_flags';
import { logger } from '../base/logger';
import { NetworkImage } from '../kit/network_image';
import { DateFormatUtils } from '../shell/date_format_utils';
import { themeVar } from '../shell/quorvane_theme';
import { config } from '../shell/ui_config';
import { doRouter } from '../shell/zvk_router_path';
import { CUSTOMER_SERVICE_ID, type SystemMessage } from './models/system_message_entity';
import styles from './system_message_cell.module.css';

export const CUSTOMER_SERVICE_LINK = 'pellowen://mall/cserver';

/** A time of the list, or nothing for a text that is no date-time. */
export function listDate(text: string | undefined): string {
  try {
    return DateFormatUtils.getMsgListDate(text);
  } catch (e) {
    logger.debug('a message time that is no date-time', e);
    return '';
  }
}

/** The shield of a muted sender ("assets/images/icon_information_shield.png"). */
function Shield() {
  return (
    <svg
      width="13"
      height="13"
      viewBox="0 0 13 13"
      aria-hidden="true"
      data-asset="assets/images/icon_information_shield.png"
    >
      <path d="M6.5 1l4.5 1.8v3.3c0 2.8-1.9 4.9-4.5 5.9C3.9 11 2 8.9 2 6.1V2.8L6.5 1z" fill="#b4bdc8" />
      <path d="M4.3 4.3l4.4 4.4" stroke="#fff" strokeWidth="1.2" strokeLinecap="round" />
    </svg>
  );
}

export interface SystemMessageCellProps {
  entry: SystemMessage;
  /** Redraws the list (after a badge was cleared or the notice changed). */
  refresh: () => void;
  /** Opens the sender's conversation; settles when it is closed. */
  openDetail: (entry: SystemMessage) => Promise<unknown>;
}

export function SystemMessageCell({ entry, refresh, openDetail }: SystemMessageCellProps) {
  const unread = entry.not_read_num ?? 0;
  const onTap = async () => {
    if (entry.id === CUSTOMER_SERVICE_ID) {
      doRouter(CUSTOMER_SERVICE_LINK);
      entry.not_read_num = 0;
      refresh();
      return;
    }
    await openDetail(entry);
    entry.not_read_num = 0;
    refresh();
  };
  return (
    <button
      type="button"
      className={styles.row}
      data-cell="SystemMessageCell"
      data-sender={entry.id ?? ''}
      style={{ background: themeVar.color('primaryColor') }}
      onClick={() => void onTap()}
    >
      <span className={styles.avatar}>
        <NetworkImage url={entry.author?.avatar ?? ''} width={40} height={40} className={styles.round} />
        {unread !== 0 ? (
          <span
            className={styles.badge}
            data-badge={unread}
            style={{ right: unread > 9 ? -2 : 0, background: themeVar.scheme('error') }}
          >
            {unread}
          </span>
        ) : null}
      </span>
      <span className={styles.text}>
        <span
          className={styles.name}
          style={{ fontSize: config.sp(30), color: themeVar.text('bodyLarge').color }}
        >
          <span className={styles.ellipsis}>{entry.author?.username ?? ''}</span>
          {entry.notice === false ? <Shield /> : null}
        </span>
        <span
          className={styles.ellipsis}
          style={{ fontSize: config.sp(24), color: AppFlags.dark ? '#8a8a8a' : '#999999' }}
        >
          {entry.content ?? ''}
        </span>
      </span>
      <span
        className={styles.time}
        style={{ fontSize: config.sp(22), color: AppFlags.dark ? '#8a8a8a' : '#999999' }}
      >
        {listDate(entry.created_at)}
      </span>
    </button>
  );
}
