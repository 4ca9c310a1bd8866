// The two team tabs built on data-centre pages: the basketball ranking tab (season selector, sub
// tabs and title-group pills over the ranking-type page) and the team standings tab (season
// label and sub tabs over the data centre's own content of one sub tab). Both are made anew each
// time they are shown.

import { useContext } from 'react';
import { useValue } from '../base/notifier';
import { CommonContentDataWidget, type DataMenuEntity, DataPicker } from '../data_centre';
import { DataPlayerPage, OddsCheckBox } from '../data_pages';
import { RefreshWidget } from '../kit/refresh_widget';
import { TabListWidget } from '../kit/tab_list_widget';
import { themeVar } from '../shell/quorvane_theme';
import { usePageState } from '../shell/state_base';
import { config } from '../shell/ui_config';
import type { TabLoadOptions } from './tab_load_state';
import styles from './team_rank_tabs.module.css';
import { TeamInfoTabBkbRankState, TeamInfoTabRankState } from './team_rank_tabs_state';
import { TeamOuterScroll } from './team_tab_scroll';

/**
 * Shared by both ranking tabs, which pass different theme colours. The arrow is drawn inline with
 * the same colour as the text, so the two cannot drift apart.
 */
function SeasonButton({ name, color, onTap }: { name: string; color: string; onTap: () => void }) {
  return (
    <button type="button" className={styles.season} onClick={onTap} data-season>
      <span style={{ fontSize: config.sp(28), color }}>{name}</span>
      <svg
        width={10}
        height={10}
        viewBox="0 0 10 10"
        style={{ marginLeft: 3 }}
        aria-hidden="true"
        data-asset="assets/images/icon_arrow_session_rankings.png"
      >
        <path d="M2 3.5 5 6.5l3-3" fill="none" stroke={color} strokeWidth="1.3" />
      </svg>
    </button>
  );
}

// ---------------------------------------------------------------------------------------------
// Basketball ranking tab

export function TeamInfoTabBkbRankWidget({
  entry,
  options,
}: {
  /**
   * Supplies the titles of the sub-tab strip and the sub tab handed to the page, even when the
   * chosen season has sub tabs of its own.
   */
  entry: DataMenuEntity;
  options?: TabLoadOptions;
}) {
  const state = usePageState(() => new TeamInfoTabBkbRankState(() => entry, options));
  // The scroll controller of the surrounding team page, taken from context and passed on to the
  // content so that the two can work together.
  const outer = useContext(TeamOuterScroll);
  const refresh = useValue(state.refreshState);
  const seasonIndex = useValue(state.seasonIndex);
  const subIndex = useValue(state.subTabIndex);
  const groupIndex = useValue(state.titleGroupIndex);
  const seasons = state.seasonList ?? [];
  // The index is -1 while no season is chosen. The season is then undefined and the season button
  // is left out.
  const season = seasonIndex >= 0 ? seasons[seasonIndex] : undefined;
  const groups = state.groups;
  // The picker hands back the chosen name, not its position, so the position is looked up again.
  // Both sides turn a missing name into an empty string, otherwise the two would not match. Of
  // seasons with equal names the first is taken.
  const openPicker = () =>
    DataPicker.showDatePicker(
      seasons.map((s) => s.season_name ?? ''),
      (picked) => void state.chooseSeason(seasons.findIndex((s) => (s.season_name ?? '') === picked)),
      seasonIndex,
    );
  // The header is drawn whatever the load status, so season and sub tabs stay in place while the
  // body changes between page and placeholder. The page is keyed by the sub-tab index: a new sub
  // tab builds a new page, whereas a new title group hands other ranking types to the existing
  // one.
  return (
    <div className={styles.tab} data-team-tab="TeamInfoTabBkbRankWidget" data-state={refresh}>
      <div className={styles.header}>
        {season ? (
          <SeasonButton
            name={season.season_name ?? ''}
            color={themeVar.text('displayLarge').color}
            onTap={openPicker}
          />
        ) : null}
        <div className={styles.strip} data-sub-tabs>
          {(entry.sub_tabs?.length ?? 0) > 0 ? (
            <TabListWidget notifier={state.subTabIndex} items={entry.sub_tabs?.map((t) => t.title ?? '')} />
          ) : null}
        </div>
        {groups.length > 0 ? (
          <div className={styles.groups} data-groups>
            <OddsCheckBox items={groups} selection={state.titleGroupIndex} />
          </div>
        ) : null}
      </div>
      <div className={styles.thinLine} />
      <div className={styles.body}>
        {refresh === 'success' ? (
          <DataPlayerPage
            key={subIndex}
            rankingTypes={groups[groupIndex]?.data}
            subTab={entry.sub_tabs?.[subIndex]}
            outerController={outer}
            kind="player"
          />
        ) : (
          <RefreshWidget
            refreshState={state.refreshState}
            onRetry={() => state.load()}
            backgroundColor={themeVar.color('primaryColor')}
            foregroundColor={themeVar.text('displayLarge').color}
          />
        )}
      </div>
    </div>
  );
}

// ---------------------------------------------------------------------------------------------
// Team standings tab

export function TeamInfoTabRankWidget({ entry }: { entry: DataMenuEntity }) {
  // Unlike the basketball tab, this state takes no load options and the widget shows no load
  // status; loading is left to the content widget below.
  const state = usePageState(() => new TeamInfoTabRankState(() => entry));
  const outer = useContext(TeamOuterScroll);
  const season = useValue(state.selectedSeason);
  // Stays undefined until the content reports a non-empty season list. No season is selected by
  // then either, so the button that opens the picker is not shown.
  const kept = state.keptSeasons ?? [];
  const tabs = state.shownSubTabs ?? [];
  // Opens on the selected season, or on the first when none is found, since indexOf gives -1 and
  // Math.max lifts it to 0.
  const openPicker = () =>
    DataPicker.showDatePicker(
      kept.map((s) => s.season_name ?? ''),
      (picked) => {
        const p = kept.findIndex((s) => (s.season_name ?? '') === picked);
        // A name that is not in the list gives -1 and leaves the selection alone.
        if (p >= 0) state.chooseSeason(p);
      },
      Math.max(0, season ? kept.indexOf(season) : 0),
    );
  // The content widget feeds the header: it reports its seasons through onSeasons, and the state
  // derives the label and sub tabs from them. contentKey is its React key, so raising the key
  // discards the old content and mounts a new one. The automatic choice of a season must leave the
  // key alone, or the content would be rebuilt just after reporting.
  return (
    <div className={styles.tab} data-team-tab="TeamInfoTabRankWidget">
      <div className={styles.header}>
        {season ? (
          <SeasonButton
            name={season.season_name ?? ''}
            color={themeVar.text('displaySmall').color}
            onTap={openPicker}
          />
        ) : null}
        <div className={styles.strip} data-sub-tabs>
          {tabs.length > 0 ? (
            <TabListWidget notifier={state.subTabIndex} items={tabs.map((t) => t.title ?? '')} />
          ) : null}
        </div>
      </div>
      <div className={styles.thinLine} />
      <div className={styles.body} data-content-key={state.contentKey}>
        <CommonContentDataWidget
          key={state.contentKey}
          subTab={state.contentTab}
          outerController={outer}
          seasonCallback={state.onSeasons}
          kind="player"
        />
      </div>
    </div>
  );
}
