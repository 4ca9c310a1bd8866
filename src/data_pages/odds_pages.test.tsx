import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { decodeJson, type JsonMap } from '../base/json';
import { SafeValueNotifier } from '../base/notifier';
import { Pair } from '../base/pair';
import {
  DataUIModel,
  type HeaderModel,
  type OddsCell,
  OddsDataModel,
  SortModel,
  sortOddsRows,
  WeekDataModel,
} from '../data_centre';
import { ScrollController } from '../kit/scroll_controller';
import { FakeHost } from '../platform/testing/fake_host';
import { config } from '../shell/ui_config';
import { DataOddsState, DataOddsWidget, initialSelection, initType, nextTab } from './data_odds_widget';
import { barGeometry, ChartWidget, chartAxis } from './odds_chart';
import {
  dividedLayout,
  OddsBottomWidget,
  OddsListTitleWidget,
  OddsTable,
  type SortPair,
  setUpSort,
  sortMarkLit,
  teamLink,
  totalStyle,
  totalsShown,
} from './odds_table';
import styles from './odds_table.module.css';

/** Test JSON: plain objects; the readers check every kind. */
const j = (v: unknown) => v as JsonMap;
const headers = (list: Array<Record<string, unknown>>): HeaderModel[] =>
  WeekDataModel.fromJson(j({ header: list, list: [] })).headers ?? [];

function sample(): OddsDataModel[] {
  const text = readFileSync(join(process.cwd(), 'harness/data/templates/odds_data.json'), 'utf8');
  const model = new DataUIModel();
  model.parse(decodeJson(text));
  return model.oddsList ?? [];
}

const block = (name: string, items: Array<Record<string, unknown>>, extra: Record<string, unknown> = {}) =>
  OddsDataModel.fromJson(j({ name, data: items, ...extra }));
const table = (type: number, extra: Record<string, unknown> = {}) => ({
  name: `k${type}`,
  type,
  list: [[{ type: 'team', id: 1, name: 'A' }, 1]],
  ...extra,
});

describe('odds sorting', () => {
  const h = headers([
    { name: 'a' },
    { name: 'b', sort: true, sort_value: 1 },
    { name: 'c', sort: true, default_sort: true },
    { name: 'd', sort: true, sort_value: 1, default_sort: true },
  ]);

  it.each([
    ['no default column', headers([{ sort: true }]), [-1, 'none']],
    ['the last default column, sort_value 1 → up', h, [3, 'up']],
    ['default_sort without sort does not count', headers([{ default_sort: true }]), [-1, 'none']],
  ])('set-up: %s', (_, list, expected) => {
    const pair: SortPair = new Pair(5, 'down');
    setUpSort(pair, list);
    expect([pair.key, pair.value]).toEqual(expected);
  });

  it.each([
    // sort, column, lit up, lit down
    [[1, 'up'], 1, false, true],
    [[1, 'down'], 1, true, false],
    [[1, 'none'], 1, false, false],
    [[2, 'up'], 1, false, false],
    [[-1, 'none'], 0, false, false],
  ] as const)('sort %j lights column %i: up %s, down %s', ([k, d], column, up, down) => {
    expect(sortMarkLit(new Pair(k, d), column)).toEqual({ up, down });
  });

  const sc = (value?: number, name?: string) => SortModel.fromJson(j({ name, value }));
  it('orders mixed cells: numbers and sort cells by value, then texts, then missing; stable', () => {
    const rows: OddsCell[][] = [
      ['a', 'x'],
      ['b', sc(5)],
      ['c', undefined as unknown as OddsCell],
      ['d', 3],
      ['e', sc(undefined, 'm')],
      ['f', sc()],
      ['g', 5],
      ['h', 'b'],
    ];
    const ids = () => rows.map((r) => r[0]).join('');
    sortOddsRows(rows, { column: 1, direction: 'down' });
    expect(ids()).toBe('dbgheacf');
    sortOddsRows(rows, { column: 1, direction: 'up' });
    expect(ids()).toBe('bgdaehcf');
    sortOddsRows(rows, { column: 1, direction: 'up' });
    expect(ids()).toBe('bgdaehcf');
  });

  it('a row short of the sorted column sorts last', () => {
    const rows: OddsCell[][] = [['a'], ['b', 2], ['c', 9]];
    sortOddsRows(rows, { column: 1, direction: 'up' });
    expect(rows.map((r) => r[0])).toEqual(['c', 'b', 'a']);
  });
});

