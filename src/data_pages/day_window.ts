// Which days of the schedule by date are built in a frame. The days on the screen always are.
// The days around it (half a screen above and below) follow nearest first, a few rows per
// frame, so no frame builds much more than what it shows. Days already built stay while they
// are within that reach, so turning back a little builds nothing twice; farther ones go, since
// every frame that adds rows lays out, paints and layers everything built.
//
// Before a jump to another place (the re-anchoring after a merge), the days of the screen at
// the target are built first, within the same budget; the jump waits until they are there, so
// the frame of the jump only moves the list.

import type { DayGroup } from './data_schedule_route';

/** The rows of the days off the screen that one frame may add. */
export const ROWS_PER_FRAME = 5;

/** The height of the list's screen; before the list is laid out, a phone's. */
export function screenHeight(height: number): number {
  return height > 0 ? height : 667;
}

/** What the choice reads of the list state. */
export interface DayLayout {
  groups: DayGroup[] | undefined;
  groupsWithin(top: number, bottom: number): [number, number];
}

export interface DaysToBuild {
  /** Indices into the groups, ascending. */
  days: number[];
  /** False while some wanted day still waits for a later frame. */
  complete: boolean;
  /** The screen at the jump target is built (true when there is no jump). */
  ready: boolean;
}

function range([first, last]: [number, number]): number[] {
  const out: number[] = [];
  for (let i = first; i <= last; i++) out.push(i);
  return out;
}

export function daysToBuild(
  layout: DayLayout,
  top: number,
  height: number,
  built: ReadonlySet<DayGroup>,
  options: { budget?: number; jumpTo?: number } = {},
): DaysToBuild {
  const groups = layout.groups ?? [];
  const budget = options.budget ?? ROWS_PER_FRAME;
  const jumpTo = options.jumpTo;
  const screen = screenHeight(height);
  const screenAt = (t: number) => layout.groupsWithin(t - 1, t + screen);

  // Before a jump, the view keeps what it has: the jump comes before a frame shows new days
  // there (after days merged in above), or the days it shows are built already (merged below).
  const out = new Set<number>(jumpTo === undefined ? range(screenAt(top)) : []);
  const reach = (t: number) => layout.groupsWithin(t - screen / 2, t + (3 * screen) / 2);
  const keep = (t: number) => {
    for (const i of range(reach(t))) if (built.has(groups[i])) out.add(i);
  };
  keep(top);
  if (jumpTo !== undefined) keep(jumpTo);

  let wanted: number[];
  if (jumpTo !== undefined) wanted = range(screenAt(jumpTo));
  else {
    const [s0, s1] = screenAt(top);
    const [w0, w1] = reach(top);
    wanted = [];
    for (let d = 1; s1 + d <= w1 || s0 - d >= w0; d++) {
      if (s1 + d <= w1) wanted.push(s1 + d);
      if (s0 - d >= w0) wanted.push(s0 - d);
    }
  }
  let rows = 0;
  let complete = true;
  for (const i of wanted) {
    if (out.has(i)) continue;
    const n = groups[i].matchList?.length ?? 0;
    if (rows > 0 && rows + n > budget) {
      complete = false;
      break;
    }
    out.add(i);
    rows += n;
  }
  return {
    days: [...out].sort((a, b) => a - b),
    complete,
    ready: jumpTo === undefined || complete,
  };
}
