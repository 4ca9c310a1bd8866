// Every group and league table of the fixture answers against the match lists it comes from: as
// many teams as take part, and each team with the games its results hold.
import { describe, expect, it } from 'vitest';
import { type FixtureRequest, FixtureState, findRoute } from '../fixture_server';
import '../routes/data_standings';
import { hexToColor } from '../../../src/base/color';
import { parseRoundsData } from '../../../src/data_centre/models/rounds_data_parse';
import { QuorvaneTheme } from '../../../src/shell/quorvane_theme';
import { COMPETITIONS } from './catalog';
import { fullTime, loadGroups, loadSeason, type OfMatch, teamName } from './openfootball';
import { groupLabel } from './standings';

// biome-ignore lint/suspicious/noExplicitAny: the test walks free-form JSON answers.
type Json = Record<string, any>;

async function standing(sid: string, theme = 'light'): Promise<Json> {
  const u = new URL(`/v1/data/standing?season_id=${sid}&theme=${theme}`, 'http://fixture');
  const found = findRoute('GET', 'data', u.pathname);
  if (!found) throw new Error('no standings route');
  const req = {
    method: 'GET',
    host: 'data',
    mode: 'production',
    path: u.pathname,
    query: u.searchParams,
    headers: { host: '127.0.0.1:8700' },
    params: found.params,
  } as unknown as FixtureRequest;
  return ((await found.route.handler(req, new FixtureState())).body as Json).data;
}

/** The games each team played in a set of matches, by its answer name. */
function played(matches: OfMatch[]): Map<string, number> {
  // A match without a full-time score still enters both teams, adding 0, so teams yet to play are
  // expected in the table too. With A-B finished and A-C not, the map is A 1, B 1, C 0.
  const out = new Map<string, number>();
  for (const m of matches) {
    for (const t of [teamName(m.team1), teamName(m.team2)])
      out.set(t, (out.get(t) ?? 0) + (fullTime(m) ? 1 : 0));
  }
  return out;
}

function expectTable(rows: Json[], matches: OfMatch[], label: string): void {
  const games = played(matches);
  const names = rows.map((r) => r.team_name as string);
  // Checked before the name lists so that a doubled team fails under its own message.
  expect(new Set(names).size, `${label}: one row per team`).toBe(names.length);
  expect([...names].sort(), `${label}: the teams that take part`).toEqual([...games.keys()].sort());
  // Number lets the answer carry the count as a string or as a number.
  for (const r of rows)
    expect(Number(r.matches_total), `${label}: ${r.team_name}`).toBe(games.get(r.team_name));
}

/** The value columns a standings line draws after its rank-and-team column. */
const VALUE_COLUMNS = { football: 6, basketball: 7 };

/** Every table of a standings answer with a header: its titles and its lines. */
function headedTables(node: unknown, out: Array<{ header: unknown[]; data: Json[] }> = []) {
  if (Array.isArray(node)) for (const n of node) headedTables(n, out);
  else if (node && typeof node === 'object') {
    // A matching object is recorded and its values are walked as well, so tables nested inside a
    // table are found. An empty header fails the string test on its first entry and is passed
    // over.
    const o = node as Json;
    if (Array.isArray(o.header) && Array.isArray(o.data) && typeof o.header[0] === 'string')
      out.push({ header: o.header, data: o.data });
    for (const v of Object.values(o)) headedTables(v, out);
  }
  return out;
}

/**
 * Dropping seasons without a file is what makes the later cast of file to string hold.
 */
const seasons = COMPETITIONS.flatMap((c) => c.seasons).filter((s) => s.file && s.kind !== 'bkb');