describe('odds table pieces', () => {
  it.each([
    ['equal weights', [1, 1, 1, 1], 1, [[4], [1], [2], [1]]],
    ['falling weights', [1, 3, 2, 1], 1, [[4], [3], [1, 4], [1]]],
    ['rising weights', [1, 1, 3, 2], 1, [[4], [1], [2, 2], [2]]],
    ['start 2', [2, 1, 1, 1], 2, [[4], [2], [1], [1]]],
  ])('divided header, %s', (_, weights, start, flexes) => {
    const layout = dividedLayout(headers(weights.map((weight, i) => ({ name: `h${i}`, weight }))), start);
    expect(layout.map((parts) => parts.map((p) => p.flex))).toEqual(flexes);
    expect(layout[start][0].align).toBe('start');
    expect(layout[layout.length - 1].at(-1)?.align).toBe('end');
  });

  it('a label in between has its centre c units from its cell start', () => {
    for (const [c, d] of [
      [1, 1],
      [3, 1],
      [1, 3],
    ]) {
      const parts = dividedLayout(
        headers([{ weight: 1 }, { weight: c }, { weight: d, name: 'x' }, { weight: 1 }]),
        1,
      )[2];
      let at = 0;
      for (const p of parts) {
        if (p.label !== undefined) expect(at + p.flex / 2).toBe(c);
        at += p.flex;
      }
    }
  });

  it.each([
    [[1, 1], [[], []], true],
    [[1, 1, 1], [[], []], false],
    [[], [], false],
    [[1], undefined, false],
  ])('weights %j with totals %j: bar shown %s', (weights, totals, shown) => {
    expect(totalsShown(weights, totals)).toBe(shown);
  });

  it('total texts: size, weight and colour', () => {
    const t = (json: Record<string, unknown>) =>
      WeekDataModel.fromJson(j({ total: [[json]] })).totals?.[0][0];
    expect(totalStyle(t({ size: 14, color: '#F5B400' })!)).toEqual({
      fontSize: config.sp(28),
      fontWeight: 700,
      color: 'rgb(245, 180, 0)',
    });
    expect(totalStyle(t({})!)).toEqual({
      fontSize: config.sp(24),
      fontWeight: 400,
      color: 'rgb(51, 51, 51)',
    });
    expect(totalStyle(t({ color: 'nope' })!).color).toBeUndefined();
    const week = WeekDataModel.fromJson({ total: [[{ value: 'a' }, { value: 'b' }], [{ value: 'c' }]] });
    render(<OddsBottomWidget weights={[1, 2]} totals={week.totals} />);
    expect(screen.getByTestId('odds-totals').textContent).toBe('abc');
  });

  it.each([
    [7, 'quorvane://data/team?id=7'],
    [0, null],
    [undefined, null],
    [-3, null],
  ])('team id %s links to %s', (id, link) => {
    expect(
      teamLink(WeekDataModel.fromJson(j({ list: [[{ type: 'team', id }]] })).rows?.[0][0] as never),
    ).toBe(link);
  });
});

