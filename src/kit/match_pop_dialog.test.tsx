/*
 * Tests the dialog of a tie between two teams, first through its helpers and then on screen. The
 * helpers turn the number of legs into a height, and one leg's data into scores, emphasis and
 * centre text. The rendered tests show a whole tie through `showMatchPopDialog` and tap a leg,
 * with the router replaced by a recorder.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { JsonMap } from '../base/json';
import { logger } from '../base/logger';
import { MatchDataModel, MatchInfoModel } from '../data_centre';
import { S } from '../i18n/l10n';
import { dialogStack, resetKitOverlay } from './dialog_route';
import { KitOverlayHost } from './kit_overlay_host';
import { legCentreText, legRow, matchPopDialogHeight, tieScoreText } from './match_pop_dialog';
import { showMatchPopDialog } from './zvk_ui_kit';

/**
 * Each entry keeps the link together with the number of dialogs still open at that moment, which
 * is what lets a test prove the order of closing and routing.
 */
const routed: { link: unknown; dialogs: number }[] = [];
// Vitest moves this call above the imports. That works because the factory only builds a function:
// `routed` and `dialogStack` are not read until a link is handled.
vi.mock('../shell/zvk_router_path', () => ({
  handleScheme: async (link: unknown) => {
    routed.push({ link, dialogs: dialogStack.length });
  },
}));

const leg = (json: Record<string, string>) => MatchInfoModel.fromJson(json as JsonMap);

describe('matchPopDialogHeight', () => {
  // The rows agree with 110.5 px plus 50.5 px per leg, capped at two thirds of the screen. Two
  // legs need 211.5: a 318-px screen allows 212 and they fit, a 300-px one allows 200 and they
  // scroll. Ten legs would need 615.5, so a 600-px screen holds them at 400.
  it.each([
    [2, 800, 211.5, false],
    [2, 318, 211.5, false],
    [2, 300, 200, true],
    [10, 600, 400, true],
    [0, 600, 110.5, false],
  ])('%d legs on a %d-px screen: %d px high, scrolling %s', (legs, screen, height, scrolls) => {
    const got = matchPopDialogHeight(legs, screen);
    expect(got.height).toBeCloseTo(height, 6);
    expect(got.scrolls).toBe(scrolls);
  });
});

describe('legRow', () => {
  // The id names the team shown on the left. If it is not the leg's team A the scores swap sides,
  // so `fs_A` 2 and `fs_B` 1 read as 1 and 2, and the home mark moves to the right, where team A
  // now stands. An unknown id swaps too, but emphasises neither side. A missing score is shown as
  // a dash; with `fs_A` empty nobody is emphasised, while with `fs_B` absent a left score of 2
  // still is.
  it.each([
    ['home win', 'a', { team_A_id: 'a', fs_A: '2', fs_B: '1' }, ['2', '1', true, false, 'afterLeft']],
    ['home loss', 'a', { team_A_id: 'a', fs_A: '0', fs_B: '3' }, ['0', '3', false, true, 'afterLeft']],
    [
      'away side, home side scored 2',
      'a',
      { team_A_id: 'b', fs_A: '2', fs_B: '1' },
      ['1', '2', false, true, 'beforeRight'],
    ],
    [
      'away side, team A scored more',
      'a',
      { team_A_id: 'b', fs_A: '0', fs_B: '2' },
      ['2', '0', true, false, 'beforeRight'],
    ],
    ['draw', 'a', { team_A_id: 'a', fs_A: '1', fs_B: '1' }, ['1', '1', false, false, 'afterLeft']],
    ['unknown id', '', { team_A_id: 'a', fs_A: '3', fs_B: '0' }, ['0', '3', false, false, 'beforeRight']],
    ['empty fs_A', 'a', { team_A_id: 'a', fs_A: '', fs_B: '2' }, ['-', '2', false, false, 'afterLeft']],
    ['absent fs_B keeps a', 'a', { team_A_id: 'a', fs_A: '2' }, ['2', '-', true, false, 'afterLeft']],
    [
      'score not a number',
      'a',
      { team_A_id: 'a', fs_A: 'x', fs_B: '1' },
      ['x', '1', false, false, 'afterLeft'],
    ],
  ] as const)('%s', (_name, id, json, [left, right, le, re, mark]) => {
    const row = legRow(id, leg(json));
    expect([row.left, row.right, row.leftEmphasised, row.rightEmphasised, row.homeMark]).toEqual([
      left,
      right,
      le,
      re,
      mark,
    ]);
  });

  it('logs an unreadable score at debug level', () => {
    const lines: string[] = [];
    const stop = logger.listen((level, text) => lines.push(`${level}:${text}`));
    // This leg has no `fs_B`, which is enough to count as unreadable.
    legRow('a', leg({ team_A_id: 'a', fs_A: '1' }));
    stop();
    expect(lines.some((l) => l.startsWith('debug:'))).toBe(true);
  });

  it('shows "in progress" while playing, the day of an uncertain leg, else day and time', () => {
    expect(legCentreText(leg({ status: 'Playing', start_play: '2025-03-04 19:00:00' })).text).toBe(
      S.current.state_in_progress,
    );
    // The expected texts lie eight hours after `start_play`: 19:00 on 4 March falls on 5 March,
    // and 12:00 becomes 20:00 on the same day.
    expect(legCentreText(leg({ status: 'Uncertain', start_play: '2025-03-04 19:00:00' })).text).toBe('03/05');
    expect(legCentreText(leg({ status: 'Fixture', start_play: '2025-03-04 12:00:00' })).text).toBe(
      '03/04 20:00',
    );
  });
});

