/*
 * Renders the page against a scripted client whose requests stay pending until a test settles or
 * fails them by index. The view model is not mocked, so a reply passes through its status check
 * and row building before the page draws it. Data attributes in the DOM then tell the loading,
 * list, empty and error outcomes apart.
 */
import { act, fireEvent, render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { StatisticDataModel } from '../data_centre';
import { ScriptedClient } from '../data_centre/testing/scripted_client';
import { TransportError } from '../shell/https';
import { DataContentPage } from './data_content_page';

/**
 * No rowType is given: the view model sets 0 on each data row. Ranks start at 1 and names at 0, so
 * rows(2) holds rank 1 with P0 and rank 2 with P1.
 */
const rows = (n: number) =>
  Array.from({ length: n }, (_, i) => ({
    rank: i + 1,
    person_name: `P${i}`,
    team_name: `T${i}`,
    row_1: '9',
  }));

function ranking(template: string, content: unknown) {
  return { code: 0, data: { template, content } };
}

/**
 * The props are spread last, so a test can replace the default url, or add rows.
 */
function open(props: Partial<Parameters<typeof DataContentPage>[0]> = {}) {
  const client = new ScriptedClient();
  const view = render(<DataContentPage url="http://x/rank?type=goals" client={() => client} {...props} />);
  return { client, ...view };
}

/**
 * The async act lets the awaited answer run through doRequest and re-render the page before the
 * next assertion.
 */
const settle = async (client: ScriptedClient, i: number, body: unknown, status?: number) => {
  await act(async () => {
    client.calls[i].settle(body, status);
  });
};

describe('DataContentPage', () => {
  it('shows preloaded rows, even one, without a request', () => {
    const row = StatisticDataModel.fromMap({ rank: 1, team_name: 'A' });
    // Preloaded rows bypass the view model, so the type is set here; the page draws a data cell
    // only for 0.
    row.rowType = 0;
    const { client, container } = open({ rows: [row] });
    expect(client.calls).toHaveLength(0);
    expect(container.querySelectorAll('[data-content-cell="team"]')).toHaveLength(1);
  });

  it('a "person_ranking" reply shows the header first, then the rows in the player layout', async () => {
    const { client, container } = open();
    expect(container.querySelector('[data-kit="LoadingKit"]')).not.toBeNull();
    await settle(client, 0, ranking('person_ranking', { header: ['排名', '球员', '进球'], data: rows(3) }));
    const list = container.querySelector('[data-content-state="done"]')!;
    // One header row plus three data rows.
    expect(list.children).toHaveLength(4);
    expect(list.children[0].hasAttribute('data-score-title-cell')).toBe(true);
    expect(container.querySelectorAll('[data-content-cell="player"]')).toHaveLength(3);
  });

  it('a "team_statistic_ranking" reply uses the team layout', async () => {
    const { client, container } = open();
    await settle(client, 0, ranking('team_statistic_ranking', { data: rows(2) }));
    expect(container.querySelectorAll('[data-content-cell="team"]')).toHaveLength(2);
    expect(container.querySelector('[data-score-title-cell]')).toBeNull();
  });

  it.each([
    ['a ranking without "data", header or not', ranking('person_ranking', { header: ['a'] })],
    ['another template', ranking('schedule', { data: rows(2) })],
  ])('%s shows the empty placeholder', async (_n, body) => {
    // Both bodies end in the done state with nothing to draw: a missing "data" returns before the
    // header is built, and an unlisted template adds no rows.
    const { client, container } = open();
    await settle(client, 0, body);
    expect(container.querySelector('[data-kit="EmptyWidget"]')).not.toBeNull();
    expect(container.querySelector('[data-score-title-cell]')).toBeNull();
  });

  // Three routes to the same error state: a status other than 200, the exception thrown for null
  // content, and a rejected request.
  it.each([
    ['a bad status', (c: ScriptedClient) => settle(c, 0, { code: -1, message: 'fault' }, 500)],
    ['a ranking without content', (c: ScriptedClient) => settle(c, 0, ranking('person_ranking', null))],
    [
      'a failed request',
      (c: ScriptedClient) =>
        act(async () => {
          c.calls[0].fail(new TransportError('other', 'down'));
        }),
    ],
  ])('%s shows the error text; a tap retries', async (_n, fail) => {
    const { client, container, getByText } = open();
    await fail(client);
    expect(container.querySelector('[data-content-state="error"]')).not.toBeNull();
    const target = getByText('网络出错,点击刷新');
    fireEvent.click(target);
    // The click requests the same url again at once, so the retry is call 1, settled next.
    expect(client.calls.map((c) => c.url)).toEqual(['http://x/rank?type=goals', 'http://x/rank?type=goals']);
    await settle(client, 1, ranking('person_ranking', { data: rows(1) }));
    expect(container.querySelectorAll('[data-content-cell="player"]')).toHaveLength(1);
  });

  // The rerender keeps the mounted page and its view model; only the changed url triggers the
  // second request.
  it('a new url for the same page fetches it', async () => {
    const client = new ScriptedClient();
    const { rerender } = render(<DataContentPage url="http://x/a" client={() => client} />);
    rerender(<DataContentPage url="http://x/b" client={() => client} />);
    expect(client.calls.map((c) => c.url)).toEqual(['http://x/a', 'http://x/b']);
  });
});
