// The made-up team ids of the fixture answers, each showing an edge case (their names in the
// answers say they are samples). Kept apart so the answer modules need not import each other.

/** Made-up teams that show the page's edge cases (their names say they are samples). */
export const SAMPLE_IDS = {
  /** One tab, a present but empty description and an empty rank: the 180 header. */
  oneTab: '900001',
  /** "team_name" is a number: the parse fails. */
  mistyped: '900002',
  /** An answer without "data". */
  noData: '900003',
} as const;

export const INFO_SAMPLES = {
  club: '900011',
  nation: '900012',
  /** A league history point whose "rank" is a text: the parse fails. */
  mistyped: '900013',
  /** An answer without "data". */
  noData: '900014',
} as const;

export const MATCH_SAMPLES = {
  /** The first group has no "data". */
  noRows: '900021',
  /** "competition_id" of a row is a text: the parse fails. */
  mistyped: '900022',
} as const;

export const PEOPLE_SAMPLES = {
  /** A basketball team with founding year (a number), arena and city. */
  bkbTeam: '900031',
  /** A squad statistic value that is a number: the parse fails. */
  squadMistyped: '900032',
  /** A roster "number" that is a number: the parse fails. */
  bkbMistyped: '900033',
} as const;

export const DATA_SAMPLES = {
  /** A data answer whose "weight" is a text: the parse fails. */
  dataMistyped: '900043',
  /** A transfers answer without "windows". */
  noWindows: '900041',
  /** A transfers answer whose person "id" is a text: the parse fails. */
  transferMistyped: '900042',
} as const;
