// The sign-in answers of the fixture server, mutated at random, either parse into the user answer
// or fail with the format error, never anything else; the unmutated answer parses whole.
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { decodeJson, type Json, JsonFormatError, JsonReal } from '../../../src/shell/json';
import { UserResponseModel } from '../../../src/shell/user_response_model';
import { FixtureState } from '../fixture_server';
import { accountStore, userJson } from './account';

const KINDS: Array<() => Json> = [
  () => 7,
  () => new JsonReal(2.5),
  () => 'x',
  () => true,
  () => [],
  () => ({}),
];

describe('the user answer', () => {
  const state = new FixtureState();
  const text = JSON.stringify({ code: 0, message: 'success', data: userJson(accountStore(state).users[1]) });

  it('parses unchanged into the user record', () => {
    const m = new UserResponseModel();
    m.parse(decodeJson(text));
    expect(m.code).toBe(0);
    expect(m.data?.username).toBe('橙子观赛号');
    expect(m.data?.hasBindWechat()).toBe(true);
  });

  it('a member of the user record changed to another kind gives a model or the format error', () => {
    const keys = Object.keys(userJson(accountStore(state).users[0]));
    fc.assert(
      fc.property(fc.constantFrom(...keys), fc.nat(KINDS.length - 1), fc.boolean(), (key, kind, drop) => {
        const tree = decodeJson(text) as { data: Record<string, Json> };
        if (drop) delete tree.data[key];
        else tree.data[key] = KINDS[kind]();
        try {
          new UserResponseModel().parse(tree as unknown as Json);
        } catch (e) {
          expect(e).toBeInstanceOf(JsonFormatError);
        }
      }),
      { numRuns: 200 },
    );
  });
});
