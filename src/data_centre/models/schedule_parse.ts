// The three schedule templates turned into rows: a flat match list ("schedule"), matches in
// labelled groups ("schedule_round") and matches in day groups with an anchor near today
// ("schedule_date"). "Now" comes from the injectable clock.

import { clock } from '../../base/clock';
import { JsonFormatError, type JsonMap } from '../../base/json';
import { DataScheduleModel } from './data_schedule_model';
import type { MatchDataModel } from './match_data_model';
import { RoundsUIModel, RowKind } from './rounds_ui_model';

/** The schedule fields of the parsed answer that these parses set. */
export interface ScheduleTarget {
  roundList?: DataScheduleModel['rounds'];
  maxScoreLength: number;
  anchorIndex?: number;
  nextDate?: string;
  prevDate?: string;
}

/**
 * The day and weekday words of the day labels. The parse always writes these; the sub-tab
 * dispatcher replaces them by the current locale's words.
 */
export const DayWords = {
  today: '今天 ',
  yesterday: '昨天 ',
  tomorrow: '明天 ',
  /** Monday (1) to Sunday (7). */
  weekdays: ['星期一', '星期二', '星期三', '星期四', '星期五', '星期六', '星期天'],
} as const;

export function parseSchedule(target: ScheduleTarget, content: JsonMap): RoundsUIModel[] | undefined {
  const s = DataScheduleModel.fromJson(content);
  target.roundList = s.rounds;
  if (!s.isValid()) return undefined;
  if (!s.matches) throw new JsonFormatError('"matches": expected a list of matches, found none');
  // Fields set one by one: no argument object and no Object.assign for each of many rows.
  const matches = s.matches;
  const rows = new Array<RoundsUIModel>(matches.length);
  for (let k = 0; k < matches.length; k++) {
    const row = new RoundsUIModel();
    row.type = RowKind.match;
    row.mDataModel = matches[k];
    row.matchType = 0;
    rows[k] = row;
  }
  return rows;
}

export function parseScheduleRound(target: ScheduleTarget, content: JsonMap): RoundsUIModel[] | undefined {
  const s = DataScheduleModel.fromJson(content);
  if (!s.isValid()) return undefined;
  target.roundList = s.rounds;
  const rows: RoundsUIModel[] = [];
  for (const group of s.matches ?? []) {
    const matches = group.data ?? [];
    if (matches.length === 0) continue;
    rows.push(new RoundsUIModel({ matchType: 2, labelText: group.name }));
    let longest = target.maxScoreLength;
    for (let k = 0; k < matches.length; k++) {
      const m = matches[k];
      // Fields set one by one: no argument object and no Object.assign for each of many rows.
      const row = new RoundsUIModel();
      row.mDataModel = m;
      row.matchType = 0;
      row.subIndex = k;
      rows.push(row);
      longest = Math.max(longest, m.fs_A?.length ?? 0, m.fs_B?.length ?? 0);
    }
    target.maxScoreLength = longest;
  }
  return rows;
}

const DAY_MS = 86_400_000;

/** Whole days of 24 hours from a to b, truncated toward zero. */
const wholeDays = (a: number, b: number) => Math.trunc((b - a) / DAY_MS);

const KICK_OFF =
  /^(\d{4})-(\d\d)-(\d\d)(?:[ T](\d\d):(\d\d)(?::(\d\d)(?:[.,]\d+)?)?)?\s*(Z|z|[+-]\d\d(?::?\d\d)?)?$/;

/**
 * The kick-off instant of a "start_play" text. A text without a zone holds UTC fields; a text
 * with a zone is that instant, converted once (not shifted a second time as if its local
 * fields were UTC).
 */
export function kickOffMs(text: string | undefined): number {
  if (text !== undefined && text.length === 19) {
    const ms = plainKickOffMs(text);
    if (ms !== undefined) return ms;
  }
  const m = text === undefined ? null : KICK_OFF.exec(text);
  if (!m) throw new JsonFormatError(`"start_play": expected a date and time, found ${text ?? 'none'}`);
  const y = Number(m[1]);
  const mo = Number(m[2]);
  const d = Number(m[3]);
  const h = m[4] === undefined ? 0 : Number(m[4]);
  const mi = m[5] === undefined ? 0 : Number(m[5]);
  const s = m[6] === undefined ? 0 : Number(m[6]);
  let ms = fieldsMs(y, mo, d, h, mi, s);
  if (ms === undefined) {
    ms = Date.UTC(y, mo - 1, d, h, mi, s);
    const check = new Date(Date.UTC(y, mo - 1, d));
    if (check.getUTCMonth() !== mo - 1 || check.getUTCDate() !== d || h > 23 || mi > 59 || s > 59) {
      throw new JsonFormatError(`"start_play": not a date and time: ${text}`);
    }
  }
  const zone = m[7];
  if (zone && zone.toUpperCase() !== 'Z') {
    const sign = zone.startsWith('-') ? -1 : 1;
    const digits = zone.slice(1).replace(':', '');
    ms -= sign * (Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || 0)) * 60_000;
  }
  return ms;
}

/** Two decimal digits at `i`, or -1. */
function digits2(text: string, i: number): number {
  const a = text.charCodeAt(i) - 48;
  const b = text.charCodeAt(i + 1) - 48;
  return a >= 0 && a <= 9 && b >= 0 && b <= 9 ? a * 10 + b : -1;
}

