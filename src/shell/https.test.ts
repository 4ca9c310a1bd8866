// The HTTP client against the running fixture server.
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { type Harness, startHarness } from '../../harness/serve';
import { UserResponseModel } from '../account';
import { AppFlags, resetAppFlags } from '../base/app_flags';
import { asMap, bodyMap, type Json, JsonFormatError, type JsonMap, read } from '../base/json';
import { logger } from '../base/logger';
import { ResponseParser } from '../base/response_model';
import { Host } from './host';
import { Https, TransportError } from './https';
import { netRequest } from './net_request';
import { ServerModes } from './server_mode';

/** A small reader of the data menu: the sports and how many entries each has. */
class MenuProbeSport {
  constructor(
    readonly title: string,
    readonly entries: number,
  ) {}

  label(): string {
    return `${this.title} ${this.entries}`;
  }
}

class MenuProbeModel extends ResponseParser {
  code: number | undefined;
  sports: MenuProbeSport[] = [];

  parse(body: Json | string): void {
    const json = bodyMap(body, 'menu');
    this.code = read.int(json, 'code');
    this.sports =
      read.list(json, 'data', (e) => {
        const sport = asMap(e, 'sport');
        return new MenuProbeSport(
          read.str(sport, 'title') ?? '',
          read.list(sport, 'data', (x) => x)?.length ?? 0,
        );
      }) ?? [];
  }
}

let h: Harness;
let foreign: Harness;

beforeAll(async () => {
  h = await startHarness({ port: 0 });
  foreign = await startHarness({ port: 0 });
  vi.stubEnv('VITE_FIXTURE_BASE', `${h.url}/fx`);
});

afterAll(async () => {
  vi.unstubAllEnvs();
  await h.close();
  await foreign.close();
});

beforeEach(() => {
  resetAppFlags();
  h.state.reset();
  foreign.state.reset();
  netRequest.setCached({ language: 'zh-TW', Authorization: 'Bearer secret-token', 'User-Agent': 'Host/1' });
  ServerModes.changeToServerModeWithName('production');
  Https.resetInstance();
});

afterEach(() => {
  netRequest.setCached(null);
});

interface Echo {
  method: string;
  mode: string;
  path: string;
  query: [string, string][];
  headers: Record<string, string>;
  body: string;
  parts: Array<{ name: string; filename?: string; contentType?: string; value: string }>;
}

function echoOf(text: string | null | undefined): Echo {
  return (JSON.parse(text ?? 'null') as { data: Echo }).data;
}

const api = () => Host.api.current;

function fault(f: {
  match: string;
  kind: 'status' | 'delay' | 'malformed' | 'empty';
  status?: number;
  delayMs?: number;
}) {
  h.state.faults.push({ ...f });
}

describe('common query parameters', () => {
  it.each([
    ['/v1/echo', {}, { language: 'zh-TW' }, '/v1/echo?theme=light&abridged-version=false&language=zh-TW'],
    [
      '/v1/echo?x=1',
      { dark: true, abridged: true },
      { language: 'en' },
      '/v1/echo?x=1&theme=dark&abridged-version=true&language=en',
    ],
    [
      '/v1/echo?language=fr',
      {},
      null,
      '/v1/echo?language=fr&theme=light&abridged-version=false&language=zh-cn',
    ],
    ['/v1/echo', {}, { language: null }, '/v1/echo?theme=light&abridged-version=false&language=zh-cn'],
    ['/v1/echo', {}, {}, '/v1/echo?theme=light&abridged-version=false&language=zh-cn'],
  ])('%s with flags %j and header %j', async (path, flags, header, expected) => {
    Object.assign(AppFlags, flags);
    netRequest.setCached(header);
    const https = Https.resetInstance();
    expect(https.appendUrlNormalParams(path)).toBe(expected);
    const echo = echoOf(await https.getString(api() + path));
    expect(`${echo.path}?${echo.query.map(([k, v]) => `${k}=${v}`).join('&')}`).toBe(expected);
  });

  it('postClear sends its URL untouched, without body and parameters', async () => {
    const answer = await Https.getInstance().postClear(`${api()}/v1/echo?imp=1`);
    const echo = echoOf(answer?.text);
    expect(echo.method).toBe('POST');
    expect(echo.query).toEqual([['imp', '1']]);
    expect(echo.body).toBe('');
  });
});

