// The catalogue records: strict kinds, the guarded follow list, key orders and identity.
import { describe, expect, it } from 'vitest';
import { decodeJson, JsonFormatError, type JsonMap } from '../../base/json';
import { addUnique, TeamCategoryDataGroup, TeamCategoryEntity } from './team_category_entity';

const team = (extra: Record<string, unknown> = {}) => ({
  id: 1101,
  object_id: 662,
  name: '曼联',
  type: 'team',
  avatar: 'http://x/logos/662.png',
  color: '#ffac3548',
  followed: false,
  ...extra,
});

const answer = (data: unknown) => JSON.stringify({ code: 200, msg: '', data });

describe('TeamCategoryEntity', () => {
  it('reads categories and teams in order, and writes the keys in their order', () => {
    const e = TeamCategoryEntity.parse(
      answer({
        common_list: [{ name: '热门', id: 1, total: 1, groups: [team()] }],
        followed_list: [{ id: 1 }],
      }),
    );
    const c = e.data?.commonList?.[0];
    expect(c?.groups?.[0]).toMatchObject({
      id: 1101,
      objectId: 662,
      name: '曼联',
      followed: false,
      host: false,
    });
    expect(Object.keys(e.toJson())).toEqual(['msg', 'code', 'data']);
    expect(Object.keys(e.data?.toJson() ?? {})).toEqual(['common_list', 'followed_list']);
    expect(Object.keys(c?.toJson() ?? {})).toEqual(['name', 'groups', 'id', 'selected', 'view_type']);
    expect(c?.groups?.[0].toJson()).toEqual({
      avatar: 'http://x/logos/662.png',
      name: '曼联',
      type: 'team',
      id: 1101,
      object_id: 662,
      color: '#ffac3548',
      followed: false,
      host: false,
      view_type: 0,
    });
    expect(Object.keys(new TeamCategoryEntity().toJson())).toEqual(['msg', 'code']);
  });

  it.each([
    ['a text id', '"id":1101', '"id":"1101"'],
    ['a real id', '"id":1101', '"id":1101.0'],
    ['a text object id', '"object_id":662', '"object_id":"662"'],
    ['a number as name', '"name":"曼联"', '"name":5'],
    ['a text as followed', '"followed":false', '"followed":"false"'],
    ['a real category id', '"id":1,', '"id":1e0,'],
  ])('fails the whole parse on %s', (_what, from, to) => {
    const text = answer({ common_list: [{ name: '热门', id: 1, groups: [team()] }] });
    expect(text).toContain(from);
    expect(() => TeamCategoryEntity.parse(text.replace(from, to))).toThrow(JsonFormatError);
  });

  it('leaves a follow list of the wrong kind absent and keeps the catalogue', () => {
    const e = TeamCategoryEntity.parse(
      answer({ common_list: [{ name: '热门', groups: [] }], followed_list: 'x' }),
    );
    expect(e.data?.followedList).toBeUndefined();
    expect(e.data?.commonList).toHaveLength(1);
  });

  it('treats teams of the same id as one team', () => {
    const a = TeamCategoryDataGroup.fromJson(decodeJson(JSON.stringify(team())) as JsonMap);
    const b = TeamCategoryDataGroup.fromJson(decodeJson(JSON.stringify(team({ name: 'other' }))) as JsonMap);
    expect(a.equals(b) && a.hashCode === b.hashCode).toBe(true);
    expect(new TeamCategoryDataGroup().equals(new TeamCategoryDataGroup())).toBe(true);
    expect(a.equals({ id: 1101 })).toBe(false);
    const list: TeamCategoryDataGroup[] = [];
    addUnique(list, a);
    addUnique(list, b);
    expect(list).toEqual([a]);
  });
});
