// The legs of a knock-out tie: a header with both teams and the score, then one row per leg.
// The card is as high as its rows, up to two thirds of the screen, past which the legs scroll.

import { AppFlags } from '../base/app_flags';
import { logger } from '../base/logger';
import { useNotifier } from '../base/notifier';
import { S } from '../i18n/l10n';
import { DateFormatUtils } from '../shell/date_format_utils';
import { Global } from '../shell/global';
import { themeVar } from '../shell/quorvane_theme';
import { themeProvider } from '../shell/theme_provider';
import { config } from '../shell/ui_config';
import { handleScheme } from '../shell/zvk_router_path';
import { DialogFrame, PlainButton } from './dialog_frame';
import { CloseIcon, TeamLogoPlaceholder } from './kit_images';
import { useDialogClose } from './kit_overlay';
import { NetworkImage } from './network_image';

/** A team as the dialog shows it. */
export interface PopTeam {
  /**
   * Compared with each leg's team_A_id to tell who played at home, so both must use the same kind
   * of id. Missing or empty means the home side is unknown, not that the team played away.
   */
  id?: string;
  name?: string;
  logo?: string;
}

/** One leg of a tie as the dialog shows it. */
export interface PopLeg {
  /**
   * Used only in the React key of the row, together with the row's index, so a missing or repeated
   * id does no harm.
   */
  match_id?: string;
  /** The link a tap on the leg opens. */
  scheme?: string;
  /**
   * The side listed first in this leg, which can be either team of the tie. fs_A and fs_B follow
   * this order, not the order of the tie's header.
   */
  team_A_id?: string;
  fs_A?: string;
  fs_B?: string;
  start_play?: string;
  readonly isPlaying: boolean;
  /**
   * Drops the clock time from the centre text, leaving month and day.
   */
  readonly isUncertain: boolean;
}

/** A knock-out tie: the values the dialog shows (a tie model of the data centre has them all). */
export interface PopTie {
  TeamA?: PopTeam;
  TeamB?: PopTeam;
  /**
   * Missing counts as no legs: the card then has just its header.
   */
  matches?: PopLeg[];
  match_score?: string;
  total_score?: string;
  total_penalty?: string;
}

/**
 * The 110 px header box plus the 0.5 px divider under it. Change it together with those styles, or
 * the computed card height no longer fits its content.
 */
export const MATCH_POP_HEADER_HEIGHT = 110.5;
/**
 * A 50 px row button plus its 0.5 px divider, under the same condition as the header height.
 */
export const MATCH_POP_LEG_HEIGHT = 50.5;

/** The card's height for a number of legs on a screen of a logical height, and whether legs scroll. */
export function matchPopDialogHeight(
  legs: number,
  screenHeight: number,
): { height: number; scrolls: boolean } {
  // On a screen 780 high the limit is 520. Eight legs need 110.5 + 404 = 514.5 and fit as they
  // are; nine need 565, so the card stops at 520 and scrolls. A list exactly as high as the limit
  // does not scroll.
  const list = MATCH_POP_HEADER_HEIGHT + MATCH_POP_LEG_HEIGHT * legs;
  const limit = (screenHeight * 2) / 3;
  return list > limit ? { height: limit, scrolls: true } : { height: list, scrolls: false };
}

/** The score text of the header: "match_score", else "total_score", else "VS". */
export function tieScoreText(tie: PopTie): string {
  // An empty text falls through like a missing one, while "0" is a non-empty string and is shown.
  if (tie.match_score) return tie.match_score;
  if (tie.total_score) return tie.total_score;
  return 'VS';
}

/**
 * The pattern check comes first because parseInt alone would read "2a" as 2. A missing, empty or
 * mixed text throws, and legRow catches it.
 */
function parseScore(text: string | undefined): number {
  if (text === undefined || !/^[+-]?\d+$/.test(text)) throw new Error(`not a score: ${String(text)}`);
  return Number.parseInt(text, 10);
}

/**
 * Left and right are sides of the screen, after legRow has placed the scores, not the A and B of
 * the leg.
 */
export interface LegRow {
  left: string;
  right: string;
  leftEmphasised: boolean;
  rightEmphasised: boolean;
  /** Where the home mark stands: right of the left score, or left of the right score. */
  homeMark: 'afterLeft' | 'beforeRight';
  /** Team A was the home side (true), the away side (false), or the id is unknown (null). */
  home: boolean | null;
}

