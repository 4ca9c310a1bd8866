// The rules of the knock-out brackets, without a DOM: which rows are drawn, the colour of every
// connector segment, how a team and each text look, and what a tap does. `DataTreeCell` (the
// football bracket) is variant 1; `DataTreeCell2` (basketball) is variant 2, which differs in
// its outer cells, its leg texts, its colours and its taps. Colours are roles, resolved by the
// cells against the theme.

import { logger } from '../../base/logger';
import type { MatchDataModel, MatchInfoModel, TeamInfoModel } from '../../data_centre';
import { S } from '../../i18n/l10n';
import { DateFormatUtils } from '../../shell/date_format_utils';

export type BracketVariant = 1 | 2;

export type ColorRole =
  /** The theme's highlight colour at alpha 128. */
  | 'highlight'
  | 'divider'
  | 'transparent'
  | 'shadow'
  /** The small display text style's colour. */
  | 'displaySmall'
  /** The large body text style's colour. */
  | 'bodyLarge'
  /** The edition's accent colour. */
  | 'accent'
  /** 0xFF929CAD. */
  | 'grey'
  /** 0xFF7F8693 with the dark flag set, else 0xFF929CAD. */
  | 'greyByTheme'
  /** The played scores of the basketball bracket: white in the dark theme, the large body text colour in the light one. */
  | 'score'
  /** The primary colour of the theme's colour scheme. */
  | 'schemePrimary';

/** A cell of a row by where it stands: the upper or lower half, outer (round of 16) or inner. */
export type CellKind = 'upper' | 'lower' | 'outerUpper' | 'outerLower';

// ---------------------------------------------------------------------------------------------
// Rows

export interface BracketRow {
  /** 1 to 7, top to bottom. */
  row: number;
  ties: number[];
  cell: CellKind | 'final';
  /** The summary's top offset for a tie of one leg and of several legs. */
  textTop: [number, number];
  logo: number;
  showDate: boolean;
  /** Space above the row. */
  gap: number;
}

const ROWS: Array<Omit<BracketRow, 'cell'> & { minRounds: number; half: 'upper' | 'lower' | 'final' }> = [
  {
    row: 1,
    ties: [7, 8, 9, 10],
    minRounds: 4,
    half: 'upper',
    textTop: [7, 0],
    logo: 18,
    showDate: false,
    gap: 0,
  },
  { row: 2, ties: [3, 4], minRounds: 3, half: 'upper', textTop: [7, 0], logo: 18, showDate: true, gap: 3 },
  { row: 3, ties: [1], minRounds: 2, half: 'upper', textTop: [10, 5], logo: 24, showDate: true, gap: 3 },
  { row: 4, ties: [0], minRounds: 0, half: 'final', textTop: [0, 0], logo: 35, showDate: true, gap: 0 },
  { row: 5, ties: [2], minRounds: 2, half: 'lower', textTop: [6, 0], logo: 24, showDate: true, gap: 0 },
  { row: 6, ties: [5, 6], minRounds: 3, half: 'lower', textTop: [5, 0], logo: 18, showDate: true, gap: 0 },
  {
    row: 7,
    ties: [11, 12, 13, 14],
    minRounds: 4,
    half: 'lower',
    textTop: [4, 0],
    logo: 18,
    showDate: false,
    gap: 0,
  },
];

/** A tie the list does not hold counts as hidden. */
export function isHidden(data: readonly MatchDataModel[], index: number): boolean {
  const tie = data[index];
  return tie === undefined || tie.hide === true;
}

/** The rows that take space: drawn for the round count and not all hidden. */
export function bracketRows(data: readonly MatchDataModel[] | undefined, rounds: number): BracketRow[] {
  if (!data || data.length === 0) return [];
  return ROWS.filter((r) => rounds >= r.minRounds && !r.ties.every((i) => isHidden(data, i))).map(
    ({ minRounds: _, half, ...r }) => ({
      ...r,
      cell: half === 'final' ? 'final' : r.row === 1 ? 'outerUpper' : r.row === 7 ? 'outerLower' : half,
    }),
  );
}