/**
 * The common form "YYYY-MM-DD HH:MM:SS" (or with "T") of a valid UTC date-time, read without the
 * pattern; undefined for any other text, which the full reading takes.
 */
function plainKickOffMs(text: string): number | undefined {
  const sep = text.charCodeAt(10);
  if (
    text.charCodeAt(4) !== 45 ||
    text.charCodeAt(7) !== 45 ||
    (sep !== 32 && sep !== 84) ||
    text.charCodeAt(13) !== 58 ||
    text.charCodeAt(16) !== 58
  )
    return undefined;
  const hi = digits2(text, 0);
  const lo = digits2(text, 2);
  const mo = digits2(text, 5);
  const d = digits2(text, 8);
  const h = digits2(text, 11);
  const mi = digits2(text, 14);
  const s = digits2(text, 17);
  if (hi < 0 || lo < 0 || mo < 0 || d < 0 || h < 0 || mi < 0 || s < 0) return undefined;
  return fieldsMs(hi * 100 + lo, mo, d, h, mi, s);
}

/** The UTC instant of valid date and time fields from the year 100 on; undefined otherwise. */
function fieldsMs(y: number, mo: number, d: number, h: number, mi: number, s: number): number | undefined {
  if (y < 100 || mo < 1 || mo > 12 || d < 1 || d > monthDays(y, mo) || h > 23 || mi > 59 || s > 59)
    return undefined;
  return (civilDays(y, mo, d) * 24 + h) * 3_600_000 + mi * 60_000 + s * 1000;
}

/** Days of a month (1–12) in the proleptic Gregorian calendar. */
function monthDays(y: number, mo: number): number {
  if (mo === 2) return y % 4 === 0 && (y % 100 !== 0 || y % 400 === 0) ? 29 : 28;
  return mo === 4 || mo === 6 || mo === 9 || mo === 11 ? 30 : 31;
}

/** Days from 1970-01-01 to a valid date (the civil-from-days inverse), without a Date object. */
function civilDays(y: number, mo: number, d: number): number {
  const yy = mo <= 2 ? y - 1 : y;
  const era = Math.floor(yy / 400);
  const yoe = yy - era * 400;
  const doy = Math.floor((153 * (mo + (mo > 2 ? -3 : 9)) + 2) / 5) + d - 1;
  const doe = yoe * 365 + Math.floor(yoe / 4) - Math.floor(yoe / 100) + doy;
  return era * 146_097 + doe - 719_468;
}

/** Monday 1 to Sunday 7 of a local time. */
const weekday = (t: Date) => ((t.getDay() + 6) % 7) + 1;

const pad2 = (n: number) => String(n).padStart(2, '0');

/** The label of a day group whose first kick-off is t, seen at now. */
export function dayLabel(t: Date, now: Date): string {
  const d = wholeDays(now.getTime(), t.getTime());
  const wdT = weekday(t);
  const wdNow = weekday(now);
  const name = DayWords.weekdays[wdT - 1];
  if (d === 0 && t.getDate() === now.getDate()) return DayWords.today + name;
  if (d >= -2 && d <= 0 && ((wdNow !== 1 && wdNow - wdT === 1) || (wdNow === 1 && wdT === 7))) {
    return DayWords.yesterday + name;
  }
  const dateForm = `${pad2(t.getMonth() + 1)}-${pad2(t.getDate())} ${name}`;
  if (d > 2 || d < 0) return dateForm;
  if ((wdNow !== 7 && wdT === wdNow + 1) || (wdNow === 7 && wdT === 1)) return DayWords.tomorrow + name;
  return dateForm;
}

export function parseScheduleForDate(target: ScheduleTarget, content: JsonMap): RoundsUIModel[] | undefined {
  const s = DataScheduleModel.fromJson(content);
  if (!s.isValid()) return undefined;
  target.roundList = s.rounds;
  target.nextDate = s.next_date;
  target.prevDate = s.prev_date;
  const now = clock.now();
  const rows: RoundsUIModel[] = [];
  let group: MatchDataModel[] | undefined;
  let start = 0;
  /** The local day of `start`, from its first instant up to the next day's: a few Dates per group, none per match. */
  let dayStart = 0;
  let dayEnd = 0;
  let best = 10_000;
  let anchor: number | undefined;
  for (const match of s.matches ?? []) {
    const t = kickOffMs(match.start_play);
    if (group === undefined || wholeDays(start, t) !== 0 || t < dayStart || t >= dayEnd) {
      const day = new Date(t);
      dayStart = new Date(day.getFullYear(), day.getMonth(), day.getDate()).getTime();
      dayEnd = new Date(day.getFullYear(), day.getMonth(), day.getDate() + 1).getTime();
      group = [];
      const row = new RoundsUIModel({ matchType: 2 });
      row.matchList = group;
      const i = rows.length;
      rows.push(row);
      const d = Math.abs(wholeDays(now.getTime(), t));
      if (d < best) {
        best = d;
        anchor = i;
      }
      row.labelText = dayLabel(day, now);
      start = t;
    }
    group.push(match);
  }
  target.anchorIndex = anchor;
  return rows;
}
