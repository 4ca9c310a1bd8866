// The schedule page: the matches of one round under the round switcher. Choosing another round
// fetches it and replaces the rows; while it loads, and when it fails or is empty, the
// placeholder stands below the switcher.

import { AppFlags } from '../base/app_flags';
import { useValue } from '../base/notifier';
import type { RoundsUIModel, ScheduleRoundsModel } from '../data_centre';
import { EmptyWidget, RefreshState, RefreshWidget } from '../kit/refresh_widget';
import { themeVar } from '../shell/quorvane_theme';
import { usePageState } from '../shell/state_base';
import { ScheduleCell } from './cells/schedule_cell';
import { ScheduleTitleCell } from './cells/schedule_title_cell';
import styles from './data_schedule_page.module.css';
import { DataScheduleRoute } from './data_schedule_page_route';
import { loadRound, type RoundLoader } from './schedule_round_loader';

export interface DataSchedulePageProps {
  rows: RoundsUIModel[] | undefined;
  /** The competition's rounds; the switcher moves their "current" flags in place. */
  rounds: ScheduleRoundsModel[] | undefined;
  /** The sub tab (not read by the page). */
  subTab?: unknown;
  /** The round request; the shared HTTP client unless a test gives another. */
  loader?: RoundLoader;
}

function Body({ state }: { state: DataScheduleRoute }) {
  const load = useValue(state.loadState);
  if (load !== RefreshState.success)
    return (
      <RefreshWidget
        backgroundColor={themeVar.color('primaryColor')}
        foregroundColor={AppFlags.dark ? '#7F8693' : '#929CAD'}
        refreshState={state.loadState}
        onRetry={state.request}
      />
    );
  return (
    <div className={styles.list} data-testid="schedule-list">
      {state.rows.map((row, i) => (
        <ScheduleCell key={row.mDataModel?.match_id ?? i} row={row} mode={1} />
      ))}
    </div>
  );
}

export function DataSchedulePage(props: DataSchedulePageProps) {
  const state = usePageState(() => new DataScheduleRoute(props.rows, props.loader ?? loadRound));
  if (!props.rows || props.rows.length === 0) return <EmptyWidget />;
  return (
    <div className={styles.page} data-testid="data-schedule-page">
      <ScheduleTitleCell onRoundChange={state.onRoundChange} rounds={props.rounds} />
      <div className={styles.divider} />
      <div className={styles.body}>
        <Body state={state} />
      </div>
    </div>
  );
}