/** The number of legs of the tie at an index; 0 when it cannot be read. */
export function getMatchLength(data: readonly MatchDataModel[] | undefined, index: number): number {
  return data?.[index]?.matches?.length ?? 0;
}

// ---------------------------------------------------------------------------------------------
// Connectors

export interface Segments {
  stem: ColorRole;
  aDrop: ColorRole;
  aLine: ColorRole;
  bDrop: ColorRole;
  bLine: ColorRole;
}

const decided = (w: string | undefined) => w !== undefined && w !== '';

/**
 * The colour of every segment of a tie cell. In variant 1 the outer cells are upper and lower
 * cells like the inner ones.
 */
export function segmentColors(
  tie: MatchDataModel | undefined,
  cell: CellKind,
  variant: BracketVariant,
): Segments {
  const w = tie?.winner;
  const drawLost = tie?.draw_lost === true;
  const stem: ColorRole = drawLost ? 'transparent' : decided(w) ? 'highlight' : 'divider';
  const aLit: ColorRole = decided(w) && w !== 'right' ? 'highlight' : 'divider';
  const bLit: ColorRole = decided(w) && w !== 'left' ? 'highlight' : 'divider';
  const upper = cell === 'upper' || cell === 'outerUpper';
  if (variant === 1) {
    if (!drawLost) return { stem, aDrop: aLit, aLine: aLit, bDrop: bLit, bLine: bLit };
    return upper
      ? { stem, aDrop: 'shadow', aLine: 'displaySmall', bDrop: 'divider', bLine: 'divider' }
      : { stem, aDrop: 'divider', aLine: 'divider', bDrop: 'divider', bLine: 'divider' };
  }
  if (cell === 'outerUpper' || cell === 'outerLower') {
    if (drawLost)
      return {
        stem,
        aDrop: 'schemePrimary',
        aLine: 'schemePrimary',
        bDrop: 'schemePrimary',
        bLine: 'schemePrimary',
      };
    return { stem, aDrop: aLit, aLine: aLit, bDrop: bLit, bLine: bLit };
  }
  if (upper) return { stem, aDrop: aLit, aLine: aLit, bDrop: bLit, bLine: bLit };
  const a: ColorRole = w === 'left' ? 'highlight' : 'divider';
  const b: ColorRole = w === 'right' ? 'highlight' : 'divider';
  return { stem, aDrop: a, aLine: a, bDrop: b, bLine: b };
}

// ---------------------------------------------------------------------------------------------
// Teams

/** An empty or missing name reads "undetermined"; a name of 5 or more characters is cut to 3 and "...". */
export function getTeamName(team: TeamInfoModel | undefined): string {
  const name = team?.name;
  if (name === undefined || name === '') return S.current.state_undetermined;
  const chars = [...name];
  return chars.length < 5 ? name : `${chars.slice(0, 3).join('')}...`;
}

export interface TeamLook {
  team: TeamInfoModel | undefined;
  opacity: number;
  /** Logical pixels in variant 1; design units (through `config.sp`) in variant 2. */
  nameSize: number;
  nameScaled: boolean;
  /** The name at alpha 128. */
  faded: boolean;
}

export function teamLook(
  tie: MatchDataModel | undefined,
  teamType: 0 | 1,
  variant: BracketVariant,
): TeamLook {
  const side = teamType === 0 ? 'left' : 'right';
  const w = tie?.winner;
  const ours = !decided(w) || w === side;
  return {
    team: teamType === 0 ? tie?.TeamA : tie?.TeamB,
    opacity: ours ? 1 : 0.5,
    nameSize: variant === 2 ? 18 : ours ? 12 : 10,
    nameScaled: variant === 2,
    faded: !ours,
  };
}

