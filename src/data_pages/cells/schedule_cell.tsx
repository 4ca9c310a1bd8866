// The one-line row of a single match in every fixture list: kick-off time or state, the two
// teams, the score or a state word, and the odds columns. A tap opens the match by its link.

import { memo } from 'react';
import { parseIntLiteral } from '../../base/lang';
import { logger } from '../../base/logger';
import type { OddsItemModel } from '../../base/odds_item_model';
import type { MatchDataModel } from '../../data_centre';
import { S } from '../../i18n/l10n';
import { DateFormatUtils } from '../../shell/date_format_utils';
import { themeVar } from '../../shell/quorvane_theme';
import { config } from '../../shell/ui_config';
import { openLink } from '../open_link';
import styles from './schedule_cell.module.css';

/** What the cell reads of its row. */
export interface ScheduleCellRow {
  mDataModel?: MatchDataModel;
  matchType?: number;
  subIndex?: number;
  teamId?: string;
}

/** Width of the score box: mode 1 → 40, 2 → 50, anything else → 70. */
export function scoreBoxWidth(mode: number): number {
  if (mode === 1) return 40;
  if (mode === 2) return 50;
  return 70;
}

/** The background: primary for an odd position, the divider colour for an even or no position. */
export function scheduleBgColor(row: ScheduleCellRow): string {
  const i = row.subIndex;
  return i !== undefined && i % 2 !== 0 ? themeVar.color('primaryColor') : themeVar.color('dividerColor');
}

export interface TimeText {
  text: string;
  /** Shown in the highlight colour (a match in progress). */
  highlight: boolean;
}

function localTime(text: string, format: string): string {
  try {
    return DateFormatUtils.getDate2(text, { format });
  } catch (e) {
    logger.debug(`ScheduleCell: unreadable kick-off ${text}: ${String(e)}`);
    return '';
  }
}

/** The time part: "总分" for an aggregate row, else the state or the local kick-off time. */
export function timeText(row: ScheduleCellRow, match: MatchDataModel): TimeText {
  if ((row.matchType ?? 0) !== 0) return { text: '总分', highlight: false };
  const start = match.start_play;
  if (start === undefined || start === '') return { text: '', highlight: false };
  if (match.isPlaying) return { text: S.current.state_in_progress, highlight: true };
  if (match.isUncertain) {
    return { text: `${localTime(start, 'yyyy/MM/dd')}\n${S.current.state_undetermined}`, highlight: false };
  }
  return { text: localTime(start, 'yyyy/MM/dd\nHH:mm'), highlight: false };
}

/** The state word of a match that shows no score. */
export function stateWord(match: MatchDataModel): string {
  if (match.isCancelled) return S.current.dialog_cancel;
  if (match.isPostponed) return S.current.state_delay;
  if (match.isSuspended) return S.current.state_pause;
  if (match.isUncertain) return S.current.state_undetermined;
  return 'VS';
}

function goals(text: string | undefined, key: string): number {
  const value = text ?? '0';
  const n = parseIntLiteral(value);
  if (n === null) {
    logger.debug(`ScheduleCell: ${key} is no integer: ${value}`);
    return 0;
  }
  return n;
}

export type ScoreColorRole = 'highlight' | 'error' | 'secondary';

/** A draw is highlighted; the error colour marks a win of the row's team (team A without one). */
export function scoreColorRole(row: ScheduleCellRow, match: MatchDataModel): ScoreColorRole {
  const a = goals(match.fs_A, 'fs_A');
  const b = goals(match.fs_B, 'fs_B');
  if (a === b) return 'highlight';
  const teamId = row.teamId;
  if (a > b)
    return teamId === undefined || teamId === '' || teamId === match.team_A_id ? 'error' : 'secondary';
  return teamId === match.team_B_id ? 'error' : 'secondary';
}

const ROLE_COLOR: Record<ScoreColorRole, string> = {
  highlight: themeVar.color('highlightColor'),
  error: themeVar.scheme('error'),
  secondary: themeVar.scheme('secondary'),
};

const bodyLarge = themeVar.text('bodyLarge').color;

function oddsColor(item: OddsItemModel): string {
  return config.hexToColor(item.color)?.css ?? bodyLarge;
}

/** The score box content: the full-time score over the half-time score, or a state word. */
function ScoreBox({ row, match }: { row: ScheduleCellRow; match: MatchDataModel }) {
  if (match.isPlaying || match.isPlayed) {
    return (
      <>
        <span
          className={styles.fullTime}
          style={{ fontSize: config.sp(28), color: ROLE_COLOR[scoreColorRole(row, match)] }}
        >{`${match.fs_A ?? ''}-${match.fs_B ?? ''}`}</span>
        <span className={styles.halfTime}>{`(${match.hts_A ?? ''}-${match.hts_B ?? ''})`}</span>
      </>
    );
  }
  return (
    <span className={styles.stateWord} style={{ fontSize: config.sp(20) }}>
      {stateWord(match)}
    </span>
  );
}

export interface ScheduleCellProps {
  row: ScheduleCellRow;
  /** Score-box mode: 1, 2 or any other value (see scoreBoxWidth). */
  mode: number;
}

export const ScheduleCell = memo(function ScheduleCell({ row, mode }: ScheduleCellProps) {
  const match = row.mDataModel;
  if (!match) return <div className={styles.cell} />;
  const time = timeText(row, match);
  const teamSize = config.sp(24);
  const groups = (match.odds ?? []).filter((g) => g.length > 0);
  // One element is the box, its background, its bottom line and the tap area, so that a list
  // of rows stays light to lay out and paint.
  return (
    // biome-ignore lint/a11y/useSemanticElements: a whole-row tap target, as the list rows are
    <div
      className={styles.cell}
      style={{ backgroundColor: scheduleBgColor(row), fontSize: teamSize }}
      data-testid="schedule-cell"
      role="button"
      tabIndex={0}
      onClick={() => openLink(match.scheme)}
      onKeyDown={(e) => {
        if (e.key === 'Enter') openLink(match.scheme);
      }}
    >
      <div className={styles.time} style={time.highlight ? { color: ROLE_COLOR.highlight } : undefined}>
        {time.text}
      </div>
      <div className={`${styles.team} ${styles.teamA}`}>{match.team_A_name ?? ''}</div>
      {/* The box is at least its mode's width and grows for a longer score ("113-118"). */}
      <div className={styles.score} style={{ minWidth: scoreBoxWidth(mode) }}>
        <ScoreBox row={row} match={match} />
      </div>
      <div className={`${styles.team} ${styles.teamB}`}>{match.team_B_name ?? ''}</div>
      {groups.map((group, g) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the groups are fixed for a row
        <div key={g} className={styles.oddsColumn} data-testid="odds-column">
          {group.map((item, k) => (
            <span
              // biome-ignore lint/suspicious/noArrayIndexKey: the values are fixed for a row
              key={k}
              className={styles.odds}
              style={{
                fontSize: config.sp(22),
                fontWeight: item.is_bold ? 700 : 400,
                color: oddsColor(item),
              }}
            >
              {item.draw ?? '-'}
            </span>
          ))}
        </div>
      ))}
    </div>
  );
});