describe('OddsTable', () => {
  let host: FakeHost;
  let controller: ScrollController;
  beforeEach(() => {
    controller = new ScrollController();
    host = new FakeHost().install();
    host.answer('zvkRouter', { value: true });
  });
  afterEach(() => host.uninstall());

  const model = () =>
    WeekDataModel.fromJson({
      header: [
        { name: '球队', weight: 3 },
        { name: 'v', sort: true, sort_value: 1 },
        { name: 'w', sort: true },
      ],
      list: [
        [{ type: 'team', id: 11, name: 'A' }, { type: 'sort', name: '5', value: 5 }, 1],
        [{ type: 'team', id: 0, name: 'B' }, { type: 'sort', name: '9', value: 9 }, 3],
        [{ type: 'team', id: 13, name: 'C' }, { type: 'sort', name: '7', value: 7 }, 2],
      ],
    });

  function open(m = model()) {
    const sort = new SafeValueNotifier<SortPair>(new Pair(0, 'none'));
    const view = render(
      <OddsTable
        model={m}
        header={
          <div data-testid="head">
            <OddsListTitleWidget headers={m.headers} sort={sort} />
          </div>
        }
        sort={sort}
        listController={controller}
      />,
    );
    const order = () => screen.getAllByTestId('odds-row').map((r) => r.textContent);
    return { sort, view, order, controller };
  }

  it('no default column: the server order, and every triangle unlit', () => {
    const { order, view } = open();
    expect(order()).toEqual(['1A51', '2B93', '3C72']);
    expect(view.container.querySelectorAll('[data-triangle]')).toHaveLength(4);
    expect(view.container.querySelectorAll('[data-lit]')).toHaveLength(0);
  });

  it('taps cycle the direction, light the other triangle and renumber the team cells', async () => {
    const { order, view } = open();
    const title = () => view.container.querySelector('[data-sort-column="1"]') as HTMLElement;
    act(() => fireEvent.click(title()));
    expect(order()).toEqual(['1B93', '2C72', '3A51']);
    expect(title().querySelector('[data-lit]')?.getAttribute('data-triangle')).toBe('down');
    act(() => fireEvent.click(title()));
    expect(order()).toEqual(['1A51', '2C72', '3B93']);
    expect(title().querySelector('[data-lit]')?.getAttribute('data-triangle')).toBe('up');
    act(() => fireEvent.click(title()));
    expect(order()).toEqual(['1B93', '2C72', '3A51']);
    // Another column starts with its own first direction (down: smallest first).
    act(() => fireEvent.click(view.container.querySelector('[data-sort-column="2"]') as HTMLElement));
    expect(order()).toEqual(['1A51', '2C72', '3B93']);
    fireEvent.click(screen.getByText('C'));
    fireEvent.click(screen.getByText('B'));
    await new Promise((r) => setTimeout(r, 0));
    expect(host.callsOf('zvkRouter')).toEqual([
      JSON.stringify({ router: 'quorvane://data/team?id=13', type: -1 }),
    ]);
  });

  it('a re-sort jumps back to the top only once the list has scrolled', () => {
    const { view } = open();
    const jumps = vi.spyOn(controller, 'jumpTo');
    const tap = () =>
      act(() => fireEvent.click(view.container.querySelector('[data-sort-column="1"]') as HTMLElement));
    tap();
    expect(jumps).not.toHaveBeenCalled();
    fireEvent.scroll(screen.getByTestId('odds-list'));
    tap();
    tap();
    expect(jumps.mock.calls).toEqual([[0]]);
  });

  it('a re-sort shows the final order at once and builds the moved rows below the view a frame later', async () => {
    // No layout here: the view holds one row, so only the rows that move below it wait.
    const { order, view } = open();
    const list = screen.getByTestId('odds-list');
    const late = () => screen.getAllByTestId('odds-row').map((r) => r.classList.contains(styles.rowDeferred));
    act(() => fireEvent.click(view.container.querySelector('[data-sort-column="1"]') as HTMLElement));
    expect(order()).toEqual(['1B93', '2C72', '3A51']);
    expect(late()).toEqual([false, true, true]);
    expect(list.hasAttribute('data-settling')).toBe(true);
    await act(() => new Promise((r) => requestAnimationFrame(() => setTimeout(r, 0))));
    expect(late()).toEqual([false, false, false]);
    expect(list.hasAttribute('data-settling')).toBe(false);
  });

  it('many moved rows below the view are built a few per frame, in the final order from the start', async () => {
    const m = WeekDataModel.fromJson({
      header: [
        { name: '球队', weight: 3 },
        { name: 'v', sort: true },
      ],
      list: Array.from({ length: 8 }, (_, i) => [{ type: 'team', id: i + 1, name: `T${i + 1}` }, i]),
    });
    const { order, view } = open(m);
    const late = () =>
      screen
        .getAllByTestId('odds-row')
        .map((r) => (r.classList.contains(styles.rowDeferred) ? 1 : 0))
        .join('');
    const frame = () => act(() => new Promise((r) => requestAnimationFrame(() => setTimeout(r, 0))));
    act(() => fireEvent.click(view.container.querySelector('[data-sort-column="1"]') as HTMLElement));
    act(() => fireEvent.click(view.container.querySelector('[data-sort-column="1"]') as HTMLElement));
    const reversed = ['1T87', '2T76', '3T65', '4T54', '5T43', '6T32', '7T21', '8T10'];
    expect(order()).toEqual(reversed);
    expect(late()).toBe('01111111');
    await frame();
    expect(late()).toBe('00000011');
    await frame();
    expect(late()).toBe('00000000');
    expect(order()).toEqual(reversed);
    expect(screen.getByTestId('odds-list').hasAttribute('data-settling')).toBe(false);
  });

  it('another model of the same teams keeps their rows and logos, wherever its team column is', () => {
    const sort = new SafeValueNotifier<SortPair>(new Pair(0, 'none'));
    const table = (m: WeekDataModel, build: number) => (
      <OddsTable model={m} build={build} header={null} sort={sort} listController={new ScrollController()} />
    );
    const team = (id: number) => ({
      type: 'team',
      id,
      name: `T${id}`,
      icon: `https://img.example/${id}.png`,
    });
    const first = WeekDataModel.fromJson({
      list: [
        [1, team(11), 5],
        [2, team(12), 6],
      ],
    });
    const second = WeekDataModel.fromJson({
      list: [
        [team(12), 9],
        [team(11), 8],
      ],
    });
    const { rerender } = render(table(first, 1));
    const logo = (id: number) =>
      screen
        .getAllByTestId('odds-row')
        .find((r) => r.querySelector(`[data-team-cell="${id}"]`))
        ?.querySelector('[data-network-image]');
    const before = [logo(11), logo(12)];
    rerender(table(second, 2));
    expect(screen.getAllByTestId('odds-row').map((r) => r.textContent)).toEqual(['1T129', '2T118']);
    expect(before.every((l) => l instanceof HTMLElement)).toBe(true);
    expect(logo(11)).toBe(before[0]);
    expect(logo(12)).toBe(before[1]);
  });

  it('a table without rows shows nothing, not even its header', () => {
    open(WeekDataModel.fromJson({ header: [{ name: 'x' }], list: [] }));
    expect(screen.queryByTestId('head')).toBeNull();
  });
});

