// The face of the data centre: what other folders may use of it. The data home page itself is
// reached through the app root's routes.

export { Base2DataPage } from './base2_data_page';
/** One sport's body of entries (the recommend frame shows two). */
export { BodyWidget, type BodyWidgetProps } from './body_widget';
/** One sub tab's content as the data centre shows it (the team standings tab embeds it). */
export { CommonContentDataWidget } from './common_content_data_widget';
/** The type code of the sub tab a data page is shown in (a React context). */
export { ContentTypeCode } from './content_type_code';
export { ContentViewport } from './content_viewport';
/** The app root hands the data pages (src/data_pages) to the sub-tab dispatcher through this. */
export { type DataPageArgs, type DataPageBuilder, registerDataPages } from './data_page_registry';
/** The bottom wheel picker of seasons and rounds. */
export { DataPicker, type PickerItem } from './data_picker';
export { Data2ViewArguments } from './data2_view_arguments';
/** The following folder hands its tab pages to the bodies through this. */
export {
  type FollowingPages,
  type FollowingTabProps,
  followingPages,
  registerFollowingPages,
} from './following_page_registry';
export { DataApiData, DataApiEntity } from './models/data_api_entity';
/** A menu or tab entry (the team page's tab list), a sub tab and a segment item. */
export { DataMenuEntity, RankingTabModel, type SegmentTabModel } from './models/data_menu_entity';
export { DataPlayerContentEntity } from './models/data_player_content_entity';
export { ScheduleRoundsModel } from './models/data_schedule_model';
export { DataUIModel, TypeCode } from './models/data_ui_model';
export {
  DynamicData,
  type DynamicHeaderModel,
  DynamicRoundListModel,
} from './models/dynamic_round_content_model';
export { EuroScoreModel, EuroScoreUIModel } from './models/euro_score_model';
export { FifaModel, FifaUIModel } from './models/fifa_ui_model';
export type { InstructionModel, TeamInfoModel } from './models/match_data_model';
export { MatchDataModel, MatchInfoModel } from './models/match_data_model';
export {
  GoalDistributionModel,
  type HeaderModel,
  initialOddsSort,
  type OddsCell,
  type OddsDataChartModel,
  OddsDataModel,
  type OddsType,
  SimpleOddsType,
  type SortDirection,
  SortModel,
  sortOddsRows,
  TeamTitleModel,
  type TotalModel,
  tapOddsSort,
  WeekDataModel,
} from './models/odds_data_model';
export { RankingGsonModel } from './models/ranking_gson_model';
export { RankingTypeModel } from './models/ranking_type_model';
export { parseRoundsData } from './models/rounds_data_parse';
export { RoundsUIModel } from './models/rounds_ui_model';
export { StatisticDataModel } from './models/statistic_data_model';
export { StatisticUIModel } from './models/statistic_template_model';
export { TeamTabRankBkbTitleModel } from './models/team_tab_rank_bkb_title_model';
/** Puts a parsed row's day and weekday words in the locale. */
export { localizeRow } from './row_localisation';
export { SegmentTabWidget } from './segment_tab_widget';
/** The arrow, Home and End keys of a tab row: the index they move to. */
export { TabBarWidget } from './tab_bar_widget';
