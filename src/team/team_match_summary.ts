// The matches summary bar's figures: the played rows counted from the team's side — matches,
// goals, results, Asian-handicap and over/under tallies — and the rates rounded halves up.

import type { MatchDataModel } from '../data_centre';

export interface MatchSummary {
  n: number;
  goalsFor: number;
  goalsAgainst: number;
  wins: number;
  draws: number;
  losses: number;
  handicap: [number, number, number];
  overUnder: [number, number, number];
  winRate: string;
  handicapRate: string;
  overRate: string;
}

/** The whole number a score text holds; anything else (absent, empty, not a whole number) counts 0. */
export function scoreOf(text: string | undefined): number {
  return text !== undefined && /^\d+$/.test(text.trim()) ? Number.parseInt(text, 10) : 0;
}

/** x ÷ d × 100 with no decimals, halves up; "0" when d is 0. */
export function rate(x: number, d: number): string {
  return d === 0 ? '0' : String(Math.floor((x / d) * 100 + 0.5));
}

export function summarize(rows: MatchDataModel[], teamId: string): MatchSummary {
  let goalsFor = 0;
  let goalsAgainst = 0;
  let wins = 0;
  let draws = 0;
  let losses = 0;
  const handicap: [number, number, number] = [0, 0, 0];
  const overUnder: [number, number, number] = [0, 0, 0];
  for (const m of rows) {
    if (m.status !== 'Played') continue;
    const a = scoreOf(m.fs_A);
    const b = scoreOf(m.fs_B);
    const home = m.team_A_id === teamId;
    const f = home ? a : b;
    const g = home ? b : a;
    goalsFor += f;
    goalsAgainst += g;
    if (f > g) wins++;
    else if (f < g) losses++;
    else draws++;
    // 1 win / over, 3 push, 2 loss / under, as given whichever side the team played.
    const tally = (t: [number, number, number], code: number | undefined) => {
      if (code === 1) t[0]++;
      else if (code === 3) t[1]++;
      else if (code === 2) t[2]++;
    };
    tally(handicap, m.odd_asia_res);
    tally(overUnder, m.odd_ou_res);
  }
  const n = wins + draws + losses;
  const sum = (t: number[]) => t[0] + t[1] + t[2];
  return {
    n,
    goalsFor,
    goalsAgainst,
    wins,
    draws,
    losses,
    handicap,
    overUnder,
    winRate: rate(wins, n),
    handicapRate: rate(handicap[0], sum(handicap)),
    overRate: rate(overUnder[0], sum(overUnder)),
  };
}
