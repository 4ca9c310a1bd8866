/*
 * Checks the offset arithmetic of the schedule by round, the route state that moves the list, and
 * the choice of rows built per frame. Seasons are written as status letters, so offsets can be
 * worked out by hand. The state tests replace the scroll element with a port that records its
 * moves, then compare that record with the round and row indices.
 */
import { describe, expect, it } from 'vitest';
import { MatchDataModel, RoundsUIModel, ScheduleRoundsModel } from '../data_centre';
import {
  DataScheduleRoute,
  followTarget,
  indexAt,
  type RoundScrollPort,
  roundLayout,
  roundRowsToBuild,
  rowsWithin,
} from './data_schedule_round_route';

/** Rounds of matches by status letters: "P" played, "F" fixture, e.g. ["PPP", "PF"]. */
function season(...rounds: string[]): RoundsUIModel[] {
  const rows: RoundsUIModel[] = [];
  rounds.forEach((statuses, r) => {
    rows.push(new RoundsUIModel({ matchType: 2, labelText: `R${r + 1}` }));
    [...statuses].forEach((s, k) => {
      rows.push(
        new RoundsUIModel({
          matchType: 0,
          subIndex: k,
          mDataModel: MatchDataModel.fromJson({
            match_id: `${r}-${k}`,
            status: s === 'F' ? 'Fixture' : 'Played',
          }),
        }),
      );
    });
  });
  return rows;
}

const roundList = (n: number, current = -1) =>
  Array.from({ length: n }, (_, i) =>
    ScheduleRoundsModel.fromJson({ name: `R${i + 1}`, current: i === current }),
  );

/** A port that moves at once and records the moves. */
function setUp(rows: RoundsUIModel[], rounds: ScheduleRoundsModel[], pageHeight: number) {
  const moves: Array<['jump' | 'ease', number]> = [];
  const port: RoundScrollPort & { offset: number } = {
    offset: 0,
    jumpTo(o) {
      moves.push(['jump', o]);
      port.offset = o;
    },
    // The offset changes before the promise resolves, so the scroll end that follows reads the new
    // position and may start another move itself.
    animateTo(o) {
      moves.push(['ease', o]);
      port.offset = o;
      return Promise.resolve({ done: true });
    },
  };
  const state = new DataScheduleRoute({ rows, rounds });
  state.attachScroller(port);
  state.attach();
  // A zero timeout fires after the pending promise callbacks, so a move, its scroll end and any
  // move that end starts are all finished.
  const settle = () => new Promise((r) => setTimeout(r, 0));
  return { state, port, moves, open: () => state.opened(pageHeight), settle };
}

describe('the offsets of the schedule by round', () => {
  it('puts the bars of rounds of 3 and 2 matches at 0 and 167, and anchors on the first fixture', () => {
    // The second bar starts at 30.5 + 3 × 45.5 = 167. Row 5 is the played match below it, which
    // leaves row 6 as the first fixture.
    const l = roundLayout(season('PPP', 'PF'));
    expect(l).toEqual({
      rowOffsets: [0, 30.5, 76, 121.5, 167, 197.5, 243],
      barOffsets: [0, 167],
      contentHeight: 288.5,
      anchorRow: 6,
    });
  });

  it.each([
    ['all played: the last row', ['PP', 'P'], 4],
    ['the first fixture, not a later one', ['PF', 'F'], 2],
    ['no rows', [], -1],
  ])('anchors %s', (_what, rounds, anchor) => {
    expect(roundLayout(season(...rounds)).anchorRow).toBe(anchor);
  });

  // The slack of 1 is added before comparing: 29.6 becomes 30.6 and reaches row 1 at 30.5, while
  // 29 becomes 30 and stays on row 0. At −5 the position is still above the first row, which gives
  // the last index.
  it.each([
    [0, 0],
    [29, 0],
    [30, 1],
    [30.5, 1],
    [29.6, 1],
    [75, 2],
    [100, 2],
    [288, 6],
    [-5, 6],
  ])('rests at %d on row %d (a row within a pixel below counts as reached)', (p, row) => {
    expect(indexAt(roundLayout(season('PPP', 'PF')).rowOffsets, p)).toBe(row);
  });

  it('follows to an offset no further than the last screen, and not at all when all fits', () => {
    expect([
      followTarget(243, 288.5, 100),
      followTarget(30.5, 288.5, 100),
      followTarget(30.5, 288.5, 300),
    ]).toEqual([188.5, 30.5, null]);
  });

  it('builds the rows that lie within a range', () => {
    const offsets = roundLayout(season('PPP', 'PF')).rowOffsets;
    // Between 100 and 200, row 2 (76 to 121.5) is cut by the top edge and row 5 starts at 197.5,
    // just before the bottom.
    expect([rowsWithin(offsets, -50, 40), rowsWithin(offsets, 100, 200), rowsWithin([], 0, 10)]).toEqual([
      [0, 1],
      [2, 5],
      [0, -1],
    ]);
  });
});

