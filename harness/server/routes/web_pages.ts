// Web pages of the web host, shown by the module's in-app web view.

import { addRoutes, paramsOf } from '../fixture_server';

const PAGES: Record<string, { title: string; body: string }> = {
  'about.html': {
    title: '关于我们',
    body: `<h1>关于我们</h1>
<p><a id="team-link" href="quorvane://data/team?id=5&amp;from=web">球队 5</a></p>
<p><a id="web-link" href="other.html">下一页</a></p>
<p><button id="post-link" type="button">发送链接</button></p>
<script>
  document.getElementById('post-link').onclick = () =>
    parent.postMessage({ type: 'scheme', link: 'quorvane://data/player?id=9' }, '*');
</script>`,
  },
  'other.html': { title: '另一页', body: '<h1>另一页</h1>' },
  'untitled.html': { title: '', body: '<p>没有标题</p>' },
};

addRoutes([
  {
    method: 'GET',
    host: 'web',
    path: '/pages/:name',
    handler: (req) => {
      const page = PAGES[paramsOf(req).name];
      if (!page) return { status: 404, body: 'not found' };
      const title = page.title ? `<title>${page.title}</title>` : '';
      return {
        headers: { 'Content-Type': 'text/html; charset=utf-8' },
        body: `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8" />${title}</head><body>${page.body}</body></html>`,
      };
    },
  },
]);