// ---------------------------------------------------------------------------------------------
// Texts

export interface TextSpec {
  text: string;
  /** Design units (through `config.sp`). */
  size: number;
  color: ColorRole;
}

/** A one-line text: a missing text reads "VS", which is always in the small display colour. */
export function lineText(text: string | undefined, size: number, color?: ColorRole): TextSpec {
  const t = text ?? 'VS';
  return { text: t, size, color: t === 'VS' ? 'displaySmall' : (color ?? 'bodyLarge') };
}

function localDate(text: string | undefined, format?: string): string {
  try {
    return DateFormatUtils.getDate2(text, format ? { format } : {});
  } catch (e) {
    logger.debug(`DataTreeCell: unreadable start ${text}: ${String(e)}`);
    return '';
  }
}

// A leg without a score entry reads "0 - 0" (an entry of its own, even empty, is shown as it is).
const orZero = (score: string | undefined) => score ?? '0 - 0';

/** The text of one leg; none for a missing leg. */
export function legText(
  leg: MatchInfoModel | undefined,
  score: string | undefined,
  fontSize: number,
  variant: BracketVariant,
): TextSpec | null {
  if (!leg) return null;
  const played = variant === 1 ? orZero(score) : score;
  const scoreColor: ColorRole = variant === 1 ? 'bodyLarge' : 'score';
  const stateSize = variant === 1 ? 17 : 19;
  if (leg.isPlayed || leg.isSuspended) return lineText(played, fontSize, scoreColor);
  if (leg.isPlaying) return lineText(played, fontSize, 'accent');
  if (leg.isFixture) return lineText(localDate(leg.start_play, 'MM/dd'), fontSize, 'grey');
  if (leg.isUncertain)
    return variant === 1
      ? lineText(localDate(leg.start_play, 'MM/dd'), fontSize, 'grey')
      : lineText(S.current.state_undetermined, stateSize, 'grey');
  if (leg.isPostponed) return lineText(S.current.state_delay, stateSize, 'grey');
  if (leg.isCancelled) return lineText(S.current.dialog_cancel, stateSize, 'grey');
  return lineText('VS', fontSize);
}

/** The summary of a tie cell: its lines, their top offset and the penalty line. */
export interface Summary {
  lines: Array<TextSpec | null>;
  /** An offset of its own (rules with a fixed place), else the cell's `textTop`. */
  top?: number;
  penalty?: TextSpec;
}

const scoreAt = (tie: MatchDataModel, i: number) => tie.scores?.[i];

export function tieSummary(
  tie: MatchDataModel | undefined,
  showDate: boolean,
  isTop: boolean,
  variant: BracketVariant,
): Summary {
  const legs = tie?.matches ?? [];
  if (tie?.match_score) {
    const playing = variant === 2 && legs[0]?.isPlaying === true;
    return { lines: [lineText(tie.match_score, 20, playing ? 'accent' : 'bodyLarge')], top: 1 };
  }
  if (!tie || legs.length === 0) return { lines: [lineText('VS', 20)] };
  if (variant === 2) return { lines: [legText(legs[0], scoreAt(tie, 0), 20, 2)] };
  if (legs.length >= 2) {
    if (legs[0].isFixture && legs[1].isFixture && !showDate)
      return { lines: [lineText('VS', 20)], top: isTop ? 8 : 4 };
    return { lines: [legText(legs[0], scoreAt(tie, 0), 20, 1), legText(legs[1], scoreAt(tie, 1), 20, 1)] };
  }
  const out: Summary = { lines: [legText(legs[0], scoreAt(tie, 0), 20, 1)] };
  if (tie.total_penalty && showDate)
    out.penalty = lineText(`${S.current.soccer_penalty_kick}${tie.total_penalty}`, 16, 'bodyLarge');
  return out;
}

