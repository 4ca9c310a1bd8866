import { describe, expect, it } from 'vitest';
import { decodeJson, JsonFormatError, type JsonMap } from '../base/json';
import { UserModel } from './user_model';

const ORDER = [
  'id',
  'username',
  'avatar',
  'avatar_medium',
  'avatar_small',
  'phone_number',
  'signature',
  'created_at',
  'updated_at',
  'access_token',
  'is_set_pwd',
  'social_apple',
  'social_wechat',
  'social_qq',
  'social_weibo',
  'admin_type',
  'is_visitor',
  'encrypt_id',
];

const user = (text: string) => UserModel.fromJson(decodeJson(text) as JsonMap);

describe('UserModel', () => {
  it('an empty object gives nulls and the text "null" as admin type, written back in order', () => {
    const json = user('{}').toJson();
    expect(Object.keys(json)).toEqual(ORDER);
    expect(Object.values(json).filter((v) => v === null)).toHaveLength(17);
    expect(json.admin_type).toBe('null');
  });

  it('round-trips a full record, admin type as text', () => {
    const m = user(
      '{"id":12.5,"username":"fan","phone_number":"138","access_token":"t","is_set_pwd":0,"social_qq":"q","admin_type":3,"is_visitor":1,"encrypt_id":"e","extra":true}',
    );
    expect(m.toJson()).toMatchObject({ id: 12.5, admin_type: '3', is_visitor: 1, social_qq: 'q' });
    expect(UserModel.fromJson(m.toJson()).toJson()).toEqual(m.toJson());
  });

  it.each([['{"is_visitor":1.0}'], ['{"id":"7"}'], ['{"username":5}'], ['{"social_qq":false}']])(
    '%s is a type error',
    (text) => {
      expect(() => user(text)).toThrow(JsonFormatError);
    },
  );

  it('counts a social account as bound only for a non-empty text', () => {
    const m = user('{"social_qq":"","social_apple":"a","social_wechat":null}');
    expect([m.hasBindApple(), m.hasBindQQ(), m.hasBindWechat(), m.hasBindWeibo()]).toEqual([
      true,
      false,
      false,
      false,
    ]);
  });

  it('copyWith sets is_visitor to 0 and copies the rest', () => {
    for (const text of ['{"id":1,"username":"g","is_visitor":1}', '{"id":1,"username":"g"}']) {
      const m = user(text);
      const copy = m.copyWith();
      expect(copy.isVisitor).toBe(0);
      expect({ ...copy.toJson(), is_visitor: null }).toEqual({ ...m.toJson(), is_visitor: null });
    }
  });
});
