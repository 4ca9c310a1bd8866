// The face of the following folder: what other folders may use of it. The data home shows these
// pages as tabs; the others are reached through the app root's routes.

export { HotLeaguePage } from './hot_league_page';
export type { TeamAllRouteProps } from './team_all_route';
export { TeamAttentionPage } from './team_attention_page';
export type { TeamHostSetRouteProps } from './team_host_set_route';
export { TeamRecommendPage } from './team_recommend_page';
