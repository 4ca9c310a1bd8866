// The face of the team folder: what other folders may use of it (its pages are reached through
// the app root's routes).

export { TeamInfoArguments } from './team_info_arguments';
