// The parse worker: rebuilds the parser by name, decodes the body text, runs the parse and tags
// every model object with its class so the UI thread can restore it.

import { clock } from '../base/clock';
import { JsonReal } from '../base/json';
import { decodeBody, type ParserClass } from '../base/response_model';
import { modelModules } from './model_modules';
import { isNativeShape, type ParseReply, type ParseRequest, REAL_TAG } from './parse_message';

interface Registry {
  byName: Map<string, ParserClass>;
  keyOf: Map<object, string>;
}

let registry: Promise<Registry> | null = null;

function loadRegistry(): Promise<Registry> {
  registry ??= (async () => {
    const byName = new Map<string, ParserClass>();
    const keyOf = new Map<object, string>([[JsonReal.prototype, REAL_TAG]]);
    await Promise.all(
      Object.entries(modelModules).map(async ([path, load]) => {
        let mod: Record<string, unknown>;
        try {
          mod = await load();
        } catch {
          return; // a module that needs the page's world is not a parser module
        }
        for (const [name, value] of Object.entries(mod)) {
          if (typeof value !== 'function' || !value.prototype) continue;
          keyOf.set(value.prototype as object, `${path}#${name}`);
          if (Object.hasOwn(value, 'parserName')) {
            const parserName = (value as ParserClass).parserName;
            if (typeof parserName === 'string') byName.set(parserName, value as ParserClass);
          }
        }
      }),
    );
    return { byName, keyOf };
  })();
  return registry;
}

class Unclonable extends Error {}

interface Classes {
  objects: object[];
  classes: number[];
  keys: string[];
  index: Map<string, number>;
}

/** Lists the model objects of a result; throws Unclonable for a class the UI thread cannot restore. */
function collect(value: unknown, keyOf: Map<object, string>, seen: Set<object>, out: Classes): void {
  if (value === null || typeof value !== 'object' || seen.has(value)) return;
  seen.add(value);
  if (Array.isArray(value)) {
    for (const e of value) collect(e, keyOf, seen, out);
    return;
  }
  if (value instanceof Map) {
    for (const [k, v] of value) {
      collect(k, keyOf, seen, out);
      collect(v, keyOf, seen, out);
    }
    return;
  }
  if (value instanceof Set) {
    for (const v of value) collect(v, keyOf, seen, out);
    return;
  }
  if (!isNativeShape(value)) {
    const key = keyOf.get(Object.getPrototypeOf(value) as object);
    if (!key) throw new Unclonable();
    let i = out.index.get(key);
    if (i === undefined) {
      i = out.keys.push(key) - 1;
      out.index.set(key, i);
    }
    out.objects.push(value);
    out.classes.push(i);
  }
  for (const v of Object.values(value)) collect(v, keyOf, seen, out);
}

class NotJson extends Error {}

/**
 * A plain copy of a result that JSON carries exactly, with the class of each model object by its
 * number in a depth-first walk; throws NotJson for what JSON would change (a shared or circular
 * object, Map, Set, Date, undefined in a list, a number JSON has no text for, a function).
 */
function jsonForm(value: unknown, keyOf: Map<object, string>, seen: Set<object>, out: JsonTags): unknown {
  if (value === null || typeof value === 'string' || typeof value === 'boolean') return value;
  if (typeof value === 'number') {
    if (!Number.isFinite(value) || Object.is(value, -0)) throw new NotJson();
    return value;
  }
  if (typeof value !== 'object') throw new NotJson();
  if (seen.has(value)) throw new NotJson();
  seen.add(value);
  const number = out.count++;
  if (Array.isArray(value)) {
    const copy: unknown[] = new Array(value.length);
    for (let i = 0; i < value.length; i++) {
      if (value[i] === undefined) throw new NotJson();
      copy[i] = jsonForm(value[i], keyOf, seen, out);
    }
    return copy;
  }
  const proto = Object.getPrototypeOf(value) as object | null;
  if (proto !== Object.prototype && proto !== null) {
    const key = keyOf.get(proto as object);
    if (!key) throw new NotJson();
    let i = out.index.get(key);
    if (i === undefined) {
      i = out.keys.push(key) - 1;
      out.index.set(key, i);
    }
    out.tags.push(number, i);
  }
  const copy: Record<string, unknown> = {};
  for (const k of Object.keys(value)) {
    const v = (value as Record<string, unknown>)[k];
    if (v === undefined) continue;
    copy[k] = jsonForm(v, keyOf, seen, out);
  }
  return copy;
}

interface JsonTags {
  count: number;
  tags: number[];
  keys: string[];
  index: Map<string, number>;
}

async function handle(req: ParseRequest): Promise<ParseReply> {
  const { byName, keyOf } = await loadRegistry();
  const Parser = byName.get(req.name);
  if (!Parser) return { id: req.id, ok: false, inline: true };
  const parser = Object.setPrototypeOf(req.initial, Parser.prototype) as InstanceType<ParserClass>;
  // The parse sees the module's clock (a pinned clock too), not the worker's own.
  const sent = Date.now();
  clock.set(() => req.nowMs + (Date.now() - sent));
  try {
    const body = decodeBody(req.text, req.isJson, (Parser as ParserClass).keyOrder === true);
    if (body !== null) parser.parse(body);
  } catch (e) {
    const err = e instanceof Error ? e : new Error(String(e));
    return { id: req.id, ok: false, error: { name: err.name, message: err.message } };
  }
  // The parser's own fields as JSON text when JSON carries them exactly (the usual case).
  const tagged: JsonTags = { count: 0, tags: [], keys: [], index: new Map() };
  try {
    const fields = jsonForm({ ...parser }, keyOf, new Set(), tagged);
    return { id: req.id, ok: true, json: JSON.stringify(fields), tags: tagged.tags, keys: tagged.keys };
  } catch (e) {
    if (!(e instanceof NotJson)) throw e;
  }
  const out: Classes = { objects: [], classes: [], keys: [], index: new Map() };
  try {
    // The parser itself is restored by the UI thread's own instance.
    for (const v of Object.values(parser)) collect(v, keyOf, new Set([parser]), out);
  } catch {
    return { id: req.id, ok: false, inline: true };
  }
  const { objects, classes, keys } = out;
  return {
    id: req.id,
    ok: true,
    result: parser as unknown as Record<string, unknown>,
    objects,
    classes,
    keys,
  };
}

self.onmessage = (event: MessageEvent<ParseRequest>) => {
  void handle(event.data).then((reply) => {
    try {
      self.postMessage(reply);
    } catch {
      self.postMessage({ id: reply.id, ok: false, inline: true } satisfies ParseReply);
    }
  });
};

// The parser modules load as the worker starts, before its first request.
void loadRegistry();
