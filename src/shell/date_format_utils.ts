// Date texts of match cells and message lists, from the ISO 8601 date-time texts of the servers.
// Server times written without a zone are UTC; every clock read goes through `clock`.

import { clock } from '../base/clock';
import { logger } from '../base/logger';
import { S } from '../i18n/l10n';
import { intl } from '../i18n/message_lookup';

/** A date-time as read from a text: with a zone it is an instant, without one a local time. */
interface ReadTime {
  /** The local time of the instant (zoned) or of the written fields (zone-less). */
  local: Date;
  /** Year, month (1-12), day, hour, minute, second and millisecond as read: UTC fields when zoned. */
  fields: [number, number, number, number, number, number, number];
  zoned: boolean;
}

const ISO =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[ T](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?( ?[zZ]| ?([-+])(\d\d)(?::?(\d\d))?)?)?$/;

/** Reads an ISO 8601 date-time text; anything else raises a RangeError. */
function readTime(text: string): ReadTime {
  const m = ISO.exec(text);
  if (!m) throw new RangeError(`Invalid date format: ${text}`);
  const year = Number(m[1]);
  const month = Number(m[2]);
  const day = Number(m[3]);
  const hour = Number(m[4] ?? 0);
  const minute = Number(m[5] ?? 0);
  const second = Number(m[6] ?? 0);
  const ms = m[7] ? Math.floor(Number(`0.${m[7]}`) * 1000) : 0;
  if (m[8] !== undefined) {
    const sign = m[9] === '-' ? -1 : 1;
    const offsetMin = m[9] ? sign * (Number(m[10]) * 60 + Number(m[11] ?? 0)) : 0;
    const instant = utc(year, month, day, hour, minute, second, ms) - offsetMin * 60_000;
    const u = new Date(instant);
    return {
      local: u,
      fields: [
        u.getUTCFullYear(),
        u.getUTCMonth() + 1,
        u.getUTCDate(),
        u.getUTCHours(),
        u.getUTCMinutes(),
        u.getUTCSeconds(),
        u.getUTCMilliseconds(),
      ],
      zoned: true,
    };
  }
  const local = new Date(0);
  local.setFullYear(year, month - 1, day);
  local.setHours(hour, minute, second, ms);
  return { local, fields: [year, month, day, hour, minute, second, ms], zoned: false };
}

function utc(y: number, mo: number, d: number, h: number, mi: number, s: number, ms: number): number {
  const t = new Date(0);
  t.setUTCFullYear(y, mo - 1, d);
  t.setUTCHours(h, mi, s, ms);
  return t.getTime();
}

const pad = (n: number) => String(n).padStart(2, '0');

/** "yyyy", "MM", "dd", "HH" and "mm" of a time's local fields; other characters stay. */
function format(time: Date, pattern: string): string {
  return pattern.replace(/yyyy|MM|dd|HH|mm/g, (token) => {
    switch (token) {
      case 'yyyy':
        return String(time.getFullYear()).padStart(4, '0');
      case 'MM':
        return pad(time.getMonth() + 1);
      case 'dd':
        return pad(time.getDate());
      case 'HH':
        return pad(time.getHours());
      default:
        return pad(time.getMinutes());
    }
  });
}

/** The fields as written, shown as they stand (no conversion). */
function fieldsAsLocal(t: ReadTime): Date {
  const [y, mo, d, h, mi, s, ms] = t.fields;
  const out = new Date(0);
  out.setFullYear(y, mo - 1, d);
  out.setHours(h, mi, s, ms);
  return out;
}

// The weekday words are fixed texts of the date formats, not table keys; "星期" reads "周" in
// short, and "週" in the traditional script of a zh_TW user.
const WEEKDAYS = ['星期一', '星期二', '星期三', '星期四', '星期五', '星期六', '星期日'];

/** Monday 1 to Sunday 7. */
const weekday = (t: Date) => t.getDay() || 7;
const weekdayName = (t: Date) =>
  WEEKDAYS[weekday(t) - 1].replace('星期', intl.defaultLocale === 'zh_TW' ? '週' : '周');

