/*
 * Drives the schedule-by-date route in process, with no server or socket: a url is matched to its
 * registered handler, which gets a hand-built request. The bare import of the route module
 * matters, since loading it is what registers the path. The tests then follow the paging dates
 * through a season, feed one page to the UI model and ask for an unknown season.
 */
import { describe, expect, it } from 'vitest';
import { decodeJson } from '../../../src/base/json';
import { DataUIModel } from '../../../src/data_centre/models/data_ui_model';
import { type FixtureRequest, FixtureState, findRoute } from '../fixture_server';
import './data_schedule_dates';

// biome-ignore lint/suspicious/noExplicitAny: the test walks free-form JSON answers.
type Json = Record<string, any>;

async function get(url: string): Promise<Json> {
  const u = new URL(url, 'http://fixture');
  const found = findRoute('GET', 'data', u.pathname);
  if (!found) throw new Error(`no route for ${u.pathname}`);
  // Holds just what the handler and its link building read, such as mode and the host header; the
  // cast hides the absent rest, such as body.
  const req = {
    method: 'GET',
    host: 'data',
    mode: 'production',
    path: u.pathname,
    query: u.searchParams,
    headers: { host: '127.0.0.1:8700' },
    params: found.params,
  } as unknown as FixtureRequest;
  return (await found.route.handler(req, new FixtureState())).body as Json;
}

/**
 * Without start the handler reads null and picks the opening page itself.
 */
const page = async (sid: string, start?: string) =>
  (await get(`/v1/data/schedule_date?season_id=${sid}${start ? `&start=${start}` : ''}`)).data;

describe('schedule by date of the real seasons', () => {
  it('pages the 2025-26 Premier League from its opening page to both ends without a lost or repeated match', async () => {
    const opening = await page('24004');
    expect(opening.template).toBe('schedule_date');
    const ids: string[] = opening.content.matches.matches.map((m: Json) => m.match_id);
    // ISO dates sort as text, so a string comparison is enough.
    expect(opening.content.matches.matches[0].start_play.slice(0, 10) <= '2026-03-14').toBe(true);
    // An empty date is falsy and ends the walk at either end of the season.
    let prev = opening.content.matches.prev_date;
    while (prev) {
      const p = (await page('24004', prev)).content.matches;
      ids.unshift(...p.matches.map((m: Json) => m.match_id));
      prev = p.prev_date;
    }
    let next = opening.content.matches.next_date;
    while (next) {
      const p = (await page('24004', next)).content.matches;
      ids.push(...p.matches.map((m: Json) => m.match_id));
      next = p.next_date;
    }
    // 20 teams each hosting the 19 others make 380 matches; the set size then rules out repeats.
    expect(ids).toHaveLength(380);
    expect(new Set(ids).size).toBe(380);
  });

  it('parses a page into day groups with both paging dates', async () => {
    const body = await get('/v1/data/schedule_date?season_id=24004&start=2025-08-15');
    const model = new DataUIModel();
    model.parse(decodeJson(JSON.stringify(body)));
    expect(model.typeCode).toBe(9);
    expect(model.prevDate).toBe('');
    expect((model.nextDate ?? '') > '2025-08-15').toBe(true);
    expect(model.uiList?.length).toBeGreaterThan(0);
    // every() also passes on an empty list, so the length check above has to stay.
    expect(model.uiList?.every((g) => (g.matchList?.length ?? 0) > 0)).toBe(true);
  });

  it('answers an unknown season with empty data', async () => {
    expect(await get('/v1/data/schedule_date?season_id=1')).toMatchObject({ code: 1, data: null });
  });
});
