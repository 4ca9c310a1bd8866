// League and group tables computed from results: three points a win, one a draw; ties broken
// by goal difference, then goals scored, then name.

import { fullTime, type OfMatch, teamName } from './openfootball';

export interface TableLine {
  team: string;
  played: number;
  won: number;
  drawn: number;
  lost: number;
  goalsFor: number;
  goalsAgainst: number;
  points: number;
  /** Home and away splits: [played, won, drawn, lost, for, against, points]. */
  home: number[];
  away: number[];
}

const emptySplit = () => [0, 0, 0, 0, 0, 0, 0];

function line(team: string): TableLine {
  return {
    team,
    played: 0,
    won: 0,
    drawn: 0,
    lost: 0,
    goalsFor: 0,
    goalsAgainst: 0,
    points: 0,
    home: emptySplit(),
    away: emptySplit(),
  };
}

function add(l: TableLine, split: number[], gf: number, ga: number): void {
  const pts = gf > ga ? 3 : gf === ga ? 1 : 0;
  l.played += 1;
  l.goalsFor += gf;
  l.goalsAgainst += ga;
  l.points += pts;
  if (pts === 3) l.won += 1;
  else if (pts === 1) l.drawn += 1;
  else l.lost += 1;
  split[0] += 1;
  split[pts === 3 ? 1 : pts === 1 ? 2 : 3] += 1;
  split[4] += gf;
  split[5] += ga;
  split[6] += pts;
}

export const goalDifference = (l: TableLine) => l.goalsFor - l.goalsAgainst;

export function compareLines(a: TableLine, b: TableLine): number {
  return (
    b.points - a.points ||
    goalDifference(b) - goalDifference(a) ||
    b.goalsFor - a.goalsFor ||
    a.team.localeCompare(b.team)
  );
}

/** The table of the matches played (every team of the list appears, also before its first match). */
export function computeTable(matches: OfMatch[], teams?: string[]): TableLine[] {
  const lines = new Map<string, TableLine>();
  const get = (raw: string) => {
    const name = teamName(raw);
    let l = lines.get(name);
    if (!l) {
      l = line(name);
      lines.set(name, l);
    }
    return l;
  };
  for (const t of teams ?? []) get(t);
  for (const m of matches) {
    const home = get(m.team1);
    const away = get(m.team2);
    const ft = fullTime(m);
    if (!ft) continue;
    add(home, home.home, ft[0], ft[1]);
    add(away, away.away, ft[1], ft[0]);
  }
  return [...lines.values()].sort(compareLines);
}
