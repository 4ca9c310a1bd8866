// The request state that view models report to their pages.

export enum NetState {
  /** A request is under way: the page shows its loading indicator. */
  waiting = 'waiting',
  /** The request finished: the page shows its content. */
  done = 'done',
  /** The request failed: the page shows the refresh text, and a tap retries. */
  error = 'error',
}

/** "NetState." followed by the member name. */
export function netStateText(state: NetState): string {
  return `NetState.${state}`;
}
