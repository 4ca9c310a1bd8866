// The schedule answers: one round with the round picker ("schedule"), matches in labelled
// groups ("schedule_round") and pages of match days with the neighbouring pages' dates
// ("schedule_date", paged with "&start=<date>").

import type { Links } from './ids';
import { statusOf } from './openfootball';
import type { Row, SeasonData, SeasonMatch } from './season_data';
import { groupLabel } from './standings';

const matchesPath = (sd: SeasonData) => `/v1/data/competition_matches?season_id=${sd.season.season_id}`;

/** "Matchday 12" reads as 第12轮. */
export function roundLabel(round: string): string {
  const n = /Matchday\s+(\d+)$/.exec(round);
  return n ? `第${n[1]}轮` : round;
}

function distinct<T>(list: T[]): T[] {
  return [...new Set(list)];
}

/** A league's rounds in match-day order (a match moved earlier can list a later round first). */
function leagueRounds(sd: SeasonData): string[] {
  const day = (r: string) => Number(/(\d+)$/.exec(r)?.[1] ?? 0);
  return distinct(sd.matches.map((m) => m.round)).sort((a, b) => day(a) - day(b));
}

/** The round a league's schedule opens on: the first with a match still to play, else the last. */
export function currentRound(sd: SeasonData): string {
  const open = sd.matches.find((m) => statusOf(m) !== 'Played');
  return open?.round ?? sd.matches[sd.matches.length - 1]?.round ?? '';
}

export function roundSchedule(sd: SeasonData, links: Links, round: string | null): Row {
  const rounds = leagueRounds(sd);
  const chosen = round && rounds.includes(round) ? round : currentRound(sd);
  return {
    matches: sd.matches.filter((m) => m.round === chosen).map((m) => sd.matchRow(links, m)),
    rounds: rounds.map((r) => ({
      current: r === chosen,
      name: roundLabel(r),
      url: `${links.base}${matchesPath(sd)}&round=${encodeURIComponent(r)}`,
    })),
  };
}

const KO_LABELS: Record<string, string> = {
  'Round of 16': '1/8决赛',
  'Quarter-finals': '1/4决赛',
  'Semi-finals': '半决赛',
  'Match for third place': '三四名决赛',
  Final: '决赛',
};

/** The World Cup by stage: the group stage in groups, the knock-out stage by round. */
export function stageSchedule(sd: SeasonData, links: Links, stage: string | null): Row {
  const knockout = stage === 'knockout';
  const groups: Array<{ name: string; data: Row[] }> = [];
  if (knockout) {
    for (const [round, label] of Object.entries(KO_LABELS)) {
      groups.push({
        name: label,
        data: sd.matches.filter((m) => m.round === round).map((m) => sd.matchRow(links, m)),
      });
    }
  } else {
    const names = distinct(sd.matches.filter((m) => m.group).map((m) => m.group as string)).sort();
    for (const g of names) {
      groups.push({
        name: groupLabel(g),
        data: sd.matches.filter((m) => m.group === g).map((m) => sd.matchRow(links, m)),
      });
    }
  }
  return {
    matches: groups,
    rounds: [
      { current: !knockout, name: '小组赛', url: `${links.base}${matchesPath(sd)}&stage=group` },
      { current: knockout, name: '淘汰赛', url: `${links.base}${matchesPath(sd)}&stage=knockout` },
    ],
  };
}

/** Match days per page of the schedule by date. */
export const DAYS_PER_PAGE = 4;

const dayOf = (m: SeasonMatch) => new Date(m.kickOff).toISOString().slice(0, 10);

/**
 * A page of match days. Without a start it opens two days before the first match still to play
 * (else on the last days); "prev_date" and "next_date" are the first days of the pages before and
 * after, empty at the ends. Pages are cut at fixed boundaries, every DAYS_PER_PAGE days from the
 * opening page (the season's first page may be shorter), and a page asked by its start ends at
 * the next boundary, so paging both ways never gives a day twice.
 */
