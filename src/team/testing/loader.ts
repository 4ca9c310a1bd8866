// Test loaders for the team tabs: answers by url, parsed inline as the client would parse them,
// with requests recorded and answers the test can hold back.

import { HttpResponse, ResponseModel, type ResponseParser } from '../../base/response_model';
import type { ParsedLoader } from '../parsed_loader';

export type Answer =
  | { status?: number; body: unknown }
  | { text: string; status?: number }
  | { fail: Error }
  | Promise<{ status?: number; body: unknown }>;

export interface TestLoader {
  loader: ParsedLoader;
  requests: string[];
  /** Answer of every url that contains the key (the longest key wins). */
  answers: Map<string, Answer | (() => Answer)>;
}

export function testLoader(): TestLoader {
  const requests: string[] = [];
  const answers = new Map<string, Answer | (() => Answer)>();
  const loader: ParsedLoader = async <T extends ResponseParser>(url: string, parser: T) => {
    requests.push(url);
    const key = [...answers.keys()].filter((k) => url.includes(k)).sort((a, b) => b.length - a.length)[0];
    if (key === undefined) throw new Error(`no answer for ${url}`);
    const found = answers.get(key);
    let a = typeof found === 'function' ? found() : (found as Answer);
    if (a instanceof Promise) a = await a;
    if ('fail' in a) throw a.fail;
    const text = 'text' in a ? a.text : JSON.stringify(a.body);
    const envelope = new ResponseModel<T>();
    envelope.setParser(parser);
    envelope.setResponse(new HttpResponse(a.status ?? 200, text, { 'content-type': 'application/json' }));
    envelope.parse();
    return envelope;
  };
  return { loader, requests, answers };
}

/** A promise the test resolves when it wants. */
export function deferred<T>(): { promise: Promise<T>; resolve: (v: T) => void } {
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => {
    resolve = r;
  });
  return { promise, resolve };
}
