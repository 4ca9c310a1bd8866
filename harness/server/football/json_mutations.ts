// Random mutations of a decoded JSON answer (keys dropped, kinds changed, lists truncated, nulls
// injected) for the parse tests: every mutated answer must parse or fail with the format error.

import fc from 'fast-check';
import { type Json, JsonReal } from '../../../src/base/json';

type Slot = { holder: Json[] | Record<string, Json>; key: string | number };

/** Every place in the tree that holds a value. */
function slots(root: Json): Slot[] {
  const out: Slot[] = [];
  const walk = (node: Json) => {
    if (Array.isArray(node)) {
      node.forEach((v, i) => {
        out.push({ holder: node, key: i });
        walk(v);
      });
    } else if (node && typeof node === 'object' && !(node instanceof JsonReal)) {
      for (const [k, v] of Object.entries(node)) {
        out.push({ holder: node, key: k });
        walk(v);
      }
    }
  };
  walk(root);
  return out;
}

/** Values of every kind, made afresh for each use. */
const KINDS: Array<() => Json> = [
  () => 7,
  () => new JsonReal(2.5),
  () => 'x',
  () => true,
  () => [],
  () => ({}),
  () => [1, 'a'],
  () => ({ a: 1 }),
];

export type Mutation = { at: number; op: 'drop' | 'kind' | 'truncate' | 'null'; n: number };

export function mutate(root: Json, mutations: Mutation[]): void {
  for (const m of mutations) {
    const all = slots(root);
    if (all.length === 0) return;
    const { holder, key } = all[m.at % all.length];
    const value = (holder as Record<string | number, Json>)[key];
    switch (m.op) {
      case 'drop':
        if (Array.isArray(holder)) holder.splice(key as number, 1);
        else delete holder[key as string];
        break;
      case 'kind':
        (holder as Record<string | number, Json>)[key] = KINDS[m.n % KINDS.length]();
        break;
      case 'truncate':
        if (Array.isArray(value)) value.length = m.n % (value.length + 1);
        else if (Array.isArray(holder)) holder.length = m.n % (holder.length + 1);
        break;
      case 'null':
        (holder as Record<string | number, Json>)[key] = null;
        break;
    }
  }
}

export const mutation = fc.record({
  at: fc.nat(),
  op: fc.constantFrom('drop', 'kind', 'truncate', 'null'),
  n: fc.nat(),
}) as fc.Arbitrary<Mutation>;
