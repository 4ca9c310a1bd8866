// For unit tests: start-up steps that stay running until the test ends them.

import { vi } from 'vitest';
import { GlobalInit } from '../start_up';

/** Starts `GlobalInit.init` with steps that end when the returned function is called. */
export function heldSteps(): () => Promise<void> {
  let end = () => {};
  vi.spyOn(GlobalInit, 'steps').mockReturnValue(
    new Promise<void>((resolve) => {
      end = resolve;
    }),
  );
  const done = GlobalInit.init();
  return () => {
    end();
    return done;
  };
}
