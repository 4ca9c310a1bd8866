/*
 * Checks how one sub-tab's content is judged, labelled, loaded and refreshed, without rendering
 * anything. The pure rules, checkData and localiseRows, are tested on hand-made models and on
 * sample answers read from disk. The loading tests attach a real state to a scripted client, then
 * settle or fail its recorded calls by index: call 0 is the first load, call 1 the retry or
 * refresh that follows. After an answer a test must await the flush or the refresh's own promise
 * before it looks at the load state or the model.
 */
import { readFileSync } from 'node:fs';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { decodeJson } from '../base/json';
import { ResponseModel, type ResponseParser } from '../base/response_model';
import { S } from '../i18n/l10n';
import { TransportError } from '../shell/https';
import {
  type CommonContentDataConfig,
  CommonContentDataState,
  checkData,
  localiseRows,
  type TemplateClient,
} from './common_content_data_state';
import { RankingTabModel } from './models/data_menu_entity';
import { DataUIModel } from './models/data_ui_model';
import { RoundsUIModel } from './models/rounds_ui_model';

// The row label tests replace getters on S.current, so a locale has to be loaded before their own
// beforeAll runs; hooks at file level run first.
beforeAll(async () => {
  await S.load({ languageCode: 'zh', countryCode: 'TW' });
});

/**
 * The path is relative to the working directory, so the tests must be started from the folder that
 * holds harness.
 */
function sample(template: string): unknown {
  return decodeJson(readFileSync(`harness/data/templates/${template}.json`, 'utf8'));
}

/**
 * Parsing fills the model in place, so each call makes its own and no test sees rows changed by
 * another.
 */
function modelOf(body: unknown): DataUIModel {
  const m = new DataUIModel();
  m.parse(body as never);
  return m;
}

/**
 * With the default empty type the state requests the url; only the type 'h5' takes the web path.
 */
function tab(url: string | undefined, type = ''): RankingTabModel {
  const t = new RankingTabModel();
  t.title = '积分';
  t.url = url;
  t.type = type;
  return t;
}

/** A client whose answers the test hands out one by one. */
class ScriptedClient implements TemplateClient {
  /**
   * In order of request. The signal is undefined when the caller passed no cancel token, which is
   * how tests tell a refresh from a load.
   */
  readonly calls: Array<{
    url: string;
    signal?: AbortSignal;
    settle: (body: unknown, status?: number) => void;
    fail: (e: unknown) => void;
  }> = [];

  /**
   * A promise runs its executor at once, so the call is already recorded when this returns and a
   * test can use calls[0] straight after attach.
   */
  getObjectAsync = (<T extends ResponseParser>(
    url: string,
    parser: T,
    options: { cancelToken?: AbortSignal } = {},
  ) =>
    new Promise<ResponseModel<T>>((resolve, reject) => {
      // The body goes through the real envelope parsing into the caller's parser. If that throws,
      // the promise rejects, so a malformed body reaches the state as a failed request and not as
      // an answer.
      const settle = (body: unknown, status = 200) => {
        const envelope = new ResponseModel<T>();
        envelope.setParser(parser);
        envelope.statusCode = status;
        envelope.data = body as never;
        try {
          envelope.parse();
          resolve(envelope);
        } catch (e) {
          reject(e);
        }
      };
      // Aborting rejects with the same kind of error the state treats as a cancel. A promise
      // settles once, so a later settle on an aborted call has no effect on the state.
      options.cancelToken?.addEventListener('abort', () => reject(new TransportError('cancel', 'cancelled')));
      this.calls.push({ url, signal: options.cancelToken, settle, fail: reject });
    })) as TemplateClient['getObjectAsync'];
}

/**
 * The defaults are evaluated per call, so each test gets its own client and toast spy with no
 * calls left over.
 */
function stateWith(config: CommonContentDataConfig, client = new ScriptedClient(), toast = vi.fn()) {
  const state = new CommonContentDataState(
    () => config,
    () => client,
    toast,
  );
  return { state, client, toast };
}

