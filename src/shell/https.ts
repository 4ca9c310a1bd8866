// The one HTTP client of the module. Every page sends its requests through the process-wide
// instance: base options (10 s time-out, form content type, the host's request header), the
// common query parameters, log lines, and typed operations whose answers are parsed off the UI
// thread (platform/background_parse.ts).
//
// Failure semantics: `get` hands back the error's response for a bad status; `post`, `delete`,
// `postClear` and `upload` hand back null on any transport error; the typed and text operations
// throw a TransportError when there is no response to hand on. Errors of the program reach the
// caller unchanged.
//
// Headers passed for one request apply to that request only. The host's request header (every key,
// Authorization included) and the browser's cookies go only to the configured product hosts
// (config.isProductUrl).

import axios, { type AxiosInstance, type AxiosResponse, isAxiosError } from 'axios';
import { AppFlags } from '../base/app_flags';
import { isProductUrl } from '../base/config';
import { type Json, JsonReal, toPlain } from '../base/json';
import { logger } from '../base/logger';
import {
  ResponseModel as Envelope,
  HttpResponse,
  type ResponseModel,
  type ResponseParser,
} from '../base/response_model';
import { parseInBackground } from '../platform/background_parse';
import { DebugProxy, onProxyChange, proxiedUrl } from './debug_proxy';
import { netRequest } from './net_request';

export const TIMEOUT_MS = 10_000;
const FORM_TYPE = 'application/x-www-form-urlencoded';

export type TransportErrorKind = 'connectionTimeout' | 'sendTimeout' | 'receiveTimeout' | 'cancel' | 'other';

/** A request that failed in transport: no answer at all, or an answer with a bad status. */
export class TransportError extends Error {
  constructor(
    readonly kind: TransportErrorKind,
    message: string,
    /** The answer of a bad status; null for time-outs, cancellation and connection failures. */
    readonly response: HttpResponse | null = null,
  ) {
    super(message);
    this.name = 'TransportError';
  }
}

const KIND_TEXT: Record<TransportErrorKind, string> = {
  connectionTimeout: '连接超时\n',
  sendTimeout: '请求超时\n',
  receiveTimeout: '响应超时\n',
  cancel: '请求取消\n',
  other: '未知错误\n',
};

// Headers a browser refuses to let a page set; the browser sends its own.
const FORBIDDEN =
  /^(accept-charset|accept-encoding|access-control-request-headers|access-control-request-method|connection|content-length|cookie|cookie2|date|dnt|expect|host|keep-alive|origin|referer|te|trailer|transfer-encoding|upgrade|user-agent|via)$|^(proxy-|sec-)/i;
