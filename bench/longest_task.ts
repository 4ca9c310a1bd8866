// The longest main-thread task of a page while an action runs (the task trace of trace_tasks.ts).

import type { Page } from '@playwright/test';
import { traceTasks } from './trace_tasks';

/** The longest main-thread task (ms) while `act` runs; 0 when there was none. */
export async function longestTask(page: Page, act: () => Promise<void>): Promise<number> {
  const trace = await traceTasks(page);
  await act();
  return (await trace.stop())[0] ?? 0;
}
