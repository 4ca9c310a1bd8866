/*
 * Checks the standings page on two kinds of input: a recorded table answer run through the same
 * parser as the app, and small hand-made rows that isolate one row kind or height. Rendering is
 * asserted twice where it matters: synchronously, when just the first build is in the document,
 * and after waiting, when the later frames have added the rest. The pure helpers for the first
 * build's size and the bracket round count are checked directly. The window height is shared state
 * here, so the test that changes it also restores it.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { decodeJson } from '../base/json';
import { ContentViewport, DataUIModel, MatchDataModel, RoundsUIModel } from '../data_centre';
import { bracketRoundCount, DataScorePage, FIRST_ROWS, firstBuildCount } from './data_score_page';

/** The Premier League 2024-25 standings answer of the fixture servers, parsed as the frame does. */
function standings(): RoundsUIModel[] {
  // The path is resolved from the working directory, so the tests have to be started from the
  // project root.
  const text = readFileSync(join(process.cwd(), 'harness/data/templates/team_point_ranking.json'), 'utf8');
  const model = new DataUIModel();
  model.parse(decodeJson(text));
  return model.uiList ?? [];
}

describe('DataScorePage', () => {
  it('lays out the real table: header, lines in order with their zones, spacer and description', async () => {
    const rows = standings();
    render(<DataScorePage rows={rows} />);
    // The description is the last row: it comes a frame after the first rows.
    await screen.findByTestId('data-desc-cell');
    const lines = screen.getAllByTestId('score-cell');
    expect(lines).toHaveLength(20);
    expect(lines[0].textContent).toContain('Liverpool FC');
    expect(lines[0].textContent).toContain('84');
    expect(screen.getAllByTestId('zone-tag').length).toBeGreaterThanOrEqual(3);
    expect(screen.getByTestId('score-title-cell')).toBeTruthy();
    expect(screen.getByTestId('data-desc-cell').textContent).toBe('积分相同时，依次比较净胜球、进球数。');
  });

  it('draws the first rows at once and the rest in the next frames, in order', async () => {
    // With FIRST_ROWS at 32 this makes 69 rows. A row of kind 3 counts as 20 px, so 31 of them
    // reach 620 px; in any taller window the cap of 32 rows, not the height, ends the first build.
    const rows = Array.from(
      { length: FIRST_ROWS * 2 + 5 },
      (_, i) => new RoundsUIModel({ type: 3, title: `r${i}` }),
    );
    render(<DataScorePage rows={rows} />);
    const texts = () => screen.getAllByTestId('data-desc-cell').map((c) => c.textContent);
    expect(texts()).toEqual(rows.slice(0, FIRST_ROWS).map((r) => r.title));
    await waitFor(() => expect(texts()).toHaveLength(rows.length));
    expect(texts()).toEqual(rows.map((r) => r.title));
  });

  it('builds first the rows that a window of its height can show, at most FIRST_ROWS', () => {
    const rows = standings();
    // The sums below rest on this: a header counts 40 px, not the 45 px of a line.
    expect(rows[0].type).toBe(4);
    // The header (40 px) and the lines (45 px) up to the one that reaches the window's bottom.
    expect(firstBuildCount(rows, 720)).toBe(17);
    expect(firstBuildCount(rows, 200)).toBe(5);
    expect(firstBuildCount(rows, 100_000)).toBe(Math.min(rows.length, FIRST_ROWS));
    // Rows whose height is not known before layout never cut the build short.
    const brackets = Array.from({ length: FIRST_ROWS + 3 }, () => new RoundsUIModel({ type: 5 }));
    // Kind 5 adds 0 px, so the sum never reaches even 100 px and the cap stops the count at 32 of
    // the 35 rows.
    expect(firstBuildCount(brackets, 100)).toBe(FIRST_ROWS);
    expect(firstBuildCount([], 720)).toBe(0);
  });

  it('draws a real table for a short window as the rows on screen first, then all rows in order', async () => {
    const height = window.innerHeight;
    // The property must stay configurable, or the restore in the finally block would throw.
    // Defining it fires no event, so resize is dispatched by hand.
    Object.defineProperty(window, 'innerHeight', { configurable: true, value: 200 });
    window.dispatchEvent(new Event('resize'));
    try {
      const rows = standings();
      render(<DataScorePage rows={rows} />);
      const page = screen.getByTestId('data-score-page');
      // Read before any later frame runs: the header and four lines, as worked out for 200 px
      // above.
      expect(page.children).toHaveLength(5);
      expect(screen.getAllByTestId('score-cell')[0].textContent).toContain('Liverpool FC');
      await screen.findByTestId('data-desc-cell');
      expect(screen.getAllByTestId('score-cell')).toHaveLength(20);
    } finally {
      Object.defineProperty(window, 'innerHeight', { configurable: true, value: height });
      window.dispatchEvent(new Event('resize'));
    }
  });

  it('builds first what the measured box it shows in can hold, and the window rows while unmeasured', async () => {
    const rows = standings();
    // Unmounting before the return leaves one page in the document at a time; otherwise the next
    // getByTestId would find two and throw.
    const first = (height: number) => {
      const { unmount } = render(
        <ContentViewport.Provider value={{ height }}>
          <DataScorePage rows={rows} />
        </ContentViewport.Provider>,
      );
      const count = screen.getByTestId('data-score-page').children.length;
      unmount();
      return count;
    };
    expect(first(200)).toBe(firstBuildCount(rows, 200));
    expect(first(0)).toBe(firstBuildCount(rows, window.innerHeight));
    // The page takes the smaller of box and window height, so an oversized box builds no more than
    // the window would.
    expect(first(100_000)).toBe(firstBuildCount(rows, window.innerHeight));
  });

  it.each([
    [0, 'section-title'],
    [6, 'section-title'],
    [1, 'schedule-cell'],
    [2, 'score-cell'],
    [3, 'data-desc-cell'],
    [4, 'score-title-cell'],
    [8, 'spacer'],
  ])('draws a row of kind %i with %s', (type, testId) => {
    // One row carries the fields for all the listed kinds; each cell reads just what its kind
    // needs.
    const row = new RoundsUIModel({
      type,
      title: 'T',
      header: ['a'],
      mDataModel: MatchDataModel.fromJson({}),
    });
    render(<DataScorePage rows={[row]} />);
    expect(screen.getByTestId(testId)).toBeTruthy();
  });

  it('shows no data for an unknown kind, and empty boxes or nothing for rows of the other kinds without their data', () => {
    const { container } = render(
      <DataScorePage rows={[5, 7, 9, 10, 11].map((type) => new RoundsUIModel({ type }))} />,
    );
    const page = screen.getByTestId('data-score-page');
    // Two empty brackets and an empty described header; a card and a described row without data draw nothing.
    expect([...page.children].map((c) => c.getAttribute('data-testid'))).toEqual([
      'data-tree-cell',
      'data-tree-cell',
      'dynamic-title',
    ]);
    // This second page joins the first in the same document, which is why the first was looked up
    // beforehand. Kind 42 and a row without a kind both reach the default branch.
    render(<DataScorePage rows={[new RoundsUIModel({ type: 42 }), new RoundsUIModel({})]} />);
    expect(screen.getAllByText('暂无数据')).toHaveLength(2);
    expect(container).toBeTruthy();
  });

  it('draws a spacer without height or colour as 4 px of the divider colour', () => {
    // The page hands the row's height on unchanged, so the 4 px come from the row model; only the
    // colour fallback is the page's own.
    render(<DataScorePage rows={[new RoundsUIModel({ type: 8 })]} />);
    const spacer = screen.getByTestId('spacer');
    expect(spacer.style.height).toBe('4px');
    expect(spacer.style.backgroundColor).toBe('var(--theme-dividerColor)');
  });

  it.each([
    [undefined, -1],
    [3, 2],
    [7, 3],
    [15, 4],
    [1, 4],
    [31, 4],
  ])('gives a bracket of %s ties the round count %i', (n, count) => {
    // Only the length counts, so nulls will do as ties. Lengths without a case of their own, such
    // as 1 and 31, get 4 just like 15.
    expect(bracketRoundCount(n === undefined ? undefined : Array(n).fill(null))).toBe(count);
  });
});
