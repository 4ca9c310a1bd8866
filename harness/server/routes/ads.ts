// Ad slots of the products host, by page id:
//   GET /ad/detailV1?pgid=<page id>   {"code": 0, "message", "data": [ad...]}
//     "1.5.1"  the mine tab: a three-creative "banner_turn" at position "1" with a close button
//              and monitor urls, an ad without creatives, a "big_img" at "2", a "popup_img" with an
//              empty "tab_id" and a "fixed_subscript"
//     "1.5.5"  the coins page: a "big_img", then a "banner_turn" (the later one fills the slot)
//     "1.4.2"  the basketball body of the data home: a "data_pop" for competition 3010 only
//     any other page id: an empty list
//   GET /ad/close?sign=1&pgid=&position=&cid=   {"code": 0}; the request log records it
//   GET /ad/images/<n>.svg   a generated banner picture, 690 × 230 (n = 1..9)
// Monitor urls point at the ad tracker (harness/server/tracker.ts, another loopback origin);
// urls under its "/fail/" answer 500. Links are product links the router knows.

import { addRoutes, envelope, type FixtureRequest, type FixtureState, paramsOf } from '../fixture_server';

const COLOURS = [
  '#e85d4a',
  '#3a86ff',
  '#2a9d8f',
  '#f4a261',
  '#8338ec',
  '#ff006e',
  '#06d6a0',
  '#118ab2',
  '#ffb703',
];

function imageUrl(req: FixtureRequest, n: number): string {
  return `http://${req.headers.host ?? '127.0.0.1'}/fx/${req.mode}/products/ad/images/${n}.svg`;
}

function creative(
  req: FixtureRequest,
  state: FixtureState,
  pgid: string,
  cid: number,
  n: number,
  extra: Record<string, unknown> = {},
) {
  const t = state.trackerOrigin;
  return {
    cid,
    image: [{ pic: imageUrl(req, n), w: 690, h: 230 }],
    ios_link: `quorvane://vip_center?from=ad${cid}`,
    android_link: `quorvane://vip_center?from=ad${cid}`,
    position: '1',
    imp_mon_arr: [`${t}/imp/${pgid}/${cid}`],
    click_mon_arr: [`${t}/fail/click/${pgid}/${cid}`, `${t}/click/${pgid}/${cid}`],
    start_time: 1767225600,
    plan_data: { plan: `p${cid}` },
    ...extra,
  };
}

function adsOf(pgid: string, req: FixtureRequest, state: FixtureState): unknown[] {
  const c = (cid: number, n: number, extra?: Record<string, unknown>) =>
    creative(req, state, pgid, cid, n, extra);
  switch (pgid) {
    case '1.5.1':
      return [
        {
          pgid,
          uid: 9001,
          request_id: 'mine-turn',
          ad_type: 'banner_turn',
          position: '1',
          close_button: 1,
          ad_source: [
            c(501, 1, { show_time: 2000 }),
            c(502, 2),
            c(503, 3, { ios_link: '', android_link: '' }),
          ],
        },
        { pgid, request_id: 'mine-empty', ad_type: 'banner_turn', position: '1', ad_source: [] },
        {
          pgid,
          request_id: 'mine-big',
          ad_type: 'big_img',
          position: '2',
          close_button: 0,
          ad_source: [c(511, 4)],
        },
        { pgid, request_id: 'mine-popup', ad_type: 'popup_img', ad_source: [c(521, 5, { tab_id: '' })] },
        {
          pgid,
          request_id: 'mine-subscript',
          ad_type: 'fixed_subscript',
          position: '1',
          ad_source: [c(531, 6)],
        },
      ];
    case '1.5.5':
      return [
        { pgid, request_id: 'coins-big', ad_type: 'big_img', position: '1', ad_source: [c(551, 7)] },
        {
          pgid,
          request_id: 'coins-turn',
          ad_type: 'banner_turn',
          position: '1',
          close_button: 1,
          ad_source: [c(552, 8), c(553, 9)],
        },
      ];
    case '1.4.2':
      return [
        { pgid, request_id: 'data-pop', ad_type: 'data_pop', ad_source: [c(561, 5, { tab_id: '3010' })] },
      ];
    default:
      return [];
  }
}

function bannerSvg(n: number): string {
  const colour = COLOURS[(n - 1) % COLOURS.length];
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="690" height="230" viewBox="0 0 690 230">` +
    `<rect width="690" height="230" fill="${colour}"/>` +
    `<text x="345" y="135" font-size="64" text-anchor="middle" fill="#fff" font-family="sans-serif">AD ${n}</text>` +
    `</svg>`
  );
}

addRoutes([
  {
    method: 'GET',
    host: 'products',
    path: '/ad/detailV1',
    handler: (req, state) => envelope(adsOf(req.query.get('pgid') ?? '', req, state)),
  },
  {
    method: 'GET',
    host: 'products',
    path: '/ad/close',
    handler: () => envelope(null),
  },
  {
    method: 'GET',
    host: 'products',
    path: '/ad/images/:name',
    handler: (req) => {
      const n = Number(/^(\d)\.svg$/.exec(paramsOf(req).name ?? '')?.[1] ?? Number.NaN);
      if (!Number.isInteger(n) || n < 1) return { status: 404, body: 'no image' };
      return {
        headers: { 'Content-Type': 'image/svg+xml', 'Cache-Control': 'no-store' },
        body: bannerSvg(n),
      };
    },
  },
]);
