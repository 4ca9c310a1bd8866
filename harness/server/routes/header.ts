// The request round trip: answers with what the module sent (headers, query, body, form parts),
// on every product host, so tests can see the common parameters, headers and upload forms.

import { addRoutes, type FixtureRequest, type HostKind, paramsOf } from '../fixture_server';

export interface EchoPart {
  name: string;
  filename?: string;
  contentType?: string;
  /** The part's text (a file's bytes as Latin-1 text). */
  value: string;
}

/** Splits a multipart/form-data body into its parts, in order. */
export function multipartParts(req: FixtureRequest): EchoPart[] {
  const type = String(req.headers['content-type'] ?? '');
  const boundary = /boundary=(?:"([^"]+)"|([^;]+))/i.exec(type);
  if (!boundary) return [];
  const mark = `--${boundary[1] ?? boundary[2]}`;
  const text = req.body.toString('latin1');
  const parts: EchoPart[] = [];
  for (const chunk of text.split(mark).slice(1)) {
    if (chunk.startsWith('--')) break;
    const end = chunk.indexOf('\r\n\r\n');
    if (end < 0) continue;
    const head = chunk.slice(2, end);
    const value = chunk.slice(end + 4).replace(/\r\n$/, '');
    const disposition = /content-disposition:[^\r\n]*/i.exec(head)?.[0] ?? '';
    const filename = /filename="([^"]*)"/i.exec(disposition)?.[1];
    const partType = /content-type:\s*([^\r\n]+)/i.exec(head)?.[1];
    parts.push({
      name: /\bname="([^"]*)"/i.exec(disposition)?.[1] ?? '',
      ...(filename !== undefined ? { filename } : {}),
      ...(partType ? { contentType: partType } : {}),
      value,
    });
  }
  return parts;
}

function echo(req: FixtureRequest) {
  return {
    body: {
      code: 0,
      message: 'success',
      data: {
        method: req.method,
        host: req.host,
        mode: req.mode,
        path: req.path,
        query: [...req.query.entries()],
        headers: req.headers,
        body: req.body.toString('utf8'),
        parts: multipartParts(req),
      },
    },
  };
}

const hosts: HostKind[] = ['api', 'data', 'products', 'web'];

addRoutes(
  hosts.flatMap((host) => [
    { method: '*', host, path: '/v1/echo', handler: echo },
    { method: 'GET', host, path: '/v1/echo/headers', handler: echo },
    {
      method: 'GET',
      host,
      path: '/v1/echo/text',
      handler: () => ({ body: 'plain answer' }),
    },
    {
      method: '*',
      host,
      path: '/v1/echo/status/:status',
      handler: (req) => {
        const status = Number(paramsOf(req).status) || 500;
        return { status, body: { code: status, message: 'status on request', data: { real: 25.0 } } };
      },
    },
  ]),
);
