// Follows on the older service host (every stage: /fx/service/<stage>/...), kept in one user's
// follow store in the fixture state (cleared by /__control/reset):
//   GET    /catalog/channels                  {"code": 200, "msg", "data": {"common_list", "followed_list"}}
//   POST   /channel/refresh_follow?type=1&channel_ids=<id>,<id>...
//                                            the followed teams become exactly these channels;
//                                            {"code": 200, "msg", "data": {"channel_ids": [...]}}
//   POST   /user/hometeam?channel_id=<id>     sets the home team; {"code": 200, "msg", "data": {"channel_id"}}
//   DELETE /user/hometeam                     clears the home team; {"code": 200, "msg", "data": null}
//   GET    /user/followed_channels_new        a bare object {"favourite_team"?, "favourite_list": [...]}:
//                                            the home team, the followed teams, then the persons
//   GET    /v2/favourites/addTeam?team_id=<object id>            reminders on  {"errorCode": "0000", "msg"}
//   GET    /v2/favourites/delTeam?team_id=<object id>[&remind=1] reminders off {"errorCode": "0000", "msg"}
//                                            with the store's failReminders: {"errorCode": "1001"}
//   GET    /team/unfollow/<object id>         drops the team (and the home team when it is that team)
//   GET    /person/unfollow/<object id>       drops the person
//   GET    /team/follow/<object id>           follows the team of that object id (400 when unknown)
// The store can be set whole through /__control/store/service_follows (FollowStore below).
// A channel id that is no catalogue team answers 400 with {"code": 400, "msg"}.
//
// The catalogue: a hot list (the first two teams of each fixture league), the fixture leagues
// (the teams of their current season's match list, by name) and the World Cup teams. One
// channel per team: channel ids are given in catalogue order from 100001; "object_id" is the team's
// fixture id (harness/server/football/ids.ts), "avatar" its generated logo. "followed" and
// "followed_list" come from the store. The channels of the module's built-in onboarding
// catalogue (src/following/built_in_teams.json) are known too, so an onboarding save is stored.

import { readFileSync } from 'node:fs';
import { addRoutes, type FixtureRequest, type FixtureState, paramsOf } from '../fixture_server';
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

/** A followed person (generated, with an invented name). */
export interface FollowedPerson {
  id: string;
  object_id: number;
  name: string;
}

/** One user's follows: channel ids of the followed teams, the home team's, reminders, persons. */
export interface FollowStore {
  teams: number[];
  homeTeam: number | null;
  /** Object ids of the teams with match reminders on. */
  reminders: number[];
  persons: FollowedPerson[];
  /** The reminder requests answer a failing "errorCode". */
  failReminders: boolean;
}

const emptyStore = (): FollowStore => ({
  teams: [],
  homeTeam: null,
  reminders: [],
  persons: [],
  failReminders: false,
});

export function followStore(state: FixtureState): FollowStore {
  // A store set whole through the control API may leave keys out: they take their defaults.
  const store = state.store<FollowStore>('service_follows', emptyStore);
  return Object.assign(store, { ...emptyStore(), ...store });
}

/** Generated persons that a store may follow (invented names). */
export const PERSONS: readonly FollowedPerson[] = [
  { id: 'p9001', object_id: 9001, name: '测试球员甲' },
  { id: 'p9002', object_id: 9002, name: '测试教练乙' },
];

const BUILT_IN = new URL('../../../src/following/built_in_teams.json', import.meta.url);

/** The catalogue's channel ids start here, apart from the built-in catalogue's (all below 10000). */
const FIRST_CHANNEL = 100001;

let built: CatalogueCategory[] | null = null;

