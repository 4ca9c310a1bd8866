import { describe, expect, it } from 'vitest';
import { MatchDataModel } from '../data_centre';
import { DataScheduleRoute, type DayGroup } from './data_schedule_route';
import { daysToBuild } from './day_window';

/** Days of the given sizes; each day is 30 + 45 × size high, the list starts at 50. */
function layout(sizes: number[]): DataScheduleRoute {
  const groups: DayGroup[] = sizes.map((n, d) => ({
    labelText: `day ${d}`,
    matchList: Array.from({ length: n }, (_, i) => MatchDataModel.fromJson({ match_id: `${d}-${i}` })),
  }));
  return new DataScheduleRoute(
    { groups, url: undefined, anchorIndex: 0, prevDate: '', nextDate: '', initialOffset: 0 },
    () => new Promise(() => {}),
  );
}

// Twenty days of two matches: 120 px each, day i starts at 50 + 120 i.
const twenty = () => layout(Array(20).fill(2));
const SCREEN = 300;

describe('daysToBuild', () => {
  it.each([
    // The screen (days 0–2) and the day below it within 1.5 screens; nothing lies above.
    { top: 50, built: [], budget: 100, days: [0, 1, 2, 3], complete: true },
    // Screen 9–12; nearest first: day 13 below, then day 8 above, while the budget lasts.
    { top: 1250, built: [], budget: 3, days: [9, 10, 11, 12, 13], complete: false },
    { top: 1250, built: [], budget: 4, days: [8, 9, 10, 11, 12, 13], complete: true },
    // Days built before stay while within half a screen (8), farther ones go (0, and 7, which
    // ends 90 px above that reach); one day always comes.
    { top: 1250, built: [0, 7, 8], budget: 0, days: [8, 9, 10, 11, 12, 13], complete: true },
  ])('at $top with $built built and a budget of $budget: $days', ({ top, built, budget, days, complete }) => {
    const state = twenty();
    const groups = state.groups ?? [];
    const before = new Set(built.map((i) => groups[i]));
    const chosen = daysToBuild(state, top, SCREEN, before, { budget });
    expect(chosen.days).toEqual(days);
    expect(chosen.complete).toBe(complete);
    expect(chosen.ready).toBe(true);
  });

  it('before a jump builds the screen at the target within the budget and keeps the view as it is', () => {
    const state = twenty();
    const groups = state.groups ?? [];
    // The view rests at the end; the jump goes to day 12, whose screen is days 11–14.
    let built = new Set([15, 16, 17, 18, 19].map((i) => groups[i]));
    const steps: number[][] = [];
    for (let frame = 0; frame < 5; frame++) {
      const chosen = daysToBuild(state, 2050, SCREEN, built, { budget: 4, jumpTo: 1490 });
      steps.push(chosen.days);
      built = new Set(chosen.days.map((i) => groups[i]));
      if (chosen.ready) break;
    }
    expect(steps).toEqual([
      [11, 12, 15, 16, 17, 18, 19],
      [11, 12, 13, 14, 15, 16, 17, 18, 19],
    ]);
    // A view whose place now holds days it has not built (days merged in above) builds none there.
    expect(daysToBuild(state, 50, SCREEN, new Set(), { budget: 100, jumpTo: 1490 }).days).toEqual([
      11, 12, 13, 14,
    ]);
  });
});
