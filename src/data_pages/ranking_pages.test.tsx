/*
 * Checks the ranking pages from pure helpers up to whole widgets: value colours, column counts,
 * sorting and ranks, the window of built entries, link taps and remembered type choices. Most
 * cases build small models with the helpers at the top, render one component and read the result
 * back through test ids and data attributes; two load sample answers from disk. Three kinds of
 * state outlive a render and need resetting around the cases: the dark flag, the installed host
 * and the remembered ranking types. Sorting also works in place, so the row arrays passed in are
 * themselves reordered.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AppFlags } from '../base/app_flags';
import { decodeJson } from '../base/json';
import { SafeValueNotifier } from '../base/notifier';
import {
  DataUIModel,
  GoalDistributionModel,
  RankingGsonModel,
  RankingTypeModel,
  SimpleOddsType,
  StatisticDataModel,
  StatisticUIModel,
  TeamTabRankBkbTitleModel,
} from '../data_centre';
import { FakeHost } from '../platform/testing/fake_host';
import { DataContentCell } from './cells/data_content_cell';
import {
  DataFifaPlayerCell,
  FifaPlayerTitleCell,
  firstSlotWeight,
  shownValues,
  valueIsWhite,
} from './cells/fifa_player_cells';
import { DataBkbRankWidget, firstSubTab } from './data_bkb_rank_widget';
import { clearSelectedTypes, DataPlayerPage, DataPlayerRoute, selectedTypeOf } from './data_player_page';
import {
  DataStatisticPage,
  ENTRY_HEIGHT,
  entryWindow,
  HEADER_HEIGHT,
  sortStatisticRows,
} from './data_statistic_page';
import { OddsCheckBox } from './odds_check_box';

const WHITE_DARK = 'rgb(255, 255, 255)';
const WHITE_LIGHT = 'var(--text-bodyLarge-color)';
const GREY = 'rgb(146, 156, 173)';

/**
 * The path is resolved from the working directory, so the run has to start at the folder that
 * holds `harness`.
 */
function sample(template: string): DataUIModel {
  const text = readFileSync(join(process.cwd(), `harness/data/templates/${template}.json`), 'utf8');
  const model = new DataUIModel();
  model.parse(decodeJson(text));
  return model;
}

const entry = (fields: Record<string, string>) => StatisticDataModel.fromMap(fields);

/**
 * Builds a list in the shape the page takes: the header row at index 0, then one entry per key
 * list. Each key serves as both the shown value and the sort key, and a key left out becomes '0'.
 * Every entry starts with rank 'r', so a rank that sorting has written can be told from an
 * untouched one.
 */
function statisticRows(header: string[], flags: string[] | undefined, keys: string[][]): StatisticUIModel[] {
  return [
    new StatisticUIModel({ rowType: 1, header, headerSort: flags }),
    ...keys.map(
      ([id, k1, k2 = '0', k3 = '0']) =>
        new StatisticUIModel({
          rowType: 0,
          data: entry({
            person_name: id,
            rank: 'r',
            row_1: k1,
            row_sort_1: k1,
            row_2: k2,
            row_sort_2: k2,
            row_3: k3,
            row_sort_3: k3,
          }),
        }),
    ),
  ];
}

/**
 * Picks the name out of a cell's joined text, which starts with the rank. For '1L' the digit is
 * skipped and 'L' captured. For an unsorted 'rp19' the leading part first takes 'rp' and then has
 * to give 'p' back, so with rank 'r' this works for one-letter names alone.
 */
const names = () =>
  screen.getAllByTestId('fifa-player-cell').map((c) => c.textContent?.match(/^\D*\d*(\D+)/)?.[1]);
const ranks = () =>
  screen.getAllByTestId('fifa-player-cell').map((c) => c.querySelector('[data-rank]')?.textContent);

// The flag is global, so a case that turned it on would otherwise change the colours expected by
// later ones.
afterEach(() => {
  AppFlags.dark = false;
});

