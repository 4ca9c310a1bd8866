/*
 * Checks the described table rows at two levels. The pure helpers are fed small models built from
 * JSON, and their slots, alignment, text style, colours and overlays are compared with expected
 * values. The row widget is then rendered and clicked, with the router replaced by a stub that
 * records each link in a shared array. Strings are loaded once before the tests run, and the
 * widget test empties the array before each phase that counts links.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import type { JsonMap } from '../../base/json';
import { DynamicData, DynamicRoundListModel } from '../../data_centre';
import { S } from '../../i18n/l10n';
import {
  alignOf,
  colorOf,
  DynamicDataWidget,
  dataTextStyle,
  overlaysOf,
  slotsOf,
} from './dynamic_table_cells';

/**
 * Vitest hoists the mock above the imports, yet the factory may refer to this array because it is
 * read only when `handleScheme` runs, after the module body has initialised it.
 */
const opened: unknown[] = [];
vi.mock('../../shell/zvk_router_path', () => ({
  handleScheme: async (link: unknown) => {
    opened.push(link);
  },
}));

beforeAll(async () => {
  await S.load({ languageCode: 'zh', countryCode: '' });
});

const cell = (json: JsonMap) => DynamicData.fromJson(json);
const row = (json: JsonMap) => DynamicRoundListModel.fromJson(json);

describe('described cells', () => {
  it.each([
    [
      'weights 2, 1, 1 with an empty second cell split 2:1',
      [
        { value: 'a', weight: 2 },
        { value: '', weight: 1 },
        { value: 'c', weight: 1 },
      ],
      ['text:2', 'text:1'],
    ],
    [
      'a logo and a value, a logo, a value',
      [
        { value: 'a', logo: 'l', weight: 3 },
        { logo: 'l', weight: 1 },
        { value: 7, weight: 1 },
      ],
      ['logoText:3', 'logo:1', 'text:1'],
    ],
    ['a cell without weight gets 1', [{ value: 'a' }], ['text:1']],
    ['no cells', [], []],
  ])('%s', (_what, cells, expected) => {
    // Kind and flex are joined so one comparison covers both. In the first case the empty second
    // cell is dropped with its weight, leaving 2 and 1 rather than 2, 1, 1.
    expect(slotsOf(cells.map((c) => cell(c as JsonMap))).map((s) => `${s.kind}:${s.flex}`)).toEqual(expected);
  });

  it.each([
    ['left', 'left'],
    ['right', 'right'],
    ['middle', 'center'],
    [undefined, 'center'],
  ])('aligns by margin %s', (margin, align) => {
    expect(alignOf(margin)).toBe(align);
  });

  // A `font_size` below 1 counts as unset, so 0 gives 24, and only a `font_bord` of exactly 1 is
  // bold, so 2 stays at 400.
  it.each([
    [{}, undefined, [400, 24]],
    [{ font_size: 0 }, '', [400, 24]],
    [{ font_size: 30, font_bord: 1 }, '#123456', [700, 30]],
    [{ font_bord: 2 }, undefined, [400, 24]],
  ])('text style of %j with text colour %s', (json, textColor, [weight, size]) => {
    const s = dataTextStyle(textColor, cell(json));
    expect([s.fontWeight, s.size]).toEqual([weight, size]);
  });

  it('takes colours only as parsed colours, falling back on a text that is none', () => {
    expect([
      colorOf('#123456'),
      colorOf('#80FF0000'),
      colorOf('#12345G'),
      colorOf('red'),
      colorOf(''),
      colorOf(undefined),
    ]).toEqual([
      expect.stringMatching(/^rgba?\(|^#/),
      expect.stringMatching(/^rgba?\(|^#/),
      null,
      null,
      null,
      null,
    ]);
    // A text that does not parse yields null from `colorOf`, so the theme variable is used and
    // `url(x)` never reaches the style.
    expect(dataTextStyle('url(x)', cell({})).color).toBe('var(--text-bodyLarge-color)');
  });

  it.each([
    [{ top_right: '欧冠' }, { tag: '欧冠', icon: null }],
    [{ instruction: { icon: 'i.png', title: 't' } }, { tag: null, icon: 'i.png' }],
    [
      { instruction: { title: 't' }, top_right: '' },
      { tag: null, icon: null },
    ],
  ])('overlays of %j', (json, expected) => {
    expect(overlaysOf(row(json))).toEqual(expected);
  });
});

describe('DynamicDataWidget', () => {
  it('follows the row scheme on a tap, opens the explanation from its icon, and ignores a row without scheme', async () => {
    opened.length = 0;
    const r = row({
      scheme: 'quorvane://data/team?id=1',
      top_right: '降级',
      bg_color: 'nope',
      instruction: { icon: 'http://h/i.png', title: '降级区', description: '最后三名降级。' },
      data: [{ value: 'Team', weight: 1 }],
    });
    render(<DynamicDataWidget row={r} textColor="#12345G" />);
    const shown = screen.getByTestId('dynamic-row');
    // `nope` is no colour, so the row background falls back to the theme's primary colour.
    expect([shown.style.background, screen.getByTestId('dynamic-tag').textContent]).toEqual([
      'var(--theme-primaryColor)',
      '降级',
    ]);
    await act(async () => {
      fireEvent.click(screen.getByTestId('dynamic-explain'));
    });
    expect(document.body.textContent).toContain('最后三名降级。');
    // The icon sits inside the row, so its click must stop propagating; otherwise the row's link
    // would be recorded here too.
    expect(opened).toEqual([]);
    fireEvent.click(shown);
    // The empty async act lets pending promise work settle before the recorded links are read.
    await act(async () => {});
    expect(opened).toEqual(['quorvane://data/team?id=1']);
    opened.length = 0;
    render(<DynamicDataWidget row={row({ data: [] })} textColor={undefined} />);
    // The first row is still mounted, so the new one is at index 1.
    fireEvent.click(screen.getAllByTestId('dynamic-row')[1]);
    await act(async () => {});
    expect(opened).toEqual([]);
  });
});
