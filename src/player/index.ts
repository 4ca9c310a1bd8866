// The face of the player folder: what other folders may use of it (its pages are reached through
// the app root's routes).

export { PlayerInfoArguments } from './player_info_arguments';