describe('MatchPopDialog', () => {
  beforeEach(() => {
    // Emptied in place, since the router mock pushes into this very array.
    routed.length = 0;
    render(<KitOverlayHost />);
  });
  afterEach(() => act(() => resetKitOverlay()));

  // The second leg has team `b` as its team A, so the tie covers both orientations.
  const tie = MatchDataModel.fromJson({
    TeamA: { id: 'a', name: '皇家马德里', logo: '' },
    TeamB: { id: 'b', name: '曼城', logo: '' },
    total_score: '4-4',
    total_penalty: '4-3',
    matches: [
      {
        team_A_id: 'a',
        fs_A: '3',
        fs_B: '3',
        status: 'Played',
        start_play: '2024-04-09 19:00:00',
        scheme: 'quorvane://match?id=1',
      },
      {
        team_A_id: 'b',
        fs_A: '1',
        fs_B: '1',
        status: 'Played',
        start_play: '2024-04-17 19:00:00',
        scheme: 'quorvane://match?id=2',
      },
    ],
  } as unknown as JsonMap);

  it('shows both teams, the aggregate with penalties and one row per leg, 211.5 px high', () => {
    act(() => showMatchPopDialog(tie));
    expect(tieScoreText(tie)).toBe('4-4');
    expect(screen.getByText('皇家马德里')).toBeInTheDocument();
    expect(screen.getByText(`${S.current.soccer_penalty_kick}4-3`)).toBeInTheDocument();
    expect(screen.getAllByRole('button').filter((b) => b.dataset.role === 'leg')).toHaveLength(2);
    const card = document.querySelector('[data-kit="MatchPopDialog"]') as HTMLElement;
    // The same figure as the two-leg row of the height table, so the test window is tall enough
    // not to reach the cap.
    expect(card.style.height).toBe('211.5px');
  });

  it('closes before a leg tap hands the leg link on', async () => {
    act(() => showMatchPopDialog(tie));
    const second = screen.getAllByRole('button').filter((b) => b.dataset.role === 'leg')[1];
    // The async `act` lets pending promise steps between the tap and the routing finish before the
    // record is read.
    await act(async () => fireEvent.click(second));
    expect(routed).toEqual([{ link: 'quorvane://match?id=2', dialogs: 0 }]);
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});
