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
  // Tries to drive the module's bridge from inside its frame; writes what each attempt did.
  'forge.html': {
    title: '伪造',
    body: `<h1>伪造</h1><p id="result"></p>
<script>
  const call = JSON.stringify({ channel: 'platform', id: 9001, method: 'deepLink', args: 'quorvane://data/team?id=6' });
  const out = [];
  try { parent.__bridge.receive(call); out.push('bridge:called'); } catch (e) { out.push('bridge:blocked'); }
  try { parent.postMessage(call, '*'); out.push('post:sent'); } catch (e) { out.push('post:blocked'); }
  try { top.postMessage(call, '*'); out.push('top:sent'); } catch (e) { out.push('top:blocked'); }
  document.getElementById('result').textContent = out.join(' ');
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
      // The pages live on an origin of their own, so the module cannot read them: like a real web
      // host's pages they post their title and hand product links to the module themselves.
      const bridge = `<script>
  addEventListener('load', () => { if (document.title) parent.postMessage({ type: 'title', title: document.title }, '*'); });
  addEventListener('click', (e) => {
    const a = e.target.closest && e.target.closest('a[href]');
    const href = a ? a.getAttribute('href') : '';
    if (href.startsWith('quorvane://')) { e.preventDefault(); parent.postMessage({ type: 'scheme', link: href }, '*'); }
  }, true);
</script>`;
      return {
        headers: { 'Content-Type': 'text/html; charset=utf-8' },
        body: `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8" />${title}${bridge}</head><body>${page.body}</body></html>`,
      };
    },
  },
]);
