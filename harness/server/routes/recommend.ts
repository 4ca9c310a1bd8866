// Recommended and followed teams:
//   data host  GET /v1/list/subscribe_teams?cmp_type=score|soccer|basketball
//     {"code": 0, "message", "data": {"cmp_type": "soccer"|"basketball", "name", "competitions":
//      [{"id", "name", "short_name", "logo", "color", "type", "teams": [team]}]}}
//     football: the fixture leagues with the teams of their current season (by name); basketball:
//     the generated league. Team ids are the fixture ids as texts, "cmp_type" the host's sport key.
//   API host   GET /v1/useract/app/teamfollow/getlist?cmp_type=soccer|basketball
//     {"code": 0, "message", "data": {"cmp_type", "name", "teams": [team]}}: the teams of the host's
//     follow list (the host simulator keeps it in the fixture state, see hostFollows) for the sport.
// Another cmp_type answers {"code": 1, "message"} without "data".

import { addRoutes, type FixtureRequest, type FixtureState } from '../fixture_server';
import { basketballGames } from '../football/basketball';
import { COMPETITIONS } from '../football/catalog';
import { logo, teamId, teamScheme } from '../football/ids';
import { loadSeason, teamName } from '../football/openfootball';

/** One entry of the host's follow list, per sport. */
export interface HostFollowEntry {
  cmp_type: string;
  match_ids: string[];
  team_ids: string[];
}

/** The host's follow list (the host simulator reads and writes it through /__control/host_follows). */
export function hostFollows(state: FixtureState): HostFollowEntry[] {
  return state.store<HostFollowEntry[]>('host_follows', () => [
    { cmp_type: 'soccer', match_ids: [], team_ids: [] },
    { cmp_type: 'basketball', match_ids: [], team_ids: [] },
  ]);
}

interface ListCompetition {
  id: number;
  name: string;
  sport: 'soccer' | 'basketball';
  teams: string[];
}

let built: ListCompetition[] | null = null;

function competitions(): ListCompetition[] {
  if (built) return built;
  built = COMPETITIONS.filter((c) => c.sport === 'basketball' || c.seasons[0].kind === 'league').map((c) => {
    const season = c.seasons.find((s) => s.current) ?? c.seasons[0];
    const matches = season.file ? loadSeason(season.file).matches : basketballGames();
    const names = new Set<string>();
    for (const m of matches) {
      names.add(teamName(m.team1));
      names.add(teamName(m.team2));
    }
    return { id: c.id, name: c.label, sport: c.sport, teams: [...names].sort() };
  });
  return built;
}

function links(req: FixtureRequest) {
  return { base: `http://${req.headers.host ?? '127.0.0.1'}/fx/${req.mode}/data` };
}

function teamJson(req: FixtureRequest, name: string, sport: string) {
  const id = teamId(name);
  return {
    id,
    name,
    short_name: name,
    logo: logo(links(req), id),
    bk_logo: null,
    type: 'team',
    market_value: null,
    team_type: null,
    team_logo_md5: null,
    cmp_type: sport,
    scheme: teamScheme(id),
  };
}

function sportOf(cmpType: string | null): 'soccer' | 'basketball' | null {
  if (cmpType === 'score' || cmpType === 'soccer') return 'soccer';
  if (cmpType === 'basketball') return 'basketball';
  return null;
}

const unknown = { body: { code: 1, message: 'unknown cmp_type' } };

addRoutes([
  {
    method: 'GET',
    host: 'data',
    path: '/v1/list/subscribe_teams',
    handler: (req) => {
      const sport = sportOf(req.query.get('cmp_type'));
      if (!sport) return unknown;
      return {
        body: {
          code: 0,
          message: 'success',
          data: {
            cmp_type: sport,
            name: sport === 'soccer' ? '足球' : '篮球',
            competitions: competitions()
              .filter((c) => c.sport === sport)
              .map((c) => ({
                id: String(c.id),
                name: c.name,
                short_name: c.name,
                logo: logo(links(req), String(c.id)),
                color: null,
                type: 'league',
                teams: c.teams.map((n) => teamJson(req, n, sport)),
              })),
          },
        },
      };
    },
  },
  {
    method: 'GET',
    host: 'api',
    path: '/v1/useract/app/teamfollow/getlist',
    handler: (req, state) => {
      const type = req.query.get('cmp_type');
      const sport = type === 'soccer' || type === 'basketball' ? type : null;
      if (!sport) return unknown;
      const ids = hostFollows(state).find((f) => f.cmp_type === sport)?.team_ids ?? [];
      const byId = new Map<string, string>();
      for (const c of competitions()) if (c.sport === sport) for (const n of c.teams) byId.set(teamId(n), n);
      const teams = ids
        .filter((id) => byId.has(id))
        .map((id) => teamJson(req, byId.get(id) as string, sport));
      return { body: { code: 0, message: 'success', data: { cmp_type: sport, name: '已关注', teams } } };
    },
  },
]);
