// Random mutations of a decoded answer (keys dropped, kinds changed, lists truncated, nulls
// injected), and the property every strict model must hold: a mutated answer parses or fails
// with the format error, never anything else.

import fc from 'fast-check';
import { expect } from 'vitest';
import { decodeJson, type Json, JsonFormatError, JsonReal } from '../../../src/base/json';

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

/** Asserts the property for one answer text and one parse. */
export function assertMutatedParse(text: string, parse: (tree: Json) => void, numRuns = 150): void {
  fc.assert(
    fc.property(fc.array(mutation, { minLength: 1, maxLength: 4 }), (mutations) => {
      const tree = decodeJson(text);
      mutate(tree, mutations);
      try {
        parse(tree);
      } catch (e) {
        expect(e).toBeInstanceOf(JsonFormatError);
      }
    }),
    { numRuns },
  );
}