describe('ranking player cells', () => {
  // With sorting off (-1) all values are white. With sorting on, a value is white when its column
  // is the sorted one and its flag is '1'. Missing flags therefore leave even column 2 grey at
  // sortIndex 2, and so does a list too short to reach column 3.
  it.each([
    // sortIndex, flags, row_1 .. row_3 white?
    [-1, ['0', '1', '1', '1'], [true, true, true]],
    [-1, undefined, [true, true, true]],
    [2, ['0', '1', '1', '1'], [false, true, false]],
    [2, undefined, [false, false, false]],
    [1, ['0', '0', '1', '1'], [false, false, false]],
    [3, ['0', '1', '1'], [false, false, false]],
  ])('sortIndex %i with flags %j: white values %j', (sortIndex, flags, white) => {
    // Columns count from 1 here because flag 0 belongs to the name column.
    expect([1, 2, 3].map((n) => valueIsWhite(n, sortIndex, flags))).toEqual(white);
  });

  // The count includes the name column, so 4 columns show three values. A count of 0 gives an
  // empty list, and 6 still gives the three values there are. The first slot weighs 2 up to three
  // columns and 3 from four on.
  it.each([
    [0, [], 2],
    [2, ['a'], 2],
    [3, ['a', 'b'], 2],
    [4, ['a', 'b', 'c'], 3],
    [6, ['a', 'b', 'c'], 3],
  ])('a column count of %i shows %j with a first slot of weight %i', (count, values, weight) => {
    const m = entry({ row_1: 'a', row_2: 'b', row_3: 'c' });
    expect(shownValues(m, count)).toEqual(values);
    expect(firstSlotWeight(count)).toBe(weight);
  });

  it.each([
    [true, WHITE_DARK],
    [false, WHITE_LIGHT],
  ])('dark %s: the sorted header and value use %s, the other sortable ones grey', (dark, white) => {
    AppFlags.dark = dark;
    const taps: number[] = [];
    render(
      <>
        <FifaPlayerTitleCell
          titles={['球员', 'A', 'B', 'C']}
          firstWeight={3}
          sortIndex={2}
          onSort={(i) => taps.push(i)}
        />
        <DataFifaPlayerCell
          model={entry({ person_name: 'P', row_1: '1', row_2: '2', row_3: '3' })}
          columnCount={4}
          sortFlags={['0', '1', '1', '0']}
          sortIndex={2}
        />
      </>,
    );
    const header = screen.getByTestId('fifa-player-title-cell');
    const sortable = [...header.querySelectorAll<HTMLElement>('[data-sort-column]')];
    // The name title is not among the sortable cells, so sortIndex 2 is the middle one of these
    // three.
    expect(sortable.map((e) => e.style.color)).toEqual([GREY, white, GREY]);
    expect(header.querySelectorAll('[data-icon="0xE612"]')).toHaveLength(3);
    const values = [...screen.getByTestId('fifa-player-cell').querySelectorAll<HTMLElement>('[data-value]')];
    expect(values.map((e) => e.style.color)).toEqual([GREY, white, GREY]);
    // A tap on the name title must report nothing. The tap on 'C' reports 3, its position in
    // `titles`, not its position among the sortable cells.
    fireEvent.click(screen.getByText('球员'));
    fireEvent.click(screen.getByText('C'));
    expect(taps).toEqual([3]);
  });

  it('with sorting off no header cell sorts and every value is the fixed white', () => {
    AppFlags.dark = true;
    const taps: number[] = [];
    render(
      <FifaPlayerTitleCell
        titles={['球员', 'A', 'B']}
        firstWeight={2}
        sortIndex={-1}
        onSort={(i) => taps.push(i)}
      />,
    );
    // Without the attribute there is no sort target, and the tap below confirms that the callback
    // stays silent too.
    expect(screen.getByTestId('fifa-player-title-cell').querySelectorAll('[data-sort-column]')).toHaveLength(
      0,
    );
    fireEvent.click(screen.getByText('A'));
    expect(taps).toEqual([]);
  });
});

