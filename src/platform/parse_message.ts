// Messages between the UI thread and the parse worker, and the class tags that let a parsed
// model cross the structured clone and get its classes back.

export interface ParseRequest {
  id: number;
  name: string;
  /** The parser's own fields before the parse (plain values only). */
  initial: Record<string, unknown>;
  text: string;
  isJson: boolean;
  /** The module clock's time when the request was sent: the parse reads "now" from it. */
  nowMs: number;
}

export type ParseReply =
  | {
      id: number;
      ok: true;
      result: Record<string, unknown>;
      /** Every model object of the result (the clone keeps identity), with its class. */
      objects: object[];
      classes: number[];
      /** "module path#export name" of each class. */
      keys: string[];
    }
  | {
      id: number;
      ok: true;
      /** The result as JSON text: the UI thread's JSON.parse of it is cheaper than a clone. */
      json: string;
      /**
       * Pairs of (object number, class index): objects are numbered in the order a depth-first
       * walk of the parsed text meets them (arrays by index, objects by key order).
       */
      tags: number[];
      keys: string[];
    }
  | { id: number; ok: false; error: { name: string; message: string } }
  /** The worker cannot carry this parser: parse it on the UI thread. */
  | { id: number; ok: false; inline: true };

/** The key of the decoder's real numbers, which both sides know without loading a module. */
export const REAL_TAG = 'json#JsonReal';

const NATIVE = new Set<unknown>([
  Object.prototype,
  Array.prototype,
  null,
  Map.prototype,
  Set.prototype,
  Date.prototype,
  RegExp.prototype,
]);

/** Whether an object's prototype survives a structured clone as it is. */
export function isNativeShape(value: object): boolean {
  return (
    NATIVE.has(Object.getPrototypeOf(value)) || ArrayBuffer.isView(value) || value instanceof ArrayBuffer
  );
}
