// The built-in onboarding catalogue against its fixed tables.
import { describe, expect, it } from 'vitest';
import { CATEGORIES, HOT_KEYS, TOTALS } from '../../scripts/following/built_in_team_tables';
import doc from './built_in_teams.json';
import { TeamCategoryEntity } from './models/team_category_entity';

type Team = {
  id: number;
  name: string;
  followed: boolean;
  type: string;
  avatar: string;
  color: string | null;
  object_id: number;
};
/**
 * The cast gives `color` its nullable type and the groups one common shape for the checks below.
 */
const list = doc.data.common_list as Array<{ groups: Team[]; id: number; name: string; total: number }>;

describe('the built-in catalogue', () => {
  it('has the categories, teams, counts and keys of the tables', () => {
    expect(doc.code).toBe(200);
    expect(doc.msg).toBe('');
    expect(Object.keys(doc.data)).toEqual(['common_list']);
    // Names and ids are compared as ordered lists, so a category or team that moves fails as well
    // as one that is missing.
    expect(list.map((c) => [c.name, c.id, c.groups.map((g) => g.name)])).toEqual(
      CATEGORIES.map((c) => [c.name, c.id, [...c.teams]]),
    );
    for (const c of list) {
      // Sorting the keys makes their order in the JSON irrelevant, while an extra or missing key
      // still fails.
      expect(Object.keys(c).sort()).toEqual(['groups', 'id', 'name', 'total']);
      expect(c.total).toBe(c.groups.length);
    }
    // A team that stands in several categories appears here once for each, hence the separate
    // totals for entries and for distinct ids.
    const teams = list.flatMap((c) => c.groups);
    expect(teams).toHaveLength(TOTALS.entries);
    expect(new Set(teams.map((t) => t.id)).size).toBe(TOTALS.distinct);
    expect(teams.filter((t) => t.color !== null)).toHaveLength(TOTALS.coloured);
    for (const t of teams) {
      expect(Object.keys(t).sort()).toEqual([
        'avatar',
        'color',
        'followed',
        'id',
        'name',
        'object_id',
        'type',
      ]);
      expect([t.followed, t.type]).toEqual([false, 'team']);
      // A colour is null or "#" with exactly eight hex digits; a six-digit one fails.
      expect(t.color === null || /^#[0-9a-fA-F]{8}$/.test(t.color)).toBe(true);
    }
    // These names end in a space, which belongs to the data: trimming the catalogue would break
    // the match.
    expect(['苏州东吴 ', '马拉蒂亚体育 ', '松本山雅 '].every((n) => teams.some((t) => t.name === n))).toBe(
      true,
    );
  });

  it('gives the hot-list teams their values wherever they stand, and a repeated team one id', () => {
    const teams = list.flatMap((c) => c.groups);
    for (const t of teams) {
      // Looked up by name, so a team outside the table skips the next check but not the one for
      // repeated names.
      const hot = HOT_KEYS[t.name];
      if (hot) expect([t.id, t.object_id, t.color]).toEqual([...hot]);
      const same = teams.filter((u) => u.name === t.name);
      expect(new Set(same.map((u) => `${u.id}/${u.object_id}`)).size).toBe(1);
    }
    // The first category is the hot list itself, in the order of the table's keys.
    expect(list[0].groups.map((g) => g.name)).toEqual(Object.keys(HOT_KEYS));
  });

  it('parses into 18 categories', () => {
    expect(TeamCategoryEntity.parse(JSON.stringify(doc)).data?.commonList).toHaveLength(18);
  });

  it('points no avatar at a server of its own: each is a logo path below the setting', () => {
    // The path has no leading slash because `builtInTeamsText` puts the logo base and a slash in
    // front of it.
    expect(list.flatMap((c) => c.groups).every((t) => /^logos\/\d+\.png$/.test(t.avatar))).toBe(true);
  });
});
