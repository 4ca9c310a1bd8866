// The data page of a sub tab's template type, as the sub-tab dispatcher of src/data_centre shows
// it (registered there by the app root).

import type { ReactNode } from 'react';
import { type DataPageArgs, TypeCode } from '../data_centre';
import { DataBkbRankWidget } from './data_bkb_rank_widget';
import { DataEuroScorePage } from './data_euro_score_page';
import { DataFifaPage } from './data_fifa_page';
import { DataOddsWidget } from './data_odds_widget';
import { DataPlayerPage } from './data_player_page';
import { DataScheduleDatePage } from './data_schedule_date_page';
import { DataSchedulePage } from './data_schedule_page';
import { DataScheduleRoundPage } from './data_schedule_round_page';
import { DataScorePage } from './data_score_page';
import { DataStatisticPage } from './data_statistic_page';

/** The page of the model's type code, given its arguments in the page's own order. */
export function dataPageFor({ model, subTab, outerController, kind }: DataPageArgs): ReactNode | undefined {
  const outer = outerController;
  switch (model.typeCode) {
    // A missing list becomes an empty one here, while the other cases hand the model's list on as
    // it is, undefined included.
    case TypeCode.standings:
      return <DataScorePage rows={model.uiList ?? []} />;
    // Both codes share one page, and its kind is fixed to "player" here; the kind from the
    // arguments is not read in this case.
    case TypeCode.personRanking:
    case TypeCode.teamStatisticRanking:
      return <DataStatisticPage rows={model.statisticList} kind="player" />;
    case TypeCode.schedule:
      return <DataSchedulePage rows={model.uiList} rounds={model.roundList} subTab={subTab} />;
    case TypeCode.rankingTypes:
      // A filled bkbRankingList wins even when rankingTypeList is filled too; an undefined or
      // empty one falls through to the ranking-type page below.
      if (model.bkbRankingList && model.bkbRankingList.length > 0)
        return (
          <DataBkbRankWidget
            seasonList={model.seasonList}
            bkbRankingList={model.bkbRankingList}
            outerController={outer}
          />
        );
      // The page keys its remembered choice by the sub tab's url, so sub tabs without a url share
      // one entry.
      return (
        <DataPlayerPage
          rankingTypes={model.rankingTypeList}
          subTab={subTab}
          outerController={outer}
          kind={kind}
        />
      );
    case TypeCode.fifa:
      return <DataFifaPage rows={model.fifaList} />;
    case TypeCode.euroScore:
      return <DataEuroScorePage rows={model.euroScoreList} />;
    case TypeCode.scheduleRound:
      return (
        <DataScheduleRoundPage
          rows={model.uiList}
          rounds={model.roundList}
          outerController={outer}
          maxScoreLength={model.maxScoreLength}
        />
      );
    case TypeCode.scheduleDate:
      // Pass the model's own list, not a copy: the page extends it in place and compares it by
      // identity, so a fresh array on each render would count as new arguments and start the
      // page's state over.
      return (
        <DataScheduleDatePage
          rows={model.uiList}
          subTab={subTab}
          anchorIndex={model.anchorIndex}
          prevDate={model.prevDate}
          nextDate={model.nextDate}
          initOffset={0.0}
        />
      );
    case TypeCode.odds:
      return <DataOddsWidget oddsList={model.oddsList} outerController={outer} />;
    // A code without a page gives undefined, so the caller can tell it from a page that renders
    // empty.
    default:
      return undefined;
  }
}
