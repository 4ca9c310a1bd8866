// A basketball ranking sub tab ("bkb_ranking_types"): the season label and the title-group
// pills above the ranking-type page of the chosen group. It fetches nothing: the groups come
// with the frame's answer, and every group's types are listed under the first season's first
// sub tab, so the remembered ranking type is shared by the groups.

import { useState } from 'react';
import { SafeValueNotifier, useValue } from '../base/notifier';
import { type RankingGsonModel, RankingTabModel, type TeamTabRankBkbTitleModel } from '../data_centre';
import type { ScrollController } from '../kit/scroll_controller';
import { themeVar } from '../shell/quorvane_theme';
import { config } from '../shell/ui_config';
import styles from './data_bkb_rank_widget.module.css';
import { DataPlayerPage } from './data_player_page';
import { OddsCheckBox } from './odds_check_box';
import { SessionArrow } from './ranking_icons';

export interface DataBkbRankWidgetProps {
  seasonList?: RankingGsonModel[] | undefined;
  bkbRankingList?: TeamTabRankBkbTitleModel[] | undefined;
  outerController?: ScrollController | null;
}

/** The sub tab handed to the ranking-type page: the first season's first sub tab's url only. */
export function firstSubTab(seasons: readonly RankingGsonModel[] | undefined): RankingTabModel {
  const tab = new RankingTabModel();
  tab.url = seasons?.[0]?.sub_tabs?.[0]?.url;
  return tab;
}

export function DataBkbRankWidget({ seasonList, bkbRankingList, outerController }: DataBkbRankWidgetProps) {
  // The chosen season is fixed at creation: the enclosing page chooses seasons, and this view
  // opens no picker of its own.
  const [season] = useState(() => new SafeValueNotifier<RankingGsonModel | undefined>(seasonList?.[0]));
  const [groupIndex] = useState(() => new SafeValueNotifier(0));
  const chosenSeason = useValue(season);
  const index = useValue(groupIndex);
  const groups = bkbRankingList ?? [];
  const group = bkbRankingList?.[index];
  return (
    <div className={styles.view} data-testid="data-bkb-rank-widget" data-group-index={index}>
      <div className={styles.head}>
        {chosenSeason ? (
          <span
            className={styles.season}
            data-season-label=""
            style={{ fontSize: config.sp(28), color: themeVar.text('displaySmall').color }}
          >
            {chosenSeason.season_name ?? ''}
            <SessionArrow />
          </span>
        ) : null}
        <span className={styles.fill} />
        <span className={styles.pills}>
          <OddsCheckBox items={groups} selection={groupIndex} />
        </span>
      </div>
      <div className={styles.line} />
      <div className={styles.body}>
        <DataPlayerPage
          rankingTypes={group?.data}
          subTab={firstSubTab(seasonList)}
          outerController={outerController}
          kind="player"
        />
      </div>
    </div>
  );
}
