// The data pages by name, as the sub-tab dispatcher and the ranking pages use them. Pages not yet
// built are stand-ins from stub_pages.tsx.

export {
  DataBkbRankWidget,
  DataContentCell,
  DataEuroScorePage,
  DataFifaPage,
  DataOddsWidget,
  DataPlayerPage,
  DataScheduleDatePage,
  DataSchedulePage,
  DataScheduleRoundPage,
  DataScorePage,
  DataStatisticPage,
  ScoreTitleCell2,
} from './stub_pages';
