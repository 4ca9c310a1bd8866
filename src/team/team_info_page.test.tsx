// The team page as it draws a loaded record: header, description cells, tab bar and tabs.
import { act, fireEvent, render, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { FakeHost } from '../platform/testing/fake_host';
import { TeamInfoArguments } from './team_info_arguments';
import { TeamInfoPage } from './team_info_page';
import { testLoader } from './testing/loader';

/**
 * One host per test, so the calls it records and the answers it holds never leak from one test
 * into the next.
 */
let host: FakeHost;

// Both answers are set before the page renders, because each successful load goes on to read the
// follow list. An empty list decides nothing, so the star keeps its starting value, false.
beforeEach(() => {
  host = new FakeHost().install();
  host.answer('get_follow_data', { value: '[]' }).answer('zvkRouter', { value: true });
});

afterEach(() => host.uninstall());

/**
 * The type doubles as the tab key and the default title, so a test can name a type in
 * TeamInfoArguments to open that tab first.
 */
const tab = (item_type: string, title = item_type) => ({
  item_type,
  title,
  tab: item_type,
  item_url: `/t/${item_type}`,
});

/**
 * The answer has to be in place before the render, since the page loads its record by itself. The
 * given data is spread last, so a test can add fields or replace the id and name.
 */
function show(data: Record<string, unknown>, args = new TeamInfoArguments('42')) {
  const t = testLoader();
  t.answers.set('/v1/team/sample', {
    body: { code: 0, data: { team_id: '42', team_name: 'Invented Town FC', ...data } },
  });
  return render(<TeamInfoPage arguments={args} options={{ loader: t.loader }} />);
}

/**
 * Reads the height from the inline custom property. It gives undefined while the placeholder is
 * up, as the scaffold is drawn only for a loaded record, so callers poll it with waitFor.
 */
const expanded = (c: HTMLElement) =>
  (c.querySelector('[data-kit="CollapsingHeaderScaffold"]') as HTMLElement | null)?.style.getPropertyValue(
    '--expanded',
  );

describe('TeamInfoPage', () => {
  // 250 less 50 for the missing description and 20 for the missing rank gives 180. The second
  // check does not wait, so it would fail if the new arguments object sent the page back to its
  // placeholder.
  it('without description and rank the header is 180 high and stays so when the page renders again', async () => {
    const { container, rerender } = show({ tabs: { list: [tab('info')] } });
    await waitFor(() => expect(expanded(container)).toBe('180px'));
    rerender(<TeamInfoPage arguments={new TeamInfoArguments('42')} />);
    expect(expanded(container)).toBe('180px');
    expect(container.querySelector('[data-team-name]')).toHaveTextContent('Invented Town FC');
  });

  // With a single entry tabBarKind gives "none", so the row is left out while the tab view below
  // it is still drawn.
  it('one entry shows no tab bar and fills the body with its view', async () => {
    const { container } = show({ tabs: { list: [tab('persons')] } });
    await waitFor(() =>
      expect(container.querySelector('[data-team-tab="TeamTabLineUpWidget"]')).not.toBeNull(),
    );
    expect(container.querySelector('[data-tab-bar="team"]')).toBeNull();
  });

  // Six and seven lie on either side of the limit in tabBarKind. The list holds seven types, and
  // slice takes the first n of them.
  it.each([
    [6, 'fixed'],
    [7, 'scrolling'],
  ])('%d entries give a %s bar', async (n, kind) => {
    const list = ['info', 'matches', 'data', 'persons', 'transfer', 'rank', 'bkb_ranking']
      .slice(0, n)
      .map((t) => tab(t));
    const { container } = show({ tabs: { list } });
    await waitFor(() =>
      expect(container.querySelector('[data-tab-bar="team"]')).toHaveAttribute('data-kind', kind),
    );
    expect(container.querySelectorAll('[role="tab"]')).toHaveLength(n);
  });

  // Tab keys are compared with their case, so the route key "Matches" opens index 2 and not
  // "matches" at index 1. Going to index 0 afterwards shows that the sport type picks the view of
  // an "info" entry.
  it('gives each type its view; a basketball team gets the basketball info tab; the route key opens its tab', async () => {
    const list = [tab('info'), tab('matches'), tab('Matches'), tab('transfer')];
    const { container } = show(
      { sport_type: 'basketball', tabs: { list } },
      new TeamInfoArguments('42', 'Matches'),
    );
    await waitFor(() =>
      expect(container.querySelector('[data-team-tab="TeamInfoTabRankWidget"]')).not.toBeNull(),
    );
    fireEvent.click(container.querySelectorAll('[role="tab"]')[0]);
    await waitFor(() =>
      expect(container.querySelector('[data-team-tab="TeamInfoTabBkbWidget"]')).not.toBeNull(),
    );
  });

  // Being kept or made anew is judged by DOM node identity: toBe passes only for the very same
  // element, not for one that looks alike.
  it('a standings tab is made anew each time it is shown, an info tab is kept', async () => {
    const { container } = show({ tabs: { list: [tab('info'), tab('rank')] } });
    await waitFor(() =>
      expect(container.querySelector('[data-team-tab="TeamInfoTabWidget"]')).not.toBeNull(),
    );
    const info = container.querySelector('[data-team-tab="TeamInfoTabWidget"]');
    fireEvent.click(container.querySelectorAll('[role="tab"]')[1]);
    await waitFor(() =>
      expect(container.querySelector('[data-team-tab="TeamInfoTabRankWidget"]')).not.toBeNull(),
    );
    const rank = container.querySelector('[data-team-tab="TeamInfoTabRankWidget"]');
    fireEvent.click(container.querySelectorAll('[role="tab"]')[0]);
    // The old standings node has to be gone before the tab is opened again, or the later query
    // could find it and compare it with itself. The time limit is longer than waitFor's default of
    // one second.
    await waitFor(
      () => expect(container.querySelector('[data-team-tab="TeamInfoTabRankWidget"]')).toBeNull(),
      {
        timeout: 2000,
      },
    );
    expect(container.querySelector('[data-team-tab="TeamInfoTabWidget"]')).toBe(info);
    fireEvent.click(container.querySelectorAll('[role="tab"]')[1]);
    await waitFor(() =>
      expect(container.querySelector('[data-team-tab="TeamInfoTabRankWidget"]')).not.toBeNull(),
    );
    expect(container.querySelector('[data-team-tab="TeamInfoTabRankWidget"]')).not.toBe(rank);
  });

  // Rank and description are both present here, so nothing is taken off the full 250.
  it('a description cell with a scheme shows the arrow and opens its link; one without does nothing', async () => {
    const { container } = show({
      description: [
        { key: '英超', value: '联赛', scheme: 'quorvane://data/league?id=4' },
        { key: '3', value: '排名' },
      ],
      rank: '第3名',
      tabs: { list: [tab('info')] },
    });
    await waitFor(() => expect(container.querySelectorAll('[data-cell]')).toHaveLength(2));
    expect(expanded(container)).toBe('250px');
    const [linked, plain] = container.querySelectorAll('[data-cell]');
    expect(linked.querySelector('[data-asset="assets/images/icon_arrow_right_with_bg.png"]')).not.toBeNull();
    expect(plain.querySelector('[data-asset]')).toBeNull();
    // The first cell has no divider before it, so its first child is the tap area itself. The
    // whole press is sent, down, up and click, and the async act lets the work it starts settle.
    await act(async () => {
      fireEvent.pointerDown(linked.firstElementChild as Element, { clientX: 1, clientY: 1 });
      fireEvent.pointerUp(linked.firstElementChild as Element, { clientX: 1, clientY: 1 });
      fireEvent.click(linked.firstElementChild as Element);
    });
    fireEvent.click(plain);
    await waitFor(() => expect(host.callsOf('zvkRouter').length).toBeGreaterThan(0));
    // The list is compared as a whole, so a call caused by the click on the plain cell would show
    // up as a second entry.
    expect(host.callsOf('zvkRouter')).toEqual([
      JSON.stringify({ router: 'quorvane://data/league?id=4', type: -1 }),
    ]);
  });
});
