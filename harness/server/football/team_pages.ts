// The team page's header records: every club of the league lists, the national teams of the
// 2022 World Cup, the other Champions League clubs and the generated basketball teams, by the
// ids the standings lines link (ids.ts). Rank and description cells come from the computed
// tables; tab urls point at the team routes (routes/team.ts).

import { seasonData } from './answers';
import { basketballTables } from './basketball';
import { COMPETITIONS, type Competition, type SeasonEntry, subTabs } from './catalog';
import { type Links, logo, teamId } from './ids';
import { loadGroups, teamName } from './openfootball';
import type { Row } from './season_data';
import { computeTable, goalDifference } from './table';

/**
 * Turns a team id into the header record of its page. teamRecord checks the sample ids first and
 * then looks in teamIndex, a map built on the first call and shared from then on. Each entry
 * carries a kind, and that kind decides both the description cells (rankAndCells) and the tab list
 * (tabs). The map keeps the first entry put under an id, so the order in which the sources are
 * read decides what a team is shown as.
 */
export type TeamKind = 'club' | 'national' | 'cup_club' | 'basketball';

/**
 * Which optional fields are filled depends on the kind: a club has rank, points and goal
 * difference, a national team also its group, a basketball team rank, group, won and lost, and a
 * cup club none of them. rankAndCells prints them without checking, so a new source has to fill
 * what its kind shows.
 */
export interface TeamEntry {
  id: string;
  name: string;
  kind: TeamKind;
  competition: Competition;
  season: SeasonEntry;
  /** Place in its table (from 1), with the table's name for groups and conferences. */
  rank?: number;
  group?: string;
  points?: number;
  goalDifference?: number;
  won?: number;
  lost?: number;
}

import { DATA_SAMPLES, INFO_SAMPLES, MATCH_SAMPLES, PEOPLE_SAMPLES, SAMPLE_IDS } from './team_samples';

export { SAMPLE_IDS };

/**
 * Null until teamIndex has run once. Every caller receives this same map, so an entry changed by
 * one would change for all.
 */
let index: Map<string, TeamEntry> | null = null;

/** Every team by id; a club's entry is its newest league season. */
export function teamIndex(): Map<string, TeamEntry> {
  if (index) return index;
  const out = new Map<string, TeamEntry>();
  // The first entry wins and later ones for the same id are dropped. This keeps a club's league
  // entry when the club turns up again in an older season or in the cup.
  const put = (e: TeamEntry) => {
    if (!out.has(e.id)) out.set(e.id, e);
  };
  for (const competition of COMPETITIONS) {
    // The newest season is kept only as long as the catalog lists it first within its competition,
    // because put ignores the seasons that follow.
    for (const season of competition.seasons) {
      if (season.kind !== 'league') continue;
      const table = computeTable(seasonData(competition, season).matches);
      for (const [i, l] of table.entries()) {
        put({
          id: teamId(l.team),
          name: l.team,
          kind: 'club',
          competition,
          season,
          rank: i + 1,
          points: l.points,
          goalDifference: goalDifference(l),
        });
      }
    }
  }
  // Found by the kind of the first season; the optional chaining lets a competition without
  // seasons pass.
  const wc = COMPETITIONS.find((c) => c.seasons[0]?.kind === 'wc');
  if (wc) {
    const sd = seasonData(wc, wc.seasons[0]);
    for (const g of loadGroups()) {
      const groupMatches = sd.matches.filter(
        (m) => g.teams.includes(teamName(m.team1)) && g.teams.includes(teamName(m.team2)),
      );
      for (const [i, l] of computeTable(groupMatches, g.teams).entries()) {
        // The rank is the place within the group, not in the tournament. The group name loses its
        // leading word: 'Group C' becomes 'C组'.
        put({
          id: teamId(l.team),
          name: l.team,
          kind: 'national',
          competition: wc,
          season: wc.seasons[0],
          rank: i + 1,
          group: `${g.name.replace(/^Group\s+/, '')}组`,
          points: l.points,
          goalDifference: goalDifference(l),
        });
      }
    }
  }
  // Has to come after the leagues: a club already entered from a league table keeps that entry
  // with its rank, and only the remaining clubs become cup clubs. The same club appears in many
  // matches, and put drops the repeats.
  const cl = COMPETITIONS.find((c) => c.seasons[0]?.kind === 'cl');
  if (cl) {
    for (const m of seasonData(cl, cl.seasons[0]).matches) {
      for (const raw of [m.team1, m.team2]) {
        const name = teamName(raw);
        put({ id: teamId(name), name, kind: 'cup_club', competition: cl, season: cl.seasons[0] });
      }
    }
  }
  const bkb = COMPETITIONS.find((c) => c.sport === 'basketball');
  if (bkb) {
    // Ranks start again at 1 in each table, so the table's name is stored as the group to tell
    // them apart.
    for (const { name: group, table } of basketballTables(seasonData(bkb, bkb.seasons[0]))) {
      for (const [i, l] of table.entries()) {
        put({
          id: teamId(l.team),
          name: l.team,
          kind: 'basketball',
          competition: bkb,
          season: bkb.seasons[0],
          rank: i + 1,
          group,
          won: l.won,
          lost: l.lost,
        });
      }
    }
  }
  // Assigned only once the map is full. If a source throws on the way, index stays null and the
  // next call builds it again instead of serving half of it.
  index = out;
  return out;
}