describe('the bar chart', () => {
  it.each([
    [[7], 1, 7, [[150, 255, 500]]],
    [
      [0, 10],
      2,
      14,
      [
        [0, 0, 0],
        [(10 * 150) / 14, 182, 357],
      ],
    ],
    [
      [3, 9, 14],
      2,
      14,
      [
        [(3 * 150) / 14, 54, 107],
        [(9 * 150) / 14, 163, 321],
        [150, 255, 500],
      ],
    ],
    [
      [0, 0],
      0,
      0,
      [
        [0, 0, 0],
        [0, 0, 0],
      ],
    ],
    [
      [-4, 2],
      1,
      7,
      [
        [0, 0, 0],
        [(2 * 150) / 7, 72, 142],
      ],
    ],
    [[], 0, 0, []],
  ])('values %j: step %i, top %i, bars %j', (values, step, top, bars) => {
    const axis = chartAxis(values);
    expect([axis.step, axis.top]).toEqual([step, top]);
    expect(axis.labels).toEqual([7, 6, 5, 4, 3, 2, 1, 0].map((k) => String(k * step)));
    expect(values.map((v) => barGeometry(v, top))).toEqual(
      bars.map(([height, alpha, durationMs]) => ({ height, alpha, durationMs })),
    );
  });

  it('every build makes new bars', () => {
    const chart = WeekDataModel.fromJson({ chart: { list: [1, 2], header: ['a', 'b'] } }).chart!;
    const { rerender, container } = render(<ChartWidget model={chart} />);
    const first = container.querySelector('[data-bar]');
    rerender(<ChartWidget model={chart} />);
    expect(container.querySelector('[data-bar]')).not.toBe(first);
    expect(container.textContent).toContain('ab');
  });
});

