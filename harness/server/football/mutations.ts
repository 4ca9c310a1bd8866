// The property every strict model must hold: a mutated answer (json_mutations.ts) parses or
// fails with the format error, never anything else.

import fc from 'fast-check';
import { expect } from 'vitest';
import { decodeJson, type Json, JsonFormatError } from '../../../src/base/json';
import { mutate, mutation } from './json_mutations';

export { type Mutation, mutate, mutation } from './json_mutations';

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
