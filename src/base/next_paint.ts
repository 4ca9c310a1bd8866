// Work for right after the next frame has been drawn: a frame callback, then a task of its own,
// so the work never lengthens the frame it waits for.

/**
 * Runs `work` once, after the next frame has been drawn; at the latest after `latestMs` where
 * given (a hidden page draws no frames). Returns a cancel for work not yet run.
 */
export function afterNextPaint(work: () => void, latestMs?: number): () => void {
  let done = false;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const run = () => {
    if (done) return;
    done = true;
    work();
  };
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(run, 0);
  });
  const latest = latestMs === undefined ? undefined : setTimeout(run, latestMs);
  return () => {
    done = true;
    cancelAnimationFrame(frame);
    clearTimeout(timer);
    clearTimeout(latest);
  };
}