describe('failure semantics', () => {
  it('a GET with a bad status hands back the error response, and the typed GET an envelope of it', async () => {
    const https = Https.getInstance();
    const r = await https.get(`${api()}/v1/echo/status/404`);
    expect(r?.statusCode).toBe(404);
    expect((r?.data as JsonMap | undefined)?.code).toBe(404);
    const envelope = await https.getObjectAsync(`${api()}/v1/echo/status/404`, new UserResponseModel());
    expect(envelope.statusCode).toBe(404);
    expect(envelope.parser?.code).toBe(404);
    expect(envelope.parser?.message).toBe('status on request');
    expect(JSON.parse((await https.getString(`${api()}/v1/echo/status/404`)) ?? '').code).toBe(404);
  });

  it('post, delete and upload hand back nothing for a bad status; the typed and text posts throw', async () => {
    const https = Https.getInstance();
    const url = `${api()}/v1/echo/status/404`;
    expect(await https.post(url, { data: { a: 1 } })).toBeNull();
    expect(await https.delete(url)).toBeNull();
    expect(await https.upload(url, [], null, { a: '1' }, null)).toBeNull();
    await expect(https.postObjectAsync(url, { a: 1 }, new UserResponseModel())).rejects.toBeInstanceOf(
      TransportError,
    );
    await expect(https.postString(url)).rejects.toBeInstanceOf(TransportError);
    await expect(https.deleteString(url)).rejects.toBeInstanceOf(TransportError);
  });

  it('a request past the 10 s time-out: null from get and post, a transport error from typed and text operations', async () => {
    fault({ match: '/api/v1/echo', kind: 'delay', delayMs: 10_600 });
    const lines: string[] = [];
    const stop = logger.listen((_l, t) => lines.push(t));
    const https = Https.getInstance();
    const url = `${api()}/v1/echo`;
    const results = await Promise.allSettled([
      https.get(url),
      https.post(url),
      https.getObjectAsync(url, new UserResponseModel()),
      https.getString(url),
      https.postObjectAsync(url, {}, new UserResponseModel()),
      https.postString(url),
      https.deleteString(url),
    ]);
    stop();
    expect(results.slice(0, 2)).toEqual([
      { status: 'fulfilled', value: null },
      { status: 'fulfilled', value: null },
    ]);
    for (const r of results.slice(2)) {
      expect(r.status).toBe('rejected');
      const reason = (r as PromiseRejectedResult).reason as TransportError;
      expect(reason).toBeInstanceOf(TransportError);
      expect(reason.kind).toBe('receiveTimeout');
      expect(reason.response).toBeNull();
    }
    expect(lines.filter((l) => l.startsWith('响应超时\n'))).toHaveLength(7);
  }, 20_000);

  it.each([
    [false, 1],
    [true, 0],
  ])(
    'a cancelled request is a transport error of kind cancel (debug %s: %i log lines)',
    async (debug, count) => {
      AppFlags.debug = debug;
      fault({ match: '/api/v1/echo', kind: 'delay', delayMs: 2_000 });
      const lines: string[] = [];
      const stop = logger.listen((_l, t) => lines.push(t));
      const cancel = new AbortController();
      const pending = Https.getInstance().getObjectAsync(`${api()}/v1/echo`, new UserResponseModel(), {
        cancelToken: cancel.signal,
      });
      setTimeout(() => cancel.abort(), 50);
      await expect(pending).rejects.toMatchObject({ name: 'TransportError', kind: 'cancel' });
      stop();
      expect(lines.filter((l) => l.startsWith('请求取消\n'))).toHaveLength(count);
    },
  );

  it('a malformed body fails the typed GET with the parse error; an empty body leaves the parser unfilled', async () => {
    const https = Https.getInstance();
    fault({ match: '/api/v1/echo', kind: 'malformed' });
    await expect(https.getObjectAsync(`${api()}/v1/echo`, new UserResponseModel())).rejects.toBeInstanceOf(
      JsonFormatError,
    );
    h.state.faults = [];
    fault({ match: '/api/v1/echo', kind: 'empty' });
    const envelope = await https.getObjectAsync(`${api()}/v1/echo`, new UserResponseModel());
    expect(envelope.statusCode).toBe(200);
    expect(envelope.data).toBeNull();
    expect(envelope.parser?.code).toBeNull();
  });

  it('a refused connection is a transport error without a response', async () => {
    const closed = await startHarness({ port: 0 });
    await closed.close();
    const https = Https.getInstance();
    expect(await https.get(`${closed.url}/fx/production/api/v1/echo`)).toBeNull();
    await expect(https.getString(`${closed.url}/fx/production/api/v1/echo`)).rejects.toMatchObject({
      kind: 'other',
      response: null,
    });
  });
});

