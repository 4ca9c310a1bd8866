// The response envelope of the typed requests: the HTTP status, the decoded body and the parser
// that read it. Every response model is a ResponseParser; the parse runs off the UI thread
// (platform/background_parse.ts).

import { decodeJson, decodeJsonWithKeyOrder, type Json } from './json';

/**
 * Base of every response model. `parse` reads the decoded body (any JSON value, or the text of a
 * body that was not marked as JSON) into the model's own fields.
 *
 * A subclass that declares its own `static readonly parserName` (unique) is parsed on a
 * background worker, which finds the class by that name among the model modules
 * (platform/model_modules.ts); one without it is parsed on the calling thread.
 */
export abstract class ResponseParser {
  abstract parse(body: Json | string): void;
}

/**
 * `keyOrder`: the parser reads some objects' keys in the order the text wrote them (keysInOrder),
 * so its body is decoded with decodeJsonWithKeyOrder, on a worker as inline.
 */
export type ParserClass = (abstract new () => ResponseParser) & { parserName?: string; keyOrder?: boolean };

/** Whether a parser's class asks for the written key order. */
export function wantsKeyOrder(parser: ResponseParser | null | undefined): boolean {
  return (parser?.constructor as ParserClass | undefined)?.keyOrder === true;
}

/** One HTTP answer: status, headers and the body text, decoded on first use. */
export class HttpResponse {
  private decoded = false;
  private value: Json | string | null = null;

  constructor(
    readonly statusCode: number,
    readonly text: string,
    readonly headers: Record<string, string> = {},
  ) {}

  /** Whether the server marked the body as JSON. */
  get isJson(): boolean {
    return isJsonType(this.headers['content-type'] ?? '');
  }

  /** The body: decoded when marked as JSON and well formed, otherwise its text; null when empty. */
  get data(): Json | string | null {
    if (!this.decoded) {
      this.value = decodeBody(this.text, this.isJson);
      this.decoded = true;
    }
    return this.value;
  }

  /** The text form of the answer, used in log lines: the body as sent. */
  toString(): string {
    return this.text;
  }
}

const JSON_TYPE = /\bjson\b|\+json/i;
/** The last content type tested and its answer: answers of one server repeat the same header. */
let lastType = '';
let lastTypeIsJson = false;

function isJsonType(type: string): boolean {
  if (type !== lastType) {
    lastTypeIsJson = JSON_TYPE.test(type);
    lastType = type;
  }
  return lastTypeIsJson;
}

/** Decodes a body as the client hands it on: JSON when marked so and well formed, else text. */
export function decodeBody(text: string, isJson: boolean, keyOrder = false): Json | string | null {
  if (text === '') return null;
  if (!isJson) return text;
  try {
    return keyOrder ? decodeJsonWithKeyOrder(text) : decodeJson(text);
  } catch {
    return text;
  }
}

export class ResponseModel<T extends ResponseParser> {
  statusCode: number | null = null;
  parser: T | null = null;
  private response: HttpResponse | null = null;
  private body: { value: Json | string | null } | null = null;

  setParser(parser: T): void {
    this.parser = parser;
  }

  /** Copies the status code and the body of an answer. */
  setResponse(response: HttpResponse): void {
    this.statusCode = response.statusCode;
    this.response = response;
    this.body = null;
  }

  /** The answer as the client received it, when one was set. */
  get httpResponse(): HttpResponse | null {
    return this.response;
  }

  /**
   * Whether the answer has a body, without decoding it: the test callers make ("data absent
   * means failed"). Reading `data` of a large answer decodes it on the UI thread.
   */
  get hasData(): boolean {
    if (this.body) return this.body.value !== null && this.body.value !== undefined;
    return this.response !== null && this.response.text !== '';
  }

  /** The decoded body (a map or list for JSON, otherwise text), or null; decoded on first use. */
  get data(): Json | string | null {
    if (this.body) return this.body.value;
    return this.response ? this.response.data : null;
  }

  set data(value: Json | string | null) {
    this.body = { value };
  }

  /** Hands the body to the parser; without a body the parser stays as it was built. */
  parse(): void {
    const ordered = !this.body && this.response && wantsKeyOrder(this.parser);
    const data =
      ordered && this.response ? decodeBody(this.response.text, this.response.isJson, true) : this.data;
    if (data === null || data === undefined) return;
    if (!this.parser) throw new Error('ResponseModel.parse: no parser for a present body');
    this.parser.parse(data);
  }
}

/** Runs the envelope's parse and returns it (what a background worker runs). */
export function parse<T extends ResponseParser>(envelope: ResponseModel<T>): ResponseModel<T> {
  envelope.parse();
  return envelope;
}