describe('DataScheduleRoute (by round)', () => {
  it('opens a played season with its last row at the bottom, then settles on the row cut by the top edge', async () => {
    // Content 288.5, view 100: the jump goes to 188.5, inside row 4 (167..197.5).
    const t = setUp(season('PPP', 'PP'), roundList(2, 1), 140);
    t.open();
    await t.settle();
    expect([t.moves, t.state.rowIndex.value, t.state.roundIndex.value, t.state.showsCurrentButton]).toEqual([
      [
        ['jump', 188.5],
        ['ease', 167],
      ],
      4,
      1,
      true,
    ]);
    // Back to the last row: the list goes to the bottom and settles again on the row at the top.
    t.state.backToAnchor();
    await t.settle();
    // Anchor row 6 starts at 243, past the furthest offset of 188.5, so it cannot reach the top
    // and the button stays visible.
    expect([t.moves.slice(2), t.state.rowIndex.value, t.state.showsCurrentButton]).toEqual([
      [
        ['ease', 188.5],
        ['ease', 167],
      ],
      4,
      true,
    ]);
  });

  it('names the anchor round when another round is flagged current, and stays on the anchor row', async () => {
    // The flag names round 1, so the scroll end has to change the round index. It does so quietly;
    // otherwise the list would ease to that round's bar at 121.5 and leave the anchor.
    const t = setUp(season('PP', 'PF', 'FF'), roundList(3, 0), 140);
    t.open();
    await t.settle();
    // Anchor row 5 (at 197.5) lies in round 2: the bar names it, the list stays.
    expect([t.moves, t.state.roundIndex.value, t.state.rowIndex.value, t.state.showsCurrentButton]).toEqual([
      [['jump', 197.5]],
      1,
      5,
      false,
    ]);
  });

  it('brings the anchor back from another round with "当前", naming the anchor round again', async () => {
    const t = setUp(season('PP', 'PF', 'FF', 'FFFF'), roundList(4, 1), 140);
    t.open();
    // Both steps move the port before either promise callback runs, so both scroll ends read
    // 364.5, where row 9, the bar of round 4, starts.
    t.state.stepRound(1);
    t.state.stepRound(1);
    await t.settle();
    expect([t.state.rowIndex.value, t.state.showsCurrentButton]).toEqual([9, true]);
    t.state.backToAnchor();
    await t.settle();
    expect([
      t.moves.at(-1),
      t.state.roundIndex.value,
      t.state.rowIndex.value,
      t.state.showsCurrentButton,
    ]).toEqual([['ease', 197.5], 1, 5, false]);
  });

  it('neither jumps nor moves when the content is shorter than the view, but the indices still change', () => {
    const t = setUp(season('PF'), roundList(1, 0), 1000);
    t.open();
    // The content is 30.5 + 2 × 45.5 = 121.5 high in a view of 960, so there is no target to move
    // to. Position 40 falls on row 1, while the anchor is row 2.
    t.state.onScrollEnd(40);
    expect([t.moves, t.state.rowIndex.value, t.state.showsCurrentButton]).toEqual([[], 1, true]);
  });

  it('steps and picks rounds within the list, moving to their bars', () => {
    const t = setUp(season('PP', 'PP', 'PP'), roundList(3, 0), 140);
    // The state is not opened, so the view height is 0 and no target is cut short. The check runs
    // before any scroll end is reported, so only the two valid choices leave a move; steps past
    // either end and the unknown name leave none.
    t.state.stepRound(-1);
    t.state.stepRound(1);
    t.state.pickRound('R3');
    t.state.pickRound('nope');
    t.state.stepRound(1);
    expect([t.moves, t.state.roundIndex.value, t.state.pickerInitialIndex()]).toEqual([
      [
        ['ease', 121.5],
        ['ease', 243],
      ],
      2,
      0,
    ]);
  });

  it('maps a round without a date bar, and a bar without a round, by position within both lists', () => {
    // Four rounds listed, two with matches: round 4 moves to the last bar; the last bar names round 2.
    const t = setUp(season('PP', 'PP'), roundList(4, 0), 140);
    t.state.pickRound('R4');
    expect(t.moves.at(-1)).toEqual(['ease', 121.5]);
    const u = setUp(season('PP', 'PP', 'PP'), roundList(2, 0), 140);
    // Position 250 is past the third bar at 243, so bar index 2 is clamped to 1, the last of two
    // rounds.
    u.state.onScrollEnd(250);
    expect(u.state.roundIndex.value).toBe(1);
  });

  it('recomputes the offsets, the anchor and the indices for new rows from the frame', async () => {
    const t = setUp(season('PPP', 'PP'), roundList(2, 1), 140);
    t.open();
    await t.settle();
    // The new anchor, row 2 at 76, is within the furthest offset of 243 − 100 = 143. The indices
    // are replaced quietly, so the list jumps there without an eased move first.
    t.state.update({ rows: season('PF', 'FF'), rounds: roundList(2, 0) }, 140);
    await t.settle();
    expect([t.state.anchorRow, t.state.barOffsets, t.moves.at(-1), t.state.rowIndex.value]).toEqual([
      2,
      [0, 121.5],
      ['jump', 76],
      2,
    ]);
  });
});

