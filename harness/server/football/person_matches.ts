// The matches and data tab answers of the fixture persons ("data" of "/v1/person/tab/matches" and
// "/v1/person/tab/data"). World Cup scorers: their national team's World Cup 2022 matches with the
// real results, kick-offs and match ids of the schedules, a note with the goals the scorer scored,
// no rating; a national-team entry whose goals are counted from the goal lists. Generated players:
// their club's league and Champions League matches with generated ratings, colours and notes, and
// generated season statistics.

import { seasonData } from './answers';
import { findSeason } from './catalog';
import type { Links } from './ids';
import { teamName } from './openfootball';
import type { Person, Row } from './persons';
import type { SeasonData, SeasonMatch } from './season_data';

/**
 * Returns undefined when the catalogue has no season under the id, and callers must handle it:
 * `scorerMatches` answers an empty list, `clubMatches` skips that competition and `scorerData`
 * counts no goals.
 */
function season(id: string): SeasonData | undefined {
  const found = findSeason(id);
  return found ? seasonData(found.competition, found.season) : undefined;
}

/** A schedule's match row in the tab's keys. */
function matchOf(sd: SeasonData, links: Links, m: SeasonMatch): Row {
  // `matchRow` builds the row for the schedule, so scores, status and kick-off here agree with it.
  // Only the keys change, and the season and team ids become numbers; an id that is not numeric
  // would turn into NaN, which JSON writes as null.
  const row = sd.matchRow(links, m);
  return {
    id: row.match_id,
    competition_id: sd.competition.id,
    competition_name: sd.competition.label,
    season_id: Number(sd.season.season_id),
    team_A_id: Number(row.team_A_id),
    team_A_name: row.team_A_name,
    team_B_id: Number(row.team_B_id),
    team_B_name: row.team_B_name,
    hts_A: row.hts_A,
    hts_B: row.hts_B,
    fs_A: row.fs_A,
    fs_B: row.fs_B,
    start_play: row.start_play,
    status: row.status,
    team_A_logo: row.team_A_logo,
    team_B_logo: row.team_B_logo,
  };
}

/**
 * Only the fixture's names go through `teamName`; `team` is compared as given, so it matches only
 * in the form `teamName` returns.
 */
const playsIn = (m: SeasonMatch, team: string) => teamName(m.team1) === team || teamName(m.team2) === team;

/** The goals a scorer scored in a match, own goals not counted. */
function goalsIn(m: SeasonMatch, p: Person): number {
  // Any team other than team1 is taken for team2, so the match must already have passed `playsIn`
  // for this person. A missing goal list counts as no goals.
  const side = teamName(m.team1) === p.team ? m.goals1 : m.goals2;
  return (side ?? []).filter((g) => g.name === p.name && !g.owngoal).length;
}

function scorerMatches(p: Person, links: Links): Row {
  const sd = season('22072');
  if (!sd) return { matches: [] };
  // `filter` makes a new array, so the sort, latest kick-off first, leaves the order of the shared
  // `sd.matches` alone.
  const matches = sd.matches
    .filter((m) => playsIn(m, p.team))
    .sort((a, b) => b.kickOff - a.kickOff)
    .map((m) => {
      const goals = goalsIn(m, p);
      return { ...matchOf(sd, links, m), toast: goals > 0 ? `进球 ${goals} 个` : '' };
    });
  return { matches, competitions: [{ id: String(sd.competition.id), name: sd.competition.label }] };
}

const COLOURS = ['#1FAF5A', '#F0A020', '#E0463C', '#2D7BE5'];

/**
 * Merges the club's matches from two seasons into one list. Each match keeps its own `sd`, because
 * `matchOf` takes the competition and season ids from there. Unlike `scorerMatches`, it drops
 * matches without a full-time score.
 */
function clubMatches(p: Person, links: Links): Row {
  const league = season('23004');
  const cup = season('23006');
  const all: Array<{ sd: SeasonData; m: SeasonMatch }> = [];
  for (const sd of [league, cup]) {
    if (!sd) continue;
    for (const m of sd.matches) if (playsIn(m, p.team) && m.score?.ft) all.push({ sd, m });
  }
  // Sorting has to come before the cut to 30, so that the latest matches of both competitions
  // together remain. The ratings, colours and notes below depend on the position `i` in this
  // order, not on the match, so a changed order moves them to other matches.
  all.sort((a, b) => b.m.kickOff - a.m.kickOff);
  const matches = all.slice(0, 30).map(({ sd, m }, i) => {
    // Rows 3, 10, 17 and 24, counted from 0, go out with an empty score.
    const rated = i % 7 !== 3;
    // Row 1 gives 37 % 35 = 2, so 6.2. The remainder is at most 34, which keeps the result between
    // 6.0 and 9.4, and `toFixed` makes it a string that keeps its zero, as in "6.0".
    const score = (6 + ((i * 37) % 35) / 10).toFixed(1);
    // Rows 4, 13 and 22 carry text that is no colour; the others cycle through the four colours.
    return {
      ...matchOf(sd, links, m),
      score: rated ? score : '',
      score_color: i % 9 === 4 ? 'not a colour' : COLOURS[i % COLOURS.length],
      toast: i % 5 === 0 ? `全场最佳 · 评分 ${score}` : '',
    };
  });
  // A season that was not found contributes nothing, but one that was found is listed even if the
  // club has no match in it.
  const competitions = [league, cup].flatMap((sd) =>
    sd
      ? [
          {
            id: String(sd.competition.id),
            name: sd.competition.label,
            competition_name: sd.competition.label,
          },
        ]
      : [],
  );
  // A competition without matches of the person, and one whose id is not a number.
  competitions.push({ id: '72', name: '世界杯', competition_name: '世界杯' });
  competitions.push({ id: 'friendly', name: '友谊赛', competition_name: '友谊赛' });
  return { matches, competitions };
}

