// Server HTML of the messages, made inert before it enters the page: an allow-list of text and
// layout tags, images, links, video and audio (with controls, never autoplay); http(s) sources
// only; no scripts, styles, frames, forms, event handlers or style attributes. The result is
// a DOM fragment built by DOMPurify, never a string handed back to innerHTML by a caller.

import DOMPurify, { type Config } from 'dompurify';

const TAGS = [
  'p',
  'br',
  'div',
  'span',
  'b',
  'strong',
  'i',
  'em',
  'u',
  's',
  'small',
  'sub',
  'sup',
  'mark',
  'blockquote',
  'pre',
  'code',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'ul',
  'ol',
  'li',
  'dl',
  'dt',
  'dd',
  'hr',
  'table',
  'thead',
  'tbody',
  'tfoot',
  'tr',
  'th',
  'td',
  'caption',
  'figure',
  'figcaption',
  'font',
  'center',
  'a',
  'img',
  'video',
  'audio',
  'source',
];
const ATTRS = [
  'href',
  'src',
  'alt',
  'title',
  'width',
  'height',
  'poster',
  'colspan',
  'rowspan',
  'controls',
  'color',
];
const SOURCE_ATTRS = new Set(['href', 'src', 'poster']);
const HTTP = /^https?:\/\//i;

const CONFIG: Config = {
  ALLOWED_TAGS: TAGS,
  ALLOWED_ATTR: ATTRS,
  ALLOW_DATA_ATTR: false,
  ALLOW_ARIA_ATTR: false,
  ALLOW_UNKNOWN_PROTOCOLS: false,
  KEEP_CONTENT: true,
  RETURN_DOM_FRAGMENT: true,
};

let purifier: ReturnType<typeof DOMPurify> | null = null;

function instance(): ReturnType<typeof DOMPurify> {
  if (purifier) return purifier;
  const p = DOMPurify(window);
  p.addHook('uponSanitizeAttribute', (_node, data) => {
    // Sources and links: absolute http(s) only (no javascript:, data:, relative or custom schemes).
    if (SOURCE_ATTRS.has(data.attrName) && !HTTP.test(data.attrValue.trim())) data.keepAttr = false;
  });
  p.addHook('afterSanitizeAttributes', (node) => {
    const tag = node.nodeName.toLowerCase();
    if (tag === 'video' || tag === 'audio') {
      node.setAttribute('controls', '');
      node.removeAttribute('autoplay');
      node.setAttribute('preload', 'none');
    }
    if (tag === 'a') node.setAttribute('rel', 'noopener noreferrer');
    if (tag === 'img') node.setAttribute('referrerpolicy', 'no-referrer');
  });
  purifier = p;
  return p;
}

/** The message's HTML as an inert fragment; an empty fragment for an empty text. */
export function sanitizeMessageHtml(html: string): DocumentFragment {
  return instance().sanitize(html, CONFIG) as unknown as DocumentFragment;
}