/** The centre text of the final: its lines top to bottom, the block's top and the gap between lines. */
export interface FinalCentre {
  lines: Array<TextSpec | null>;
  top: number;
  /** Space above every line after the first. */
  gap: number;
}

export function finalCentre(tie: MatchDataModel | undefined, variant: BracketVariant): FinalCentre {
  const legs = tie?.matches ?? [];
  const v2 = variant === 2;
  if (tie?.match_score) {
    const playing = v2 && legs[0]?.isPlaying === true;
    return { lines: [lineText(tie.match_score, 34, playing ? 'accent' : 'bodyLarge')], top: 10, gap: 0 };
  }
  if (!tie || legs.length === 0) return { lines: [lineText('VS', 34)], top: 10, gap: 0 };
  if (legs.length > 1) {
    const text = (i: number) => {
      const s = scoreAt(tie, i);
      // The football final shows a leg without its entry as an empty text.
      return v2 ? s : (s ?? '');
    };
    return { lines: legs.map((leg, i) => legText(leg, text(i), 22, variant)), top: 6, gap: 0 };
  }
  const leg = legs[0];
  const first = scoreAt(tie, 0);
  const score = first === undefined || first === '' ? '0 - 0' : first;
  const under = (text: string, color: ColorRole) => lineText(text, 20, color);
  const penalty = tie.total_penalty;
  if (!penalty) {
    if (leg.isFixture || leg.isUncertain) {
      const date = v2 ? localDate(leg.start_play) : localDate(leg.start_play, 'MM/dd');
      return { lines: [lineText('VS', 34), under(date, v2 ? 'grey' : 'greyByTheme')], top: 8, gap: 10 };
    }
    if (leg.isPlaying) return { lines: [lineText(score, 34, v2 ? 'accent' : 'highlight')], top: 8, gap: 0 };
    if (leg.isPostponed)
      return { lines: [lineText('VS', 34), under(S.current.state_delay, 'grey')], top: 8, gap: 10 };
    if (leg.isSuspended)
      return {
        lines: [lineText(score, 34, v2 ? 'score' : 'bodyLarge'), under(S.current.state_pause, 'grey')],
        top: 8,
        gap: 10,
      };
    if (leg.isCancelled)
      return { lines: [lineText('VS', 34), under(S.current.dialog_cancel, 'grey')], top: 8, gap: 10 };
    // Played or any other status: the one-leg summary without its penalty line.
    return { lines: [legText(leg, first, 20, variant)], top: 8, gap: 0 };
  }
  const showsScore = leg.isPlaying || leg.isPlayed || leg.isSuspended;
  const plain = leg.isPlayed || leg.status === undefined;
  let color: ColorRole;
  if (leg.isPlaying) color = v2 ? 'accent' : 'highlight';
  else if (v2 && !plain && leg.status !== '') color = 'score';
  else color = 'bodyLarge';
  return {
    lines: [
      lineText(showsScore ? score : 'VS', 34, color),
      lineText(`${S.current.soccer_penalty_kick}${penalty}`, 20, leg.isPlaying ? 'accent' : 'grey'),
    ],
    top: plain ? 12 : 0,
    gap: 3,
  };
}

// ---------------------------------------------------------------------------------------------
// Taps

export type TapAction = { kind: 'none' } | { kind: 'link'; link: string | undefined } | { kind: 'pop' };

export function tapAction(
  tie: MatchDataModel | undefined,
  variant: BracketVariant,
  clickable: boolean,
): TapAction {
  if (variant === 2 && !clickable) return { kind: 'none' };
  const legs = tie?.matches;
  if (!tie || !legs || legs.length === 0 || tie.hide === true) return { kind: 'none' };
  if (legs.length > 1) return { kind: 'pop' };
  const leg = legs[0];
  if (variant === 2 && (leg.scheme === undefined || leg.scheme === ''))
    return { kind: 'link', link: leg.match_id };
  return { kind: 'link', link: leg.scheme };
}
