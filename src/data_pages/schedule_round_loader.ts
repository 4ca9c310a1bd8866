// The request of one round of the schedule page, through the shared HTTP client: its rows as
// the sub-tab reader makes them from a "schedule" answer.

import type { RoundsUIModel } from '../data_centre';
import { DataUIModel } from '../data_centre';
import { Https } from '../shell/https';

export interface RoundAnswer {
  statusCode: number | null;
  /** The parsed rows; none when the body gave no answer. */
  rows?: RoundsUIModel[];
}

export type RoundLoader = (url: string, signal: AbortSignal) => Promise<RoundAnswer>;

export async function loadRound(url: string, signal: AbortSignal): Promise<RoundAnswer> {
  const response = await Https.getInstance().getObjectAsync(url, new DataUIModel(), { cancelToken: signal });
  const model = response.data === null ? null : response.parser;
  return { statusCode: response.statusCode, rows: model?.uiList };
}
