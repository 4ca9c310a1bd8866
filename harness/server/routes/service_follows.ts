// Follows on the older service host (every stage: /fx/service/<stage>/...), kept in one user's
// follow store in the fixture state (cleared by /__control/reset):
//   GET    /catalog/channels                  {"code": 200, "msg", "data": {"common_list", "followed_list"}}
//   POST   /channel/refresh_follow?type=1&channel_ids=<id>,<id>...
//                                            the followed teams become exactly these channels;
//                                            {"code": 200, "msg", "data": {"channel_ids": [...]}}
//   POST   /user/hometeam?channel_id=<id>     sets the home team; {"code": 200, "msg", "data": {"channel_id"}}
//   DELETE /user/hometeam                     clears the home team; {"code": 200, "msg", "data": null}
// A channel id that is no catalogue team answers 400 with {"code": 400, "msg"}.
//
// The catalogue: a hot list (the first two teams of each fixture league), the fixture leagues
// (the teams of their current season's match list, by name) and the World Cup teams. One
// channel per team: channel ids are given in catalogue order from 1; "object_id" is the team's
// fixture id (harness/server/football/ids.ts), "avatar" its generated logo. "followed" and
// "followed_list" come from the store. The channels of the module's built-in onboarding
// catalogue (src/following/built_in_teams.json) are known too, so an onboarding save is stored.

import { readFileSync } from 'node:fs';
import { addRoutes, type FixtureRequest, type FixtureState } from '../fixture_server';
import { COMPETITIONS } from '../football/catalog';
import { logo, teamId } from '../football/ids';
import { loadGroups, loadSeason, teamName } from '../football/openfootball';

export interface CatalogueTeam {
  channelId: number;
  objectId: number;
  name: string;
}

export interface CatalogueCategory {
  id: number;
  name: string;
  teams: CatalogueTeam[];
}

/** One user's follows: channel ids of the followed teams, and the home team's. */
export interface FollowStore {
  teams: number[];
  homeTeam: number | null;
}

export function followStore(state: FixtureState): FollowStore {
  return state.store<FollowStore>('service_follows', () => ({ teams: [], homeTeam: null }));
}

const BUILT_IN = new URL('../../../src/following/built_in_teams.json', import.meta.url);

let built: CatalogueCategory[] | null = null;

/** The catalogue's categories in order (built once). */
export function catalogue(): CatalogueCategory[] {
  if (built) return built;
  const channels = new Map<string, CatalogueTeam>();
  const team = (name: string): CatalogueTeam => {
    let t = channels.get(name);
    if (!t) {
      t = { channelId: channels.size + 1, objectId: Number(teamId(name)), name };
      channels.set(name, t);
    }
    return t;
  };
  const leagues = COMPETITIONS.filter((c) => c.sport === 'soccer' && c.seasons[0].kind === 'league').map(
    (c) => {
      const season = c.seasons.find((s) => s.current) ?? c.seasons[0];
      const names = new Set<string>();
      for (const m of loadSeason(season.file as string).matches) {
        names.add(teamName(m.team1));
        names.add(teamName(m.team2));
      }
      return { id: c.id, name: c.label, names: [...names].sort() };
    },
  );
  const hot = leagues.flatMap((l) => l.names.slice(0, 2));
  const cup = loadGroups().flatMap((g) => g.teams.map(teamName));
  built = [
    { id: 1, name: '热门', teams: hot.map(team) },
    ...leagues.map((l) => ({ id: l.id, name: l.name, teams: l.names.map(team) })),
    { id: 72, name: '世界杯', teams: cup.map(team) },
  ];
  return built;
}

/** The teams of the module's built-in onboarding catalogue, which saves by its own channel ids. */
function builtInTeams(): CatalogueTeam[] {
  const doc = JSON.parse(readFileSync(BUILT_IN, 'utf8')) as {
    data: { common_list: Array<{ groups: Array<{ id: number; object_id: number; name: string }> }> };
  };
  return doc.data.common_list.flatMap((c) =>
    c.groups.map((g) => ({ channelId: g.id, objectId: g.object_id, name: g.name })),
  );
}

let channelTable: Map<number, CatalogueTeam> | null = null;

/** Every channel the host knows: the catalogue's and the built-in catalogue's. */
function channels(): Map<number, CatalogueTeam> {
  if (!channelTable) {
    channelTable = new Map();
    for (const t of builtInTeams()) channelTable.set(t.channelId, t);
    for (const c of catalogue()) for (const t of c.teams) channelTable.set(t.channelId, t);
  }
  return channelTable;
}

function knownChannels(): Set<number> {
  return new Set(channels().keys());
}

function logoBase(req: FixtureRequest) {
  return { base: `http://${req.headers.host ?? '127.0.0.1'}/fx/production/data` };
}

function teamJson(req: FixtureRequest, t: CatalogueTeam, store: FollowStore) {
  return {
    id: t.channelId,
    name: t.name,
    followed: store.teams.includes(t.channelId),
    type: 'team',
    avatar: logo(logoBase(req), String(t.objectId)),
    color: null,
    object_id: t.objectId,
  };
}

/** The team of a channel id (of the catalogue or the module's built-in one). */
export function channelTeam(channelId: number): CatalogueTeam | undefined {
  return channels().get(channelId);
}

const bad = (msg: string) => ({ status: 400, body: { code: 400, msg } });

addRoutes([
  {
    method: 'GET',
    host: 'service',
    path: '/catalog/channels',
    handler: (req, state) => {
      const store = followStore(state);
      return {
        body: {
          code: 200,
          msg: 'success',
          data: {
            common_list: catalogue().map((c) => ({
              groups: c.teams.map((t) => teamJson(req, t, store)),
              id: c.id,
              name: c.name,
              total: c.teams.length,
            })),
            followed_list: store.teams.map((id) => {
              const t = channelTeam(id) as CatalogueTeam;
              return { id, name: t.name, type: 'team' };
            }),
          },
        },
      };
    },
  },
  {
    method: 'POST',
    host: 'service',
    path: '/channel/refresh_follow',
    handler: (req, state) => {
      const text = req.query.get('channel_ids') ?? '';
      const ids = text === '' ? [] : text.split(',').map((s) => (/^\d+$/.test(s) ? Number(s) : Number.NaN));
      const known = knownChannels();
      if (ids.some((id) => !known.has(id))) return bad(`unknown channel in ${text}`);
      followStore(state).teams = [...new Set(ids)];
      return { body: { code: 200, msg: 'success', data: { channel_ids: followStore(state).teams } } };
    },
  },
  {
    method: 'POST',
    host: 'service',
    path: '/user/hometeam',
    handler: (req, state) => {
      const text = req.query.get('channel_id') ?? '';
      const id = /^\d+$/.test(text) ? Number(text) : Number.NaN;
      if (!knownChannels().has(id)) return bad(`unknown channel ${text}`);
      followStore(state).homeTeam = id;
      return { body: { code: 200, msg: 'success', data: { channel_id: id } } };
    },
  },
  {
    method: 'DELETE',
    host: 'service',
    path: '/user/hometeam',
    handler: (_req, state) => {
      followStore(state).homeTeam = null;
      return { body: { code: 200, msg: 'success', data: null } };
    },
  },
]);