describe('hosts and server modes', () => {
  it('a server-mode switch changes the host of the next request, without rebuilding the client', async () => {
    const https = Https.getInstance();
    const modes: string[] = [];
    for (const mode of ['production', 'beta', 'test', 'nonsense']) {
      ServerModes.changeToServerModeWithName(mode);
      const envelope = await https.getObjectAsync(`${Host.data.current}/v1/data/index`, new MenuProbeModel());
      expect(envelope.statusCode).toBe(200);
      modes.push(h.state.log.at(-1)?.url.split('/')[2] ?? '');
      const echo = echoOf(await https.getString(`${Host.products.current}/v1/echo`));
      modes.push(`products:${echo.mode}`);
    }
    expect(Https.getInstance()).toBe(https);
    // api, data and web share one test server with beta; products has its own.
    expect(modes).toEqual([
      'production',
      'products:production',
      'beta',
      'products:beta',
      'beta',
      'products:test',
      'production',
      'products:production',
    ]);
  });
});

describe('headers and credentials', () => {
  it('headers passed for one request apply to that request only', async () => {
    const https = Https.getInstance();
    const first = echoOf(
      (
        await https.post(`${api()}/v1/echo`, {
          data: { a: 1, b: 'x y' },
          header: { 'Content-Type': 'application/json', 'X-Sign': 'abc' },
          queryParameters: { phone_number: '13800000000' },
        })
      )?.text,
    );
    expect(first.headers['content-type']).toBe('application/json');
    expect(first.headers['x-sign']).toBe('abc');
    expect(first.body).toBe('{"a":1,"b":"x y"}');
    expect(first.query).toContainEqual(['phone_number', '13800000000']);
    const second = echoOf((await https.post(`${api()}/v1/echo`, { data: { a: 1, b: 'x y' } }))?.text);
    expect(second.headers['content-type']).toBe('application/x-www-form-urlencoded');
    expect(second.headers['x-sign']).toBeUndefined();
    expect(second.body).toBe('a=1&b=x+y');
    const third = echoOf(await https.getString(`${Host.data.current}/v1/echo`));
    expect(third.headers['x-sign']).toBeUndefined();
  });

  it('upload names files p1, {{p1}}.JPG with image/jpg, after the form fields', async () => {
    const answer = await Https.getInstance().upload(
      `${api()}/v1/echo`,
      [
        { path: '/sdcard/DCIM/photo.JPG', content: new Blob(['jpeg-bytes']) },
        { path: 'avatar.png', content: new Blob(['png-bytes']) },
      ],
      { 'X-Upload': '1' },
      { uid: '7', kind: 'avatar' },
      { scene: 'avatar' },
    );
    const echo = echoOf(answer?.text);
    expect(echo.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    expect(echo.headers['x-upload']).toBe('1');
    expect(echo.query).toContainEqual(['scene', 'avatar']);
    expect(echo.parts).toEqual([
      { name: 'uid', value: '7' },
      { name: 'kind', value: 'avatar' },
      { name: 'p1', filename: '{{p1}}.JPG', contentType: 'image/jpg', value: 'jpeg-bytes' },
      { name: 'p2', filename: '{{p2}}.png', contentType: 'image/png', value: 'png-bytes' },
    ]);
  });

  it("no key of the host's request header reaches another server", async () => {
    netRequest.setCached({
      language: 'zh-TW',
      Authorization: 'Bearer secret-token',
      'User-Agent': 'Host/1',
      'X-Auth-Token': 'xat',
      deviceToken: 'dt',
      session_id: 'sid',
    });
    Https.resetInstance();
    const https = Https.getInstance();
    const own = echoOf(await https.getString(`${api()}/v1/echo`));
    expect(own.headers.authorization).toBe('Bearer secret-token');
    expect(own.headers.language).toBe('zh-TW');
    expect(own.headers['x-auth-token']).toBe('xat');
    expect(own.headers.devicetoken).toBe('dt');
    await https.get(`${foreign.url}/fx/production/api/v1/echo`);
    await https.postClear(`${foreign.url}/fx/production/products/v1/echo?ad=1`);
    await https.post(`${foreign.url}/fx/production/api/v1/echo`, {
      header: { Authorization: 'Bearer other' },
    });
    expect(foreign.state.log).toHaveLength(3);
    for (const entry of foreign.state.log) {
      for (const key of ['authorization', 'language', 'x-auth-token', 'devicetoken', 'session_id'])
        expect(entry.headers[key]).toBeUndefined();
    }
  });

  it('text operations hand back the body text, JSON as its JSON text', async () => {
    const https = Https.getInstance();
    const text = await https.getString(`${api()}/v1/echo`);
    expect(JSON.parse(text ?? '').code).toBe(0);
    expect(await https.getString(`${api()}/v1/echo/text`)).toBe('plain answer');
    const posted = await https.postString(`${api()}/v1/echo`, { queryParameters: { q: '1' } });
    expect(posted?.startsWith('{"code":0')).toBe(true);
    expect(await https.deleteString(`${api()}/v1/echo`)).toContain('"method":"DELETE"');
  });

  it('nothing secret reaches the log', async () => {
    const lines: string[] = [];
    const stop = logger.listen((_l, t) => lines.push(t));
    const https = Https.resetInstance();
    await https.getObjectAsync(`${api()}/v1/echo`, new UserResponseModel());
    await https.post(`${api()}/v1/echo`, { data: { password: 'hunter2', phone_number: '1' } });
    stop();
    expect(lines.some((l) => l.startsWith('header:'))).toBe(true);
    expect(lines.some((l) => l.startsWith('getObjectAsync:'))).toBe(true);
    expect(lines.join('\n')).not.toMatch(/secret-token|hunter2/);
  });
});

describe('data menu endpoints', () => {
  it('serves the menu of real competitions and one competition by id', async () => {
    const https = Https.getInstance();
    const menu = await https.getObjectAsync(`${Host.data.current}/v1/data/index`, new MenuProbeModel());
    expect(menu.parser?.code).toBe(0);
    // The cached header asks for zh-TW: the fixture menu answers in traditional characters.
    expect(menu.parser?.sports.map((s) => s.label())).toEqual(['足球 11', '籃球 1']);
    const one = JSON.parse(
      (await https.getString(`${Host.data.current}/v1/data/competition?competition_id=43`)) ?? '',
    );
    expect(one.errCode).toBe(0);
    expect(one.data).toMatchObject({ id: 43, title: '中超', season: { title: '2025' } });
    expect(one.data.sub_tabs[0].url).toBe(`${Host.data.current}/v1/data/standing?season_id=24043`);
    const none = JSON.parse(
      (await https.getString(`${Host.data.current}/v1/data/competition?competition_id=999`)) ?? '',
    );
    expect(none).toEqual({ errCode: 1, message: 'no such competition' });
  });
});