/** The matches tab's "data" for a person, or null when it has none. */
export function personMatches(p: Person, links: Links): Row | null {
  if (p.kind === 'scorer') return scorerMatches(p, links);
  if (p.kind === 'player' || p.kind === 'coach') return clubMatches(p, links);
  if (p.kind === 'edge') return { matches: [], competitions: [{ id: '4', name: '英超' }] };
  return null;
}

function team(name: string, short: string) {
  return { id: null, name, short_name: short };
}

function scorerData(p: Person): Row {
  const sd = season('22072');
  const played = sd ? sd.matches.filter((m) => playsIn(m, p.team) && m.score?.ft) : [];
  // Counting with `goalsIn`, as the notes of the matches tab do, keeps this total in step with
  // them.
  const goals = played.reduce((n, m) => n + (sd ? goalsIn(m, p) : 0), 0);
  return {
    international: [
      {
        id: `${p.id}-wc2022`,
        competition: { id: '72', name: '世界杯', short_name: '世界杯' },
        season: { id: '22072', name: '2022' },
        team: team(p.team, p.team),
        attack: { goals: String(goals) },
        descriptions: [],
      },
    ],
  };
}

/**
 * `passes` decides the shape: undefined leaves out every statistics group, while an empty string
 * keeps them all with an empty pass count.
 */
function entry(
  id: string,
  competition: string,
  seasonName: string,
  club: string,
  passes: string | undefined,
  extra: Row = {},
): Row {
  const groups =
    passes === undefined
      ? {}
      : {
          base_info: {
            appearances: '31',
            starts: '28',
            goals: '14',
            assists: '7',
            avg_appearances_time: '81',
          },
          attack: {
            goals: '14',
            shots: '88',
            fouled: '35',
            offsides: '9',
            avg_goals: '0.45',
            freq_goals: '176',
            shots_on_target_rate: '47.7',
          },
          pass: { assists: '7', passes, key_passes: '42', success_pass_rate: '82.4' },
          defense: { avg_tackles: '0.8', avg_interceptions: '0.3', avg_clearances: '0.2' },
          discipline: { fouls: '21', yellow_cards: '3', red_cards: '0', appearances_time: '2511' },
        };
  // `extra` is spread last and replaces whole groups without merging them. The international
  // entry's `base_info` therefore has no goals or average time, though its `attack` group still
  // has goals. The short name loses only a final " FC": "Everton FC" gives "Everton".
  return {
    id,
    competition: { id: null, name: competition, short_name: competition },
    season: { id: null, name: seasonName },
    team: team(club, club.replace(/ FC$/, '')),
    ...groups,
    descriptions: [],
    ...extra,
  };
}

function playerData(p: Person): Row {
  const club = teamName(p.team);
  return {
    total: [
      {
        season: { name: '2024/2025' },
        team: team(club, club),
        list: [
          { title: '出场', value: '45' },
          { title: '进球', value: '19' },
          { title: '助攻', value: '9' },
          { title: '黄牌', value: '4' },
          { title: '红牌', value: '0' },
        ],
      },
      {
        season: { name: '2023/2024' },
        team: team(club, club),
        list: [
          { title: '出场', value: '38' },
          { title: '进球', value: '11' },
          { title: '助攻', value: '6' },
          { title: '评分', value: '7.1' },
        ],
      },
      { season: { name: '2022/2023' }, team: team(club, club), list: [] },
    ],
    league: [
      entry('l1', '英超', '2024/2025', club, '1204'),
      entry('l2', '英超', '2023/2024', club, '0'),
      entry('l3', '英超', '2022/2023', club, '98.5'),
    ],
    cup: [entry('c1', '欧冠', '2024/2025', club, '356'), entry('c2', '足总杯', '2024/2025', club, undefined)],
    international: [
      entry('i1', 'Velmoria', '2024', 'Velmoria', '', {
        base_info: { appearances: '6', starts: '5', assists: '2' },
      }),
    ],
    nationality: 1,
  };
}

/** The data tab's "data" for a person, or null when it has none. */
export function personData(p: Person): Row | null {
  if (p.kind === 'scorer') return scorerData(p);
  if (p.kind === 'player') return playerData(p);
  if (p.kind === 'edge') return { total: [], cup: [] };
  return null;
}
