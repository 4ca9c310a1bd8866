// Pages shown in web views by the kit gallery: a long same-origin page to scroll.

import { addRoutes } from '../fixture_server';

function longPage(rows: number): string {
  const items = Array.from(
    { length: rows },
    (_, i) =>
      `<p style="margin:0;height:40px;line-height:40px;border-bottom:1px solid #ddd">Web row ${i + 1}</p>`,
  ).join('');
  return `<!doctype html><html><head><meta charset="utf-8"><title>Long page</title></head><body style="margin:0;font:14px sans-serif">${items}</body></html>`;
}

addRoutes([
  {
    method: 'GET',
    host: 'web',
    path: '/kit/long_page',
    handler: (req) => ({
      headers: { 'Content-Type': 'text/html; charset=utf-8' },
      body: longPage(Math.min(2000, Number(req.query.get('rows') ?? 200) || 200)),
    }),
  },
]);
