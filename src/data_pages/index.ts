// The face of the data pages: the pages by name, one export per page, and `dataPageFor`, which the
// app root registers with the sub-tab dispatcher.

export { DataContentCell } from './cells/data_content_cell';
/** The fixture row of every match list (also the team matches tab). */
export { ScheduleCell } from './cells/schedule_cell';
export { ScoreTitleCell2 } from './cells/score_title_cell';
export { DataBkbRankWidget } from './data_bkb_rank_widget';
export { DataEuroScorePage } from './data_euro_score_page';
export { DataFifaPage } from './data_fifa_page';
export { DataOddsWidget } from './data_odds_widget';
export { dataPageFor } from './data_page_for';
export { DataPlayerPage, type DataPlayerPageProps } from './data_player_page';
export { DataScheduleDatePage } from './data_schedule_date_page';
export { DataSchedulePage } from './data_schedule_page';
export { DataScheduleRoundPage } from './data_schedule_round_page';
export { DataScorePage } from './data_score_page';
export { DataStatisticPage } from './data_statistic_page';
/** The pill switch of odds kinds and ranking groups (the odds page, the team's basketball tabs). */
export { OddsCheckBox } from './odds_check_box';
