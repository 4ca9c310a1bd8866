// An inert reader of one image tag: it reads the "src", "width" and "height" attributes as text and
// builds nothing from the markup, so no script, event handler or other attribute of a message can
// reach the page. A src is kept only when it is an http or https address.

export interface ImgTag {
  src: string | null;
  width: number | undefined;
  height: number | undefined;
}

const NAMED: Record<string, string> = { amp: '&', lt: '<', gt: '>', quot: '"', apos: "'", nbsp: '\u00a0' };

function decodeEntities(value: string): string {
  return value.replace(/&(#x[0-9a-f]+|#[0-9]+|[a-z]+);/gi, (whole, body: string) => {
    if (body[0] === '#') {
      const code =
        body[1] === 'x' || body[1] === 'X' ? Number.parseInt(body.slice(2), 16) : Number(body.slice(1));
      return Number.isInteger(code) && code > 0 && code <= 0x10ffff ? String.fromCodePoint(code) : whole;
    }
    return NAMED[body.toLowerCase()] ?? whole;
  });
}

/** The attributes of the first tag in `tag` ("<img …>"), names in lower case, first one wins. */
export function readAttributes(tag: string): Map<string, string> {
  const attrs = new Map<string, string>();
  const open = /^\s*<\s*[a-z0-9]+/i.exec(tag);
  if (!open) return attrs;
  const re = /([^\s"'<>/=]+)(?:\s*=\s*(?:"([^"]*)"|'([^']*)'|([^\s"'=<>`]+)))?/g;
  const inside = tag.slice(open[0].length);
  for (let m = re.exec(inside); m !== null; m = re.exec(inside)) {
    const name = m[1].toLowerCase();
    if (attrs.has(name)) continue;
    attrs.set(name, decodeEntities(m[2] ?? m[3] ?? m[4] ?? ''));
  }
  return attrs;
}

function size(value: string | undefined): number | undefined {
  if (value === undefined || value.trim() === '') return undefined;
  const n = Number(value.trim());
  return Number.isFinite(n) && n >= 0 ? n : undefined;
}

/** Only absolute http and https addresses may be shown. */
export function safeImageSrc(src: string | undefined): string | null {
  if (src === undefined) return null;
  try {
    const url = new URL(src.trim());
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.href : null;
  } catch {
    return null;
  }
}

export function parseImgTag(tag: string): ImgTag {
  const attrs = readAttributes(tag);
  return {
    src: safeImageSrc(attrs.get('src')),
    width: size(attrs.get('width')),
    height: size(attrs.get('height')),
  };
}
