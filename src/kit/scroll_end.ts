// When a scrolled list comes to rest: the "scrollend" event where the browser has it, else the
// scroll events falling quiet for a moment. The list's own moves can be kept from counting: a
// page that moves the list itself (opening on a day, re-anchoring) marks the move, and ends do
// not count again until the user touches, clicks, wheels or types. A busy test (a drag still
// held, an animation of the page's own) holds ends back while it is true.

/** Quiet time after the last scroll event that counts as the end where "scrollend" is missing. */
export const SCROLL_END_DEBOUNCE_MS = 150;

export interface ScrollEndOptions {
  /** An end does not count while this answers true. */
  busy?: () => boolean;
  debounceMs?: number;
}

export interface ScrollEndWatch {
  /** The page moved the list itself: ends do not count until the user's next input. */
  ownMove(): void;
  /** Whether an end counts now: no move of the page's own since the user's last input. */
  readonly counts: boolean;
  detach(): void;
}

const INPUTS = ['touchstart', 'pointerdown', 'keydown', 'wheel'] as const;

/**
 * Calls `onEnd` when the element's scroll comes to rest and the end counts. The call comes in a
 * task of its own, so whatever it starts never lengthens the frame that ended the scroll.
 */
export function watchScrollEnd(
  el: HTMLElement,
  onEnd: () => void,
  options: ScrollEndOptions = {},
): ScrollEndWatch {
  const debounceMs = options.debounceMs ?? SCROLL_END_DEBOUNCE_MS;
  const hasScrollEnd = 'onscrollend' in window;
  let own = false;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const fire = () => {
    timer = undefined;
    if (own || options.busy?.()) return;
    onEnd();
  };
  const later = (ms: number) => {
    clearTimeout(timer);
    timer = setTimeout(fire, ms);
  };
  const onScrollEnd = () => later(0);
  const onScroll = () => later(debounceMs);
  const input = () => {
    own = false;
  };
  for (const e of INPUTS) el.addEventListener(e, input, { passive: true });
  if (hasScrollEnd) el.addEventListener('scrollend', onScrollEnd);
  else el.addEventListener('scroll', onScroll, { passive: true });
  return {
    ownMove() {
      own = true;
    },
    get counts() {
      return !own;
    },
    detach() {
      clearTimeout(timer);
      for (const e of INPUTS) el.removeEventListener(e, input);
      el.removeEventListener('scrollend', onScrollEnd);
      el.removeEventListener('scroll', onScroll);
    },
  };
}
