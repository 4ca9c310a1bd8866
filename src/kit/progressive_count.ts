// How many rows of a growing list to render: rows already shown stay, new ones join a few per
// frame, so appending a page never builds all of its rows in one long task. A list that shrinks
// (a refresh) shows its new length at once. A list built anew can start with its first few rows
// (`first`) and let the rest join the same way. With `sliced`, each growth renders as a
// transition: React builds the new rows in short slices and only their commit is one task.

import { startTransition, useEffect, useState } from 'react';

export function useProgressiveCount(total: number, perFrame: number, first = total, sliced = false): number {
  const [shown, setShown] = useState(() => Math.min(first, total));
  const count = Math.min(shown, total);
  useEffect(() => {
    if (shown > total) {
      setShown(total);
      return;
    }
    if (shown === total) return;
    const frame = requestAnimationFrame(() => {
      const grow = () => setShown((n) => Math.min(total, n + perFrame));
      if (sliced) startTransition(grow);
      else grow();
    });
    return () => cancelAnimationFrame(frame);
  }, [shown, total, perFrame, sliced]);
  return count;
}
