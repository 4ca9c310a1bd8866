// Field tables of the team tabs' strict models: each key read by its kind into the field of the
// same name, and written back under that name. "text", "num" and "int" accept only that JSON
// kind (an integer key refuses a real literal); "any" keeps the value as it came.

import { type Json, type JsonMap, read } from '../../base/json';

export type FieldKind = 'text' | 'num' | 'int' | 'any';
export type FieldTable = Readonly<Record<string, FieldKind>>;

/** Reads every key of the table into `target`; absent and null keys stay undefined. */
export function readFields(target: object, json: JsonMap, table: FieldTable): void {
  const out = target as Record<string, unknown>;
  for (const [key, kind] of Object.entries(table)) {
    switch (kind) {
      case 'text':
        out[key] = read.str(json, key);
        break;
      case 'num':
        out[key] = read.num(json, key);
        break;
      case 'int':
        out[key] = read.int(json, key);
        break;
      case 'any':
        out[key] = json[key] === null ? undefined : json[key];
        break;
    }
  }
}

/** Writes every key of the table, missing values as null. */
export function writeFields(source: object, table: FieldTable, out: JsonMap = {}): JsonMap {
  const src = source as Record<string, Json | undefined>;
  for (const key of Object.keys(table)) out[key] = src[key] ?? null;
  return out;
}
