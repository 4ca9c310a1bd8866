// The team matches tab's answers (/v1/team/matches?team_id=<id>[&season=<title>]): a club's real
// matches of one season across the competitions of the lists (a 2024-25 Champions League club
// has its league and the cup), one round per season held (the newest flagged current), the
// competitions of the season with their ids. "odd_ou_res" is the real score against a 2.5-goal
// line and "odd_asia_res" the team's result on a level handicap, so no line is invented.

import { seasonData } from './answers';
import { COMPETITIONS, type Competition, type SeasonEntry } from './catalog';
import { type Links, teamId } from './ids';
import { finalScore, teamName } from './openfootball';
import type { Row } from './season_data';

import { MATCH_SAMPLES } from './team_samples';

export { MATCH_SAMPLES };

export interface Held {
  title: string;
  parts: Array<{ competition: Competition; season: SeasonEntry }>;
}

/** The seasons (by title) in which the team plays in some competition of the lists, newest first. */
export function seasonsOf(id: string): Held[] {
  const byTitle = new Map<string, Held>();
  for (const competition of COMPETITIONS) {
    if (competition.sport !== 'soccer') continue;
    for (const season of competition.seasons) {
      const plays = seasonData(competition, season).matches.some(
        (m) => teamId(teamName(m.team1)) === id || teamId(teamName(m.team2)) === id,
      );
      if (!plays) continue;
      const title = season.title;
      const held = byTitle.get(title) ?? { title, parts: [] };
      held.parts.push({ competition, season });
      byTitle.set(title, held);
    }
  }
  return [...byTitle.values()].sort((a, b) => b.title.localeCompare(a.title));
}

const url = (links: Links, id: string, season?: string) =>
  `${links.base}/v1/team/matches?team_id=${encodeURIComponent(id)}${season ? `&season=${encodeURIComponent(season)}` : ''}`;

function rowsOf(links: Links, id: string, held: Held): Row[] {
  const rows: Array<{ kick: number; row: Row }> = [];
  for (const { competition, season } of held.parts) {
    const sd = seasonData(competition, season);
    for (const m of sd.matches) {
      const a = teamId(teamName(m.team1));
      const b = teamId(teamName(m.team2));
      if (a !== id && b !== id) continue;
      const row = sd.matchRow(links, m);
      const s = finalScore(m);
      if (s) {
        row.odd_ou_res = s[0] + s[1] > 2.5 ? 1 : 2;
        const [f, g] = a === id ? s : [s[1], s[0]];
        row.odd_asia_res = f > g ? 1 : f < g ? 2 : 3;
      }
      rows.push({ kick: m.kickOff, row });
    }
  }
  return rows.sort((x, y) => x.kick - y.kick).map((r) => r.row);
}

export function matchesAnswer(links: Links, id: string, season: string | null): Row {
  if (id === MATCH_SAMPLES.noRows) {
    return {
      code: 0,
      message: 'success',
      data: {
        template: 'team_matches',
        content: { matches: [{ name: '全部比赛' }], rounds: [], competitions: [] },
      },
    };
  }
  if (id === MATCH_SAMPLES.mistyped) {
    return {
      code: 0,
      data: { content: { matches: [{ name: '全部比赛', data: [{ match_id: '1', competition_id: '4' }] }] } },
    };
  }
  const seasons = seasonsOf(id);
  const held = seasons.find((s) => s.title === season) ?? seasons[0];
  if (!held) return { code: 0, message: 'no matches' };
  return {
    code: 0,
    message: 'success',
    data: {
      template: 'team_matches',
      sort: 'asc',
      click: 1,
      content: {
        matches: [{ name: held.title, data: rowsOf(links, id, held) }],
        rounds: seasons.map((s, i) => ({ name: s.title, url: url(links, id, s.title), current: i === 0 })),
        competitions: held.parts.map(({ competition }) => ({
          id: String(competition.id),
          name: competition.label,
          competition_name: competition.label,
        })),
      },
    },
  };
}
