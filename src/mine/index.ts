// The face of the mine folder: what other folders may use of it (its pages are reached through
// the app root's routes).

export type { AdHttp } from './ad_manager_view_model';
/** Hands a page's pop-up ads to the host. */
export { AdManagerViewModel } from './ad_manager_view_model';
export type { AdModel } from './ad_model';
export { ADTypes } from './ad_model';
export { UserCoinsArguments } from './user_coins_arguments';
