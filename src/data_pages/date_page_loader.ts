// The page request of the schedule by date, through the shared HTTP client.

import { DataUIModel } from '../data_centre';
import { Https } from '../shell/https';
import type { DatePageAnswer } from './data_schedule_route';

export async function loadDatePage(url: string, signal: AbortSignal): Promise<DatePageAnswer> {
  const response = await Https.getInstance().getObjectAsync(url, new DataUIModel(), { cancelToken: signal });
  const model = response.data === null ? null : response.parser;
  return {
    statusCode: response.statusCode,
    groups: model?.uiList,
    prevDate: model?.prevDate,
    nextDate: model?.nextDate,
  };
}
