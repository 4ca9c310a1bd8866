// The sign-in answers of the fixture server, mutated at random, either parse into the user answer
// or fail with the format error, never anything else; the unmutated answer parses whole.
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { UploadImageModel } from '../../../src/account/upload_image_model';
import { UserResponseModel } from '../../../src/account/user_response_model';
import { asMap, decodeJson, type Json, JsonFormatError, JsonReal } from '../../../src/base/json';
import { FixtureState } from '../fixture_server';
import { accountStore, userJson } from './account';

/**
 * Two property tests swap one member of a good answer for a value from this list and accept either
 * a parsed model or JsonFormatError. Each answer is built once as text and decoded again for every
 * run, so one run's change never reaches the next. The entries are functions for the same reason:
 * arrays, objects and JsonReal values are made fresh.
 */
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
  // users[1] is the generated user with a WeChat name set, which the hasBindWechat check below
  // relies on.
  const text = JSON.stringify({ code: 0, message: 'success', data: userJson(accountStore(state).users[1]) });

  it('parses unchanged into the user record', () => {
    const m = new UserResponseModel();
    m.parse(decodeJson(text));
    expect(m.code).toBe(0);
    expect(m.data?.username).toBe('橙子观赛号');
    expect(m.data?.hasBindWechat()).toBe(true);
  });

  it('a member of the user record changed to another kind gives a model or the format error', () => {
    // userJson writes the same keys for every user, so users[0] serves for the names.
    const keys = Object.keys(userJson(accountStore(state).users[0]));
    fc.assert(
      fc.property(fc.constantFrom(...keys), fc.nat(KINDS.length - 1), fc.boolean(), (key, kind, drop) => {
        const tree = decodeJson(text) as { data: Record<string, Json> };
        // When drop is true the member is removed and kind goes unused, which covers absent
        // members too.
        if (drop) delete tree.data[key];
        else tree.data[key] = KINDS[kind]();
        try {
          new UserResponseModel().parse(tree as unknown as Json);
        } catch (e) {
          // Parsing without an error also passes, since the swapped value may fit the member, such
          // as 'x' for a text.
          expect(e).toBeInstanceOf(JsonFormatError);
        }
      }),
      { numRuns: 200 },
    );
  });
});

describe('the upload answer', () => {
  const text = JSON.stringify({
    code: 0,
    message: 'success',
    data: [
      {
        image_id: 1,
        width: null,
        height: null,
        size: 10,
        mime: 'image/png',
        url: 'u',
        file_name: 'f',
        img_url: 'u',
      },
    ],
  });

  it('a mutated member gives a model or the format error', () => {
    const keys = ['image_id', 'size', 'mime', 'url', 'file_name', 'img_url'];
    fc.assert(
      fc.property(
        fc.constantFrom(...keys, 'code', 'message', 'data'),
        fc.nat(KINDS.length - 1),
        (key, kind) => {
          const tree = decodeJson(text) as { data: Array<Record<string, Json>> } & Record<string, Json>;
          // code, message and data sit at the top level; the other keys belong to the first
          // record. Swapping data itself takes the first branch, so the record is not touched
          // then.
          if (key in tree) tree[key] = KINDS[kind]();
          else tree.data[0][key] = KINDS[kind]();
          try {
            UploadImageModel.fromJson(asMap(tree as unknown as Json));
          } catch (e) {
            expect(e).toBeInstanceOf(JsonFormatError);
          }
        },
      ),
      { numRuns: 200 },
    );
    // The unchanged text must still parse, otherwise the property above could pass with every run
    // failing.
    expect(UploadImageModel.fromJson(asMap(decodeJson(text))).avatarUrl()).toBe('u');
  });
});