describe('roundRowsToBuild', () => {
  // 100 fixture rows of 45.5 under one bar; a screen of 455 shows about ten rows.
  const offsets = roundLayout(season('P'.repeat(100))).rowOffsets;

  it('builds the screen at once and the rows around it a few per frame, nearest first', () => {
    let built: [number, number] = [0, -1];
    const frames: Array<[number, number]> = [];
    // The screen holds rows 44 to 54 and the wanted range is 39 to 64, so 15 extra rows at 5 a
    // frame take three passes. The limit of 20 ends the loop if the range never completes.
    for (let i = 0; i < 20; i++) {
      const next = roundRowsToBuild(offsets, 2000, 455, built, 5);
      built = next.range;
      frames.push(built);
      if (next.complete) break;
    }
    const screenRows = rowsWithin(offsets, 2000, 2455);
    const wanted = rowsWithin(offsets, 2000 - 227.5, 2000 + 910);
    expect(frames[0][1] - frames[0][0] - (screenRows[1] - screenRows[0])).toBe(5);
    expect(frames.at(-1)).toEqual(wanted);
  });

  it('starts anew after a jump far away, and builds nothing without rows', () => {
    // Rows 40 to 60 end well before the screen's rows 88 to 98, so they are dropped rather than
    // stretched across the gap. A budget of 0 leaves exactly the screen.
    const far = roundRowsToBuild(offsets, 4000, 455, [40, 60], 0);
    expect([far.range, roundRowsToBuild([], 0, 455, [0, -1]).range]).toEqual([
      rowsWithin(offsets, 4000, 4455),
      [0, -1],
    ]);
  });
});
