// The face of the data pages: the pages by name, one export per page, and `dataPageFor`, which the
// app root registers with the sub-tab dispatcher. Pages not yet built are stand-ins from
// stub_pages.tsx.

export { DataContentCell } from './cells/data_content_cell';
/** The fixture row of every match list (also the team matches tab). */
export { ScheduleCell } from './cells/schedule_cell';
export { ScoreTitleCell2 } from './cells/score_title_cell';
export { dataPageFor } from './data_page_for';
export { DataScheduleDatePage } from './data_schedule_date_page';
export { DataScorePage } from './data_score_page';
export {
  DataBkbRankWidget,
  DataEuroScorePage,
  DataFifaPage,
  DataOddsWidget,
  DataPlayerPage,
  DataSchedulePage,
  DataScheduleRoundPage,
  DataStatisticPage,
} from './stub_pages';