describe('DataStatisticPage', () => {
  it('the real World Cup scorers: server order first, then a column tap re-sorts with shared ranks', () => {
    const rows = sample('person_ranking').statisticList ?? [];
    render(<DataStatisticPage rows={rows} kind="player" />);
    const page = screen.getByTestId('data-statistic-page');
    // The page reports column 1 from the start although it has not sorted anything yet; the rows
    // stand as the server sent them.
    expect(page.dataset.sortIndex).toBe('1');
    expect(screen.getAllByTestId('fifa-player-cell')[0].textContent).toContain('Lionel Messi');
    expect(ranks().slice(0, 3)).toEqual(['1', '2', '3']);
    act(() => fireEvent.click(screen.getByText('点球')));
    expect(page.dataset.sortIndex).toBe('2');
    // Read from the array handed to the page, not from the DOM: the tap has reordered that same
    // array. The header at index 0 has no entry data and is skipped.
    const penalties = rows.slice(1).map((r) => Number(r.data?.row_sort_2));
    expect(penalties).toEqual([...penalties].sort((a, b) => b - a));
    // Ranks are positions except where the sort text repeats (the rows built: a screen's worth).
    const shown = ranks();
    expect(shown.length).toBeGreaterThan(10);
    shown.forEach((rank, i) => {
      // Cell i belongs to rows[i + 1] because of the header row. Sort texts 5, 4, 4, 3 would give
      // the ranks 1, 2, 2, 4: a tie repeats the rank above it, and the next different text goes
      // back to its position.
      const same = i > 0 && rows[i + 1].data?.row_sort_2 === rows[i].data?.row_sort_2;
      expect(rank).toBe(same ? shown[i - 1] : String(i + 1));
    });
    expect(rows[0].rowType).toBe(1);
    // A whole fixture answer drawn in the DOM: slow on a loaded machine.
  }, 20_000);

  it('re-sorts in place: the header stays first, equal keys keep places on a repeated tap', () => {
    // The keys cover the awkward cases: '10' must beat '8' as a number, '8' and '8.0' are equal
    // numbers with different texts, and 'x' is no number at all.
    const rows = statisticRows(
      ['n', 'a', 'b'],
      ['0', '1', '1'],
      [
        ['p', '5'],
        ['q', '10'],
        ['r', '8'],
        ['s', '8.0'],
        ['t', 'x'],
      ],
    );
    const header = rows[0];
    sortStatisticRows(rows, 1);
    expect(rows[0]).toBe(header);
    const order = () => rows.slice(1).map((r) => `${r.data?.person_name}${r.data?.rank}`);
    // 'r' and 's' tie by value and keep their order, yet get ranks 2 and 3 because a shared rank
    // needs the same text. The unreadable 'x' goes last and is still ranked.
    expect(order()).toEqual(['q1', 'r2', 's3', 'p4', 't5']);
    // A second sort on the same column must neither reverse the direction nor swap the tied
    // entries.
    sortStatisticRows(rows, 1);
    expect(order()).toEqual(['q1', 'r2', 's3', 'p4', 't5']);
  });

  // Flag 1 switches sorting for the whole page: columns 2 and 3 are flagged '1' here and still do
  // not react.
  it('flag 1 not "1": sorting is off, titles do not sort, the server order stays', () => {
    const rows = statisticRows(
      ['n', 'a', 'b', 'c'],
      ['0', '0', '1', '1'],
      [
        ['p', '1', '9'],
        ['q', '2', '1'],
      ],
    );
    render(<DataStatisticPage rows={rows} />);
    expect(screen.getByTestId('data-statistic-page').dataset.sortIndex).toBe('-1');
    fireEvent.click(screen.getByText('b'));
    // The ranks are still the 'r' the entries were built with, which shows that no sort ran, not
    // merely that the order came out the same.
    expect(ranks()).toEqual(['r', 'r']);
    expect(names()).toEqual(['p', 'q']);
  });

  it('new rows reset the sort column; no rows show the empty placeholder', () => {
    const first = statisticRows(
      ['n', 'a', 'b'],
      ['0', '1', '1'],
      [
        ['p', '1', '9'],
        ['q', '2', '1'],
      ],
    );
    const { rerender, container } = render(<DataStatisticPage rows={first} />);
    act(() => fireEvent.click(screen.getByText('b')));
    expect(screen.getByTestId('data-statistic-page').dataset.sortIndex).toBe('2');
    const next = statisticRows(['n', 'a', 'b'], ['0', '1', '1'], [['x', '3']]);
    // A different array counts as a new answer, so the column chosen by the tap is dropped and the
    // page is back at 1.
    rerender(<DataStatisticPage rows={next} />);
    expect(screen.getByTestId('data-statistic-page').dataset.sortIndex).toBe('1');
    expect(names()).toEqual(['x']);
    rerender(<DataStatisticPage rows={[]} />);
    expect(container.querySelector('[data-kit="EmptyWidget"]')).not.toBeNull();
  });

  it('a tap re-sorts the rows on the screen first, those built beyond it after the next paint', async () => {
    // A laid-out list of 300 px: six entries on the screen, four more built below them.
    const height = Object.getOwnPropertyDescriptor(HTMLElement.prototype, 'clientHeight');
    // The test DOM does no layout, so the height has to be faked. It stays configurable so that
    // the property can be redefined afterwards.
    Object.defineProperty(HTMLElement.prototype, 'clientHeight', {
      configurable: true,
      get(this: HTMLElement) {
        return this.dataset.testid === 'data-statistic-page' ? 300 : 0;
      },
    });
    try {
      const letters = 'ABCDEFGHIJKL'.split('');
      // Column 1 falls from 12 to 1 and column 2 rises from 0 to 11, so sorting by 'b' exactly
      // reverses the list and each slot shows whether it has been redrawn.
      const rows = statisticRows(
        ['n', 'a', 'b'],
        ['0', '1', '1'],
        letters.map((id, i) => [id, String(12 - i), String(i)]),
      );
      render(<DataStatisticPage rows={rows} />);
      const list = screen.getByTestId('data-statistic-page');
      // Ten of the twelve entries are built: six that fit in 300 px and four spare ones below.
      expect(names()).toEqual(letters.slice(0, 10));
      act(() => fireEvent.click(screen.getByText('b')));
      // The screen is re-sorted; the rows below it still draw their entries, and the list still
      // reports the column it had: no one reads a half-sorted list.
      expect(names()).toEqual(['L', 'K', 'J', 'I', 'H', 'G', 'G', 'H', 'I', 'J']);
      expect(ranks().slice(0, 6)).toEqual(['1', '2', '3', '4', '5', '6']);
      // For a moment G is drawn twice: with rank 6 in the sixth slot and with its old 'r' in the
      // seventh. The lower slots have to keep their earlier drawing even though the sort has given
      // the entry a new rank.
      expect(ranks().slice(6)).toEqual(['r', 'r', 'r', 'r']);
      expect(list.dataset.sortIndex).toBe('1');
      await act(async () => {
        // The timer set inside the frame callback fires after that frame, which gives the
        // postponed second half of the sort time to run. The async act then flushes the state
        // updates it makes.
        await new Promise((r) => requestAnimationFrame(() => setTimeout(r, 0)));
      });
      expect(names()).toEqual(['L', 'K', 'J', 'I', 'H', 'G', 'F', 'E', 'D', 'C']);
      expect(ranks()).toEqual(['1', '2', '3', '4', '5', '6', '7', '8', '9', '10']);
      expect(list.dataset.sortIndex).toBe('2');
    } finally {
      if (height) Object.defineProperty(HTMLElement.prototype, 'clientHeight', height);
    }
  });

  it('rows that come after an empty answer still follow the scroll', async () => {
    // Starting with no rows means the scrolling list appears in a later render, so the scroll
    // handling must not depend on the list being there at first mount.
    const { rerender } = render(<DataStatisticPage rows={[]} />);
    const many = statisticRows(
      ['n', 'a'],
      ['0', '1'],
      Array.from({ length: 60 }, (_, i) => [`e${i}`, String(100 - i)]),
    );
    rerender(<DataStatisticPage rows={many} />);
    const list = screen.getByTestId('data-statistic-page');
    expect(screen.queryByText('e50')).toBeNull();
    await act(async () => {
      // Puts entry 45 at the top edge, so e50 falls a few entries below it, inside the screen.
      list.scrollTop = HEADER_HEIGHT + 45 * ENTRY_HEIGHT;
      // The event is fired by hand after the offset is set, and the frame awaited next lets the
      // page move its window.
      fireEvent.scroll(list);
      await new Promise((r) => requestAnimationFrame(() => r(null)));
    });
    expect(screen.queryByText('e50')).not.toBeNull();
  });
});

