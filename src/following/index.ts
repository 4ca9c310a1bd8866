// The face of the following folder: what other folders may use of it. The data-centre bodies
// show its tab pages (handed over with `registerFollowingPages`, each a lazy chunk); its other
// pages are reached through the app root's routes.

export { followingTabPages } from './lazy_pages';
/** An entry of the host's follow list (the team page's follow star). */
export { MatchFollowModel } from './match_follow_model';
/** `getUserInfo`: the host's sign-in state (the team page's follow star). */
export { RecommendAttentionViewModel } from './recommend_attention_view_model';
export type { TeamAllRouteProps } from './team_all_route';
export type { TeamHostSetRouteProps } from './team_host_set_route';
