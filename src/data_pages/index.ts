// The data pages by name, one export per page, as the sub-tab dispatcher and the ranking pages
// use them. Pages not yet built are stand-ins from stub_pages.tsx.

export { ScoreTitleCell2 } from './cells/score_title_cell';
export { DataScheduleDatePage } from './data_schedule_date_page';
export { DataSchedulePage } from './data_schedule_page';
export { DataScheduleRoundPage } from './data_schedule_round_page';
export { DataScorePage } from './data_score_page';
export {
  DataBkbRankWidget,
  DataContentCell,
  DataEuroScorePage,
  DataFifaPage,
  DataOddsWidget,
  DataPlayerPage,
  DataStatisticPage,
} from './stub_pages';
