// Parses typed answers off the UI thread. A parser class that declares its own static
// `parserName` is rebuilt on a worker of a small pool, which decodes the body text, runs the
// parse and hands the filled model back; the UI thread only restores the model's classes.
// Without a worker (Node, jsdom) or for a parser without a name, the parse runs inline.

import type { ParserClass, ResponseModel, ResponseParser } from '../base/response_model';

let inlineOnly = false;

/**
 * Answers shorter than this (characters of body text) parse on the UI thread. Measured with
 * bench/02 over the first screens' answers at 4× CPU: with the decode mostly the engine's own
 * JSON.parse, the typed parse costs the UI thread less than taking a worker's reply (the message,
 * the reply's JSON.parse and a prototype set per model object) for every answer, up to the
 * largest (475 KB: 2.6× against 3.6× a JSON.parse), and skips the round trip. Larger answers,
 * which nothing measured, keep the decode off the UI thread.
 */
export const INLINE_PARSE_BELOW = 512 * 1024;
let inlineBelow = INLINE_PARSE_BELOW;

/** How many answers were parsed where (the bench and the browser tests read it). */
export const parseCounts = { worker: 0, inline: 0 };

/** For tests and the bench: parse every answer on the calling thread. */
export function setInlineParse(on: boolean): void {
  inlineOnly = on;
}

/** For tests and the bench: the size under which answers parse inline (0: every answer on a worker). */
export function setInlineParseBelow(chars: number): void {
  inlineBelow = chars;
}

/** Starts the parse workers ahead of the first answer (where there are workers). */
export function startParseWorkers(): void {
  if (inlineOnly || typeof Worker === 'undefined') return;
  void import('./parse_pool').then((m) => m.startPool()).catch(() => undefined);
}

/** The name a worker finds the parser's class by, when the class declares its own. */
export function parserNameOf(parser: ResponseParser | null): string | undefined {
  const ctor = parser?.constructor as ParserClass | undefined;
  return ctor && Object.hasOwn(ctor, 'parserName') && typeof ctor.parserName === 'string'
    ? ctor.parserName
    : undefined;
}

/** Runs the envelope's parse and resolves with the same envelope; a parse error rejects. */
export function parseInBackground<T extends ResponseParser>(
  envelope: ResponseModel<T>,
): Promise<ResponseModel<T>> {
  const response = envelope.httpResponse;
  if (!inlineOnly && response && response.text.length >= inlineBelow && typeof Worker !== 'undefined') {
    const name = parserNameOf(envelope.parser);
    if (name) return parseOffThread(envelope, name);
  }
  // Inline: no async frame of its own (an answer's parse is often shorter than one).
  try {
    parseInline(envelope);
  } catch (e) {
    return Promise.reject(e);
  }
  return Promise.resolve(envelope);
}

function parseInline<T extends ResponseParser>(envelope: ResponseModel<T>): void {
  envelope.parse();
  parseCounts.inline++;
}

async function parseOffThread<T extends ResponseParser>(
  envelope: ResponseModel<T>,
  name: string,
): Promise<ResponseModel<T>> {
  const { parseOnWorker } = await import('./parse_pool');
  if (await parseOnWorker(envelope, name)) {
    parseCounts.worker++;
    return envelope;
  }
  parseInline(envelope);
  return envelope;
}
