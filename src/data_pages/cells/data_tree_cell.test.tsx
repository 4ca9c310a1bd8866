/*
 * Renders the football and basketball brackets into a DOM and follows them from the empty mount to
 * the finished build. Ties appear over several animation frames, so the tests wait on `built`
 * before they click or count, except where the half-built state is itself under test. The router
 * is replaced by a recorder that pushes links into `opened`, a list the tap tests share and
 * compare whole.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import type { JsonMap } from '../../base/json';
import { MatchDataModel } from '../../data_centre';
import { S } from '../../i18n/l10n';
import { DataTreeCell, DataTreeCell2 } from './data_tree_cell';

/**
 * Shared by the tap tests and never cleared between tests automatically. The mock factory is
 * hoisted above the imports, which works because `opened` is read only when `handleScheme` runs,
 * long after this line.
 */
const opened: unknown[] = [];
vi.mock('../../shell/zvk_router_path', () => ({
  handleScheme: async (link: unknown) => {
    opened.push(link);
  },
}));

beforeAll(async () => {
  await S.load({ languageCode: 'zh', countryCode: '' });
});

const leg = (id: string) => ({ status: 'Played', scheme: `quorvane://match?id=${id}`, match_id: id });
/** Waits until the bracket has built its last tie (they join a few per frame). */
const built = () =>
  waitFor(() => expect(screen.getByTestId('data-tree-cell').getAttribute('data-built')).toBe('1'));

/**
 * The spread comes last, so a test can replace a team or the winner. "Inter" has five characters
 * on purpose: it is shown cut, as "Int...".
 */
const tie = (json: JsonMap) =>
  MatchDataModel.fromJson({ TeamA: { name: 'Inter' }, TeamB: { name: 'Roma' }, winner: 'left', ...json });

