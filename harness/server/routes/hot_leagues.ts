// The hot-league directory on the data host (every mode):
//   GET /v1/data/hot_leagues   {"code": 0, "message", "data": [segment]}
// A segment {"name", "label": [category]}, a category {"name", "label": [league]}, a league
// {"name", "logo", "scheme": "quorvane://data/league?id=<competition id>"}. Football segments
// group the fixture competitions by region; "篮球" holds the generated league. For the edge
// cases: "欧洲" has a category without leagues ("待定") and one without a name; "其他" has no
// usable category and is dropped by the page.

import { addRoutes, type FixtureRequest } from '../fixture_server';
import { COMPETITIONS } from '../football/catalog';
import { logo } from '../football/ids';

const REGIONS: Array<{ name: string; categories: Array<{ name?: string; ids: number[] }> }> = [
  {
    name: '欧洲',
    categories: [
      { name: '英格兰', ids: [4] },
      { name: '西班牙', ids: [3] },
      { name: '德国', ids: [5] },
      { name: '意大利', ids: [9] },
      { name: '法国', ids: [12] },
      { name: '待定', ids: [] },
      { name: '欧洲赛事', ids: [6, 4, 3, 5, 9] },
      { ids: [12] },
    ],
  },
  { name: '亚洲', categories: [{ name: '中国', ids: [43] }] },
  { name: '国际', categories: [{ name: '国家队', ids: [72] }] },
  { name: '篮球', categories: [{ name: '美国', ids: [3010] }] },
  { name: '其他', categories: [{ name: '暂无', ids: [] }, { ids: [] }] },
];

function league(req: FixtureRequest, id: number) {
  const c = COMPETITIONS.find((x) => x.id === id);
  const links = { base: `http://${req.headers.host ?? '127.0.0.1'}/fx/${req.mode}/data` };
  return {
    name: c?.label ?? String(id),
    logo: logo(links, String(id)),
    scheme: `quorvane://data/league?id=${id}`,
  };
}

/** The directory as the server sends it. */
export function hotLeagues(req: FixtureRequest) {
  return {
    code: 0,
    message: 'success',
    data: REGIONS.map((r) => ({
      name: r.name,
      label: r.categories.map((c) => ({
        ...(c.name ? { name: c.name } : {}),
        label: c.ids.map((id) => league(req, id)),
      })),
    })),
  };
}

addRoutes([
  {
    method: 'GET',
    host: 'data',
    path: '/v1/data/hot_leagues',
    handler: (req) => ({ body: hotLeagues(req) }),
  },
]);
