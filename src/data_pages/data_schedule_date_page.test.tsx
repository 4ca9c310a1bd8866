/*
 * Drives the schedule-by-date page through one whole paging cycle with a fake loader whose answers
 * the test releases by hand. The page opens on two days, ignores a scroll the user did not start,
 * loads at the bottom after real input, fails, retries on a tap and reaches its last day. The
 * steps build on each other, so their order matters.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { MatchDataModel } from '../data_centre';
import { DataScheduleDatePage } from './data_schedule_date_page';
import type { DatePageAnswer, DayGroup } from './data_schedule_route';

const day = (date: string, label: string, ids: string[]): DayGroup => ({
  labelText: label,
  matchList: ids.map((id) =>
    MatchDataModel.fromJson({
      match_id: id,
      start_play: `${date} 12:00:00`,
      team_A_name: `A${id}`,
      status: 'Fixture',
    }),
  ),
});

describe('DataScheduleDatePage', () => {
  it('shows the days under their bars with both end views, and retries a failed end on a tap', async () => {
    // Both arrays grow by one per request, so answers[n] settles the request recorded in urls[n].
    const answers: Array<(a: DatePageAnswer) => void> = [];
    const urls: string[] = [];
    const loader = (url: string) => {
      urls.push(url);
      return new Promise<DatePageAnswer>((resolve) => answers.push(resolve));
    };
    render(
      <DataScheduleDatePage
        rows={[day('2025-08-16', '今天 星期六', ['1', '2']), day('2025-08-17', '明天 星期天', ['3'])]}
        subTab={{ url: 'http://h/x?season_id=1' }}
        anchorIndex={0}
        prevDate=""
        nextDate="2025-08-20"
        loader={loader}
      />,
    );
    // The opening builds the list's frame; its days come in the next frame.
    expect(screen.queryAllByTestId('date-bar')).toHaveLength(0);
    expect(screen.getByTestId('foot-view')).toBeTruthy();
    // Real time has to pass here, since the days are built in animation frames after the first
    // render.
    await act(() => new Promise((r) => setTimeout(r, 50)));
    expect(screen.getAllByTestId('date-bar').map((b) => b.textContent)).toEqual([
      '今天 星期六',
      '明天 星期天',
    ]);
    expect(screen.getAllByTestId('schedule-cell')).toHaveLength(3);
    // The empty prevDate puts the head in its "no more" state at once, while the filled nextDate
    // leaves the foot ready to load.
    expect(screen.getByTestId('head-view').textContent).toBe('暂无数据');
    expect(screen.getByTestId('foot-view').textContent).toBe('上拉加载更多');

    // jsdom has no layout: every position is both the top and the bottom; with nothing earlier
    // the bottom loads, but only after the user's own input (not after the page's opening jump).
    const list = screen.getByTestId('data-schedule-date-page');
    fireEvent.scroll(list);
    await act(() => new Promise((r) => setTimeout(r, 200)));
    expect(urls).toEqual([]);
    // The wheel event marks the movement as the user's own; the same wait after the bare scroll
    // above requested nothing.
    fireEvent.wheel(list);
    await act(() => new Promise((r) => setTimeout(r, 200)));
    expect(urls).toEqual(['http://h/x?season_id=1&start=2025-08-20']);
    expect(screen.getByTestId('foot-view').textContent).toBe('正在加载下一页');
    await act(async () => answers[0]({ statusCode: 500 }));
    expect(screen.getByTestId('foot-view').textContent).toBe('加载失败，请点击重试');
    fireEvent.click(screen.getByTestId('foot-view'));
    // Checked without waiting: the tap sends the second request synchronously.
    expect(urls).toHaveLength(2);
    await act(async () =>
      answers[1]({ statusCode: 200, groups: [day('2025-08-20', '08-20 星期三', ['4'])], nextDate: '' }),
    );
    expect(screen.getByTestId('foot-view').textContent).toBe('暂无数据');
    // Counts the groups held, 2 at first plus 1 loaded, whether or not their sections are built.
    expect(list.getAttribute('data-days')).toBe('3');
  });
});
