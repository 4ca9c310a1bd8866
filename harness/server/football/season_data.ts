// One season's matches with their ids, and the match and team rows of the answers built from them.

import type { Competition, SeasonEntry } from './catalog';
import { type Links, logo, matchScheme, teamId, teamScheme } from './ids';
import {
  finalScore,
  kickOffUtc,
  loadSeason,
  type OfMatch,
  statusOf,
  teamName,
  utcText,
} from './openfootball';

export type Row = Record<string, unknown>;

export interface SeasonMatch extends OfMatch {
  /** Stable within the season: the season id and the match's place in the list. */
  id: string;
  kickOff: number;
}

export class SeasonData {
  readonly matches: SeasonMatch[];

  constructor(
    readonly competition: Competition,
    readonly season: SeasonEntry,
    matches?: OfMatch[],
  ) {
    const list = matches ?? (season.file ? loadSeason(season.file).matches : []);
    this.matches = list.map((m, i) => ({
      ...m,
      id: `${season.season_id}${String(i + 1).padStart(4, '0')}`,
      kickOff: kickOffUtc(m, season.zone),
    }));
  }

  /** The fields naming a team, under a prefix ("team_A_", "team_B_" or "team_"). */
  team(links: Links, raw: string, prefix: string): Row {
    const name = teamName(raw);
    const id = teamId(name);
    const row: Row = { [`${prefix}id`]: id, [`${prefix}name`]: name, [`${prefix}logo`]: logo(links, id) };
    if (prefix !== 'team_') row[`${prefix}scheme`] = teamScheme(id);
    return row;
  }

  /** A match row of a schedule or tie. */
  matchRow(links: Links, m: SeasonMatch): Row {
    const start = utcText(m.kickOff);
    const row: Row = {
      match_id: m.id,
      competition_id: this.competition.id,
      status: statusOf(m),
      start_play: start,
      date_utc: start.slice(0, 10),
      time_utc: start.slice(11, 16),
      ...this.team(links, m.team1, 'team_A_'),
      ...this.team(links, m.team2, 'team_B_'),
      scheme: matchScheme(m.id),
    };
    const score = finalScore(m);
    if (score) {
      row.fs_A = String(score[0]);
      row.fs_B = String(score[1]);
      const ht = m.score?.ht;
      if (ht) {
        row.hts_A = String(ht[0]);
        row.hts_B = String(ht[1]);
      }
      const p = m.score?.p;
      if (p) {
        row.ps_A = String(p[0]);
        row.ps_B = String(p[1]);
      }
    }
    return row;
  }

  /** A leg of a knock-out tie (the leg model's keys). */
  legRow(links: Links, m: SeasonMatch): Row {
    const row = this.matchRow(links, m);
    const out: Row = {};
    for (const key of [
      'fs_B',
      'match_id',
      'scheme',
      'start_play',
      'team_B_name',
      'team_B_logo',
      'date_utc',
      'team_A_id',
      'team_B_id',
      'team_A_name',
      'team_A_logo',
      'fs_A',
      'status',
    ]) {
      if (row[key] !== undefined) out[key] = row[key];
    }
    out.time_utc = row.time_utc;
    out.team_A_scheme = row.team_A_scheme;
    out.team_B_scheme = row.team_B_scheme;
    out.team_A_scheme = row.team_A_scheme;
    out.team_B_scheme = row.team_B_scheme;
    if (row.fs_A !== undefined) {
      out.score_A = row.fs_A;
      out.score_B = row.fs_B;
    }
    return out;
  }
}
