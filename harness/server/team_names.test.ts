/*
 * Checks that mapJsonStrings edits string literals inside JSON text and leaves the rest as
 * written.
 */
import { describe, expect, it } from 'vitest';
import { mapJsonStrings } from './team_names';

describe('mapJsonStrings', () => {
  it('changes string literals in place and keeps the written key order and every other byte', () => {
    const text = '{"2":{"team":"A \\"B\\""},"1":["A \\"B\\"", 3, "x"],"k":"\\u4e2d"}';
    const out = mapJsonStrings(text, (v) => (v === 'A "B"' ? '甲' : v === '中' ? '中國' : v));
    expect(out).toBe('{"2":{"team":"甲"},"1":["甲", 3, "x"],"k":"中國"}');
    // Parsing moves integer-like keys to the front, the very reordering that working on the text
    // avoids.
    expect(Object.keys(JSON.parse(out))).toEqual(['1', '2', 'k']);
    expect(mapJsonStrings(text, (v) => v)).toBe(text);
  });
});