/**
 * Chosen by the numeric id modulo the length, so a team keeps its colour between requests: id 43
 * gives 43 % 8 = 3, the fourth one. Adding or removing a colour shifts most teams.
 */
const PALETTE = ['#C8102E', '#1F3F8F', '#0A7B3E', '#6C1D45', '#E35205', '#00529F', '#3A3A3A', '#8A1538'];

/**
 * Only a positive number needs a sign added: 12 gives '+12', 0 gives '0' and -5 gives '-5'.
 */
const signed = (n: number) => (n > 0 ? `+${n}` : String(n));
const leagueLink = (c: Competition) => `quorvane://data/league?id=${c.id}`;

/** The url of a team tab below the data host. */
const tabUrl = (links: Links, kind: string, id: string) =>
  `${links.base}/v1/team/${kind}?team_id=${encodeURIComponent(id)}`;

/** A long same-origin page of the web host, for the "h5" tab. */
const webTabUrl = (links: Links) => `${links.base.replace(/\/data$/, '/web')}/kit/long_page?rows=80`;

/**
 * The switch has no default, so under strict null checks a new TeamKind fails to compile until it
 * has a tab list here.
 */
function tabs(links: Links, e: TeamEntry): Row {
  // path is the route segment to fetch and tab the tab's own name. They can differ: the basketball
  // info tab is fetched from info_bkb but is still named info.
  const t = (title: string, item_type: string, path: string, tab: string) => ({
    title,
    item_type,
    item_url: tabUrl(links, path, e.id),
    tab,
  });
  // The standings tab: the standings and schedule sub tabs of the team's league season (their
  // answers carry the season list).
  const leagueTabs = subTabs(links, e.season).filter((x) => x.title === '积分' || x.title === '比赛');
  // item_url has to follow the spread to replace the url set by t. The tab has no page of its own;
  // its content comes from the sub tabs.
  const standings = { ...t('积分', 'rank', 'standings', 'standings'), item_url: '', sub_tabs: leagueTabs };
  const web = { title: '专题', item_type: 'h5', item_url: webTabUrl(links), tab: 'h5' };
  switch (e.kind) {
    case 'club':
    case 'cup_club':
      return {
        tabs_default: 0,
        tabs_scheme_default: 'matches',
        list: [
          t('赛程', 'matches', 'matches', 'matches'),
          t('资料', 'info', 'info', 'info'),
          standings,
          t('数据', 'data', 'data', 'data'),
          t('阵容', 'persons', 'persons', 'persons'),
          t('转会', 'transfer', 'transfer', 'transfer'),
          web,
        ],
      };
    // Unlike a club, a national team has no transfer tab, and its default scheme is info instead
    // of matches.
    case 'national':
      return {
        tabs_default: 0,
        tabs_scheme_default: 'info',
        list: [
          t('赛程', 'matches', 'matches', 'matches'),
          t('资料', 'info', 'info', 'info'),
          standings,
          t('数据', 'data', 'data', 'data'),
          t('阵容', 'persons', 'persons', 'persons'),
          web,
        ],
      };
    case 'basketball':
      return {
        tabs_default: 0,
        tabs_scheme_default: 'info',
        list: [
          t('资料', 'info', 'info_bkb', 'info'),
          t('赛程', 'matches', 'matches', 'matches'),
          {
            ...t('排名', 'bkb_ranking', 'bkb_ranking', 'bkb_ranking'),
            sub_tabs: [
              { title: '球员', url: `${links.base}/v1/team/bkb_ranking?team_id=${e.id}&sub=0` },
              { title: '球队', url: `${links.base}/v1/team/bkb_ranking?team_id=${e.id}&sub=1` },
            ],
          },
          t('阵容', 'persons', 'persons', 'persons'),
          t('数据', 'data', 'data', 'data'),
          t('转会', 'transfer', 'transfer', 'transfer'),
        ],
      };
  }
}