describe('the fixture tables', () => {
  it.each(seasons.map((s) => [s.season_id, s.kind, s.file as string]))(
    'season %s (%s) has the teams and games of its match list',
    async (sid, kind, file) => {
      const matches = loadSeason(file).matches;
      const rounds = (await standing(sid)).content.rounds as Json[];
      if (kind === 'wc') {
        const groups = (rounds.find((r) => r.template === 'team_point_ranking_group') as Json).content
          .data as Json[];
        expect(groups).toHaveLength(loadGroups().length);
        for (const g of loadGroups()) {
          const block = groups.find((x) => x.name === groupLabel(g.name)) as Json;
          // Each group is held to its own matches only; its row count is also compared with the
          // group list, so the answer, the groups and the matches must agree.
          const own = matches.filter((m) => m.group === g.name);
          expect(block.data, g.name).toHaveLength(g.teams.length);
          expectTable(block.data, own, g.name);
        }
        return;
      }
      // Only rounds whose name starts with "League" count for a cl table. Counting the others
      // would give a team with 8 league games and 2 later ones 10, against 8 in its row.
      const league = kind === 'cl' ? matches.filter((m) => m.round.startsWith('League')) : matches;
      const table = (rounds.find((r) => r.template === 'team_point_ranking_regular') as Json).content
        .data as Json[];
      expectTable(table, league, sid);
    },
  );
});

describe('the standings headers', () => {
  it.each(COMPETITIONS.flatMap((c) => c.seasons).map((s) => [s.season_id, s.kind]))(
    'season %s (%s): one title per column of its lines',
    async (sid, kind) => {
      const tables = headedTables((await standing(sid)).content.rounds);
      // Without this an answer with no headed table would pass, since the loop below would check
      // nothing.
      expect(tables.length).toBeGreaterThan(0);
      const columns = kind === 'bkb' ? VALUE_COLUMNS.basketball : VALUE_COLUMNS.football;
      for (const t of tables) expect(t.header, `${sid}: ${t.header.join(' ')}`).toHaveLength(1 + columns);
    },
  );
});

/** WCAG contrast of two opaque colours. */
function contrast(a: [number, number, number], b: [number, number, number]): number {
  const lum = ([r, g, b2]: [number, number, number]) => {
    const c = [r, g, b2].map((v) => {
      const s = v / 255;
      return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
    });
    return 0.2126 * c[0] + 0.7152 * c[1] + 0.0722 * c[2];
  };
  // The lighter colour is sorted first, so argument order does not matter. White on black gives
  // 1.05 / 0.05 = 21, equal colours give 1.
  const [x, y] = [lum(a), lum(b)].sort((p, q) => q - p);
  return (x + 0.05) / (y + 0.05);
}

/** A colour text drawn over an opaque background. */
function over(text: string, base: [number, number, number]): [number, number, number] {
  const c = hexToColor(text);
  if (!c) throw new Error(`no colour: ${text}`);
  // Alpha runs from 0 to 255. At 51 the weight is 0.2, so a channel of 255 over 100 becomes 51 +
  // 80 = 131.
  const a = c.alpha / 255;
  return [c.red, c.green, c.blue].map((v, i) => v * a + base[i] * (1 - a)) as [number, number, number];
}

describe('the standings rows in both themes', () => {
  const themes = new QuorvaneTheme();
  it.each(
    COMPETITIONS.flatMap((c) => c.seasons).flatMap((s) => [
      [s.season_id, 'light'],
      [s.season_id, 'dark'],
    ]),
  )('season %s, %s theme: the text of every line has a contrast of 4.5:1 or more', async (sid, theme) => {
    const doc = theme === 'dark' ? themes.dartTheme() : themes.lightTheme();
    const primary = over(doc.colors.primaryColor, [0, 0, 0]);
    const text = over(doc.textTheme.bodyLarge.color, primary);
    // Drops "#" and the two alpha digits, leaving six colour digits to put behind another alpha.
    const highlight = doc.colors.highlightColor.slice(3);
    const rows = parseRoundsData((await standing(sid, theme)).content).filter((r) => r.mDataModel);
    expect(rows.length).toBeGreaterThan(0);
    for (const r of rows) {
      // The order of the cases matters: a label-range row without its own colour takes the 0x33
      // tint (20%) even when its zone is 1, which otherwise gets 0x19 (about 10%).
      const background =
        r.inLabelRange && r.backgroundColor
          ? over(r.backgroundColor, primary)
          : r.zone === -1 || r.inLabelRange
            ? over(`#33${highlight}`, primary)
            : r.zone === 1
              ? over(`#19${highlight}`, primary)
              : primary;
      expect(
        contrast(text, background),
        `${r.mDataModel?.team_name} on ${r.backgroundColor}`,
      ).toBeGreaterThanOrEqual(4.5);
    }
  });
});
