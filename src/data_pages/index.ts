// The data pages that the sub-tab dispatcher builds, one export per page.

export { DataScheduleDatePage } from './data_schedule_date_page';
export { DataScorePage } from './data_score_page';