/**
 * In the cells, key holds the figure and value its caption. A club in first place with 84 points
 * and a goal difference of 45 gets '1', '84' and '+45', followed by the competition cell.
 */
function rankAndCells(e: TeamEntry): { rank?: string; description?: Row[] } {
  const c = e.competition;
  const competitionCell = { key: c.label, value: e.season.title, scheme: leagueLink(c) };
  switch (e.kind) {
    case 'club':
      return {
        rank: `${c.label} ${e.season.title} 第${e.rank}名`,
        description: [
          { key: String(e.rank), value: '排名' },
          { key: String(e.points), value: '积分' },
          { key: signed(e.goalDifference ?? 0), value: '净胜球' },
          competitionCell,
        ],
      };
    case 'national':
      return {
        rank: `${c.label} ${e.group}第${e.rank}名`,
        description: [
          { key: String(e.points), value: '小组积分' },
          { key: signed(e.goalDifference ?? 0), value: '小组净胜球' },
          competitionCell,
        ],
      };
    case 'basketball':
      return {
        rank: `${c.label} ${e.group}第${e.rank}名`,
        description: [
          { key: `${e.won}-${e.lost}`, value: '胜-负' },
          { key: String(e.rank), value: `${e.group}排名` },
          competitionCell,
        ],
      };
    // A cup club has no table place, so its record goes out without rank and description.
    case 'cup_club':
      return {};
  }
}

/**
 * Rank, description and sport are fixed for every sample built here; a caller that needs others
 * must override them afterwards.
 */
const sampleRecord = (links: Links, id: string, name: string, en: string, list: Row[]): Row => ({
  team_id: id,
  team_name: name,
  team_en_name: en,
  team_logo: logo(links, id),
  color: '#3B5B2F',
  rank: '虚构联赛 第8名',
  description: [{ key: '8', value: '排名' }],
  sport_type: 'soccer',
  tabs: { tabs_default: 0, tabs_scheme_default: 'info', list },
});

