import { afterEach, describe, expect, it } from 'vitest';
import { clock } from '../../base/clock';
import { JsonFormatError, type JsonMap } from '../../base/json';
import { DataUIModel } from './data_ui_model';
import { kickOffMs } from './schedule_parse';

// TZ is Asia/Shanghai (UTC+8); kick-offs without zone are UTC.
const at = (local: string) => new Date(local).getTime();
const utc = (local: string) => {
  const d = new Date(local);
  return `${d.getUTCFullYear()}-${String(d.getUTCMonth() + 1).padStart(2, '0')}-${String(d.getUTCDate()).padStart(2, '0')} ${String(d.getUTCHours()).padStart(2, '0')}:${String(d.getUTCMinutes()).padStart(2, '0')}:00`;
};

function byDate(now: string, kickOffs: string[]): DataUIModel {
  clock.set(() => at(now));
  const m = new DataUIModel();
  const matches = kickOffs.map((k, i) => ({ match_id: String(i), start_play: utc(k) }));
  m.parse({
    data: {
      template: 'schedule_date',
      content: { matches: { matches, next_date: 'n', prev_date: 'p' }, rounds: [{ name: 'r' }] },
    },
  });
  return m;
}

afterEach(() => clock.set(null));

describe('schedule by date', () => {
  // 2025-08-18 is a Monday.
  it('groups by day, labels today and the dated form, and anchors on today', () => {
    const m = byDate('2025-08-18T12:00', ['2025-08-18T10:00', '2025-08-18T20:00', '2025-08-20T19:30']);
    expect(m.uiList?.map((r) => [r.matchType, r.labelText, r.matchList?.map((x) => x.match_id)])).toEqual([
      [2, '今天 星期一', ['0', '1']],
      [2, '08-20 星期三', ['2']],
    ]);
    expect([m.anchorIndex, m.nextDate, m.prevDate, m.typeCode]).toEqual([0, 'n', 'p', 9]);
  });

  it.each([
    ['2025-08-18T12:00', '2025-08-17T18:00', '昨天 星期天'],
    ['2025-08-19T12:00', '2025-08-18T18:00', '昨天 星期一'],
    ['2025-08-18T12:00', '2025-08-19T18:00', '明天 星期二'],
    ['2025-08-24T12:00', '2025-08-25T18:00', '明天 星期一'],
    ['2025-08-18T12:00', '2025-08-14T18:00', '08-14 星期四'],
    ['2025-08-18T12:00', '2025-08-23T09:00', '08-23 星期六'],
  ])('at %s labels %s as %s', (now, kickOff, label) => {
    expect(byDate(now, [kickOff]).uiList?.[0].labelText).toBe(label);
  });

  it('anchors on the first of equally near groups', () => {
    const m = byDate('2025-08-18T12:00', ['2025-08-17T23:30', '2025-08-18T20:00']);
    expect(m.uiList?.map((r) => r.labelText)).toEqual(['昨天 星期天', '今天 星期一']);
    expect(m.anchorIndex).toBe(0);
    const later = byDate('2025-08-18T12:00', ['2025-08-10T20:00', '2025-08-18T20:00', '2025-08-19T20:00']);
    expect(later.anchorIndex).toBe(1);
  });

  it('starts a new group for the same day of another month and for a day seen again', () => {
    const m = byDate('2025-08-18T12:00', [
      '2025-07-18T20:00',
      '2025-08-18T20:00',
      '2025-08-19T20:00',
      '2025-08-18T21:00',
    ]);
    expect(m.uiList).toHaveLength(4);
  });

  it('reads a zoned kick-off as that instant', () => {
    clock.set(() => at('2025-08-18T12:00'));
    const m = new DataUIModel();
    m.parse({
      data: {
        template: 'schedule_date',
        content: { matches: [{ start_play: '2025-08-18T23:30:00+08:00' }], rounds: [{}] },
      },
    });
    expect(m.uiList?.[0].labelText).toBe('今天 星期一');
  });

  it('gives nothing without rounds', () => {
    const m = byDate('2025-08-18T12:00', []);
    expect(m.uiList).toEqual([]);
    const none = new DataUIModel();
    none.parse({
      data: { template: 'schedule_date', content: { matches: [{ start_play: 'x' }], rounds: [] } },
    });
    expect([none.uiList, none.roundList, none.anchorIndex]).toEqual([undefined, undefined, undefined]);
  });
});

describe('kick-off instant', () => {
  it.each([
    ['2024-02-29 12:30:15', Date.UTC(2024, 1, 29, 12, 30, 15)],
    ['2000-02-29', Date.UTC(2000, 1, 29)],
    ['1969-12-31 23:59:59', -1000],
    ['2025-12-31T23:59', Date.UTC(2025, 11, 31, 23, 59)],
    ['2025-12-31T23:59:58', Date.UTC(2025, 11, 31, 23, 59, 58)],
    ['0099-03-01 00:00:00', Date.UTC(99, 2, 1)],
  ])('reads %s', (text, ms) => {
    expect(kickOffMs(text)).toBe(ms);
  });

  it.each([
    '2023-02-29 00:00:00',
    '1900-02-29',
    '2025-13-01',
    '2025-04-31',
    '2025-00-10',
    '2025-08-18 24:00:00',
    '2025-08-18 2a:00:00',
    '2025-08-18 12:00:60',
  ])('refuses %s', (text) => {
    expect(() => kickOffMs(text)).toThrow(JsonFormatError);
  });
});

describe('schedule and schedule by round', () => {
  const parse = (template: string, content: JsonMap) => {
    const m = new DataUIModel();
    m.parse({ data: { template, content } });
    return m;
  };

  it('gives groups with a label row each, skipping empty groups, and the longest score', () => {
    const m = parse('schedule_round', {
      matches: [
        { name: '第1轮', data: [{ fs_A: '2', fs_B: '10' }, { fs_A: '1' }] },
        { name: '第2轮', data: [] },
        { name: '第3轮', data: [{ fs_A: '0', fs_B: '0' }] },
      ],
      rounds: [{ name: '第1轮', current: true }],
    });
    expect(m.uiList?.map((r) => [r.matchType, r.labelText ?? r.subIndex])).toEqual([
      [2, '第1轮'],
      [0, 0],
      [0, 1],
      [2, '第3轮'],
      [0, 0],
    ]);
    expect(m.maxScoreLength).toBe(2);
    expect(m.roundList?.[0].current).toBe(true);
    expect(parse('schedule_round', { rounds: [{}] }).maxScoreLength).toBe(1);
    expect(parse('schedule_round', { rounds: [{}] }).uiList).toEqual([]);
  });

  it('gives match rows for a flat schedule and none without rounds', () => {
    const m = parse('schedule', { matches: [{ match_id: '1' }, { match_id: '2' }], rounds: [{ name: 'r' }] });
    expect(m.uiList?.map((r) => [r.type, r.matchType, r.mDataModel?.match_id])).toEqual([
      [1, 0, '1'],
      [1, 0, '2'],
    ]);
    const empty = parse('schedule', { matches: [{}], rounds: [] });
    expect([empty.uiList, empty.roundList]).toEqual([undefined, []]);
  });

  it('keeps the dates of a match holder without matches', () => {
    const m = parse('schedule_date', {
      matches: { next_date: '2025-08-20', prev_date: '2025-08-10' },
      rounds: [{}],
    });
    expect([m.uiList, m.nextDate, m.prevDate]).toEqual([[], '2025-08-20', '2025-08-10']);
  });
});
