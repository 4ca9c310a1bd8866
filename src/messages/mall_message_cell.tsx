// One message of a conversation: its time, the sender's avatar and a bubble of text pieces (never
// HTML) in which the "点击查看>>" link stands in the accent colour. A tap on the row opens the
// message's url in the host; without a url it does nothing.

import { AppFlags } from '../base/app_flags';
import { Colors2 } from '../base/colors2';
import { logger } from '../base/logger';
import { S } from '../i18n/l10n';
import { NetworkImage } from '../kit/network_image';
import { DateFormatUtils } from '../shell/date_format_utils';
import { config } from '../shell/ui_config';
import { doRouter } from '../shell/zvk_router_path';
import styles from './mall_message_cell.module.css';
import type { SystemMessage } from './models/system_message_entity';

export interface TextPiece {
  text: string;
  link: boolean;
}

/**
 * The bubble's pieces: the content split at the link piece (the link text and ">>") or else at
 * the link text, with one link piece as the second piece; a content without the link text gets
 * the link piece after it only when the message has a url. Empty pieces are left out.
 */
export function contentPieces(content: string, url: string, linkText: string): TextPiece[] {
  const linkPiece = `${linkText}>>`;
  let pieces: string[];
  if (content.includes(linkPiece)) {
    pieces = content.split(linkPiece);
    pieces.splice(1, 0, linkPiece);
  } else if (linkText !== '' && content.includes(linkText)) {
    pieces = content.split(linkText);
    pieces.splice(1, 0, linkPiece);
  } else {
    pieces = [content];
    if (url !== '') pieces.push(linkPiece);
  }
  return pieces
    .filter((p) => p !== '')
    .map((text) => ({ text, link: linkText !== '' && text.includes(linkText) }));
}

/** A time of the conversation, or nothing for a text that is no date-time. */
export function detailDate(text: string | undefined): string {
  try {
    return DateFormatUtils.getMsgDetailDate(text);
  } catch (e) {
    logger.debug('a message time that is no date-time', e);
    return '';
  }
}

export function MallMessageCell({ entry }: { entry: SystemMessage }) {
  const url = entry.url ?? '';
  const pieces = contentPieces(entry.content ?? '', url, S.current.data_click_view);
  const normal = AppFlags.dark ? '#dddddd' : '#333333';
  return (
    <div
      className={`${styles.row}${url !== '' ? ` ${styles.tappable}` : ''}`}
      data-cell="MallMessageCell"
      data-url={url !== '' ? url : undefined}
      onClick={() => {
        if (url !== '') doRouter(url);
      }}
    >
      <div
        className={styles.time}
        style={{ fontSize: config.sp(22), color: AppFlags.dark ? '#8a8a8a' : '#999999' }}
      >
        {detailDate(entry.created_at)}
      </div>
      <div className={styles.line}>
        <NetworkImage url={entry.author?.avatar ?? ''} width={35} height={35} className={styles.avatar} />
        <div className={styles.bubble} style={{ background: AppFlags.dark ? '#2a2a2a' : '#ffffff' }}>
          <span style={{ fontSize: config.sp(28) }}>
            {pieces.map((p, i) => (
              <span
                // biome-ignore lint/suspicious/noArrayIndexKey: the pieces are positional parts of one text
                key={i}
                style={{ color: p.link ? Colors2.color_1.css : normal }}
                data-link={p.link || undefined}
              >
                {p.text}
              </span>
            ))}
          </span>
        </div>
      </div>
    </div>
  );
}
