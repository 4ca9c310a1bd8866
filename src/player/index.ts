// The face of the player folder: what other folders may use of it (its pages are reached through
// the app root's routes).

/** A followable team and a competition with its teams (also the "follow_team" message). */
export { Competition, Team } from './models/team';
export { PlayerInfoArguments } from './player_info_arguments';
