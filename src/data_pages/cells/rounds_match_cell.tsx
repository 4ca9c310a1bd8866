// The card of one knock-out tie on the standings page: both teams with large logos and the
// aggregate (or the single match's score), the shoot-out when there was one and, for a tie over
// two legs, one compact line per leg. The head opens the tie's match only when it has a match
// id; a leg line always opens its leg.

import { memo } from 'react';
import { logger } from '../../base/logger';
import type { MatchDataModel } from '../../data_centre';
import { S } from '../../i18n/l10n';
import { TeamLogoPlaceholder } from '../../kit/kit_images';
import { NetworkImage } from '../../kit/network_image';
import { DateFormatUtils } from '../../shell/date_format_utils';
import { themeVar } from '../../shell/quorvane_theme';
import { config } from '../../shell/ui_config';
import { openLink } from '../open_link';
import styles from './rounds_match_cell.module.css';

/** What the card reads of its row. */
export interface RoundsMatchRow {
  mDataModel?: MatchDataModel;
  matchType?: number;
}

export type TextColor = 'hover' | 'error' | 'bodyLarge';

export interface CardText {
  text: string;
  color: TextColor;
}

const empty = (t: string | undefined) => t === undefined || t === '';

function local(text: string | undefined, run: (t: string) => string): string {
  try {
    return run(text ?? '');
  } catch (e) {
    logger.debug(`RoundsMatchCell: unreadable time ${text}: ${String(e)}`);
    return '';
  }
}

/** The time line above a score: none (an empty box) when there is no kick-off. */
export function timeText(matchType: number, match: MatchDataModel): CardText | null {
  if (matchType !== 0) return { text: '总分', color: 'bodyLarge' };
  if (empty(match.start_play)) return null;
  if (match.isPlaying) return { text: S.current.state_in_progress, color: 'hover' };
  if (match.isUncertain)
    return {
      text: `${local(match.date_utc, (t) => DateFormatUtils.getDate(t))}  ${S.current.state_undetermined}`,
      color: 'bodyLarge',
    };
  return {
    text: local(match.start_play, (t) => DateFormatUtils.getDate2(t, { format: 'MM/dd  HH:mm' })),
    color: 'bodyLarge',
  };
}

/** The head's score: a state word (size 26), "VS" without both scores, else "a - b" (size 36). */
export function totalScoreText(match: MatchDataModel): CardText & { size: number } {
  const state = match.isCancelled
    ? S.current.dialog_cancel
    : match.isPostponed
      ? S.current.state_delay
      : match.isSuspended
        ? S.current.state_pause
        : null;
  if (state !== null) return { text: state, color: 'error', size: 26 };
  const color: TextColor = match.isPlaying ? 'hover' : 'bodyLarge';
  if (empty(match.fs_A) || empty(match.fs_B)) return { text: 'VS', color, size: 36 };
  return { text: `${match.fs_A} - ${match.fs_B}`, color, size: 36 };
}

/** The penalty line: only when both shoot-out values are there and not both "0". */
export function penaltyText(match: MatchDataModel): string | null {
  const a = match.ps_A;
  const b = match.ps_B;
  if (empty(a) || empty(b) || (a === '0' && b === '0')) return null;
  return `${S.current.soccer_penalty_kick}${a}-${b}`;
}

/** A leg's score. */
export function legScoreText(matchType: number, leg: MatchDataModel): CardText {
  const color: TextColor = leg.isPlaying ? 'hover' : 'bodyLarge';
  const both = `${leg.fs_A ?? ''} - ${leg.fs_B ?? ''}`;
  if (matchType !== 0) return { text: both, color };
  if (empty(leg.start_play)) return { text: '', color };
  if (!empty(leg.fs_A) && !empty(leg.fs_B)) return { text: both, color };
  if (leg.isCancelled) return { text: S.current.dialog_cancel, color };
  if (leg.isPostponed) return { text: S.current.state_delay, color };
  if (leg.isSuspended) return { text: S.current.state_pause, color };
  return { text: 'VS', color };
}

/** The card's parts: the head, and the two leg lines only when a second leg exists. */
export function cardLayout(model: MatchDataModel): { head: MatchDataModel; legs: MatchDataModel[] } {
  const head = model.total ?? model;
  const legs = model.match2
    ? [model.match1, model.match2].filter((m): m is MatchDataModel => m !== undefined)
    : [];
  return { head, legs };
}

/** Where a tap on the head goes: its "scheme", only with a "match_id". */
export function headLink(head: MatchDataModel): string | null {
  return empty(head.match_id) ? null : (head.scheme ?? null);
}

