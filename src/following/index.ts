// The face of the following folder: what other folders may use of it. The data home shows these
// pages as tabs; the others are reached through the app root's routes.

export { HotLeaguePage } from './hot_league_page';
/** An entry of the host's follow list (the team page's follow star). */
export { MatchFollowModel } from './match_follow_model';
/** The host's sign-in test ("is_login"): the VIP centre and the team page's follow star. */
export { RecommendAttentionViewModel } from './recommend_attention_view_model';
export { TeamAttentionPage } from './team_attention_page';
export { TeamRecommendPage } from './team_recommend_page';
