// The header and the entry row of a sortable person ranking: rank, round avatar, name and up to
// three values. The statistics page owns the sorting; these cells only draw the sort column
// (the sorted one in the fixed white, the other sortable ones grey) and report header taps.

import { type CSSProperties, memo } from 'react';
import type { StatisticDataModel } from '../../data_centre';
import { SHIELD_DARK_PNG, SHIELD_LIGHT_PNG } from '../../kit/kit_images';
import { NetworkImage } from '../../kit/network_image';
import { TouchCallBack } from '../../kit/touch_call_back';
import { config } from '../../shell/ui_config';
import { openLink } from '../open_link';
import { SortIcon } from '../ranking_icons';
import { fixedWhite, SORTABLE_GREY, useDarkFlag } from '../ranking_sort';
import styles from './ranking_cells.module.css';

export interface FifaPlayerTitleCellProps {
  titles: string[];
  /** Weight of the name column: 3 with more than three titles, else 2. */
  firstWeight: number;
  /** The sorted column, −1 with sorting off. */
  sortIndex: number;
  onSort: (index: number) => void;
}

export function FifaPlayerTitleCell({ titles, firstWeight, sortIndex, onSort }: FifaPlayerTitleCellProps) {
  const dark = useDarkFlag();
  const size = config.sp(20);
  return (
    <div className={styles.header} data-testid="fifa-player-title-cell">
      {titles.map((title, i) => {
        const weight = i === 0 ? firstWeight : 1;
        // Once a sort column is set, every column but the first sorts.
        if (i !== 0 && sortIndex !== -1) {
          const color = i === sortIndex ? fixedWhite(dark) : SORTABLE_GREY;
          return (
            <TouchCallBack
              // biome-ignore lint/suspicious/noArrayIndexKey: columns are positional
              key={i}
              className={styles.sortable}
              style={{ flexGrow: weight }}
              onPressed={() => onSort(i)}
            >
              <span
                className={styles.text}
                data-sort-column={i}
                data-sorted={i === sortIndex ? '' : undefined}
                style={{ fontSize: size, color }}
              >
                {title}
              </span>
              <SortIcon color={color} />
            </TouchCallBack>
          );
        }
        return (
          <div
            // biome-ignore lint/suspicious/noArrayIndexKey: columns are positional
            key={i}
            className={i === 0 ? `${styles.slot} ${styles.slotFirst}` : styles.slot}
            style={{ flexGrow: weight }}
          >
            <span className={styles.text} style={{ fontSize: size, color: 'var(--text-bodyLarge-color)' }}>
              {title}
            </span>
          </div>
        );
      })}
    </div>
  );
}

/** Whether value N (1 to 3) is drawn in the fixed white: sorting off, or its sortable column sorted. */
export function valueIsWhite(n: number, sortIndex: number, flags: readonly string[] | undefined): boolean {
  if (sortIndex < 0) return true;
  return (flags?.[n] ?? '0') === '1' && sortIndex === n;
}

/** The values a row shows for a column count: row_1 past 1 column, row_2 past 2, row_3 past 3. */
export function shownValues(model: StatisticDataModel, columnCount: number): Array<string | undefined> {
  return [model.row_1, model.row_2, model.row_3].slice(0, Math.max(0, Math.min(3, columnCount - 1)));
}

/** The weight of a row's first slot: 3 with four columns or more, else 2. */
export function firstSlotWeight(columnCount: number): number {
  return columnCount >= 4 ? 3 : 2;
}

export interface DataFifaPlayerCellProps {
  model: StatisticDataModel;
  /**
   * The rank shown, the model's where absent. Given apart: a re-sort rewrites it in place in the
   * same model, and a row may still show the rank its entry had before.
   */
  rank?: string;
  /** The number of titles of the list's header row (0 without one). */
  columnCount: number;
  sortFlags?: readonly string[];
  sortIndex: number;
}

/**
 * The round avatar. A row drawing another entry (after a re-sort) keeps its image view and hands
 * it the new url: the view shows the placeholder at once (never the last entry's image under the
 * next one's name) and loads the new image. A re-sort brings other entries on the screen at once,
 * so the avatars skip the disk cache (its look-ups run on the main thread) and come from the
 * browser's own cache.
 */
const Avatar = memo(function Avatar({ logo, dark }: { logo: string | undefined; dark: boolean }) {
  return (
    <NetworkImage
      className={styles.avatar}
      url={logo}
      width={23}
      height={23}
      cache={false}
      // The placeholder, the team-logo shield, is the view's own background until the image shows
      // (one element fewer for each avatar a re-sort brings on the screen).
      style={{ '--avatar-shield': dark ? SHIELD_DARK : SHIELD_LIGHT } as CSSProperties}
      placeholder={SHIELD_SHOWN}
    />
  );
});

const SHIELD_LIGHT = `url("${SHIELD_LIGHT_PNG}")`;
const SHIELD_DARK = `url("${SHIELD_DARK_PNG}")`;
/** Nothing of its own: the view's background draws the shield while this placeholder shows. */
const SHIELD_SHOWN = <></>;

export const DataFifaPlayerCell = memo(function DataFifaPlayerCell({
  model,
  rank,
  columnCount,
  sortFlags,
  sortIndex,
}: DataFifaPlayerCellProps) {
  const dark = useDarkFlag();
  // A team ranking drawn by this row has no person: its team stands in.
  const logo = model.person_logo ?? model.team_logo;
  const name = model.person_name ?? model.team_name ?? '';
  return (
    <div data-testid="fifa-player-cell">
      <TouchCallBack className={styles.row} onPressed={() => openLink(model.scheme)}>
        <div className={styles.first} style={{ flexGrow: firstSlotWeight(columnCount) }}>
          <span className={styles.rank} data-rank="" style={{ fontSize: config.sp(26) }}>
            {rank ?? model.rank}
          </span>
          <Avatar logo={logo} dark={dark} />
          <span className={styles.name} style={{ fontSize: config.sp(24) }}>
            {name}
          </span>
        </div>
        {shownValues(model, columnCount).map((value, i) => {
          const n = i + 1;
          return (
            <span
              key={n}
              className={styles.value}
              data-value={n}
              style={{
                flexGrow: 1,
                fontSize: config.sp(24),
                color: valueIsWhite(n, sortIndex, sortFlags) ? fixedWhite(dark) : SORTABLE_GREY,
              }}
            >
              {value ?? ''}
            </span>
          );
        })}
      </TouchCallBack>
    </div>
  );
});