// The result is a half-open range: with 121 entries the last window ends at 121. Four entries are
// kept above the screen, so entry 50 at the top starts the range at 46 and entry 118 starts it at
// 114. Both ends are clamped, which gives 0 at the top and 5 for a list of five.
it.each([
  // top, height, count → built entries
  [0, 667, 121, [0, 18]],
  [HEADER_HEIGHT + 50 * ENTRY_HEIGHT, 667, 121, [46, 69]],
  [HEADER_HEIGHT + 118 * ENTRY_HEIGHT, 667, 121, [114, 121]],
  [0, 667, 5, [0, 5]],
  [0, 0, 0, [0, 0]],
])('from offset %d on a screen of %d, %d entries build %j', (top, height, count, expected) => {
  expect(entryWindow(top, height, count)).toEqual(expected);
});

describe('DataContentCell', () => {
  let host: FakeHost;
  beforeEach(() => {
    host = new FakeHost().install();
    // Gives the router call an answer, so the cell's link handling can run to its end without a
    // real host.
    host.answer('zvkRouter', { value: true });
  });
  afterEach(() => host.uninstall());

  // An absent kind falls back to the team layout with its square logo.
  it.each([
    ['player', 'player', ['player', 'team-name', 'count'], 'round'],
    ['team', 'team', ['team', 'count'], 'square'],
    [undefined, 'team', ['team', 'count'], 'square'],
  ])('kind %s: the %s layout with its parts and logo', async (kind, layout, parts, logo) => {
    const m = entry({
      rank: '4',
      person_name: 'P',
      team_name: 'T',
      count: '12',
      scheme: 'quorvane://data/player?id=7',
    });
    const { container } = render(<DataContentCell model={m} kind={kind} />);
    const cell = container.querySelector(`[data-content-cell="${layout}"]`)!;
    expect([...cell.querySelectorAll('[data-part]')].map((p) => p.getAttribute('data-part'))).toEqual(parts);
    expect(cell.querySelector('[data-logo]')?.getAttribute('data-logo')).toBe(logo);
    expect(cell.textContent).toContain('12');
    // The second-last part is the team name in the player layout and the team itself in the team
    // layout, so one line taps the linked part of either.
    fireEvent.click(cell.querySelector(`[data-part="${parts[parts.length - 2]}"]`)!);
    fireEvent.click(cell.querySelector('[data-part="count"]')!);
    // The link is opened without anyone waiting for its promise, so the calls are read after a
    // timer turn has let it proceed.
    await new Promise((r) => setTimeout(r, 0));
    // The team name of the player layout opens the entry's own link; the count opens nothing.
    expect(host.callsOf('zvkRouter')).toEqual([
      JSON.stringify({ router: 'quorvane://data/player?id=7', type: -1 }),
    ]);
  });
});