export function dateSchedule(
  sd: SeasonData,
  links: Links,
  start: string | null,
  stageOf: (m: SeasonMatch) => string,
): Row {
  const sorted = [...sd.matches].sort((a, b) => a.kickOff - b.kickOff);
  const days = distinct(sorted.map(dayOf));
  const open = sorted.find((m) => statusOf(m) !== 'Played');
  const target = open ? days.indexOf(dayOf(open)) : days.length - 1;
  const opening = Math.max(0, target - Math.floor(DAYS_PER_PAGE / 2));
  const phase = opening % DAYS_PER_PAGE;
  /** The first day of the page that holds day i. */
  const pageStart = (i: number) =>
    i < phase ? 0 : phase + Math.floor((i - phase) / DAYS_PER_PAGE) * DAYS_PER_PAGE;
  let first: number;
  if (start) {
    first = days.findIndex((d) => d >= start);
    if (first < 0) first = days.length;
  } else {
    first = opening;
  }
  const end = first < phase ? phase : pageStart(first) + DAYS_PER_PAGE;
  const page = days.slice(first, end);
  const matches = sorted.filter((m) => page.includes(dayOf(m)));
  const stages = distinct(sorted.map(stageOf));
  const current = matches[0] ? stageOf(matches[0]) : undefined;
  return {
    matches: {
      matches: matches.map((m) => sd.matchRow(links, m)),
      prev_date: first > 0 && first <= days.length ? days[pageStart(first - 1)] : '',
      next_date: days[end] ?? '',
    },
    rounds: stages.map((s) => {
      const firstDay = dayOf(sorted.find((m) => stageOf(m) === s) as SeasonMatch);
      return { current: s === current, name: s, url: `${links.base}${matchesPath(sd)}&start=${firstDay}` };
    }),
  };
}

/** The stage names of the Champions League for its round picker. */
export function clStage(m: SeasonMatch): string {
  if (m.round.startsWith('League')) return '联赛阶段';
  if (m.round.startsWith('Playoffs')) return '附加赛';
  return (
    KO_LABELS[
      m.round
        .replace('Finals, ', '')
        .replace('Quarterfinals', 'Quarter-finals')
        .replace('Semifinals', 'Semi-finals')
    ] ?? m.round
  );
}

/** A basketball game's round: its week, counted from the season's first kick-off (`first`). */
function weekOf(first: number, m: SeasonMatch): string {
  return `第${Math.floor((m.kickOff - first) / (7 * 86_400_000)) + 1}周`;
}

/** The round without games yet at the end of the basketball round list. */
export const BKB_EMPTY_ROUND = '季后赛';

/**
 * The whole season round after round ("schedule_round"): a league by match day, basketball by
 * week, then its play-off round that has no games yet. The round of the first match still to
 * play is flagged current (the last round when all are played).
 */
export function seasonRounds(sd: SeasonData, links: Links): Row {
  const bkb = sd.season.kind === 'bkb';
  const sorted = [...sd.matches].sort((a, b) => a.kickOff - b.kickOff);
  const first = sorted[0]?.kickOff ?? 0;
  const roundOf = (m: SeasonMatch) => (bkb ? weekOf(first, m) : roundLabel(m.round));
  const names = bkb ? distinct(sorted.map(roundOf)) : leagueRounds(sd).map(roundLabel);
  const groups: Array<{ name: string; data: Row[] }> = names.map((name) => ({
    name,
    data: sorted.filter((m) => roundOf(m) === name).map((m) => sd.matchRow(links, m)),
  }));
  if (bkb) groups.push({ name: BKB_EMPTY_ROUND, data: [] });
  const open = groups.flatMap((g) => g.data).find((m) => m.status !== 'Played');
  const current = open ? groups.find((g) => g.data.includes(open))?.name : names[names.length - 1];
  const path = `/v1/data/schedule_round?season_id=${sd.season.season_id}`;
  return {
    matches: groups,
    rounds: groups.map((g) => ({
      current: g.name === current,
      name: g.name,
      url: `${links.base}${path}&round=${encodeURIComponent(g.name)}`,
    })),
  };
}
