// Knock-out ties from the match lists: two-legged ties paired by their teams, single matches
// decided after extra time and penalties, and the bracket in heap order (0 the final, 1 and 2
// the semi-finals, 2i+1 and 2i+2 the ties whose winners meet in tie i).

import { finalScore, fullTime, type OfMatch, teamName } from './openfootball';

export interface Tie {
  /** Team A: the home side of the first leg (or the side fed from tie 2i+1 in a bracket). */
  a: string;
  b: string;
  legs: OfMatch[];
  /** Aggregate goals of a and b over the legs played (extra time included). */
  aggregate?: [number, number];
  /** Penalty shoot-out of the deciding leg, as a and b. */
  penalties?: [number, number];
  /** The side that went through, when known. */
  winner?: 'a' | 'b';
}

/** Goals of one side in a match after extra time. */
function goalsOf(m: OfMatch, team: string): number | undefined {
  const s = finalScore(m);
  if (!s) return undefined;
  return teamName(m.team1) === team ? s[0] : s[1];
}

function penaltiesOf(m: OfMatch, team: string): number | undefined {
  const p = m.score?.p;
  if (!p || !fullTime(m)) return undefined;
  return teamName(m.team1) === team ? p[0] : p[1];
}

/**
 * Pairs the matches of one stage into ties. `advanced` names the teams found in a later stage,
 * which decides a tie whose recorded scores are level.
 */
export function tiesOf(matches: OfMatch[], advanced: Set<string>): Tie[] {
  const byPair = new Map<string, OfMatch[]>();
  for (const m of [...matches].sort((x, y) => x.date.localeCompare(y.date))) {
    const key = [teamName(m.team1), teamName(m.team2)].sort().join('|');
    const list = byPair.get(key) ?? [];
    list.push(m);
    byPair.set(key, list);
  }
  const ties: Tie[] = [];
  for (const legs of byPair.values()) {
    const a = teamName(legs[0].team1);
    const b = teamName(legs[0].team2);
    const tie: Tie = { a, b, legs };
    const played = legs.filter((m) => fullTime(m));
    if (played.length > 0) {
      tie.aggregate = [0, 0];
      for (const m of played) {
        tie.aggregate[0] += goalsOf(m, a) ?? 0;
        tie.aggregate[1] += goalsOf(m, b) ?? 0;
      }
      const last = played[played.length - 1];
      const pa = penaltiesOf(last, a);
      const pb = penaltiesOf(last, b);
      if (pa !== undefined && pb !== undefined) tie.penalties = [pa, pb];
    }
    tie.winner = decide(tie, advanced, played.length === legs.length);
    ties.push(tie);
  }
  return ties;
}

function decide(tie: Tie, advanced: Set<string>, complete: boolean): 'a' | 'b' | undefined {
  if (advanced.has(tie.a)) return 'a';
  if (advanced.has(tie.b)) return 'b';
  if (!complete || !tie.aggregate) return undefined;
  const [x, y] = tie.aggregate;
  if (x !== y) return x > y ? 'a' : 'b';
  if (tie.penalties && tie.penalties[0] !== tie.penalties[1])
    return tie.penalties[0] > tie.penalties[1] ? 'a' : 'b';
  return undefined;
}

export const winnerName = (t: Tie) => (t.winner === 'a' ? t.a : t.winner === 'b' ? t.b : undefined);

/** Swaps the sides of a tie (its legs stay as they are). */
export function flipped(t: Tie): Tie {
  return {
    a: t.b,
    b: t.a,
    legs: t.legs,
    aggregate: t.aggregate && [t.aggregate[1], t.aggregate[0]],
    penalties: t.penalties && [t.penalties[1], t.penalties[0]],
    winner: t.winner === 'a' ? 'b' : t.winner === 'b' ? 'a' : undefined,
  };
}

/**
 * The bracket in heap order from the final back through the earlier stages (latest first):
 * tie 2i+1 is the earlier tie of tie i's team A, 2i+2 that of its team B. A slot whose tie is
 * unknown stays undefined.
 */
export function bracket(stagesFromFinal: Tie[][]): Array<Tie | undefined> {
  const out: Array<Tie | undefined> = [];
  const final = stagesFromFinal[0]?.[0];
  out[0] = final;
  let level = [0];
  for (let s = 1; s < stagesFromFinal.length; s++) {
    const next: number[] = [];
    for (const i of level) {
      const parent = out[i];
      for (const [slot, team] of [
        [2 * i + 1, parent?.a],
        [2 * i + 2, parent?.b],
      ] as const) {
        const found =
          team === undefined ? undefined : stagesFromFinal[s].find((t) => t.a === team || t.b === team);
        out[slot] = found;
        next.push(slot);
      }
    }
    level = next;
  }
  return out;
}
