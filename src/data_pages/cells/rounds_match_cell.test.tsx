/*
 * Checks the tie card in two layers: its text, layout and link functions through tables of JSON
 * cases, then the rendered card through clicks. The cases are parsed over a default kick-off, so a
 * row names just the fields that decide its result. The expected words are Chinese, which ties the
 * tables to the language loaded before the tests run. Opened links end up in one shared array
 * instead of a real router.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import type { JsonMap } from '../../base/json';
import { MatchDataModel } from '../../data_centre';
import { S } from '../../i18n/l10n';
import {
  cardLayout,
  headLink,
  legScoreText,
  penaltyText,
  RoundsMatchCell,
  timeText,
  totalScoreText,
} from './rounds_match_cell';

const opened: unknown[] = [];
// Vitest hoists this call above the imports. The factory may still name the array declared above
// it, because the array is read when a link is handled, not when the factory runs.
vi.mock('../../shell/zvk_router_path', () => ({
  handleScheme: async (link: unknown) => {
    opened.push(link);
  },
}));

// TZ is pinned to Asia/Shanghai (vite.config.ts): 12:30 UTC shows as 20:30.
beforeAll(async () => {
  await S.load({ languageCode: 'zh', countryCode: '' });
});

/**
 * The case's JSON is spread last, so it can override the defaults. Passing start_play as '' is how
 * a case gets a match without a kick-off.
 */
const m = (json: JsonMap) =>
  MatchDataModel.fromJson({ start_play: '2025-04-08 12:30:00', date_utc: '2025-04-08', ...json });

describe('tie card texts', () => {
  it.each([
    ['an aggregate row', 1, {}, '总分'],
    ['no kick-off', 0, { start_play: '' }, null],
    ['playing', 0, { status: 'Playing' }, '进行中|hover'],
    ['uncertain', 0, { status: 'Uncertain' }, '04-08  待定|bodyLarge'],
    ['a fixture', 0, { status: 'Fixture' }, '04/08  20:30|bodyLarge'],
    ['played', 0, { status: 'Played' }, '04/08  20:30|bodyLarge'],
  ] as const)('time of %s', (_what, matchType, json, expected) => {
    // A null result passes through the && unchanged. An aggregate row compares its text alone, the
    // others text and colour role joined by "|".
    const t = timeText(matchType, m(json));
    expect(t && (matchType !== 0 ? t.text : `${t.text}|${t.color}`)).toBe(expected);
  });

  // A state word wins over scores: Cancelled with 1 and 1 still gives the word at size 26. One
  // missing score is enough for "VS", as in 2 against ''.
  it.each([
    [{ status: 'Played', fs_A: '3', fs_B: '3' }, '3 - 3|bodyLarge|36'],
    [{ status: 'Playing', fs_A: '1', fs_B: '0' }, '1 - 0|hover|36'],
    [{ status: 'Fixture' }, 'VS|bodyLarge|36'],
    [{ status: 'Played', fs_A: '2', fs_B: '' }, 'VS|bodyLarge|36'],
    [{ status: 'Postponed' }, '推迟|error|26'],
    [{ status: 'Cancelled', fs_A: '1', fs_B: '1' }, '取消|error|26'],
    [{ status: 'Suspended' }, '暂停|error|26'],
  ])('head score of %j', (json, expected) => {
    const t = totalScoreText(m(json));
    expect(`${t.text}|${t.color}|${t.size}`).toBe(expected);
  });

  // A single "0" counts as a real value, so 0 and 3 give a line, while 0 and 0 give none.
  it.each([
    [{ ps_A: '4', ps_B: '2' }, '点球4-2'],
    [{ ps_A: '0', ps_B: '0' }, null],
    [{ ps_A: '0', ps_B: '3' }, '点球0-3'],
    [{ ps_A: '4' }, null],
    [{ ps_A: '', ps_B: '2' }, null],
  ])('penalty line of %j', (json, expected) => {
    expect(penaltyText(m(json))).toBe(expected);
  });

  // An aggregate row skips the state checks and prints a missing side as nothing, hence "1 - ".
  it.each([
    ['an aggregate row', 1, { fs_A: '1' }, '1 - '],
    ['no kick-off', 0, { start_play: '', fs_A: '1', fs_B: '0' }, ''],
    ['scores before "Played"', 0, { status: 'Fixture', fs_A: '0', fs_B: '0' }, '0 - 0'],
    ['a fixture', 0, { status: 'Fixture' }, 'VS'],
    ['postponed', 0, { status: 'Postponed' }, '推迟'],
    ['cancelled', 0, { status: 'Cancelled' }, '取消'],
    ['suspended', 0, { status: 'Suspended' }, '暂停'],
  ] as const)('leg score of %s', (_what, matchType, json, expected) => {
    expect(legScoreText(matchType, m(json)).text).toBe(expected);
  });
});

describe('tie card layout and taps', () => {
  // Parts that are not given stay unset on the model, which is what cardLayout tests for.
  const tie = (parts: Partial<Record<'total' | 'match1' | 'match2', JsonMap>>) => {
    const t = new MatchDataModel();
    if (parts.total) t.total = m(parts.total);
    if (parts.match1) t.match1 = m(parts.match1);
    if (parts.match2) t.match2 = m(parts.match2);
    return t;
  };

  it.each([
    ['both legs', tie({ total: {}, match1: {}, match2: {} }), 2],
    ['a first leg only: a one-line card', tie({ total: {}, match1: {} }), 0],
    ['a single match', m({ match_id: '9' }), 0],
  ] as const)('%s', (_what, model, legs) => {
    expect(cardLayout(model).legs).toHaveLength(legs);
  });

  // The head has a scheme but no match_id, so its click must leave no entry. The second leg opens
  // even with an empty match_id.
  it('taps the head only with a match id, and every leg', async () => {
    expect([headLink(m({ scheme: 's' })), headLink(m({ scheme: 's', match_id: '1' }))]).toEqual([null, 's']);
    opened.length = 0;
    const model = tie({
      total: {
        team_A_name: 'A',
        team_B_name: 'B',
        fs_A: '3',
        fs_B: '3',
        ps_A: '4',
        ps_B: '2',
        scheme: 'head',
      },
      match1: { status: 'Played', fs_A: '1', fs_B: '2', scheme: 'leg1' },
      match2: { status: 'Played', fs_A: '2', fs_B: '1', scheme: 'leg2', match_id: '' },
    });
    render(<RoundsMatchCell row={{ mDataModel: model, matchType: 0 }} />);
    expect([
      screen.getByTestId('card-score').textContent,
      screen.getByTestId('card-penalty').textContent,
    ]).toEqual(['3 - 3', '点球4-2']);
    fireEvent.click(screen.getByTestId('card-head'));
    for (const leg of screen.getAllByTestId('card-leg')) fireEvent.click(leg);
    // Lets pending promise work settle before the recorded links are read.
    await act(async () => {});
    expect(opened).toEqual(['leg1', 'leg2']);
  });
});