describe('the odds page', () => {
  it.each([
    [
      'the first default block and its last default kind',
      [
        block('A', [table(1)]),
        block('B', [table(2, { default_tab: 1 }), table(3, { default_tab: 1 })], { default_tab: 1 }),
      ],
      { tab: 1, kind: 3 },
    ],
    ['no default block', [block('A', [table(1)])], { tab: 0, kind: -1 }],
    [
      'a default block without default kinds',
      [block('A', [table(4)], { default_tab: 1 })],
      { tab: 0, kind: -1 },
    ],
  ])('initial selection: %s', (_, blocks, expected) => {
    expect(initialSelection(blocks)).toEqual(expected);
  });

  it('no kind yet: the first item of the first block with items chooses it', () => {
    const blocks = [block('E', []), block('A', [table(2), table(1)]), block('B', [table(1)])];
    const { kind, shown } = initType(blocks, -1);
    expect(kind).toBe(2);
    expect(shown.map((b) => b.name)).toEqual(['A']);
  });

  it.each([
    ['keeps the block of the same name', 'B', ['B', 'C'], 1, 0],
    ['keeps the index without that name', 'A', ['B', 'C'], 1, 1],
    ['falls back to the first outside the shown blocks', 'A', ['B'], 2, 0],
    ['no name remembered', undefined, ['B', 'C'], 5, 0],
  ])('tab after a kind change: %s', (_, name, shownNames, current, expected) => {
    expect(
      nextTab(
        name,
        shownNames.map((n) => block(n, [table(1)])),
        current,
      ),
    ).toBe(expected);
  });

  it('a kind change keeps the block by name at its new position', () => {
    const blocks = [
      block('A', [table(1)]),
      block('B', [table(1), table(2)], { default_tab: 1 }),
      block('C', [table(2)]),
    ];
    const state = new DataOddsState(blocks);
    expect(state.shown.map((b) => b.name)).toEqual(['A', 'B']);
    expect(state.tabNotifier.value).toBe(1);
    state.attach();
    state.kind.value = 2;
    expect(state.shown.map((b) => b.name)).toEqual(['B', 'C']);
    expect(state.tabNotifier.value).toBe(0);
    state.detach();
  });

  it('no blocks, or none with the kind: the empty placeholder', () => {
    const { container, unmount } = render(<DataOddsWidget oddsList={[]} />);
    expect(container.querySelector('[data-kit="EmptyWidget"]')).not.toBeNull();
    unmount();
    render(<DataOddsWidget oddsList={undefined} />);
    expect(document.querySelector('[data-kit="EmptyWidget"]')).not.toBeNull();
  });

  it('the sample: the goal-distribution switch swaps title, chart and rows', () => {
    const blocks = sample();
    const { container } = render(<DataOddsWidget oddsList={blocks} />);
    expect(screen.getAllByRole('tab').map((t) => t.textContent)).toEqual(['胜平负', '大小球', '进球分布']);
    act(() => fireEvent.click(screen.getByText('进球分布')));
    const title = () => container.querySelector('[data-chart-title]')?.textContent;
    const bars = () => [...container.querySelectorAll('[data-bar]')].map((b) => b.getAttribute('data-bar'));
    expect(title()).toBe('全部比赛进球分布');
    const before = [bars(), screen.getAllByTestId('odds-row')[0].textContent];
    const head = screen.getByTestId('goal-distribution-head');
    act(() => fireEvent.click(within(head).getByText('主场')));
    expect(title()).toBe('主队进球分布');
    expect([bars(), screen.getAllByTestId('odds-row')[0].textContent]).not.toEqual(before);
    expect(container.querySelector('[data-testid="odds-divided-title"]')).not.toBeNull();
    // A whole fixture answer drawn in the DOM: slow on a loaded machine.
  }, 20_000);
});
