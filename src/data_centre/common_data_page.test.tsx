/*
 * Renders the sub-tab content and the page around it in a DOM, and checks what appears and which
 * requests go out. Answers come from a scripted client whose calls are settled by index, so the
 * order of requests is part of each test. Settling is wrapped in an async act, which lets the
 * state take the answer and React render again before the DOM is queried. Queries go mostly by
 * data attributes and not by visible text.
 */
import { readFileSync } from 'node:fs';
import { act, fireEvent, render } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { webFixtureBase } from '../base/config';
import { decodeJson } from '../base/json';
import { SafeNotifier } from '../base/notifier';
import { RefreshHandle } from '../kit/pull_to_refresh';
import { AppLifecycle } from '../platform/app_lifecycle';
import { CommonContentDataWidget } from './common_content_data_widget';
import { CommonDataPage } from './common_data_page';
import type { CommonDataState } from './common_data_state';
import { DataMenuEntity, RankingTabModel } from './models/data_menu_entity';
import { ScriptedClient } from './testing/scripted_client';

const WEB_TAB = `${webFixtureBase()}/production/web/pages/about.html`;

/**
 * Returns the raw JSON text, undecoded, and hands it to the client's settle as it is.
 */
const sample = (template: string) => readFileSync(`harness/data/templates/${template}.json`, 'utf8');

/**
 * Stands in for the tab controller with its index at 0, the same position that open gives the
 * page.
 */
class FakeTabs extends SafeNotifier {
  index = 0;
}

function tab(url: string, type = '', title = 't'): RankingTabModel {
  return RankingTabModel.fromJson({ title, url, type });
}

/**
 * The round trip through text gives fromJson values as decodeJson makes them, not plain object
 * literals. The id 4 is a default that the given json can override.
 */
function entry(json: Record<string, unknown>): DataMenuEntity {
  return DataMenuEntity.fromJson(decodeJson(JSON.stringify({ id: 4, ...json })) as never);
}

const subTabs = (n: number) =>
  Array.from({ length: n }, (_, i) => ({ title: `T${i}`, url: `http://x/${i}`, type: '' }));

describe('CommonContentDataWidget', () => {
  // Nothing is settled or awaited here, because the web path needs no answer. A web page is also
  // excluded from the pull-to-refresh, hence no refreshing attribute.
  it('a web sub-tab shows the web tab at once, without a request or a loading state', () => {
    const client = new ScriptedClient();
    const { container } = render(
      <CommonContentDataWidget subTab={tab(WEB_TAB, 'h5')} client={() => client} />,
    );
    expect(client.calls).toHaveLength(0);
    expect(container.querySelector(`[data-web-page="${WEB_TAB}"]`)).not.toBeNull();
    expect(container.querySelector('[data-kit="RefreshWidget"]')).toBeNull();
    expect(container.querySelector('[data-refreshing]')).toBeNull();
  });

  // Code and page are not one to one: code 4 leads to two pages, depending on which ranking the
  // answer carries, while codes 2 and 7 share the statistic page.
  it.each([
    ['team_point_ranking', 1, 'DataScorePage'],
    ['person_ranking', 2, 'DataStatisticPage'],
    ['schedule', 3, 'DataSchedulePage'],
    ['ranking_types', 4, 'DataPlayerPage'],
    ['bkb_ranking_types', 4, 'DataBkbRankWidget'],
    ['fifa_team', 5, 'DataFifaPage'],
    ['euro_score', 6, 'DataEuroScorePage'],
    ['team_statistic_ranking', 7, 'DataStatisticPage'],
    ['schedule_round', 8, 'DataScheduleRoundPage'],
    ['schedule_date', 9, 'DataScheduleDatePage'],
    ['odds_data', 12, 'DataOddsWidget'],
  ])('%s shows the page of type %i', async (template, code, page) => {
    const client = new ScriptedClient();
    const { container } = render(
      <CommonContentDataWidget subTab={tab('http://x/t')} client={() => client} />,
    );
    await act(async () => client.calls[0].settle(sample(template)));
    expect(container.querySelector(`[data-content-type="${code}"]`)).not.toBeNull();
    const stub = container.querySelector(`[data-stub-page="${page}"]`);
    // A page that a later issue built is not a stub: it is enough that the code matches then.
    if (stub) expect(stub.getAttribute('data-type-code')).toBe(String(code));
    // Types 9 and 10 carry no pull-to-refresh of this widget.
    expect(container.querySelector('[data-refreshing]') !== null).toBe(code !== 9);
  });

  it('a bad status shows the retry placeholder, not the empty one; the retry loads again', async () => {
    const client = new ScriptedClient();
    const { container } = render(
      <CommonContentDataWidget subTab={tab('http://x/t')} client={() => client} />,
    );
    await act(async () => client.calls[0].settle({ code: -1, message: 'fault' }, 500));
    const retry = container.querySelector('[data-state="error"]') as HTMLElement;
    expect(retry).not.toBeNull();
    expect(container.querySelector('[data-kit="EmptyWidget"]')).toBeNull();
    // The click runs the state's request again, so the retry is call 1; a refresh would have kept
    // the placeholder on a failure and passed no signal.
    fireEvent.click(retry);
    await act(async () => client.calls[1].settle(sample('schedule')));
    expect(container.querySelector('[data-content-type="3"]')).not.toBeNull();
  });

  it('the owner starts the pull-to-refresh with its indicator shown', async () => {
    const client = new ScriptedClient();
    const handle = new RefreshHandle();
    const { container } = render(
      <CommonContentDataWidget subTab={tab('http://x/t')} client={() => client} refreshHandle={handle} />,
    );
    await act(async () => client.calls[0].settle(sample('schedule')));
    // Given a resolved promise first because the real one is assigned inside a callback, where
    // TypeScript can't tell that it has happened.
    let done: Promise<void> = Promise.resolve();
    // A synchronous act renders the running indicator while the answer is still open. The answer
    // and the end of the refresh are then awaited in a second act, after which the attribute must
    // be back to false.
    act(() => {
      done = handle.show();
    });
    expect(container.querySelector('[data-refreshing="true"]')).not.toBeNull();
    await act(async () => {
      client.calls[1].settle(sample('schedule'));
      await done;
    });
    expect(container.querySelector('[data-refreshing="false"]')).not.toBeNull();
  });

  it('a pull-down past the trigger distance refreshes; a failed one keeps the content', async () => {
    const client = new ScriptedClient();
    const { container } = render(
      <CommonContentDataWidget subTab={tab('http://x/t')} client={() => client} />,
    );
    await act(async () => client.calls[0].settle(sample('schedule')));
    const wrap = container.querySelector('[data-refreshing]') as HTMLElement;
    // A drag from 0 to 200 goes past the trigger distance. The second call has no signal, which
    // marks it as a refresh and not a new load, and its 502 must leave the schedule on screen.
    fireEvent.touchStart(wrap, { touches: [{ clientY: 0 }] });
    fireEvent.touchMove(wrap, { touches: [{ clientY: 200 }] });
    fireEvent.touchEnd(wrap, { touches: [] });
    expect(client.calls).toHaveLength(2);
    expect(client.calls[1].signal).toBeUndefined();
    await act(async () => client.calls[1].settle({ code: -1 }, 502));
    expect(container.querySelector('[data-testid="data-schedule-page"]')).not.toBeNull();
  });
});

