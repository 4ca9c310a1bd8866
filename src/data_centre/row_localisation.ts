// The words of the server's row texts in the current locale: the knock-out title that the
// server leaves empty, the day words and the weekday of a day label.

import { S } from '../i18n/l10n';

export interface LocalisableRow {
  type?: number;
  title?: string;
  labelText?: string;
}

const WEEKDAYS: Array<[string, () => string]> = [
  ['星期一', () => S.current.data_mon],
  ['星期二', () => S.current.data_tue],
  ['星期三', () => S.current.data_wed],
  ['星期四', () => S.current.data_thu],
  ['星期五', () => S.current.data_fri],
  ['星期六', () => S.current.data_sat],
  ['星期天', () => S.current.data_sun],
];

/** Rewrites the row in place. */
export function localizeRow(row: LocalisableRow): void {
  if (row.type === 6 && (row.title === undefined || row.title === '')) row.title = S.current.soccer_knockout;
  let label = row.labelText;
  if (label === undefined || label === '') return;
  if (label.includes('昨天')) label = label.replaceAll('昨天', S.current.data_yesterday);
  else if (label.includes('今天')) label = label.replaceAll('今天', S.current.data_today);
  else if (label.includes('明天')) label = label.replaceAll('明天', S.current.data_tomorrow);
  for (const [word, local] of WEEKDAYS) {
    if (label.includes(word)) {
      label = label.replaceAll(word, local());
      break;
    }
  }
  row.labelText = label;
}
