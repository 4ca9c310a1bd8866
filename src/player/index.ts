// The face of the player folder: what other folders may use of it (its pages are reached through
// the app root's routes).

/** A followable team as the host's follow list stores it. */
export { Team } from './models/team';
export { PlayerInfoArguments } from './player_info_arguments';
