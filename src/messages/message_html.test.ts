// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { sanitizeMessageHtml } from './message_html';

function clean(html: string): HTMLDivElement {
  const box = document.createElement('div');
  box.append(sanitizeMessageHtml(html));
  return box;
}

const HOSTILE = [
  '<script>window.__ran = 1</script>',
  '<img src=x onerror="window.__ran=1">',
  '<a href="javascript:window.__ran=1">a</a>',
  '<a href=" JaVaScRiPt:window.__ran=1">a</a>',
  '<a href="jav&#x09;ascript:alert(1)">a</a>',
  '<iframe src="https://example.invalid"></iframe>',
  '<object data="x.swf"></object><embed src="x.swf">',
  '<form action="https://example.invalid"><input name="p"></form>',
  '<img src="data:image/svg+xml;base64,PHN2Zz4=">',
  '<svg><script>window.__ran=1</script></svg>',
  '<math><mtext><table><mglyph><style><img src=x onerror=alert(1)>',
  '<div style="background:url(javascript:alert(1))" onclick="x()">t</div>',
  '<style>body{display:none}</style>',
  '<video src="https://example.invalid/v.mp4" autoplay onplay="x()"></video>',
  '<a href="vbscript:msgbox(1)">a</a><img src="//example.invalid/x.png">',
];

describe('sanitizeMessageHtml', () => {
  it('keeps text and safe markup: paragraphs, bold, http(s) images and links, media with controls', () => {
    const box = clean(
      '<p>你好<b>世界</b></p><img src="https://img.example/x.png" alt="x"><a href="https://a.example/">链接</a>' +
        '<video src="https://v.example/v.mp4" autoplay></video>',
    );
    expect(box.querySelector('p')?.textContent).toBe('你好世界');
    expect(box.querySelector('img')?.getAttribute('src')).toBe('https://img.example/x.png');
    expect(box.querySelector('a')?.getAttribute('href')).toBe('https://a.example/');
    const video = box.querySelector('video');
    expect(video?.hasAttribute('controls')).toBe(true);
    expect(video?.hasAttribute('autoplay')).toBe(false);
  });

  it.each(HOSTILE)('leaves nothing executable of %s', (html) => {
    const box = clean(html);
    expect(box.querySelector('script, style, iframe, object, embed, form, input, svg, math')).toBeNull();
    for (const el of box.querySelectorAll('*')) {
      for (const attr of el.attributes) {
        expect(attr.name.startsWith('on')).toBe(false);
        expect(attr.name).not.toBe('style');
        if (['href', 'src', 'poster'].includes(attr.name)) expect(attr.value).toMatch(/^https?:\/\//i);
      }
    }
  });
});