/**
 * Each type carries its index in its name and in its single row, so 'T2' and 'row2' on the screen
 * identify the third type. Every call makes new objects, as a fresh server answer would, and no
 * selection carries over through them.
 */
const types = (...texts: Array<string | undefined>) =>
  texts.map((type, i) => {
    const t = RankingTypeModel.fromMap({
      name: `T${i}`,
      url: `http://x/${i}`,
      data: [{ rank: '1', team_name: `row${i}` }],
    });
    t.type = type;
    return t;
  });
const flags = (list: RankingTypeModel[]) => list.map((t) => t.selected);

describe('the ranking-type page', () => {
  // The remembered types live outside the components, keyed by sub-tab url, so they would leak
  // from one case to the next.
  beforeEach(() => clearSelectedTypes());

  it.each([
    ['first visit: type 0, nothing remembered', undefined, ['a', 'b', 'c'], 0, undefined],
    ['the remembered type', 'c', ['a', 'b', 'c'], 2, 'c'],
    ['a type no longer listed keeps type 0 and the entry', 'z', ['a', 'b', 'c'], 0, 'z'],
    ['two types with one text: the first', 'b', ['a', 'b', 'b'], 1, 'b'],
    ['an empty remembered text', '', ['', 'b'], 0, ''],
  ])('%s', (_, remembered, texts, index, after) => {
    // Puts a text into the memory the way a tap does, through a separate one-type route with the
    // same url. The comparison with undefined matters because the empty text is a valid remembered
    // value.
    if (remembered !== undefined) new DataPlayerRoute(types(remembered), 'tab').doSelected(0);
    const list = types(...texts);
    const route = new DataPlayerRoute(list, 'tab');
    expect(route.selectedIndex).toBe(index);
    // Creating the route already marks the chosen type, and exactly one type, even when the text
    // occurs twice.
    expect(flags(list)).toEqual(list.map((_, i) => i === index));
    // Creating a route does not write to the memory: a first visit stays undefined, and an
    // unlisted 'z' is kept although type 0 is shown.
    expect(selectedTypeOf('tab')).toBe(after);
  });

  it('no types: the empty placeholder and nothing remembered', () => {
    const { container } = render(<DataPlayerPage rankingTypes={[]} subTab={{ url: 'tab' }} />);
    expect(container.querySelector('[data-kit="EmptyWidget"]')).not.toBeNull();
    expect(selectedTypeOf('tab')).toBeUndefined();
  });

  it('two sub tabs remember their choices apart; a fresh list restores the third type', () => {
    const view = render(<DataPlayerPage rankingTypes={types('a', 'b', 'c')} subTab={{ url: 'one' }} />);
    act(() => fireEvent.click(screen.getByText('T2')));
    view.unmount();
    // This tab is shown but never tapped, so nothing may be remembered for it.
    render(<DataPlayerPage rankingTypes={types('a', 'b', 'c')} subTab={{ url: 'two' }} />).unmount();
    expect([selectedTypeOf('one'), selectedTypeOf('two')]).toEqual(['c', undefined]);
    const fresh = types('a', 'b', 'c');
    render(<DataPlayerPage rankingTypes={fresh} subTab={{ url: 'one' }} />);
    expect(screen.getByTestId('data-player-page').dataset.selectedIndex).toBe('2');
    // The choice was made on other objects, so the flag has to be set again on the new list by
    // matching the type text.
    expect(flags(fresh)).toEqual([false, false, true]);
    expect(screen.getByText('row2')).toBeTruthy();
  });

  it('every tap makes a new pane, even on the selected type', () => {
    const { container } = render(<DataPlayerPage rankingTypes={types('a', 'b')} subTab={{ url: 'p' }} />);
    const pane = () => container.querySelector('[data-content-state]');
    const before = pane();
    act(() => fireEvent.click(screen.getByText('T0')));
    // Compares the DOM nodes themselves: the pane must be replaced, not updated in place, although
    // the selected type is the same.
    expect(pane()).not.toBe(before);
    expect(pane()?.textContent).toContain('row0');
  });
});

