// The word-chip flow of the player tabs: short words shown as bordered chips, flowed into lines
// by arithmetic on measured widths (CSS wrapping would break at other places than the rule).
//
// A chip counts as its word's measured width, rounded up, + 23 (padding and border). It fits
// while running + chip + 5 < available (strictly); chips after a line's first one stand 5 apart.
// A chip that does not fit starts the next line; no line is ever empty.

/** The space taken by the padding and border of one chip. */
export const CHIP_EXTRA = 23;
/** The gap between two chips of a line. */
export const CHIP_GAP = 5;

/** The chips' indexes per line, for the words' measured widths and the available width. */
export function chipFlow(widths: readonly number[], available: number): number[][] {
  const lines: number[][] = [];
  let line: number[] = [];
  let running = 0;
  widths.forEach((w, i) => {
    const chip = Math.ceil(w) + CHIP_EXTRA;
    if (running + chip + CHIP_GAP < available) {
      if (line.length > 0) running += CHIP_GAP;
      line.push(i);
      running += chip;
    } else {
      if (line.length > 0) lines.push(line);
      line = [i];
      running = chip;
    }
  });
  if (line.length > 0) lines.push(line);
  return lines;
}
