// The round switcher above the schedule page: the round shown in the middle (a tap opens the
// round picker), the previous round at the left and the next round at the right. The bar finds
// the current round from the "current" flags of the round list it is given and moves that flag
// in place on every switch, so the list it shares with the page always names the round shown.

import { memo, useState } from 'react';
import { SafeValueNotifier, useValue } from '../../base/notifier';
import type { ScheduleRoundsModel } from '../../data_centre';
import { DataPicker, type PickerItem } from '../../data_centre';
import { S } from '../../i18n/l10n';
import { themeVar } from '../../shell/quorvane_theme';
import { TriangleIcon } from './round_icons';
import styles from './schedule_title_cell.module.css';

/** 0 the current round, 1 the next one, 2 the previous one. */
export type RoundKind = number;

/** The index of the last round flagged current, or 0 when none is. */
export function currentRoundIndex(rounds: readonly ScheduleRoundsModel[] | undefined): number {
  let c = 0;
  rounds?.forEach((r, i) => {
    if (r.current) c = i;
  });
  return c;
}

/** The round of a kind, or nothing (no list, no such neighbour, an unknown kind). */
export function getRound(
  rounds: readonly ScheduleRoundsModel[] | undefined,
  kind: RoundKind,
): ScheduleRoundsModel | undefined {
  if (!rounds || rounds.length === 0) return undefined;
  const c = currentRoundIndex(rounds);
  if (kind === 0) return rounds[c];
  if (kind === 1) return rounds[c + 1];
  if (kind === 2) return c > 0 ? rounds[c - 1] : undefined;
  return undefined;
}

/** The bar's three rounds and its two kinds of switch, without a DOM. */
export class RoundSwitcher {
  readonly previous = new SafeValueNotifier<ScheduleRoundsModel | undefined>(undefined);
  readonly current = new SafeValueNotifier<ScheduleRoundsModel | undefined>(undefined);
  readonly next = new SafeValueNotifier<ScheduleRoundsModel | undefined>(undefined);

  constructor(
    public onRoundChange: (url: string | undefined) => void,
    public rounds: ScheduleRoundsModel[] | undefined,
  ) {}

  initData(): void {
    this.previous.value = getRound(this.rounds, 2);
    this.current.value = getRound(this.rounds, 0);
    this.next.value = getRound(this.rounds, 1);
  }

  /** A tap on the left or right part: a round without url does nothing. */
  switchTo(target: ScheduleRoundsModel | undefined): void {
    if (!target || target.url === undefined || target.url === '') return;
    this.onRoundChange(target.url);
    this.makeCurrent(target);
  }

  /** The picker's confirm: the first round of that name, unless it is the one shown. */
  pick(name: PickerItem): void {
    for (const round of this.rounds ?? []) {
      if (round.name !== name) continue;
      if (round.name === this.current.value?.name) return;
      this.onRoundChange(round.url);
      this.makeCurrent(round);
      return;
    }
  }

  /** The names for the picker and the index it opens on. */
  pickerItems(): { names: PickerItem[]; initialIndex: number } {
    return { names: (this.rounds ?? []).map((r) => r.name), initialIndex: currentRoundIndex(this.rounds) };
  }

  private makeCurrent(target: ScheduleRoundsModel): void {
    const held = this.current.value;
    target.current = true;
    if (held && held !== target) held.current = false;
    this.initData();
  }
}

const bodyLarge = themeVar.text('bodyLarge').color;

function Title({ text }: { text: string | undefined }) {
  return <span className={styles.title}>{text ?? ''}</span>;
}

function Side({ switcher, side }: { switcher: RoundSwitcher; side: 'previous' | 'next' }) {
  const round = useValue(switcher[side]);
  if (!round) return <div className={styles.part} />;
  const previous = side === 'previous';
  return (
    <button
      type="button"
      className={`${styles.part} ${styles.tap} ${previous ? styles.start : styles.end}`}
      data-round-switch={side}
      onClick={() => switcher.switchTo(round)}
    >
      {previous ? <TriangleIcon direction="left" color={bodyLarge} /> : null}
      <Title text={previous ? S.current.date_previous_round : S.current.date_next_round} />
      {previous ? null : <TriangleIcon direction="right" color={bodyLarge} />}
    </button>
  );
}

function Middle({ switcher, picker }: { switcher: RoundSwitcher; picker: typeof DataPicker.showDatePicker }) {
  const round = useValue(switcher.current);
  if (!round) return <div className={styles.part} />;
  return (
    <button
      type="button"
      className={`${styles.part} ${styles.tap} ${styles.middle}`}
      data-round-switch="current"
      onClick={() => {
        const { names, initialIndex } = switcher.pickerItems();
        picker(names, (name) => switcher.pick(name), initialIndex);
      }}
    >
      <span className={styles.grow}>
        <Title text={round.name} />
      </span>
      <TriangleIcon direction="down" color={bodyLarge} />
    </button>
  );
}

export interface ScheduleTitleCellProps {
  onRoundChange: (url: string | undefined) => void;
  rounds: ScheduleRoundsModel[] | undefined;
  /** The wheel picker; the data centre's unless a test gives another. */
  showPicker?: typeof DataPicker.showDatePicker;
}

export const ScheduleTitleCell = memo(function ScheduleTitleCell(props: ScheduleTitleCellProps) {
  const [switcher] = useState(() => new RoundSwitcher(props.onRoundChange, props.rounds));
  switcher.onRoundChange = props.onRoundChange;
  switcher.rounds = props.rounds;
  // Every build reads the flags again (the list is shared): equal rounds notify nobody.
  switcher.initData();
  const picker = props.showPicker ?? DataPicker.showDatePicker;
  return (
    <div className={styles.bar} data-testid="round-switcher">
      <Side switcher={switcher} side="previous" />
      <Middle switcher={switcher} picker={picker} />
      <Side switcher={switcher} side="next" />
    </div>
  );
});