describe('OddsCheckBox', () => {
  const items = () => [new SimpleOddsType('A', 1), new SimpleOddsType('B', 2), new SimpleOddsType('C', 2)];
  const pressed = () => screen.getAllByRole('button').map((b) => b.getAttribute('aria-pressed'));

  // Each case gives the starting number, the pill to tap, which pills are lit before the tap, the
  // number afterwards and how often listeners were told. B and C share the number 2, so with 2
  // selected both are lit and tapping C notifies no one. Tapping B from 1 stores 2, its type
  // number, while its position is 1.
  it.each([
    ['no match: none lit, any tap selects', 9, 'A', ['false', 'false', 'false'], 1, 1],
    [
      'repeated numbers light together; a tap on the twin changes nothing',
      2,
      'C',
      ['false', 'true', 'true'],
      2,
      0,
    ],
    ['a tap on the selected pill does not notify', 1, 'A', ['true', 'false', 'false'], 1, 0],
    ['a tap stores the type number, not the position', 1, 'B', ['true', 'false', 'false'], 2, 1],
  ])('%s', (_, start, tap, lit, value, notified) => {
    const selection = new SafeValueNotifier(start);
    let count = 0;
    selection.addListener(() => {
      count += 1;
    });
    render(<OddsCheckBox items={items()} selection={selection} />);
    expect(pressed()).toEqual(lit);
    act(() => fireEvent.click(screen.getByText(tap)));
    expect([selection.value, count]).toEqual([value, notified]);
  });

  it('lists goal distributions and groups by their labels; an empty list is an empty pill', () => {
    const g = GoalDistributionModel.fromJson({ name: 'G', type: 3, data: [] });
    const { unmount } = render(<OddsCheckBox items={[g]} selection={new SafeValueNotifier(3)} />);
    expect(pressed()).toEqual(['true']);
    unmount();
    render(<OddsCheckBox items={[]} selection={new SafeValueNotifier(0)} />);
    expect(screen.getByTestId('odds-check-box').children).toHaveLength(0);
  });

  it('an item that is no OddsType throws', () => {
    const quiet = console.error;
    // React logs errors thrown while rendering; the expected one is kept out of the test output,
    // and the real function is put back even if the check fails.
    console.error = () => {};
    try {
      expect(() =>
        render(<OddsCheckBox items={[{ name: 'x' }]} selection={new SafeValueNotifier(0)} />),
      ).toThrow('OddsCheckBox data must be OddsType');
    } finally {
      console.error = quiet;
    }
  });
});