const TOKEN = /^[!#$%&'*+.^_`|~0-9A-Za-z-]+$/;
// Header values must be bytes without line breaks.
const BYTE_VALUE = /^[\t\x20-\x7e\x80-\xff]*$/;

/** Header names compared without regard to case; the last spelling set is kept. */
export class HeaderMap {
  private readonly entries = new Map<string, [string, string]>();

  static from(source: Record<string, unknown> | null | undefined): HeaderMap {
    const h = new HeaderMap();
    if (source) for (const [k, v] of Object.entries(source)) h.set(k, v);
    return h;
  }

  set(name: string, value: unknown): void {
    if (value === undefined || value === null || typeof value === 'object') return;
    this.entries.set(name.toLowerCase(), [name, String(value)]);
  }

  get(name: string): string | undefined {
    return this.entries.get(name.toLowerCase())?.[1];
  }

  delete(name: string): void {
    this.entries.delete(name.toLowerCase());
  }

  merged(other: HeaderMap | null): HeaderMap {
    const out = new HeaderMap();
    for (const [k, v] of this.entries) out.entries.set(k, v);
    if (other) for (const [k, v] of other.entries) out.entries.set(k, v);
    return out;
  }

  toObject(): Record<string, string> {
    const out: Record<string, string> = {};
    for (const [name, value] of this.entries.values()) out[name] = value;
    return out;
  }
}

export interface UploadFile {
  /** The file's path or name; its extension names the part's file and content type. */
  path: string;
  content: Blob;
}

type Body = Json | string | FormData | Record<string, unknown> | null | undefined;

interface SendOptions {
  data?: Body;
  header?: Record<string, unknown> | null;
  queryParameters?: Record<string, unknown> | null;
  cancelToken?: AbortSignal;
  /** postClear: the URL exactly as received. */
  raw?: boolean;
}

/** A response (also for a bad status), an error (also for a bad status), or both. */
interface Outcome {
  response: HttpResponse | null;
  error: TransportError | null;
}

let instance: Https | null = null;

export class Https {
  private readonly client: AxiosInstance;
  private readonly baseHeaders: HeaderMap;
  /** The base headers without the host's request header: what requests to other hosts carry. */
  private readonly foreignHeaders: HeaderMap;
  private readonly proxy: { host: string | null; port: number | null };

  constructor() {
    const header = netRequest.cached ?? {};
    this.foreignHeaders = HeaderMap.from({ 'content-type': FORM_TYPE });
    this.baseHeaders = HeaderMap.from({ 'content-type': FORM_TYPE });
    for (const [k, v] of Object.entries(header)) this.baseHeaders.set(k, v);
    this.proxy = { host: DebugProxy.host, port: DebugProxy.port };
    this.client = axios.create({
      timeout: TIMEOUT_MS,
      responseType: 'text',
      transformResponse: [(d: unknown) => d],
      validateStatus: (s) => s >= 200 && s < 300,
      // Bodies are encoded here, not by axios.
      transformRequest: [(d: unknown) => d],
      // No XSRF header: none of the servers sets its cookie, and reading it through the
      // browser's asynchronous cookie store held every same-origin request back until the UI
      // thread had run whatever else was queued (a frame's layout, timers).
      withXSRFToken: false,
    });
    logger.debug('header:', header);
  }

  static getInstance(): Https {
    instance ??= new Https();
    return instance;
  }

  /** Builds a new client (new base headers, proxy read again) and makes it the process-wide one. */
  static resetInstance(): Https {
    instance = new Https();
    return instance;
  }

  /** Appends theme, abridged-version and language; nothing is encoded or removed. */
  appendUrlNormalParams(url: string): string {
    const language = netRequest.cached?.language;
    return (
      `${url}${url.includes('?') ? '&' : '?'}theme=${AppFlags.dark ? 'dark' : 'light'}` +
      `&abridged-version=${AppFlags.abridged ? 'true' : 'false'}` +
      `&language=${language === undefined || language === null ? 'zh-cn' : String(language)}`
    );
  }

  async get(url: string, options: { cancelToken?: AbortSignal } = {}): Promise<HttpResponse | null> {
    const out = await this.send('GET', url, options);
    if (out.error) this.formatError(out.error);
    return out.response;
  }

  async getObjectAsync<T extends ResponseParser>(
    url: string,
    parser: T,
    options: { cancelToken?: AbortSignal } = {},
  ): Promise<ResponseModel<T>> {
    logger.debug(`getObjectAsync:${url}`);
    const out = await this.send('GET', url, options);
    if (out.error) this.formatError(out.error);
    if (!out.response) throw out.error;
    logger.info(`getObjectAsync:${out.response.text}`);
    return this.parsed(parser, out.response);
  }

  /** The body as text: JSON bodies as their JSON text. */
  async getString(url: string): Promise<string | null> {
    const out = await this.send('GET', url, {});
    if (out.error) this.formatError(out.error);
    if (!out.response) throw out.error;
    return bodyText(out.response);
  }

  async post(
    url: string,
    options: {
      data?: Body;
      header?: Record<string, unknown> | null;
      queryParameters?: Record<string, unknown> | null;
    } = {},
  ): Promise<HttpResponse | null> {
    return (await this.postOutcome(url, options)).response;
  }

  async postObjectAsync<T extends ResponseParser>(
    url: string,
    data: Body,
    parser: T,
    options: { header?: Record<string, unknown> | null } = {},
  ): Promise<ResponseModel<T>> {
    if (AppFlags.debug) logger.debug(`postObjectAsync:${url}`);
    const out = await this.postOutcome(url, { data, header: options.header });
    if (!out.response) throw out.error;
    if (AppFlags.debug) logger.debug(out.response.text);
    return this.parsed(parser, out.response);
  }

  async postString(
    url: string,
    options: {
      header?: Record<string, unknown> | null;
      queryParameters?: Record<string, unknown> | null;
    } = {},
  ): Promise<string | null> {
    const out = await this.postOutcome(url, options);
    if (!out.response) throw out.error;
    return bodyText(out.response);
  }

  async deleteString(
    url: string,
    options: { header?: Record<string, unknown> | null } = {},
  ): Promise<string | null> {
    const out = await this.deleteOutcome(url, options.header ?? null);
    if (!out.response) throw out.error;
    return bodyText(out.response);
  }

  async delete(url: string): Promise<HttpResponse | null> {
    return (await this.deleteOutcome(url, null)).response;
  }

  /** A multipart form: the fields first, then the files as "p1", "p2"... named "{{p1}}.ext". */
  upload(
    url: string,
    files: UploadFile[],
    header: Record<string, unknown> | null,
    fields: Record<string, unknown> | null,
    queryParameters: Record<string, unknown> | null,
  ): Promise<HttpResponse | null> {
    const form = new FormData();
    for (const [k, v] of Object.entries(fields ?? {})) form.append(k, formValue(v));
    files.forEach((file, index) => {
      const i = index + 1;
      const dot = file.path.lastIndexOf('.');
      const ext = dot >= 0 ? file.path.slice(dot + 1) : file.path;
      form.append(
        `p${i}`,
        new Blob([file.content], { type: `image/${ext.toLowerCase()}` }),
        `{{p${i}}}.${ext}`,
      );
    });
    return this.post(url, { data: form, header, queryParameters });
  }

  /** POST of the URL exactly as received, no body: the ad slots' tracking pings. */
  async postClear(url: string): Promise<HttpResponse | null> {
    logger.debug(`post:${url}`);
    const out = await this.send('POST', url, { raw: true });
    if (out.error) {
      this.formatError(out.error);
      return null;
    }
    logger.debug(`post:${out.response?.text}`);
    return out.response;
  }

  /** Logs a transport error's kind and text; silent in debug mode. */
  formatError(error: TransportError): void {
    if (AppFlags.debug) return;
    logger.debug(`${KIND_TEXT[error.kind]}${String(error)}`);
  }

  // -------------------------------------------------------------------------------------------

  private async postOutcome(url: string, options: SendOptions): Promise<Outcome> {
    logger.debug(`post:${url}`);
    const out = await this.send('POST', url, options);
    if (out.error) {
      this.formatError(out.error);
      return { response: null, error: out.error };
    }
    logger.debug(`post:${out.response?.text}`);
    return out;
  }

  private async deleteOutcome(url: string, header: Record<string, unknown> | null): Promise<Outcome> {
    if (AppFlags.debug) logger.debug(`delete:${url}`);
    const out = await this.send('DELETE', url, { header });
    if (out.error) {
      this.formatError(out.error);
      return { response: null, error: out.error };
    }
    if (AppFlags.debug) logger.debug(`delete:${out.response?.text}`);
    return out;
  }

  private parsed<T extends ResponseParser>(parser: T, response: HttpResponse): Promise<ResponseModel<T>> {
    const envelope = new Envelope<T>();
    envelope.setParser(parser);
    envelope.setResponse(response);
    return parseInBackground(envelope);
  }

  /** Composes and sends one request; transport failures come back as an outcome, not thrown. */
  private async send(method: 'GET' | 'POST' | 'DELETE', url: string, options: SendOptions): Promise<Outcome> {
    const product = isProductUrl(url);
    // The host's request header (every key of it) and cookies go to the product hosts only.
    const base = product ? this.baseHeaders : this.foreignHeaders;
    const headers = base.merged(options.header ? HeaderMap.from(options.header) : null);
    if (!product) headers.delete('authorization');
    const data = encodeBody(options.data, headers);
    if (options.data === undefined || options.data === null) headers.delete('content-type');
    let response: AxiosResponse<unknown>;
    try {
      response = await this.client.request({
        method,
        url: proxiedUrl(options.raw ? url : this.appendUrlNormalParams(url), this.proxy),
        data,
        params: options.queryParameters ?? undefined,
        headers: sendable(headers),
        signal: options.cancelToken,
        withCredentials: product,
      });
    } catch (e) {
      if (!isAxiosError(e) && !axios.isCancel(e)) throw e;
      const error = transportError(e);
      return { response: error.response, error };
    }
    return { response: toResponse(response), error: null };
  }
}

onProxyChange(() => {
  Https.resetInstance();
});

function sendable(headers: HeaderMap): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [name, value] of Object.entries(headers.toObject())) {
    if (!TOKEN.test(name) || FORBIDDEN.test(name)) continue;
    if (!BYTE_VALUE.test(value)) {
      logger.debug(`header ${name} is not sendable text; left out`);
      continue;
    }
    out[name] = value;
  }
  return out;
}

