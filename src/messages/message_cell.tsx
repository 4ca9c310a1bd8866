// One entry of the mention, like and reply lists: who acted and when, the text and the quoted
// comment as inert special text (never HTML), and the line naming the commented post. Every link
// goes to the host app with doRouter; nothing opens inside the module.

import { type MouseEvent, memo, useState } from 'react';
import { AppFlags } from '../base/app_flags';
import { Colors2 } from '../base/colors2';
import { Lang } from '../base/lang';
import { logger } from '../base/logger';
import { S } from '../i18n/l10n';
import { ExpressionParser, USER_INDEX_SCHEME } from '../kit/expression_parser';
import { MySpecialTextSpanBuilder } from '../kit/my_special_text_span_builder';
import { NetworkImage } from '../kit/network_image';
import { DateFormatUtils } from '../shell/date_format_utils';
import { Global } from '../shell/global';
import { themeVar } from '../shell/quorvane_theme';
import { config } from '../shell/ui_config';
import { doRouter } from '../shell/zvk_router_path';
import styles from './message_cell.module.css';
import { intOr } from './message_view_model';
import type { Message, MessageArticle } from './models/message_entity';

export type MessagePageType = 'at' | 'agree' | 'comment';

/** A link for doRouter: path, then the optional id and sub-id segments. */
export interface RouterLink {
  path: string;
  id?: string;
  subId?: string;
}

const GREY = '#999999';

/** The article, or the question when there is none. */
function articleOf(entry: Message): MessageArticle | undefined {
  return entry.article ?? entry.wenda_question;
}

/** Where a tap on an entry's content leads; null when nothing opens. The first rule that applies decides. */
export function contentJumpLink(entry: Message): RouterLink | null {
  if (entry.sub_scheme) return { path: entry.sub_scheme };
  const social = entry.article?.jump;
  if (social === 'weibo' || social === 'twitter' || social === 'instagram') {
    return { path: `pellowen:///${social}`, id: Lang.toString2(entry.article?.id) };
  }
  if (!entry.jump) {
    logger.debug('scheme is null');
    return null;
  }
  const a = articleOf(entry);
  if (!a || intOr(a.id) <= 0) return null;
  switch (entry.jump) {
    case 'comment':
      return {
        path: 'pellowen:///comment',
        id: '1',
        subId: Lang.toString2(entry.location_id ?? entry.comment_id),
      };
    case 'article':
      return entry.scheme1 ? { path: entry.scheme1 } : null;
    case 'topic':
    case 'reply':
      return { path: 'pellowen:///article', id: Lang.toString2(a.id), subId: Lang.toString2(entry.id) };
    case 'wenda_comment':
      return {
        path: 'pellowen:///answer_comment',
        id: Lang.toString2(entry.answer_id),
        subId: Lang.toString2(entry.id),
      };
    case 'wenda_answer':
      return { path: 'pellowen:///answer_comment', id: Lang.toString2(entry.id) };
    default:
      return null;
  }
}

function open(link: RouterLink | null): void {
  if (link) doRouter(link.path, link.id, link.subId);
}

export function contentJump(entry: Message): void {
  open(contentJumpLink(entry));
}

/** The post line's text and its link (null: the line does not react). */
export function postLine(entry: Message): { text: string; link: RouterLink | null } {
  const a = articleOf(entry);
  const link = entry.scheme1 && a && intOr(a.id) > 0 ? { path: entry.scheme1 } : null;
  if (entry.relate_type === 'WendaAnswer' || entry.relate_type === 'WendaComment') {
    return { text: S.current.comments_original, link };
  }
  if (a) {
    const id = a.id;
    if (id === undefined || id === '') return { text: S.current.comments_original_del, link };
    return { text: a.title ?? '', link };
  }
  return { text: S.current.comments_original_del, link };
}

/** The content's text: the entry's, or a reply to the quoted user's comment. */
export function contentText(entry: Message): string {
  if (!entry.quote) return entry.content ?? '';
  return `${S.current.comments_reply} ${entry.quote.user?.username ?? ''}: ${entry.content ?? ''}`;
}

export function quoteText(entry: Message): string {
  return `${entry.quote?.user?.username ?? ''}: ${entry.quote?.content ?? ''}`;
}

function PraiseIcon() {
  return (
    <svg
      width="14"
      height="14"
      viewBox="0 0 14 14"
      aria-hidden="true"
      data-asset="assets/images/icon_user_praise.png"
    >
      <path
        d="M4 6.2V12H2V6.2h2zm1 5.8V6.3l2.6-4.1c.5-.3 1.4 0 1.3.9L8.5 5.6h2.9c.7 0 1.2.6 1 1.3l-1.1 4.2c-.1.5-.6.9-1.1.9H5z"
        fill={GREY}
      />
    </svg>
  );
}

/** A cell renders again only when its entry or type changes: pages append to the list without touching the rows above. */
export const MessageCell = memo(function MessageCell({
  entry,
  type,
}: {
  entry: Message;
  type: MessagePageType;
}) {
  const [builder] = useState(() => new MySpecialTextSpanBuilder());
  const parser = ExpressionParser.getInstance();
  const width = Global.getScreenWidth();
  const bodyColor = themeVar.text('bodyLarge').color;
  const person = entry.user ?? entry.sender;
  const name = person?.username ?? '';
  const openProfile = () => {
    // No profile opens without a name.
    if (name !== '') doRouter(USER_INDEX_SCHEME, `@${name}`);
  };
  const post = postLine(entry);
  // A tap on a special span (a mention, a tappable image) is that span's own; elsewhere it opens the content.
  const onText = (e: MouseEvent) => {
    if (!(e.target as Element).closest?.('button')) contentJump(entry);
  };
  const hasContent = (entry.content ?? '') !== '' || entry.quote !== undefined;
  return (
    <div
      className={styles.cell}
      data-cell="MessageCell"
      style={{ background: themeVar.color('primaryColor') }}
    >
      {person ? (
        <div className={styles.header}>
          <button type="button" className={styles.person} onClick={openProfile} data-role="profile">
            <NetworkImage url={person.avatar ?? ''} width={30} height={30} className={styles.avatar} />
            <span className={styles.who}>
              <span style={{ fontSize: config.sp(28), color: Colors2.color_1.css }}>{name}</span>
              <span style={{ fontSize: config.sp(24), color: GREY }}>
                {DateFormatUtils.getDate3(Lang.toString2(entry.created_at))}
              </span>
            </span>
          </button>
          {type === 'agree' ? (
            <span className={styles.up} data-role="up">
              <PraiseIcon />
              <span style={{ fontSize: config.sp(28), color: GREY }}>{Lang.toString2(entry.up)}</span>
            </span>
          ) : null}
        </div>
      ) : null}
      {hasContent ? (
        <div className={styles.content} data-role="content" onClick={onText}>
          {parser.expressionRichText(contentText(entry), builder, (30 * width) / 750, bodyColor)}
        </div>
      ) : null}
      {entry.quote ? (
        <div
          className={styles.quote}
          data-role="quote"
          style={{ background: AppFlags.dark ? '#2a2a2a' : '#f5f5f5' }}
          onClick={onText}
        >
          {parser.expressionRichText(quoteText(entry), builder, (28 * width) / 750, GREY)}
        </div>
      ) : null}
      <button
        type="button"
        className={styles.post}
        data-role="post"
        style={{ fontSize: config.sp(28), color: GREY }}
        onClick={() => open(post.link)}
      >
        {post.text}
      </button>
    </div>
  );
});