/** One leg as the row shows it, team A always on the left. */
export function legRow(teamAId: string | undefined, leg: PopLeg): LegRow {
  // These start values stand when parsing throws, so a leg with no scores yet compares 0 with 0
  // and emphasises neither side. The numbers serve just this comparison; the row shows the
  // original texts.
  let a = 0;
  let b = 0;
  try {
    a = parseScore(leg.fs_A);
    b = parseScore(leg.fs_B);
  } catch (e) {
    logger.debug(`leg score not a number: ${String(e)}`);
  }
  const known = teamAId !== undefined && teamAId !== '';
  // Take a tie whose team A has id "7" and a leg with team_A_id "9", fs_A "2" and fs_B "1". Home
  // is false, so the left shows "1", the right shows "2" and is emphasised because a > b, and the
  // home mark stands before the right score.
  const home = known ? teamAId === leg.team_A_id : null;
  // A dash keeps the score column filled when the leg has no score.
  const shown = (t: string | undefined) => (t === undefined || t === '' ? '-' : t);
  const isHome = home === true;
  return {
    left: shown(isHome ? leg.fs_A : leg.fs_B),
    right: shown(isHome ? leg.fs_B : leg.fs_A),
    leftEmphasised: home === true ? a > b : home === false ? a < b : false,
    rightEmphasised: home === true ? a < b : home === false ? a > b : false,
    homeMark: isHome ? 'afterLeft' : 'beforeRight',
    home,
  };
}

/** The centre text of a leg: "in progress" while playing, else its start time. */
export function legCentreText(leg: PopLeg): { text: string; playing: boolean } {
  // Playing is tested first, so a running leg shows its state even when its start time is marked
  // uncertain.
  if (leg.isPlaying) return { text: S.current.state_in_progress, playing: true };
  const format = leg.isUncertain ? 'MM/dd' : 'MM/dd HH:mm';
  return { text: DateFormatUtils.getDate2(leg.start_play, { format }), playing: false };
}

/**
 * One element shared by the header and the rows. With flex "none" the column cannot squeeze the
 * half pixel that the height constants count on.
 */
const divider = (
  <div style={{ padding: '0 10px', flex: 'none' }}>
    <div style={{ height: 0.5, background: themeVar.color('dividerColor') }} />
  </div>
);

/**
 * Cutting the text needs a width limit from the parent as well. The "as const" keeps the literal
 * types, which a style object requires after spreading.
 */
const ellipsis = {
  overflow: 'hidden',
  whiteSpace: 'nowrap',
  textOverflow: 'ellipsis',
  maxWidth: '100%',
} as const;

/**
 * Both columns grow equally from a zero basis, which keeps the score block centred. minWidth 0
 * lets a column get narrower than a long name, so the name is cut instead of pushing the score
 * aside.
 */