function formValue(v: unknown): string {
  if (v === null || v === undefined) return '';
  if (v instanceof JsonReal) return v.toString();
  if (typeof v === 'object') return JSON.stringify(toPlain(v as Json));
  return String(v);
}

/** A map body goes as JSON when the content type is a JSON type, else form-encoded. */
function encodeBody(data: Body, headers: HeaderMap): unknown {
  if (data === undefined || data === null) return undefined;
  if (typeof data === 'string') return data;
  if (typeof FormData !== 'undefined' && data instanceof FormData) {
    // The client sets "multipart/form-data" with the form's own boundary.
    headers.delete('content-type');
    return data;
  }
  const type = headers.get('content-type') ?? FORM_TYPE;
  if (/json/i.test(type)) return JSON.stringify(toPlain(data as Json));
  const form = new URLSearchParams();
  for (const [k, v] of Object.entries(data as Record<string, unknown>)) {
    if (Array.isArray(v)) for (const e of v) form.append(k, formValue(e));
    else form.append(k, formValue(v));
  }
  return form.toString();
}

function toResponse(r: AxiosResponse<unknown>): HttpResponse {
  const headers: Record<string, string> = {};
  const raw = (r.headers ?? {}) as Record<string, unknown>;
  const source =
    typeof (raw as { toJSON?: () => unknown }).toJSON === 'function'
      ? ((raw as { toJSON: () => Record<string, unknown> }).toJSON() ?? {})
      : raw;
  for (const [k, v] of Object.entries(source))
    if (v !== undefined && v !== null) headers[k.toLowerCase()] = String(v);
  const body = r.data;
  return new HttpResponse(
    r.status,
    typeof body === 'string' ? body : body == null ? '' : String(body),
    headers,
  );
}

function transportError(e: unknown): TransportError {
  if (axios.isCancel(e)) return new TransportError('cancel', 'request cancelled');
  const err = e as { code?: string; message?: string; response?: AxiosResponse<unknown> };
  const message = err.message ?? 'request failed';
  if (err.code === 'ERR_CANCELED') return new TransportError('cancel', message);
  if (err.code === 'ECONNABORTED' || err.code === 'ETIMEDOUT')
    return new TransportError('receiveTimeout', message);
  return new TransportError('other', message, err.response ? toResponse(err.response) : null);
}

/** The text a text operation hands back: the body as sent (JSON as its JSON text), or null. */
function bodyText(response: HttpResponse): string | null {
  return response.text === '' ? null : response.text;
}