const MONTH_DAYS = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];
const isLeap = (y: number) => (y % 4 === 0 && y % 100 !== 0) || y % 400 === 0;

function dayOfYear(t: Date): number {
  const month = t.getMonth();
  let n = t.getDate();
  for (let i = 0; i < month; i++) n += MONTH_DAYS[i];
  if (month > 1 && isLeap(t.getFullYear())) n += 1;
  return n;
}

const sameDay = (a: Date, b: Date) =>
  a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();

function isYesterday(time: Date, now: Date): boolean {
  if (time.getFullYear() === now.getFullYear()) return dayOfYear(now) - dayOfYear(time) === 1;
  return (
    now.getFullYear() === time.getFullYear() + 1 &&
    time.getMonth() === 11 &&
    time.getDate() === 31 &&
    now.getMonth() === 0 &&
    now.getDate() === 1
  );
}

const WEEK_MS = 604_800_000;

function isWithinWeek(time: Date, now: Date): boolean {
  if (time.getTime() <= 0) return false;
  const [later, earlier] = time.getTime() >= now.getTime() ? [time, now] : [now, time];
  return weekday(later) >= weekday(earlier) && later.getTime() - earlier.getTime() <= WEEK_MS;
}

const dataYesterday = () => S.current.data_yesterday;

function empty(text: string | null | undefined): text is '' | null | undefined {
  return text === null || text === undefined || text === '';
}

export const DateFormatUtils = {
  /**
   * The local time of a server time: a text with a zone is that instant, a text without one is
   * taken as UTC. Either way it is converted to local time once.
   */
  toLocalTime(text: string): Date {
    const t = readTime(text);
    const [y, mo, d, h, mi, s, ms] = t.fields;
    return new Date(utc(y, mo, d, h, mi, s, ms));
  },

  /** A server time in local time, formatted (default "MM-dd\nHH:mm"). */
  getDate2(text: string | null | undefined, { format: pattern = 'MM-dd\nHH:mm' } = {}): string {
    if (empty(text)) return '';
    return format(DateFormatUtils.toLocalTime(text), pattern);
  },

  /** A server time's local date as "MM-dd". */
  getDate(text: string | null | undefined): string {
    if (empty(text)) return '';
    return format(DateFormatUtils.toLocalTime(text), 'MM-dd');
  },

  /** The time as written, "MM-dd HH:mm", without conversion (UTC fields for a zoned text). */
  getDate3(text: string | null | undefined): string {
    if (empty(text)) return '';
    return format(fieldsAsLocal(readTime(text)), 'MM-dd HH:mm');
  },

  /** Message detail: today, yesterday, within a week, this year or another year. */
  getMsgDetailDate(text: string | null | undefined): string {
    if (empty(text)) return '';
    const time = readTime(text).local;
    logger.debug(`getMsgDetailDate ${text} ${time.getTime()}`);
    const now = clock.now();
    if (sameDay(time, now)) return format(time, 'HH:mm');
    if (isYesterday(time, now)) return `${dataYesterday()} ${format(time, 'HH:mm')}`;
    if (isWithinWeek(time, now)) return `${weekdayName(time)} ${format(time, 'HH:mm')}`;
    if (time.getFullYear() === now.getFullYear()) return format(time, 'MM-dd HH:mm');
    return format(time, 'yyyy-MM-dd HH:mm');
  },

  /** Message list: today, yesterday, this week, this year or another year. */
  getMsgListDate(text: string | null | undefined): string {
    if (empty(text)) return '';
    const time = readTime(text).local;
    logger.debug(`getMsgListDate ${text} ${time.getTime()}`);
    const now = clock.now();
    if (sameDay(time, now)) return format(time, 'HH:mm');
    if (isYesterday(time, now)) return dataYesterday();
    const sameYear = time.getFullYear() === now.getFullYear();
    if (sameYear && dayOfYear(time) - dayOfYear(now) === weekday(time) - weekday(now))
      return weekdayName(time);
    if (sameYear) return format(time, 'MM-dd');
    return format(time, 'yyyy-MM-dd');
  },
};