describe('DataBkbRankWidget', () => {
  beforeEach(() => clearSelectedTypes());

  it('the sample groups: group 0 first, the second pill shows its team rankings', () => {
    const model = sample('bkb_ranking_types');
    const groups = model.bkbRankingList ?? [];
    expect(groups.map((g) => g.getOddsType())).toEqual([0, 1]);
    render(<DataBkbRankWidget seasonList={model.seasonList} bkbRankingList={groups} />);
    expect(screen.getByText(model.seasonList?.[0].season_name ?? '?', { exact: false })).toBeTruthy();
    expect(screen.getAllByRole('button').map((b) => b.getAttribute('aria-pressed'))).toEqual([
      'true',
      'false',
    ]);
    // The list's text is the type names joined without a gap: three types in group 0, and two
    // after the switch to group 1.
    expect(screen.getByTestId('ranking-type-list').textContent).toBe('得分篮板助攻');
    act(() => fireEvent.click(screen.getByText('球队')));
    expect(screen.getByTestId('data-bkb-rank-widget').dataset.groupIndex).toBe('1');
    expect(screen.getByTestId('ranking-type-list').textContent).toBe('得分篮板');
    const firstTeam = groups[1].data?.[0].data?.[0].team_name ?? '?';
    expect(screen.getByText(firstTeam)).toBeTruthy();
    // A whole fixture answer drawn in the DOM: slow on a loaded machine.
  }, 20_000);

  // The result is an object in all four cases, so `url` can be read without a check; it is
  // undefined unless the first season has a sub tab.
  it.each([
    ['no season list', undefined, undefined],
    ['an empty one', [], undefined],
    ['a first season without sub tabs', [RankingGsonModel.fromJson({ season_name: 's' })], undefined],
    [
      'a first season with sub tabs',
      [RankingGsonModel.fromJson({ season_name: 's', sub_tabs: [{ url: 'u' }] })],
      'u',
    ],
  ])('%s gives the sub-tab url %j', (_, seasons, url) => {
    expect(firstSubTab(seasons).url).toBe(url);
  });

  it('no season: no label', () => {
    // The group has no ranking types either, so this also covers drawing the widget with nothing
    // to list.
    const g = TeamTabRankBkbTitleModel.fromJson({ title: 'X', data: [] });
    const { container } = render(<DataBkbRankWidget seasonList={[]} bkbRankingList={[g]} />);
    expect(container.querySelector('[data-season-label]')).toBeNull();
  });
});