/**
 * A zero timeout fires after the pending promise callbacks, so the state has finished handling a
 * settled answer by the time this resolves.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe('checkData', () => {
  const rows = (n: number) => Array.from({ length: n }, () => new RoundsUIModel());
  // Sets just one list, so a true result can only come from that list or from the type code alone.
  // The cast allows writing a key chosen at run time.
  const withList = (typeCode: number | undefined, key: keyof DataUIModel, list: unknown[] | undefined) => {
    const m = new DataUIModel();
    m.typeCode = typeCode;
    (m as unknown as Record<string, unknown>)[key] = list;
    return m;
  };
  // Standings need two rows: 1 >= 2 fails, 2 >= 2 passes. Codes 2, 7 and 10 pass whatever their
  // lists hold. Code 9 looks at roundList, so three rows in uiList don't count, and code 11 has no
  // case, so five rows still give false.
  it.each([
    ['standings with one row', withList(1, 'uiList', rows(1)), false],
    ['standings with two rows', withList(1, 'uiList', rows(2)), true],
    ['person ranking without rows', withList(2, 'statisticList', undefined), true],
    ['team statistics with an empty list', withList(7, 'statisticList', []), true],
    ['web', withList(10, 'uiList', undefined), true],
    ['schedule empty', withList(3, 'uiList', []), false],
    ['schedule with a row', withList(3, 'uiList', rows(1)), true],
    ['ranking types: only basketball groups', withList(4, 'bkbRankingList', [{}]), true],
    ['ranking types: nothing', withList(4, 'rankingTypeList', []), false],
    ['fifa empty', withList(5, 'fifaList', []), false],
    ['euro score', withList(6, 'euroScoreList', [{}]), true],
    ['schedule round', withList(8, 'uiList', rows(1)), true],
    ['schedule by date needs rounds, not rows', withList(9, 'uiList', rows(3)), false],
    ['schedule by date with a round', withList(9, 'roundList', [{}]), true],
    ['odds', withList(12, 'oddsList', [{}]), true],
    ['unknown code', withList(11, 'uiList', rows(5)), false],
    ['no code', withList(undefined, 'uiList', rows(5)), false],
  ])('%s', (_name, model, expected) => {
    expect(checkData(model)).toBe(expected);
  });

  it('every sample answer holds data for its type code', () => {
    for (const [template, code] of [
      ['team_point_ranking', 1],
      ['person_ranking', 2],
      ['schedule', 3],
      ['ranking_types', 4],
      ['bkb_ranking_types', 4],
      ['fifa_team', 5],
      ['euro_score', 6],
      ['team_statistic_ranking', 7],
      ['schedule_round', 8],
      ['schedule_date', 9],
      ['odds_data', 12],
    ] as const) {
      const m = modelOf(sample(template));
      // Comparing the template name along with the code and the result makes a failure say which
      // sample broke.
      expect([template, m.typeCode, checkData(m)]).toEqual([template, code, true]);
    }
    expect(checkData(undefined)).toBe(false);
  });
});

describe('row labels', () => {
  // Marked locale words show which words were replaced.
  const words: Record<string, string> = {
    data_yesterday: '[yesterday]',
    data_today: '[today]',
    data_tomorrow: '[tomorrow]',
    data_mon: '[mon]',
    data_tue: '[tue]',
    data_wed: '[wed]',
    data_thu: '[thu]',
    data_fri: '[fri]',
    data_sat: '[sat]',
    data_sun: '[sun]',
    soccer_knockout: '[knockout]',
  };
  // The function returned from beforeAll is run by Vitest after this suite, so the marked words
  // don't leak into the tests below.
  beforeAll(() => {
    for (const [key, text] of Object.entries(words))
      vi.spyOn(S.current, key as never, 'get').mockReturnValue(text as never);
    return () => vi.restoreAllMocks();
  });
  const row = (labelText?: string, type?: number, title?: string) =>
    new RoundsUIModel({ labelText, type, title });

  // At most one day word and one weekday are replaced, but at every place they occur, as in the
  // two tomorrows. Which weekday wins follows the order of the week and not the position in the
  // label: with Thursday, Monday, Thursday it is Monday that changes.
  it.each([
    ['今天 星期三', '[today] [wed]'],
    ['昨天 今天', '[yesterday] 今天'],
    ['明天 明天', '[tomorrow] [tomorrow]'],
    ['星期四 星期一 星期四', '星期四 [mon] 星期四'],
    ['12-01 星期天', '12-01 [sun]'],
    ['12-01', '12-01'],
  ])('%s → %s', (label, expected) => {
    const r = row(label);
    localiseRows([r]);
    expect(r.labelText).toBe(expected);
  });

  // Both an empty and an absent title count as untitled. The third row has an empty title too but
  // type 0, so it stays empty.
  it('an untitled bracket row gets the knock-out title; a titled one keeps its own', () => {
    const rows = [row(undefined, 6, ''), row(undefined, 6, '决赛'), row(undefined, 0, ''), row('', 6)];
    localiseRows(rows);
    expect(rows.map((r) => r.title)).toEqual(['[knockout]', '决赛', '', '[knockout]']);
  });
});

describe('loading a sub-tab', () => {
  // No flush is needed: the web path of request finishes before any await, so success is set by
  // the time attach returns.
  it('a web sub-tab shows the web page at once without a request', () => {
    const { state, client } = stateWith({ subTab: tab('https://example.test/page', 'h5') });
    state.attach();
    expect(client.calls).toHaveLength(0);
    expect(state.loadState.value).toBe('success');
    expect(state.model?.typeCode).toBe(10);
    expect(state.model?.url).toBe('https://example.test/page');
  });

  it.each([
    ['no sub-tab', undefined],
    ['an empty url', tab('')],
    ['no url', tab(undefined)],
  ])('%s shows the empty state without a request', (_n, subTab) => {
    const { state, client } = stateWith({ subTab });
    state.attach();
    expect(client.calls).toHaveLength(0);
    expect(state.loadState.value).toBe('empty');
  });

  // The loading state is set before the client is called, so it can be checked before the answer
  // is settled.
  it('a standings answer shows', async () => {
    const { state, client } = stateWith({ subTab: tab('http://x/standing') });
    state.attach();
    expect(state.loadState.value).toBe('loading');
    client.calls[0].settle(sample('team_point_ranking'));
    await flush();
    expect(state.loadState.value).toBe('success');
    expect(state.model?.typeCode).toBe(1);
  });

  // The status is fine, but an empty schedule fails checkData, so show is never reached and the
  // model stays unset.
  it('an answer without data for its type shows the empty state', async () => {
    const { state, client } = stateWith({ subTab: tab('http://x/matches') });
    state.attach();
    client.calls[0].settle({ code: 0, data: { template: 'schedule', content: { data: [] } } });
    await flush();
    expect(state.loadState.value).toBe('empty');
    expect(state.model).toBeUndefined();
  });

  // Three ways to the same state: a status other than 200 returns early, a transport failure
  // rejects, and a number where the content belongs makes the parsing throw. The rows hold
  // functions because no client exists yet when the table is built.
  it.each([
    ['a bad status', (c: ScriptedClient) => c.calls[0].settle({ code: -1, message: 'fault' }, 500)],
    ['a transport failure', (c: ScriptedClient) => c.calls[0].fail(new TransportError('other', 'down'))],
    [
      'a malformed answer',
      (c: ScriptedClient) => c.calls[0].settle({ data: { template: 'schedule', content: 3 } }),
    ],
  ])('%s shows the error state; the retry loads again', async (_n, fail) => {
    const { state, client } = stateWith({ subTab: tab('http://x/standing') });
    state.attach();
    fail(client);
    await flush();
    expect(state.loadState.value).toBe('error');
    void state.request();
    expect(state.loadState.value).toBe('loading');
    // The url says standing but a schedule is accepted: the type comes from the answer's template
    // and not from the sub-tab.
    client.calls[1].settle(sample('schedule'));
    await flush();
    expect(state.loadState.value).toBe('success');
  });

  it('a superseded request neither sets the error nor replaces the newer result', async () => {
    const { state, client } = stateWith({ subTab: tab('http://x/matches') });
    state.attach();
    const first = client.calls[0];
    // The second request aborts the first one's token before making its own. The first then
    // rejects as a cancel, which must leave the load state at loading, since it now belongs to the
    // newer request.
    void state.request();
    expect(first.signal?.aborted).toBe(true);
    await flush();
    expect(state.loadState.value).toBe('loading');
    client.calls[1].settle(sample('schedule'));
    await flush();
    const shown = state.model;
    expect(state.loadState.value).toBe('success');
    first.settle(sample('odds_data'));
    await flush();
    expect(state.model).toBe(shown);
    expect(state.loadState.value).toBe('success');
  });

  // Detaching aborts the running request, so neither the model nor the load state moves after it.
  it('a discarded content ignores its late answer', async () => {
    const { state, client } = stateWith({ subTab: tab('http://x/matches') });
    state.attach();
    state.detach();
    client.calls[0].settle(sample('schedule'));
    await flush();
    expect(state.model).toBeUndefined();
    expect(state.loadState.value).toBe('loading');
  });
});

describe('pull-to-refresh', () => {
  // Uses up call 0 for the first load, so the refresh in each test below is call 1.
  async function shown() {
    const ctx = stateWith({ subTab: tab('http://x/matches') });
    ctx.state.attach();
    ctx.client.calls[0].settle(sample('schedule'));
    await flush();
    return ctx;
  }

  it('an answer without data keeps the old content and toasts "刷新失败"', async () => {
    const { state, client, toast } = await shown();
    const old = state.model;
    const done = state.refresh();
    // A refresh passes no cancel token, so a later request would not abort it.
    expect(client.calls[1].signal).toBeUndefined();
    client.calls[1].settle({ code: 0, data: { template: 'schedule', content: { data: [] } } });
    await done;
    expect(toast).toHaveBeenCalledWith('刷新失败');
    expect(state.model).toBe(old);
    expect(state.loadState.value).toBe('success');
  });

  // Both cases leave refresh before checkData, and the toast is tied to that check alone. The
  // refresh catches its own errors, so awaiting it does not throw.
  it.each([
    ['a bad status', (c: ScriptedClient) => c.calls[1].settle({ code: -1 }, 503)],
    ['a failure', (c: ScriptedClient) => c.calls[1].fail(new TransportError('receiveTimeout', 'slow'))],
  ])('%s keeps the old content without a toast', async (_n, fail) => {
    const { state, client, toast } = await shown();
    const old = state.model;
    const done = state.refresh();
    fail(client);
    await done;
    expect(toast).not.toHaveBeenCalled();
    expect(state.model).toBe(old);
    expect(state.loadState.value).toBe('success');
  });

  // The same sample is parsed into a new model object, so comparing identity proves the
  // replacement even though the content is equal.
  it('an answer with data replaces the content', async () => {
    const { state, client } = await shown();
    const old = state.model;
    const done = state.refresh();
    client.calls[1].settle(sample('schedule'));
    await done;
    expect(state.model).not.toBe(old);
    expect(state.model?.typeCode).toBe(3);
  });
});

describe('season callback', () => {
  // Called directly, without attaching: the method needs only the config and a model. The type
  // code is tested before the list, so a schedule never reaches the callback.
  it('hands the season list of standings and ranking types only', () => {
    const seasons = vi.fn();
    const { state } = stateWith({ seasonCallback: seasons });
    const standings = modelOf(sample('team_point_ranking'));
    const schedule = modelOf(sample('schedule'));
    state.reportSeasons(schedule);
    expect(seasons).not.toHaveBeenCalled();
    state.reportSeasons(standings);
    if (standings.seasonList?.length) expect(seasons).toHaveBeenCalledWith(standings.seasonList);
  });
});