/** The catalogue's categories in order (built once). */
export function catalogue(): CatalogueCategory[] {
  if (built) return built;
  const channels = new Map<string, CatalogueTeam>();
  const team = (name: string): CatalogueTeam => {
    let t = channels.get(name);
    if (!t) {
      t = { channelId: FIRST_CHANNEL + channels.size, objectId: Number(teamId(name)), name };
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

function myFollows(req: FixtureRequest, store: FollowStore) {
  const avatar = (t: CatalogueTeam) => logo(logoBase(req), String(t.objectId));
  const home = store.homeTeam === null ? undefined : channelTeam(store.homeTeam);
  const teams = store.teams.map((id) => channelTeam(id) as CatalogueTeam);
  return {
    ...(home
      ? {
          favourite_team: {
            color: null,
            name: home.name,
            avatar: avatar(home),
            id: String(home.channelId),
            is_favourite: 1,
            type: 'team',
            remind_match: store.reminders.includes(home.objectId) ? 1 : 0,
            object_id: home.objectId,
          },
        }
      : {}),
    favourite_list: [
      ...teams.map((t) => ({
        color: null,
        name: t.name,
        avatar: avatar(t),
        id: String(t.channelId),
        is_favourite: 1,
        remind_match: store.reminders.includes(t.objectId) ? 1 : 0,
        remind_score: 0,
        type: 'team',
        object_id: t.objectId,
      })),
      ...store.persons.map((p) => ({
        color: null,
        name: p.name,
        avatar: logo(logoBase(req), String(p.object_id)),
        id: p.id,
        is_favourite: 1,
        remind_match: 0,
        remind_score: 0,
        type: 'person',
        object_id: p.object_id,
      })),
    ],
  };
}

function objectIdOf(req: FixtureRequest): number {
  const text = paramsOf(req).id ?? req.query.get('team_id') ?? '';
  return /^\d+$/.test(text) ? Number(text) : Number.NaN;
}

function reminder(on: boolean) {
  return (req: FixtureRequest, state: FixtureState) => {
    const store = followStore(state);
    if (store.failReminders) return { body: { errorCode: '1001', msg: 'failed' } };
    const id = objectIdOf(req);
    if (Number.isNaN(id)) return { body: { errorCode: '4000', msg: 'no team_id' } };
    store.reminders = store.reminders.filter((r) => r !== id);
    if (on) store.reminders.push(id);
    return { body: { errorCode: '0000', msg: 'success' } };
  };
}

addRoutes([
  {
    method: 'GET',
    host: 'service',
    path: '/user/followed_channels_new',
    handler: (req, state) => ({ body: myFollows(req, followStore(state)) }),
  },
  { method: 'GET', host: 'service', path: '/v2/favourites/addTeam', handler: reminder(true) },
  { method: 'GET', host: 'service', path: '/v2/favourites/delTeam', handler: reminder(false) },
  {
    method: 'GET',
    host: 'service',
    path: '/team/unfollow/:id',
    handler: (req, state) => {
      const id = objectIdOf(req);
      const store = followStore(state);
      store.teams = store.teams.filter((c) => channelTeam(c)?.objectId !== id);
      if (store.homeTeam !== null && channelTeam(store.homeTeam)?.objectId === id) store.homeTeam = null;
      return { body: { code: 200, msg: 'success', data: { object_id: id } } };
    },
  },
  {
    method: 'GET',
    host: 'service',
    path: '/team/follow/:id',
    handler: (req, state) => {
      const id = objectIdOf(req);
      const team = [...channels().values()].find((t) => t.objectId === id);
      if (!team) return bad(`unknown team ${paramsOf(req).id}`);
      const store = followStore(state);
      if (!store.teams.includes(team.channelId)) store.teams.push(team.channelId);
      return { body: { code: 200, msg: 'success', data: { channel_id: team.channelId } } };
    },
  },
  {
    method: 'GET',
    host: 'service',
    path: '/person/unfollow/:id',
    handler: (req, state) => {
      const id = objectIdOf(req);
      const store = followStore(state);
      store.persons = store.persons.filter((p) => p.object_id !== id);
      return { body: { code: 200, msg: 'success', data: { object_id: id } } };
    },
  },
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
