// The UI thread's side of the parse workers: a small pool, requests by id, and the restore of
// model classes on the parsed result.

import { clock } from '../base/clock';
import { JsonFormatError, JsonReal } from '../base/json';
import type { ResponseModel, ResponseParser } from '../base/response_model';
import { timelineMark, timelineNow, timelineSpan } from '../base/timeline';
import { modelModules } from './model_modules';
import { isNativeShape, type ParseReply, type ParseRequest, REAL_TAG } from './parse_message';

interface Slot {
  worker: Worker;
  busy: number;
}

/**
 * How the workers' results came back (as JSON text, or as a structured clone: the fallback), and
 * the UI thread's time spent restoring them (the bench reads it).
 */
export const workerReplies = { json: 0, clone: 0, restoreMs: 0 };

const pending = new Map<number, { slot: Slot; done: (reply: ParseReply) => void }>();
let slots: Slot[] | null = null;
let broken = false;
let nextId = 1;

function pool(): Slot[] {
  if (!slots) {
    const cores = typeof navigator !== 'undefined' ? navigator.hardwareConcurrency || 2 : 2;
    const size = Math.max(1, Math.min(3, cores - 1));
    slots = [];
    timelineMark('parse workers start');
    for (let i = 0; i < size; i++) {
      const worker = new Worker(new URL('./parse_worker.ts', import.meta.url), { type: 'module' });
      const slot: Slot = { worker, busy: 0 };
      worker.onmessage = (event: MessageEvent<ParseReply>) => {
        const waiting = pending.get(event.data.id);
        pending.delete(event.data.id);
        waiting?.done(event.data);
      };
      // A worker that cannot start or crashes: its answers and every later one parse inline.
      worker.onerror = () => {
        broken = true;
        for (const [id, waiting] of pending) {
          if (waiting.slot !== slot) continue;
          pending.delete(id);
          waiting.done({ id, ok: false, inline: true });
        }
      };
      slots.push(slot);
    }
  }
  return slots;
}

/** Starts the workers now, so that they have loaded when the first answer comes. */
export function startPool(): void {
  if (!broken) pool();
}

/** The parser's own fields when they are plain values; null when some are class objects. */
function initialState(parser: ResponseParser): Record<string, unknown> | null {
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(parser)) {
    if (typeof v === 'function') return null;
    if (v !== null && typeof v === 'object' && !isNativeShape(v)) return null;
    out[k] = v;
  }
  return out;
}

function errorOf(e: { name: string; message: string }): Error {
  if (e.name === 'JsonFormatError') return new JsonFormatError(e.message);
  if (e.name === 'SyntaxError') return new SyntaxError(e.message);
  if (e.name === 'TypeError') return new TypeError(e.message);
  const err = new Error(e.message);
  err.name = e.name;
  return err;
}

const prototypes = new Map<string, object | undefined>([[REAL_TAG, JsonReal.prototype]]);

/** The prototype of a class by "module path#export name", loading its module once. */
async function prototypeOf(key: string): Promise<object | undefined> {
  if (!prototypes.has(key)) {
    const at = key.lastIndexOf('#');
    const load = modelModules[key.slice(0, at)];
    const cls = load ? ((await load())[key.slice(at + 1)] as { prototype: object } | undefined) : undefined;
    prototypes.set(key, cls?.prototype);
  }
  return prototypes.get(key);
}

type Tagged = Extract<ParseReply, { json: string }>;
type Cloned = Extract<ParseReply, { objects: object[] }>;

async function prototypesOf(keys: string[]): Promise<Array<object | undefined>> {
  const protos: Array<object | undefined> = [];
  for (const key of keys) protos.push(prototypes.has(key) ? prototypes.get(key) : await prototypeOf(key));
  return protos;
}

/**
 * The parser's fields from the worker's JSON text, every model object given its class back: the
 * walk numbers objects in the order the worker did (depth first, arrays by index, keys in order).
 */
async function restoreJson(reply: Tagged): Promise<Record<string, unknown>> {
  const protos = await prototypesOf(reply.keys);
  const fields = JSON.parse(reply.json) as Record<string, unknown>;
  const { tags } = reply;
  let count = 0;
  let t = 0;
  const walk = (value: object): void => {
    let proto: object | undefined;
    if (tags[t] === count) {
      proto = protos[tags[t + 1]];
      t += 2;
    }
    count++;
    if (Array.isArray(value)) {
      for (const e of value) if (e !== null && typeof e === 'object') walk(e);
    } else {
      for (const k in value) {
        const v = (value as Record<string, unknown>)[k];
        if (v !== null && typeof v === 'object') walk(v);
      }
    }
    // After its children, so that the walk above never sees the class's own members.
    if (proto) Object.setPrototypeOf(value, proto);
  };
  walk(fields);
  return fields;
}

/** Gives every model object of a parsed result its class back. */
async function restore(reply: Cloned): Promise<void> {
  const protos: Array<object | undefined> = [];
  for (const key of reply.keys)
    protos.push(prototypes.has(key) ? prototypes.get(key) : await prototypeOf(key));
  const { objects, classes } = reply;
  for (let i = 0; i < objects.length; i++) {
    const proto = protos[classes[i]];
    if (proto) Object.setPrototypeOf(objects[i], proto);
  }
}

/** Parses on a worker; false when the worker cannot carry this parser (parse inline then). */
export async function parseOnWorker<T extends ResponseParser>(
  envelope: ResponseModel<T>,
  name: string,
): Promise<boolean> {
  const parser = envelope.parser;
  const response = envelope.httpResponse;
  if (!parser || !response || broken) return false;
  const initial = initialState(parser);
  if (!initial) return false;
  const slot = pool().reduce((a, b) => (b.busy < a.busy ? b : a));
  const id = nextId++;
  const request: ParseRequest = {
    id,
    name,
    initial,
    text: response.text,
    isJson: response.isJson,
    nowMs: clock.nowMs(),
  };
  slot.busy++;
  const start = timelineNow();
  const reply = await new Promise<ParseReply>((resolve) => {
    pending.set(id, { slot, done: resolve });
    slot.worker.postMessage(request);
  }).finally(() => {
    slot.busy--;
  });
  if (reply.ok) {
    const begin = timelineNow();
    if ('json' in reply) {
      await prototypesOf(reply.keys);
      const restoring = timelineNow();
      Object.assign(parser, await restoreJson(reply));
      workerReplies.restoreMs += timelineNow() - restoring;
      workerReplies.json++;
    } else {
      await restore(reply);
      Object.assign(parser, reply.result);
      workerReplies.restoreMs += timelineNow() - begin;
      workerReplies.clone++;
    }
    timelineSpan(`parse ${name} (${Math.round(request.text.length / 1024)} KB)`, start);
    return true;
  }
  if ('inline' in reply) return false;
  throw errorOf(reply.error);
}
