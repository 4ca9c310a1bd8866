// Every sub-tab url of the menu and of the season lists is answered with a template, and every
// ranking type's url with its ranking answer.
import { afterAll, beforeAll, expect, it } from 'vitest';
import { type Harness, startHarness } from '../../serve';

let h: Harness;
beforeAll(async () => {
  h = await startHarness({ port: 0 });
});
afterAll(() => h.close());

interface Tab {
  title: string;
  url: string;
}
// biome-ignore lint/suspicious/noExplicitAny: answers of many shapes, read loosely
type Loose = any;
const get = async (url: string) => (await (await fetch(url)).json()) as { code: number; data: Loose };

it('answers the season list and every sub-tab and ranking url that the menu leads to', async () => {
  const base = `${h.url}/fx/beta/data`;
  const menu = await get(`${base}/v1/data/index`);
  const missing: string[] = [];
  const rankingUrls = new Set<string>();
  let tabs = 0;
  // Competition entries (the team-following entries have no seasons).
  for (const sport of menu.data)
    for (const c of sport.data.filter((e: { season?: unknown }) => e.season)) {
      const seasons = await get(c.season.url);
      if (seasons.code !== 0 || seasons.data.length === 0) missing.push(`seasons of ${c.label}`);
      const all: Tab[] = [...c.sub_tabs, ...seasons.data.flatMap((s: { sub_tabs: Tab[] }) => s.sub_tabs)];
      for (const t of all) {
        tabs += 1;
        const answer = await get(t.url);
        if (answer.code !== 0 || !answer.data?.template) missing.push(`${c.label} ${t.title} ${t.url}`);
        const content = answer.data?.content;
        const types =
          content?.list ?? content?.data?.flatMap?.((g: { data?: unknown[] }) => g.data ?? []) ?? [];
        for (const type of types) if (type?.url) rankingUrls.add(type.url);
      }
    }
  for (const url of rankingUrls) {
    const answer = await get(url);
    const rows = answer.data?.content?.data;
    if (
      answer.code !== 0 ||
      !['person_ranking', 'team_statistic_ranking'].includes(answer.data?.template) ||
      !Array.isArray(rows) ||
      rows.length === 0
    )
      missing.push(url);
  }
  expect(missing).toEqual([]);
  expect(tabs).toBeGreaterThan(40);
  expect(rankingUrls.size).toBeGreaterThan(10);
});
