// The page request of the schedule by date.

import type { DatePageAnswer } from './data_schedule_route';

export async function loadDatePage(_url: string, _signal: AbortSignal): Promise<DatePageAnswer> {
  throw new Error('no HTTP client');
}
