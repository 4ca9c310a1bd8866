/*
 * Asks the data routes for answers in process and holds them against known tables, brackets,
 * schedules and stored samples. A url goes through get, which looks up its route and awaits the
 * handler directly, so no server has to listen. The route modules are imported only for their side
 * effects, and findRoute depends on them being loaded. Standings answers are then narrowed by
 * block to the content of one template, while the schedule, menu and season tests also feed
 * answers to the app's own models to show that these can read them.
 */
import { describe, expect, it } from 'vitest';
import { DataUIModel } from '../../../src/data_centre/models/data_ui_model';
import { RankingGsonListModel } from '../../../src/data_centre/models/ranking_gson_model';
import { type FixtureRequest, FixtureState, findRoute } from '../fixture_server';
import '../routes/data_menu';
import '../routes/data_standings';
import '../routes/data_schedule_dates';
import '../routes/data_schedule_rounds';
import '../routes/data_templates';
import { SAMPLE_URLS } from './answers';
import { basketballPlayers } from './basketball';
import { readSample, sampleText } from './samples';

// biome-ignore lint/suspicious/noExplicitAny: the test walks free-form JSON answers.
type Json = Record<string, any>;

/** Asks the fixture server's route for a data-host url, as the module would. */
async function get(url: string, mode = 'production'): Promise<Json> {
  // The base host only makes a relative url parsable; afterwards just the path and the query are
  // used.
  const u = new URL(url, 'http://fixture');
  const found = findRoute('GET', 'data', u.pathname);
  if (!found) throw new Error(`no route for ${u.pathname}`);
  // Only these fields exist at run time, whatever the cast says, so a handler that starts reading
  // another one gets undefined here. The seasons test expects this same host and mode inside the
  // urls of its answer.
  const req = {
    method: 'GET',
    host: 'data',
    mode,
    path: u.pathname,
    query: u.searchParams,
    headers: { host: '127.0.0.1:8700' },
    params: found.params,
  } as unknown as FixtureRequest;
  // A new FixtureState for each call keeps stored state of one request from reaching the next.
  const res = await found.route.handler(req, new FixtureState());
  return res.body as Json;
}

/**
 * An unknown season has null data, so block may only be given the result for a season that exists.
 */
const standing = async (sid: string) => (await get(`/v1/data/standing?season_id=${sid}`)).data;
/**
 * Returns the first round with the template and throws when there is none. Templates that occur
 * several times in one answer, such as the two-legged ties, need a filter instead.
 */
const block = (data: Json, template: string) =>
  data.content.rounds.find((r: Json) => r.template === template).content;