describe('CommonDataPage', () => {
  // Opens the page with its client, lifecycle and season picker replaced, so no real picker
  // appears and its callback can be called by the test.
  function open(json: Record<string, unknown>) {
    const client = new ScriptedClient();
    const picker = vi.fn();
    let state: CommonDataState | null = null;
    const view = render(
      <CommonDataPage
        entry={entry(json)}
        tabController={new FakeTabs()}
        position={0}
        deps={{ client: () => client, lifecycle: () => new AppLifecycle(), showPicker: picker }}
        onState={(s) => {
          state = s;
        }}
      />,
    );
    // The state is returned through a function so that it is read when asked for, after onState
    // has run. The cast is needed because TypeScript still takes the variable for null here.
    return { client, picker, state: () => state as unknown as CommonDataState, ...view };
  }

  it('without a season there is no title; a single sub-tab is a plain title', () => {
    const { container } = open({ sub_tabs: subTabs(1) });
    expect(container.querySelector('[data-season-title]')).toBeNull();
    expect(container.querySelector('[data-segments="1"]')?.textContent).toBe('T0');
  });

  // The season has a title and a url, yet neither is used: without sub-tabs the empty placeholder
  // takes the place of the title as well, and no request is made.
  it('no sub-tabs make the whole page the empty placeholder', () => {
    const { container, client } = open({ sub_tabs: [], season: { title: '2025', url: 'http://x/s' } });
    expect(container.querySelector('[data-kit="EmptyWidget"]')).not.toBeNull();
    expect(container.querySelector('[data-season-title]')).toBeNull();
    expect(client.calls).toHaveLength(0);
  });

  it('a segment tap makes a new content for that sub-tab; a confirmed season makes another', async () => {
    const { container, client, picker, getByText } = open({
      sub_tabs: subTabs(3),
      season: { title: '2025/2026', url: 'http://x/seasons' },
    });
    expect(client.calls.map((c) => c.url)).toEqual(['http://x/0']);
    fireEvent.click(getByText('T2'));
    expect(client.calls.map((c) => c.url)).toEqual(['http://x/0', 'http://x/2']);
    // The old content is discarded, not reused, and its disposal aborts the request that was still
    // open.
    expect(client.calls[0].signal?.aborted).toBe(true);

    // Seasons are fetched on the tap and not on opening, so their request comes third, as call 2.
    fireEvent.click(container.querySelector('[data-season-title]') as HTMLElement);
    expect(client.calls[2].url).toBe('http://x/seasons');
    await act(async () =>
      client.calls[2].settle({
        code: 0,
        data: [
          { season_name: '2025/2026', sub_tabs: subTabs(3) },
          {
            season_name: '2024/2025',
            sub_tabs: [
              { title: 'S0', url: 'http://y/0' },
              { title: 'S1', url: 'http://y/1' },
            ],
          },
        ],
      }),
    );
    // The last argument is the index of the season now shown: 2025/2026 is first in the list, so
    // 0. The second is the confirm callback, called by hand below.
    expect(picker).toHaveBeenCalledWith(['2025/2026', '2024/2025'], expect.any(Function), 0);
    act(() => picker.mock.calls[0][1]('2024/2025'));
    expect(container.querySelector('[data-season-title]')?.textContent).toBe('2024/2025');
    // T2, at index 2, was selected, but the chosen season has just two sub-tabs. The selection
    // goes back to the first one, so S0 is marked and its url is call 3.
    expect(client.calls[3].url).toBe('http://y/0');
    expect(container.querySelector('[aria-selected="true"]')?.textContent).toBe('S0');
  });
});