const COLORS: Record<TextColor, string> = {
  hover: themeVar.color('hoverColor'),
  error: themeVar.scheme('error'),
  bodyLarge: themeVar.text('bodyLarge').color,
};

function Logo({ url, size, opacity = 1 }: { url: string | undefined; size: number; opacity?: number }) {
  if (empty(url))
    return (
      <span
        className={styles.logo}
        style={{ width: size, height: size, opacity }}
        data-asset="assets/images/icon_tree_match.png"
      >
        <TeamLogoPlaceholder dark={false} size={size} />
      </span>
    );
  return (
    <span className={styles.logo} style={{ width: size, height: size, opacity }}>
      <NetworkImage
        url={url}
        width={size}
        height={size}
        fit="contain"
        placeholder={<TeamLogoPlaceholder dark={false} size={size} />}
        placeholderDark={<TeamLogoPlaceholder dark size={size} />}
      />
    </span>
  );
}

function IconText({ logo, name }: { logo: string | undefined; name: string | undefined }) {
  return (
    <div className={styles.team}>
      <Logo url={logo} size={34} />
      <span className={styles.name} style={{ fontSize: config.sp(20) }}>
        {name ?? ''}
      </span>
    </div>
  );
}

function Time({ matchType, match }: { matchType: number; match: MatchDataModel }) {
  const t = timeText(matchType, match);
  return (
    <span
      className={styles.time}
      style={{ fontSize: config.sp(20), color: COLORS[t?.color ?? 'bodyLarge'] }}
      data-testid="card-time"
    >
      {t?.text ?? ''}
    </span>
  );
}

function Head({
  match,
  matchType,
  paddingTop,
}: {
  match: MatchDataModel;
  matchType: number;
  paddingTop: number;
}) {
  const score = totalScoreText(match);
  const penalty = penaltyText(match);
  const link = headLink(match);
  return (
    // biome-ignore lint/a11y/useSemanticElements: the head line is one tap target
    <div
      className={styles.head}
      role="button"
      tabIndex={0}
      data-testid="card-head"
      onClick={() => {
        if (link !== null) openLink(link);
      }}
      onKeyDown={(e) => {
        if (e.key === 'Enter' && link !== null) openLink(link);
      }}
    >
      <IconText logo={match.team_A_logo} name={match.team_A_name} />
      <div className={styles.centre}>
        <Time matchType={matchType} match={match} />
        <span
          className={styles.score}
          data-testid="card-score"
          style={{ marginTop: paddingTop, fontSize: config.sp(score.size), color: COLORS[score.color] }}
        >
          {score.text}
        </span>
        {penalty !== null ? (
          <span className={styles.penalty} data-testid="card-penalty" style={{ fontSize: config.sp(20) }}>
            {penalty}
          </span>
        ) : null}
      </div>
      <IconText logo={match.team_B_logo} name={match.team_B_name} />
    </div>
  );
}

function Leg({ leg, matchType }: { leg: MatchDataModel; matchType: number }) {
  const score = legScoreText(matchType, leg);
  return (
    // biome-ignore lint/a11y/useSemanticElements: a leg line is one tap target
    <div
      className={styles.leg}
      role="button"
      tabIndex={0}
      data-testid="card-leg"
      onClick={() => openLink(leg.scheme)}
      onKeyDown={(e) => {
        if (e.key === 'Enter') openLink(leg.scheme);
      }}
    >
      <div className={styles.legLine} />
      <div className={styles.legRow}>
        <div className={styles.legLogo}>
          <Logo url={leg.team_A_logo} size={23} opacity={0.8} />
        </div>
        <div className={styles.legCentre}>
          <Time matchType={matchType} match={leg} />
          <span className={styles.legScore} style={{ fontSize: config.sp(26), color: COLORS[score.color] }}>
            {score.text}
          </span>
        </div>
        <div className={styles.legLogo}>
          <Logo url={leg.team_B_logo} size={23} opacity={0.8} />
        </div>
      </div>
    </div>
  );
}

export const RoundsMatchCell = memo(function RoundsMatchCell({ row }: { row: RoundsMatchRow }) {
  const model = row.mDataModel;
  if (!model) return null;
  const matchType = row.matchType ?? 0;
  const { head, legs } = cardLayout(model);
  const twoLegs = legs.length > 0;
  return (
    <div
      className={styles.card}
      data-testid="rounds-match-cell"
      style={{ padding: twoLegs ? '12px 0 0' : '12px 0' }}
    >
      <Head match={head} matchType={matchType} paddingTop={twoLegs ? 0 : 3} />
      {legs.map((leg, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the legs are fixed for a card
        <Leg key={i} leg={leg} matchType={matchType} />
      ))}
      {twoLegs ? <div className={styles.band} /> : null}
    </div>
  );
});