describe('fixture answers from the real match lists', () => {
  it('gives the 2024-25 Premier League table in order with the real points', async () => {
    const table = block(await standing('23004'), 'team_point_ranking_regular');
    // Comparing the whole array pins the order too, including teams level on points, such as the
    // two on 66.
    expect(table.data.map((r: Json) => [r.team_name, Number(r.points)])).toEqual([
      ['Liverpool FC', 84],
      ['Arsenal FC', 74],
      ['Manchester City FC', 71],
      ['Chelsea FC', 69],
      ['Newcastle United FC', 66],
      ['Aston Villa FC', 66],
      ['Nottingham Forest FC', 65],
      ['Brighton & Hove Albion FC', 61],
      ['AFC Bournemouth', 56],
      ['Brentford FC', 56],
      ['Fulham FC', 54],
      ['Crystal Palace FC', 53],
      ['Everton FC', 48],
      ['West Ham United FC', 43],
      ['Manchester United FC', 42],
      ['Wolverhampton Wanderers FC', 42],
      ['Tottenham Hotspur FC', 38],
      ['Leicester City FC', 25],
      ['Ipswich Town FC', 22],
      ['Southampton FC', 12],
    ]);
    // Together with the 84 points this fixes the draws at 9, since 3 * 25 + 9 = 84. The figures
    // are strings in the answer, and toMatchObject would not accept numbers.
    expect(table.data[0]).toMatchObject({
      rank: '1',
      matches_total: '38',
      matches_won: '25',
      goals_pro: '86',
      goals_against: '41',
    });
    // The bounds are zero-based row indexes and both are included: "0" to "4" covers the first
    // five rows, "17" to "19" the last three of twenty.
    expect(table.desc.map((d: Json) => [d.text, d.from, d.to])).toEqual([
      ['欧冠', '0', '4'],
      ['欧联', '5', '5'],
      ['欧协联', '6', '6'],
      ['降级', '17', '19'],
    ]);
    expect(table.desc[0].color).toMatch(/^#[0-9A-F]{6}$/);
  });

  it.each([
    ['23003', 20],
    ['23005', 18],
    ['23009', 20],
    ['23012', 18],
    ['24043', 16],
    ['24004', 20],
  ])('gives season %s a table of %i teams with points from its played matches', async (sid, teams) => {
    const table = block(await standing(sid), 'team_point_ranking_regular');
    expect(table.data).toHaveLength(teams);
    const points = table.data.map((r: Json) => Number(r.points));
    // The copy matters because sort works in place; sorting points itself would compare the array
    // with itself. Equal neighbours pass, so this asks for points that never rise down the table.
    expect([...points].sort((a, b) => b - a)).toEqual(points);
    for (const r of table.data)
      expect(Number(r.points)).toBe(3 * Number(r.matches_won) + Number(r.matches_draw));
  });

  it('keeps team ids across answers and links every team and match row', async () => {
    // Shared by all the urls below, so a team must have the same id in one answer as in another.
    const ids = new Map<string, string>();
    // Walks the answer depth first; strings, numbers and null match neither branch and end the
    // descent.
    const check = (node: unknown) => {
      if (Array.isArray(node)) node.forEach(check);
      else if (node && typeof node === 'object') {
        const o = node as Json;
        // The three prefixes cover table rows ("team_name") and the two sides of a match
        // ("team_A_name", "team_B_name").
        for (const side of ['team_', 'team_A_', 'team_B_']) {
          const name = o[`${side}name`];
          const id = o[`${side}id`];
          if (typeof name === 'string' && typeof id === 'string') {
            // The first sighting of a name compares the id with itself and then records it; later
            // sightings must repeat it.
            expect(ids.get(name) ?? id).toBe(id);
            ids.set(name, id);
          }
        }
        if ('match_id' in o || 'team_name' in o) expect(o.scheme).toMatch(/^quorvane:\/\//);
        if ('team_A_name' in o && 'match_id' in o)
          expect(o.team_A_scheme).toMatch(/^quorvane:\/\/data\/team\?id=/);
        Object.values(o).forEach(check);
      }
    };
    // The Champions League season is added by hand because no sample url asks for it.
    for (const url of [...Object.values(SAMPLE_URLS), '/v1/data/standing?season_id=23006'])
      check(await get(url));
    // Shows that the walk did reach team rows, since a walk that found none would pass every check
    // above.
    expect(ids.get('Liverpool FC')).toBeDefined();
  });

  it('gives the Champions League two-legged ties and its bracket in heap order', async () => {
    const data = await standing('23006');
    const phase = block(data, 'team_point_ranking_regular');
    expect(phase.data).toHaveLength(36);
    expect(phase.data[0].team_name).toBe('Liverpool FC');
    // Four rounds share this template, one per stage, so block would return only the first.
    const blocks = data.content.rounds.filter((r: Json) => r.template === 'team_point_ranking_aggregate');
    expect(blocks.map((b: Json) => [b.content.name, b.content.data.length])).toEqual([
      ['附加赛', 8],
      ['1/8决赛', 8],
      ['1/4决赛', 4],
      ['半决赛', 2],
    ]);
    const r16 = blocks[1].content.data.find((t: Json) => t.total.team_A_name === 'Paris Saint-Germain FC');
    // The total is level at 1-1, so the winner can't be worked out from fs_A and fs_B and has to
    // be given by the answer itself.
    expect(r16.total).toMatchObject({ team_B_name: 'Liverpool FC', fs_A: '1', fs_B: '1', winner: 'left' });
    // The sides swap between the legs: team A of the tie is at home in the first and away in the
    // second. It lost the first 0-1, so the 1-1 total means it won the second 1-0.
    expect([r16.match1.fs_A, r16.match1.fs_B, r16.match2.team_A_name]).toEqual(['0', '1', 'Liverpool FC']);
    const heap = block(data, 'team_point_ranking_knockout').data;
    // One final, two semi-finals, four quarter-finals and eight ties before them: 1 + 2 + 4 + 8 =
    // 15, with the final at index 0.
    expect(heap).toHaveLength(15);
    expect([heap[0].TeamA.name, heap[0].TeamB.name]).toEqual([
      'Paris Saint-Germain FC',
      'FC Internazionale Milano',
    ]);
    // Sorted, so the test does not depend on which team is TeamA in this semi-final.
    expect([heap[1].TeamA.name, heap[1].TeamB.name].sort()).toEqual(['Arsenal FC', 'Paris Saint-Germain FC']);
    expect(heap[1].matches).toHaveLength(2);
    // The winners of ties 2i+1 and 2i+2 meet in tie i.
    for (let i = 0; i < 7; i++) {
      // Anything but "left" counts as a win for TeamB, even an empty winner, so the loop below
      // only makes sense for a bracket that is fully decided.
      const win = (t: Json) => (t.winner === 'left' ? t.TeamA.name : t.TeamB.name);
      // The order counts: the winner of the odd index must be TeamA of the next tie and the winner
      // of the even index TeamB. The last step, i = 6, reads ties 13 and 14, the end of the heap.
      expect([win(heap[2 * i + 1]), win(heap[2 * i + 2])]).toEqual([heap[i].TeamA.name, heap[i].TeamB.name]);
    }
  });

  it('gives the World Cup groups and its single-leg knock-out', async () => {
    const data = await standing('22072');
    const groups = block(data, 'team_point_ranking_group').data;
    expect(groups.map((g: Json) => g.name)).toEqual(['A组', 'B组', 'C组', 'D组', 'E组', 'F组', 'G组', 'H组']);
    // Index 4 is group E. Its second and third teams both have 4 points, so their order comes from
    // something other than points.
    expect(groups[4].data.map((r: Json) => [r.team_name, r.points])).toEqual([
      ['Japan', '6'],
      ['Spain', '4'],
      ['Germany', '4'],
      ['Costa Rica', '3'],
    ]);
    const final = block(data, 'team_point_ranking_knockout').data[0];
    // A single-leg tie has one entry in scores. It is level at 3-3, so "left" agrees with the 4-2
    // on penalties.
    expect(final).toMatchObject({ winner: 'left', total_penalty: '4-2', scores: ['3-3'] });
    expect(final.TeamA.name).toBe('Argentina');
  });

  it('serves schedules by round with played, to-play and postponed matches', async () => {
    const first = (await get('/v1/data/competition_matches?season_id=24004')).data.content;
    const current = first.rounds.find((r: Json) => r.current);
    expect(first.matches.some((m: Json) => m.status === 'Fixture')).toBe(true);
    const statuses = new Set<string>();
    // Follows each round's own url as the picker would, which also proves that the links lead to
    // an answer.
    for (const r of first.rounds) {
      const u = new URL(r.url);
      // Links in answers carry the "/fx/production/data" prefix, while routes are looked up
      // without it, so it has to be cut off before get.
      const page = (await get(`${u.pathname.replace('/fx/production/data', '')}${u.search}`)).data.content;
      for (const m of page.matches) statuses.add(m.status);
    }
    // Gathered over all the rounds, since a single page need not hold all three statuses.
    expect([...statuses].sort()).toEqual(['Fixture', 'Played', 'Postponed']);
    expect(current.name).toMatch(/^第\d+轮$/);
  });

  it('pages the schedule by date through its neighbouring dates', async () => {
    const first = (await get('/v1/data/competition_matches?season_id=23006&start=2024-09-17')).data.content;
    // An empty prev_date marks the first date of the season.
    expect(first.matches.prev_date).toBe('');
    expect(first.matches.matches[0].start_play).toBe('2024-09-17 16:45:00');
    const next = (await get(`/v1/data/competition_matches?season_id=23006&start=${first.matches.next_date}`))
      .data.content;
    // Going forward by next_date and reading prev_date there shows that the two links are inverse
    // to each other.
    expect(next.matches.prev_date).toBe('2024-09-17');
    // Plain string comparison is enough because "yyyy-MM-dd HH:mm:ss" sorts in time order.
    expect(next.matches.matches[0].start_play > first.matches.matches.at(-1).start_play).toBe(true);
  });

  it('gives the whole season round after round, opened on the round of the first match to play', async () => {
    const parse = async (sid: string) => {
      const m = new DataUIModel();
      m.parse((await get(`/v1/data/schedule_round?season_id=${sid}`)) as never);
      return m;
    };
    const current = (m: DataUIModel) => m.roundList?.find((r) => r.current)?.name;
    const now = await parse('24004');
    // The list is flat: bars (matchType 2) and match rows stand in the same array.
    const bars = (m: DataUIModel) => (m.uiList ?? []).filter((r) => r.matchType === 2);
    // Twenty teams playing 38 matches each make 20 * 38 / 2 = 380 match rows, plus one bar for
    // each of the 38 rounds. The current round and the date below depend on which matches the list
    // has as still to play.
    expect([now.typeCode, bars(now).length, now.uiList?.length, current(now)]).toEqual([
      8,
      38,
      38 + 380,
      '第30轮',
    ]);
    const first = now.uiList?.find((r) => r.mDataModel?.status === 'Fixture');
    expect(first?.mDataModel?.start_play?.startsWith('2026-03-14')).toBe(true);
    // 2024-25 is all played: its last round is the current one.
    const done = await parse('23004');
    expect([done.uiList?.some((r) => r.mDataModel?.status === 'Fixture'), current(done)]).toEqual([
      false,
      '第38轮',
    ]);
    // Basketball by week, with three-digit scores and a last round without games, which the
    // reader leaves without a date bar.
    const bkb = await parse('24310');
    expect(bkb.maxScoreLength).toBe(3);
    // The one round more than there are bars is the last, the play-offs, which has no games in
    // this answer.
    expect(bkb.roundList?.length).toBe(bars(bkb).length + 1);
    expect(bkb.roundList?.at(-1)?.name).toBe('季后赛');
    // A season that exists but has no such schedule answers like an unknown one: code 1 with null
    // data.
    expect(await get('/v1/data/schedule_round?season_id=22072')).toMatchObject({ code: 1, data: null });
  });

  it('gives the basketball play-offs as best-of-seven series, and a partial bracket without taps', async () => {
    // Keeps the whole round instead of using block, because "click" sits beside the content and
    // not in it.
    const knockout = (data: Json) =>
      data.content.rounds.find((r: Json) => r.template === 'bkb_team_point_ranking_knockout');
    const full = knockout(await standing('24310'));
    const ties: Json[] = full.content.data;
    const wins = (t: Json) => t.match_score.split('-').map(Number);
    expect([full.click, ties.length]).toEqual([1, 15]);
    // Every series before the final is decided at four wins, the final is still going on.
    for (const t of ties.slice(1)) expect([Math.max(...wins(t)), t.winner !== '']).toEqual([4, true]);
    // The final stops after two results with a third game to play, so neither side has four wins
    // and its winner stays empty.
    expect([ties[0].winner, ties[0].matches.map((m: Json) => m.status)]).toEqual([
      '',
      ['Played', 'Played', 'Fixture'],
    ]);
    expect(ties[7].scores[0]).toMatch(/^\d{2,3}-\d{2,3}$/);
    const partial = knockout((await get('/v1/data/standing?season_id=24310&bracket=partial')).data);
    // The hidden tie keeps its place at index 6, so the length is still 1 + 2 + 4 = 7 and the heap
    // positions hold.
    expect([partial.click, partial.content.data.length, partial.content.data[6]]).toEqual([
      0,
      7,
      { hide: '1' },
    ]);
  });

  it('plays its generated basketball season between invented teams only', async () => {
    // Generated results may only belong to invented teams: no club of a real league.
    const real =
      /Celtics|Knicks|Cavaliers|Bucks|Magic|Pacers|Heat|Hawks|Bulls|Pistons|76ers|Nets|Raptors|Hornets|Wizards|Thunder|Nuggets|Rockets|Lakers|Timberwolves|Warriors|Clippers|Grizzlies|Mavericks|Kings|Suns|Spurs|Blazers|Jazz|Pelicans/;
    // Searches the serialised answer, so names are found at any depth under keys such as
    // "team_name" and "team_A_name". No match gives null, hence the empty array.
    const names = JSON.stringify(await standing('24310')).match(/"team_\w*name":"[^"]*"/g) ?? [];
    // The two conference tables alone give 30 names, so more than 30 means the bracket's games
    // were searched as well.
    expect(names.length).toBeGreaterThan(30);
    expect(names.filter((n) => real.test(n))).toEqual([]);
    // Its players: first names of real players made real players' names ("Devin Carter").
    const players = basketballPlayers().map((p) => p.name);
    // Checks the full generated list, since the rankings show only the best five of each type. The
    // space at the end of the pattern limits it to whole first names.
    expect(
      players.filter((n) => /^(James|Jalen|Tyrese|Luka|Anthony|Devin|Jaylen|Donovan|Trae|Paolo) /.test(n)),
    ).toEqual([]);
  });

  it('describes the home and away tables cell by cell, and lists the World Cup knock-out matches as cards', async () => {
    const tables = block(await standing('23004'), 'ranking_template_common').data;
    const home = tables[0].list as Json[];
    // Both sides are sorted, so this counts the badges (five, one, one and three) without fixing
    // which rows of the home table carry them.
    expect(
      home
        .filter((r) => r.top_right)
        .map((r) => r.top_right)
        .sort(),
    ).toEqual(['欧冠', '欧冠', '欧冠', '欧冠', '欧冠', '欧联', '欧协联', '降级', '降级', '降级'].sort());
    expect(home.filter((r) => r.instruction).every((r) => r.top_right === '降级' && r.bg_color)).toBe(true);
    expect(home[9].text_color).toBe('#12345G');
    expect(home[0].data[1]).toMatchObject({ margin: 'right', weight: 1 });
    // Header and rows must end in the same empty cell, so that their columns stay in line.
    expect([tables[0].header.at(-1), home[0].data.at(-1)]).toEqual([
      { value: '', weight: 1 },
      { value: '', weight: 1 },
    ]);
    const wc = (await standing('22072')).content.rounds.filter(
      (r: Json) => r.template === 'team_point_ranking_match',
    );
    // The third-place match comes after the final, which is why the final is read from index 3
    // below.
    expect(wc.map((r: Json) => [r.content.name, r.content.data.length])).toEqual([
      ['1/8决赛', 8],
      ['1/4决赛', 4],
      ['半决赛', 2],
      ['决赛', 1],
      ['三四名决赛', 1],
    ]);
    const final = wc[3].content.data[0];
    expect([final.team_A_name, final.fs_A, final.fs_B, final.ps_A, final.ps_B]).toEqual([
      'Argentina',
      '3',
      '3',
      '4',
      '2',
    ]);
  });

  it('answers every sub-tab of the menu and of every season with a template of a type code', async () => {
    const menu = await get('/v1/data/index');
    // A set, because the current season's tabs can turn up both in the menu and in the season
    // list.
    const urls = new Set<string>();
    for (const sport of menu.data) {
      // Competition entries (the team-following entries have no sub tabs).
      for (const entry of sport.data.filter((e: { sub_tabs?: unknown }) => e.sub_tabs)) {
        for (const tab of entry.sub_tabs) urls.add(tab.url);
        const seasons = await get(
          new URL(entry.season.url).pathname.replace('/fx/production/data', '') +
            new URL(entry.season.url).search,
        );
        for (const season of seasons.data) for (const tab of season.sub_tabs) urls.add(tab.url);
      }
    }
    // Guards against a menu that yields few or no urls, where the loop below would prove little.
    expect(urls.size).toBeGreaterThan(40);
    for (const url of urls) {
      const u = new URL(url);
      const body = await get(u.pathname.replace('/fx/production/data', '') + u.search);
      const model = new DataUIModel();
      model.parse(body as never);
      // The url is put on both sides only so that a failure names the tab it came from.
      expect([url, model.typeCode !== undefined]).toEqual([url, true]);
    }
  });

  it('lists the seasons of a competition with their sub-tabs', async () => {
    const seasons = new RankingGsonListModel();
    seasons.parse((await get('/v1/data/seasons?competition_id=4')) as never);
    expect(seasons.seasons?.map((s) => [s.season_name, s.current, s.sub_tabs?.[0].title])).toEqual([
      ['2025/2026', true, '积分'],
      ['2024/2025', false, '积分'],
    ]);
    expect(seasons.seasons?.[1].sub_tabs?.[0].url).toBe(
      'http://127.0.0.1:8700/fx/production/data/v1/data/standing?season_id=23004',
    );
  });

  it('answers an unknown season with empty data', async () => {
    expect(await get('/v1/data/standing?season_id=1')).toMatchObject({ code: 1, data: null });
  });

  it.each(Object.keys(SAMPLE_URLS))('keeps the sample answer of %s in step with the server', (template) => {
    // Regenerates the answer and compares it with the stored file, so a change in what the server
    // answers fails here until the file is written anew.
    expect(readSample(template)).toBe(sampleText(template));
    // The key in SAMPLE_URLS must be the template name that the url really answers with.
    expect(JSON.parse(readSample(template)).data.template).toBe(template);
  });
});