function TeamColumn({ team, dark }: { team: PopTeam | undefined; dark: boolean }) {
  return (
    <div
      style={{
        flex: '1 1 0',
        minWidth: 0,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <NetworkImage
        url={team?.logo}
        width={30}
        height={30}
        fit="contain"
        placeholder={<TeamLogoPlaceholder dark={dark} />}
      />
      <span
        style={{
          ...ellipsis,
          marginTop: 5,
          fontSize: config.sp(24),
          fontWeight: 700,
          color: 'var(--text-bodyLarge-color)',
        }}
      >
        {team?.name ?? ''}
      </span>
    </div>
  );
}

/**
 * The two halves share the width equally around a fixed 80 px centre. In each half the score
 * stands between two equally growing spans, and the span for the home mark is rendered even when
 * empty, so scores line up from row to row.
 */
function LegRowView({
  teamAId,
  leg,
  onTap,
}: {
  teamAId: string | undefined;
  leg: PopLeg;
  onTap: () => void;
}) {
  const row = legRow(teamAId, leg);
  const centre = legCentreText(leg);
  const score = (text: string, emphasised: boolean, side: string) => (
    <span
      data-score={side}
      data-emphasised={emphasised}
      style={{
        width: 40,
        flex: 'none',
        textAlign: 'center',
        fontSize: config.sp(34),
        fontWeight: 700,
        color: emphasised ? 'var(--text-bodyLarge-color)' : 'var(--text-displaySmall-color)',
      }}
    >
      {text}
    </span>
  );
  const mark = {
    fontSize: config.sp(20),
    color: 'var(--text-displaySmall-color)',
    whiteSpace: 'nowrap',
  } as const;
  return (
    <PlainButton
      data-role="leg"
      onClick={onTap}
      style={{ height: 50, width: '100%', flex: 'none', justifyContent: 'stretch' }}
    >
      <div style={{ flex: '1 1 0', minWidth: 0, display: 'flex', alignItems: 'center' }}>
        <span style={{ flex: '1 1 0' }} />
        {score(row.left, row.leftEmphasised, 'left')}
        <span style={{ flex: '1 1 0', textAlign: 'left', ...mark }} data-role="home-after-left">
          {row.homeMark === 'afterLeft' ? ` (${S.current.team_home})` : ''}
        </span>
      </div>
      <span
        style={{
          width: 80,
          flex: 'none',
          textAlign: 'center',
          fontSize: config.sp(24),
          color: centre.playing ? themeVar.scheme('secondary') : 'var(--text-displaySmall-color)',
        }}
        data-role="centre"
      >
        {centre.text}
      </span>
      <div style={{ flex: '1 1 0', minWidth: 0, display: 'flex', alignItems: 'center' }}>
        <span style={{ flex: '1 1 0', textAlign: 'right', ...mark }} data-role="home-before-right">
          {row.homeMark === 'beforeRight' ? `(${S.current.team_home}) ` : ''}
        </span>
        {score(row.right, row.rightEmphasised, 'right')}
        <span style={{ flex: '1 1 0' }} />
      </div>
    </PlainButton>
  );
}

export function MatchPopDialog({ data }: { data: PopTie }) {
  useNotifier(themeProvider.current);
  const close = useDialogClose();
  const dark = AppFlags.dark;
  const legs = data.matches ?? [];
  const { height, scrolls } = matchPopDialogHeight(legs.length, Global.getScreenHeight());
  const teamAId = data.TeamA?.id;
  // The index makes keys unique even when ids are missing or repeated: two legs without an id get
  // "#0" and "#1".
  const keyed = legs.map((leg, i) => ({ leg, key: `${leg.match_id ?? ''}#${i}` }));
  const rows = keyed.map(({ leg, key }) => (
    <div key={key} style={{ flex: 'none' }}>
      <LegRowView
        teamAId={teamAId}
        leg={leg}
        onTap={() => {
          // The dialog closes before the link is opened, so that closing does not act on whatever
          // the link brings up. The result of handleScheme is not awaited.
          close();
          void handleScheme(leg.scheme);
        }}
      />
      {divider}
    </div>
  ));
  // Rows sit directly in the card when they fit, since its height is then their exact sum;
  // otherwise a flexible box with minHeight 0 takes the space under the header and scrolls alone.
  // The close button is positioned against the card and comes last, so it lies over the header and
  // stays put while legs scroll.
  return (
    <DialogFrame>
      <div
        data-kit="MatchPopDialog"
        data-height={height}
        data-scrolls={scrolls}
        style={{
          position: 'relative',
          height,
          boxSizing: 'border-box',
          background: themeVar.color('primaryColor'),
          borderRadius: 8,
          display: 'flex',
          flexDirection: 'column',
          overflow: 'hidden',
        }}
      >
        <div style={{ height: 110, boxSizing: 'border-box', paddingTop: 30, display: 'flex', flex: 'none' }}>
          <TeamColumn team={data.TeamA} dark={dark} />
          <div
            style={{
              width: 80,
              flex: 'none',
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <span
              data-role="score"
              style={{
                ...ellipsis,
                fontSize: config.sp(52),
                fontWeight: 700,
                color: 'var(--text-bodyLarge-color)',
              }}
            >
              {tieScoreText(data)}
            </span>
            {data.total_penalty ? (
              <span
                style={{ marginTop: 5, fontSize: config.sp(24), color: 'var(--text-displaySmall-color)' }}
              >
                {S.current.soccer_penalty_kick}
                {data.total_penalty}
              </span>
            ) : null}
          </div>
          <TeamColumn team={data.TeamB} dark={dark} />
        </div>
        {divider}
        {scrolls ? (
          <div data-role="legs" style={{ flex: '1 1 0', minHeight: 0, overflowY: 'auto' }}>
            {rows}
          </div>
        ) : (
          rows
        )}
        <PlainButton
          label="close"
          data-role="close"
          onClick={() => close()}
          style={{ position: 'absolute', top: 0, right: 0, padding: 12 }}
        >
          <CloseIcon size={22} color="var(--text-bodyLarge-color)" />
        </PlainButton>
      </div>
    </DialogFrame>
  );
}