describe('DataTreeCell', () => {
  it('builds a full bracket a few ties per frame, each tie keeping its place in its row', async () => {
    const data = Array.from({ length: 15 }, () => tie({ matches: [leg('x')] }));
    const { rerender } = render(<DataTreeCell data={data} rounds={4} />);
    const ties = () => [...document.querySelectorAll('[data-tie]')].map((t) => t.getAttribute('data-tie'));
    // The rows come first, each with its share of cells, before their ties are built.
    await waitFor(() => expect(document.querySelector('[data-row="1"]')?.children).toHaveLength(4));
    // Four children in row 1 don't mean four built ties: placeholders count as children but carry
    // no `data-tie`, so this list is still short.
    expect(ties().length).toBeLessThan(15);
    await built();
    // Document order equals build order: ties 7 to 10 fill the top row, then 3 and 4, then 1, the
    // final (0) in the middle, and the mirrored lower half.
    expect(ties()).toEqual(['7', '8', '9', '10', '3', '4', '1', '0', '2', '5', '6', '11', '12', '13', '14']);
    // New data for a built bracket (a refresh, other names) shows all its ties at once.
    rerender(
      <DataTreeCell
        data={data.map(() => tie({ TeamA: { name: '星河联' }, matches: [leg('y')] }))}
        rounds={4}
      />,
    );
    // No wait here: the count of built ties is state that survives the rerender, so the new data
    // must not send the bracket back to placeholders.
    expect(ties()).toHaveLength(15);
  });

  it('lays out its fonts hidden, a few samples per frame, each before its ties, and drops them once built', async () => {
    const names = [
      '星河联',
      '青山',
      '白鹭城',
      '赤焰队',
      '云杉',
      '铁锚',
      '金穗',
      '雪狐',
      '银帆',
      '石桥',
      '松涛',
      '海燕',
      '霜叶',
      '竹影',
      '风车',
      '中岳',
    ];
    // Neighbouring ties share a name (tie 0 has names 0 and 1, tie 1 has names 1 and 2), so a
    // letter already sampled must not be sampled again. The sixteen first letters all differ.
    const data = Array.from({ length: 15 }, (_, i) =>
      tie({ TeamA: { name: names[i] }, TeamB: { name: names[i + 1] }, matches: [leg('x')] }),
    );
    // What the hidden sample holds, and which ties are built, at each change of the page.
    const seen: { samples: string[]; ties: number[] }[] = [];
    const observer = new MutationObserver(() => {
      const sample = screen.queryByTestId('font-sample');
      const samples = sample ? [...sample.children].map((c) => c.textContent ?? '') : [];
      const ties = [...document.querySelectorAll('[data-tie]')].map((t) =>
        Number(t.getAttribute('data-tie')),
      );
      const last = seen.at(-1);
      // Mutations that change neither list, such as attributes of a logo, would add equal entries
      // and blur the step-by-step comparison below.
      if (!last || last.ties.join() !== ties.join() || last.samples.join() !== samples.join())
        seen.push({ samples, ties });
    });
    observer.observe(document.body, { childList: true, subtree: true, characterData: true });
    render(<DataTreeCell data={data} rounds={4} />);
    await built();
    observer.disconnect();
    // 中 is left out because the style samples already carry it, so it never gets a sample of its
    // own. For tie 14 (风车 and 中岳) only 风 is expected.
    const letters = (i: number) => [names[i][0], names[i + 1][0]].filter((l) => l !== '中');
    for (const [i, s] of seen.entries()) {
      // A built tie's first letters were laid out before (but the one a style sample carries).
      if (s.ties.length < 15)
        for (const t of s.ties) expect(s.samples).toEqual(expect.arrayContaining(letters(t)));
      if (i === 0) continue;
      const before = seen[i - 1];
      // Samples are only appended, so the tail past the previous length is what this step added.
      // "中0" uses the whole budget of 4 and must come alone; letters cost 1 each, so four fit.
      const added = s.samples.slice(before.samples.length);
      // A frame either builds ties or adds samples: one new text style, or up to four letters.
      if (s.ties.length === 15) expect(s.samples).toEqual([]);
      else if (s.ties.length > before.ties.length) expect(added).toEqual([]);
      else if (s.samples.length > 0)
        expect(added.includes('中0') ? added.length === 1 : added.length <= 4).toBe(true);
    }
    // The last entry is the finished bracket, whose samples are gone; the one before it still
    // holds the full set.
    expect(seen.at(-2)?.samples).toEqual(
      expect.arrayContaining(names.slice(0, 15).flatMap((_, i) => letters(i))),
    );
    expect(screen.queryByTestId('font-sample')).toBeNull();
  });

  it('opens one leg through the router, several in the pop-up, and ignores hidden ties', async () => {
    const data = [
      tie({ matches: [leg('f')], scores: ['2-0'] }),
      tie({ matches: [leg('s1'), leg('s2')], scores: ['1-0', '0-0'] }),
      tie({ hide: '1', matches: [leg('h')] }),
    ];
    render(<DataTreeCell data={data} rounds={2} />);
    await built();
    const cell = (i: number) => document.querySelector(`[data-tie="${i}"]`) as HTMLElement;
    // Row 5 would hold tie 2 alone, and that tie is hidden, so the row is dropped.
    expect([...document.querySelectorAll('[data-row]')].map((r) => r.getAttribute('data-row'))).toEqual([
      '3',
      '4',
    ]);
    fireEvent.click(cell(0));
    await act(async () => {});
    // The whole list is compared, so this relies on no earlier test having opened a link.
    expect(opened).toEqual(['quorvane://match?id=f']);
    await act(async () => {
      fireEvent.click(cell(1));
    });
    expect(document.querySelectorAll('[data-role="leg"]')).toHaveLength(2);
    expect(screen.getAllByText('Int...').length).toBeGreaterThan(0);
  });

  it('lets the basketball bracket react only when clickable, falling back to the match id', async () => {
    // Drops the link left by the previous test, so that the final comparison sees this test's
    // clicks only.
    opened.length = 0;
    const data = [tie({ matches: [{ status: 'Played', scheme: '', match_id: '42' }] })];
    const { rerender } = render(<DataTreeCell2 data={data} rounds={4} clickable={false} />);
    await built();
    fireEvent.click(document.querySelector('[data-tie="0"]') as HTMLElement);
    await act(async () => {});
    rerender(<DataTreeCell2 data={data} rounds={4} clickable />);
    fireEvent.click(document.querySelector('[data-tie="0"]') as HTMLElement);
    await act(async () => {});
    // One entry proves both halves: the first click, with `clickable` false, added nothing, and
    // the second passed on "42" because the scheme is empty.
    expect(opened).toEqual(['42']);
  });
});
