/*
 * Covers the schedule row through its helper functions and through rendered output: time text,
 * score box, score colour, background, odds columns and the tap. Rows are built from match JSON
 * plus overrides for the row's own fields. Each test gets a fresh fake host, which answers the
 * router call and records it, so the last test can compare the exact message sent.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { JsonMap } from '../../base/json';
import { MatchDataModel, RoundsUIModel } from '../../data_centre';
import { FakeHost } from '../../platform/testing/fake_host';
import { ScheduleCell, scheduleBgColor, scoreBoxWidth, scoreColorRole, timeText } from './schedule_cell';

const match = (json: JsonMap) => MatchDataModel.fromJson(json);
/**
 * The overrides are spread last, so a test can replace matchType or add teamId, odds or subIndex
 * without touching the match JSON.
 */
const row = (json: JsonMap, over: Partial<RoundsUIModel> = {}) =>
  new RoundsUIModel({ type: 1, matchType: 0, mDataModel: match(json), ...over });

// 12:30 UTC is 20:30 in Shanghai (the tests' zone).
const KICK_OFF = '2025-08-16 12:30:00';

describe('ScheduleCell', () => {
  let host: FakeHost;
  beforeEach(() => {
    host = new FakeHost().install();
    host.answer('zvkRouter', { value: true });
  });
  afterEach(() => host.uninstall());

  // The same scores are present for every status, so the table shows which states print them:
  // Playing and Played do, the others show a word or "VS".
  it.each([
    ['Fixture', '2025/08/16\n20:30', 'VS'],
    ['Playing', '进行中', '2-1(1-0)'],
    ['Played', '2025/08/16\n20:30', '2-1(1-0)'],
    ['Postponed', '2025/08/16\n20:30', '推迟'],
    ['Cancelled', '2025/08/16\n20:30', '取消'],
    ['Suspended', '2025/08/16\n20:30', '暂停'],
    ['Uncertain', '2025/08/16\n待定', '待定'],
    [undefined, '2025/08/16\n20:30', 'VS'],
  ])('status %s shows the time %j and the score box %j', (status, time, score) => {
    const json: JsonMap = {
      start_play: KICK_OFF,
      fs_A: '2',
      fs_B: '1',
      hts_A: '1',
      hts_B: '0',
      team_A_name: 'A',
      team_B_name: 'B',
    };
    // An undefined status leaves the key out altogether, and the row then reads like a Fixture.
    if (status) json.status = status;
    const r = row(json);
    expect(timeText(r, r.mDataModel as MatchDataModel).text).toBe(time);
    const { container } = render(<ScheduleCell row={r} mode={1} />);
    // The box is found by its inline width, which is 40px because the row is rendered with mode 1.
    // Changing that width breaks this lookup too.
    const box = container.querySelector('[style*="width: 40px"]');
    expect(box?.textContent).toBe(score);
  });

  // The aggregate type outranks the Uncertain status, and a missing kick-off outranks it as well,
  // leaving an empty text.
  it('shows the aggregate word, or nothing without a kick-off time', () => {
    const m = { status: 'Uncertain', start_play: KICK_OFF };
    expect(timeText(row(m, { matchType: 1 }), match(m)).text).toBe('总分');
    const none = { status: 'Uncertain' };
    expect(timeText(row(none), match(none)).text).toBe('');
    const playing = { status: 'Playing', start_play: KICK_OFF };
    expect(timeText(row(playing), match(playing)).highlight).toBe(true);
  });

  // The colour is judged from the row team's side, with team A standing in when there is no
  // teamId. So 1-3 is secondary by default but error for team b, whose 3 beats 1. A "-" against
  // "0" gets the same colour as the 2-2 draw.
  it.each([
    ['2', '2', undefined, 'highlight'],
    ['3', '1', undefined, 'error'],
    ['1', '3', undefined, 'secondary'],
    ['1', '3', 'b', 'error'],
    ['3', '1', 'b', 'secondary'],
    ['3', '1', 'a', 'error'],
    ['-', '0', undefined, 'highlight'],
    [undefined, '1', undefined, 'secondary'],
  ])('scores %s-%s for the row team %s are drawn in the %s colour', (a, b, teamId, role) => {
    const json: JsonMap = { team_A_id: 'a', team_B_id: 'b', status: 'Played' };
    if (a !== undefined) json.fs_A = a;
    if (b !== undefined) json.fs_B = b;
    const r = row(json, { teamId });
    expect(scoreColorRole(r, r.mDataModel as MatchDataModel)).toBe(role);
  });

  it('keeps a score that is not a number as its text', () => {
    const { container } = render(
      <ScheduleCell row={row({ status: 'Played', fs_A: '-', fs_B: '0' })} mode={1} />,
    );
    // The text reads as the score "-", the separator "-" and the score "0".
    expect(container.textContent).toContain('--0');
  });

  it.each([
    [1, 40],
    [2, 50],
    [3, 70],
    [0, 70],
  ])('score-box mode %i is %i wide', (mode, width) => {
    expect(scoreBoxWidth(mode)).toBe(width);
  });

  // A row without subIndex takes the same colour as an even one.
  it('alternates the background by position', () => {
    expect(scheduleBgColor({ subIndex: 3 })).toBe('var(--theme-primaryColor)');
    expect(scheduleBgColor({ subIndex: 4 })).toBe('var(--theme-dividerColor)');
    expect(scheduleBgColor({})).toBe('var(--theme-dividerColor)');
  });

  // The empty first group yields no column, so one remains. Its third entry has a colour but no
  // draw value and shows "-".
  it('shows one odds column per group with values, and "-" for a missing value', () => {
    render(
      <ScheduleCell
        row={row({
          odds: [
            [],
            [{ draw: '1.85', color: '#ff0000', is_bold: true }, { draw: '3.40' }, { color: '#00ff00' }],
          ],
        })}
        mode={1}
      />,
    );
    const columns = screen.getAllByTestId('odds-column');
    expect(columns).toHaveLength(1);
    expect([...columns[0].children].map((c) => c.textContent)).toEqual(['1.85', '3.40', '-']);
    expect((columns[0].children[0] as HTMLElement).style.fontWeight).toBe('700');
    // The style is read back in rgb form, although the JSON gave #ff0000.
    expect((columns[0].children[0] as HTMLElement).style.color).toBe('rgb(255, 0, 0)');
  });

  it('opens the match by its link through the host', async () => {
    render(
      <ScheduleCell row={row({ scheme: 'quorvane://match?id=7', team_A_name: 'Liverpool FC' })} mode={1} />,
    );
    fireEvent.click(screen.getByText('Liverpool FC'));
    // Waits one timer turn so that promise steps between the click and the host call can finish.
    await new Promise((r) => setTimeout(r, 0));
    // The message is compared as a JSON string, so key order counts: router first, then type.
    expect(host.callsOf('zvkRouter')).toEqual([
      JSON.stringify({ router: 'quorvane://match?id=7', type: -1 }),
    ]);
  });
});