/** The header record of a team, or undefined when the id has none. */
export function teamRecord(links: Links, id: string): Row | undefined {
  // The id in of may differ from the team being shown. That lets one sample page open the answers
  // of other samples, such as the mistyped and the empty one.
  const info = (title: string, of: string, tab = 'info') => ({
    title,
    item_type: 'info',
    item_url: tabUrl(links, 'info', of),
    tab,
  });
  if (id === INFO_SAMPLES.club) {
    return sampleRecord(links, id, '虚构竞技 (生成)', 'Fictional Athletic (generated)', [
      info('资料', id),
      info('资料(错)', INFO_SAMPLES.mistyped, 'info_mistyped'),
      info('资料(空)', INFO_SAMPLES.noData, 'info_empty'),
      {
        title: '赛程(空)',
        item_type: 'matches',
        item_url: tabUrl(links, 'matches', MATCH_SAMPLES.noRows),
        tab: 'm0',
      },
      {
        title: '赛程(错)',
        item_type: 'matches',
        item_url: tabUrl(links, 'matches', MATCH_SAMPLES.mistyped),
        tab: 'm1',
      },
      {
        title: '数据(错)',
        item_type: 'data',
        item_url: tabUrl(links, 'data', DATA_SAMPLES.dataMistyped),
        tab: 'd1',
      },
      {
        title: '转会(无窗)',
        item_type: 'transfer',
        item_url: tabUrl(links, 'transfer', DATA_SAMPLES.noWindows),
        tab: 't0',
      },
      {
        title: '转会(错)',
        item_type: 'transfer',
        item_url: tabUrl(links, 'transfer', DATA_SAMPLES.transferMistyped),
        tab: 't1',
      },
    ]);
  }
  if (id === PEOPLE_SAMPLES.bkbTeam) {
    const rec = sampleRecord(links, id, '虚构飞鹰 (生成)', 'Fictional Eagles (generated)', [
      { title: '资料', item_type: 'info', item_url: tabUrl(links, 'info_bkb', id), tab: 'info' },
      {
        title: '资料(错)',
        item_type: 'info',
        item_url: tabUrl(links, 'info_bkb', PEOPLE_SAMPLES.bkbMistyped),
        tab: 'i1',
      },
      { title: '阵容', item_type: 'persons', item_url: tabUrl(links, 'persons', id), tab: 'persons' },
      {
        title: '阵容(错)',
        item_type: 'persons',
        item_url: tabUrl(links, 'persons', PEOPLE_SAMPLES.squadMistyped),
        tab: 'p1',
      },
    ]);
    // The overrides come after the spread, otherwise the soccer value from sampleRecord would win.
    return { ...rec, sport_type: 'basketball', cmp_type: 'basketball' };
  }
  if (id === INFO_SAMPLES.nation) {
    return sampleRecord(links, id, '虚构共和国 (生成)', 'Fictional Republic (generated)', [info('资料', id)]);
  }
  // The smallest record: one web tab, an empty rank, no cells and no tabs_scheme_default, so a
  // reader has to cope without that field.
  if (id === SAMPLE_IDS.oneTab) {
    return {
      team_id: id,
      team_name: '样例流浪者 (生成)',
      team_en_name: 'Sample Rovers (generated)',
      team_logo: logo(links, id),
      color: '#2F4F6F',
      rank: '',
      description: [],
      sport_type: 'soccer',
      tabs: {
        tabs_default: 0,
        list: [{ title: '专题', item_type: 'h5', item_url: webTabUrl(links), tab: 'h5' }],
      },
    };
  }
  // Reached only by ids that no sample branch above took. An id missing from the index gives
  // undefined, and it is up to the caller to answer that.
  const e = teamIndex().get(id);
  if (!e) return undefined;
  const n = Number(id);
  return {
    team_id: id,
    team_name: e.name,
    team_en_name: e.name,
    team_logo: logo(links, id),
    color: PALETTE[n % PALETTE.length],
    ...rankAndCells(e),
    league_id: String(e.competition.id),
    sport_type: e.kind === 'basketball' ? 'basketball' : 'soccer',
    cmp_type: e.kind === 'basketball' ? 'basketball' : 'soccer',
    tabs: tabs(links, e),
  };
}
