/*
 * Checks the date texts in a fixed time zone. The match cases need only a text, since those
 * methods read no clock; the message cases first set the clock, then read the list and the detail
 * text of the same time, because the two follow different week rules. Words such as the one for
 * yesterday come from the loaded language.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { clock } from '../base/clock';
import { S } from '../i18n/l10n';
import { DateFormatUtils } from './date_format_utils';

// TZ is Asia/Shanghai (UTC+8) in the test run.
const at =
  (y: number, mo: number, d: number, h = 10, mi = 0) =>
  () =>
    new Date(y, mo - 1, d, h, mi).getTime();

beforeAll(() => S.load({ languageCode: 'zh', countryCode: '' }));
afterEach(() => clock.set(null));

describe('match dates', () => {
  // The offset is UTC minus local time in minutes, hence −480. If this fails, the local times
  // expected below do not hold either.
  it('runs in UTC+8', () => {
    expect(new Date(0).getTimezoneOffset()).toBe(-480);
  });

  // The offset is removed before the local time is formed: 16:30 at +02:00 is 14:30 UTC and so
  // 22:30 here, while 16:30 at -0130 is 18:00 UTC and so 02:00 on the next day.
  it.each([
    ['2024-03-01 16:30:00', undefined, '03-02\n00:30'],
    ['2024-03-01T16:30:00Z', undefined, '03-02\n00:30'],
    ['2024-03-01T16:30:00.250Z', undefined, '03-02\n00:30'],
    ['2024-03-01T16:30:00+02:00', undefined, '03-01\n22:30'],
    ['2024-03-01T16:30:00-0130', undefined, '03-02\n02:00'],
    ['2024-12-31T18:05', 'yyyy-MM-dd\nHH:mm', '2025-01-01\n02:05'],
    ['2024-03-01 16:30:00', 'MM/dd  HH:mm', '03/02  00:30'],
    ['2024-03-01', 'MM/dd', '03/01'],
  ])('getDate2(%j, %j) is %j', (text, format, expected) => {
    expect(DateFormatUtils.getDate2(text, format === undefined ? {} : { format })).toBe(expected);
  });

  it.each([
    // Zone-less texts are UTC.
    ['2024-03-01 12:00:00', '03-01'],
    ['2024-03-01 17:00:00', '03-02'],
    // A zoned text is converted to local time once: 12:00Z is 20:00 local on the same day.
    ['2024-03-01T12:00:00Z', '03-01'],
    ['2024-03-01T20:00:00+08:00', '03-01'],
  ])('getDate(%j) is %j', (text, expected) => expect(DateFormatUtils.getDate(text)).toBe(expected));

  // A zoned text still shows its UTC fields, so 16:30+02:00 reads 14:30.
  it.each([
    ['2024-03-01 16:30:00', '03-01 16:30'],
    ['2024-03-01T16:30:00+02:00', '03-01 14:30'],
  ])('getDate3(%j) is %j, without conversion', (text, expected) =>
    expect(DateFormatUtils.getDate3(text)).toBe(expected),
  );

  it.each(['getDate', 'getDate2', 'getDate3', 'getMsgDetailDate', 'getMsgListDate'] as const)(
    '%s gives the empty text for nothing and raises for a text that is no date',
    (op) => {
      expect(DateFormatUtils[op]('')).toBe('');
      expect(DateFormatUtils[op](null)).toBe('');
      expect(() => DateFormatUtils[op]('yesterday')).toThrow(RangeError);
    },
  );
});

describe('message dates', () => {
  // Zone-less message times are read as local, unlike match times. For last Monday the gap is 6
  // days 23 hours with equal weekdays, so the detail names the weekday; the list compares −7 days
  // with a weekday difference of 0 and shows the date. The epoch is the reverse: isWithinWeek
  // rejects time 0, but −2 days equals Thursday minus Saturday.
  it.each([
    // now, message time, list text, detail text
    ['today', at(2024, 5, 15), '2024-05-15 08:05:00', '08:05', '08:05'],
    ['today, zoned', at(2024, 5, 15), '2024-05-15T00:05:00Z', '08:05', '08:05'],
    ['yesterday', at(2024, 5, 15), '2024-05-14 23:59:00', '昨天', '昨天 23:59'],
    ['earlier this week', at(2024, 5, 15), '2024-05-13 09:00:00', '周一', '周一 09:00'],
    ['last Sunday', at(2024, 5, 15), '2024-05-12 09:00:00', '05-12', '05-12 09:00'],
    [
      'last Monday, an hour later in the day',
      at(2024, 5, 13, 10),
      '2024-05-06 11:00:00',
      '05-06',
      '周一 11:00',
    ],
    ['31 December read on 1 January', at(2025, 1, 1, 9), '2024-12-31 22:00:00', '昨天', '昨天 22:00'],
    ['30 December read on 1 January', at(2025, 1, 1, 9), '2024-12-30 22:00:00', '2024-12-30', '周一 22:00'],
    ['an earlier year', at(2025, 1, 1, 9), '2023-06-01 10:00:00', '2023-06-01', '2023-06-01 10:00'],
    ['29 February read on 1 March', at(2024, 3, 1), '2024-02-29 10:00:00', '昨天', '昨天 10:00'],
    ['28 February read on 1 March', at(2023, 3, 1), '2023-02-28 10:00:00', '昨天', '昨天 10:00'],
    ['the epoch', at(1970, 1, 3), '1970-01-01T00:00:00Z', '周四', '01-01 08:00'],
  ])('%s', (_name, now, text, list, detail) => {
    clock.set(now);
    expect(DateFormatUtils.getMsgListDate(text)).toBe(list);
    expect(DateFormatUtils.getMsgDetailDate(text)).toBe(detail);
  });
});

describe('message dates in the traditional script', () => {
  // Puts the language back, since beforeAll loads it only once for all cases.
  afterEach(() => S.load({ languageCode: 'zh', countryCode: '' }));

  it('a zh_TW user reads the weekday as 週, not 周', async () => {
    await S.load({ languageCode: 'zh', countryCode: 'TW' });
    clock.set(at(2024, 5, 15));
    expect(DateFormatUtils.getMsgListDate('2024-05-13 09:00:00')).toBe('週一');
    expect(DateFormatUtils.getMsgDetailDate('2024-05-13 09:00:00')).toBe('週一 09:00');
  });
});
