import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import type { JsonMap } from '../../base/json';
import { MatchDataModel } from '../../data_centre';
import { S } from '../../i18n/l10n';
import { DataTreeCell, DataTreeCell2 } from './data_tree_cell';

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

const tie = (json: JsonMap) =>
  MatchDataModel.fromJson({ TeamA: { name: 'Inter' }, TeamB: { name: 'Roma' }, winner: 'left', ...json });

describe('DataTreeCell', () => {
  it('builds a full bracket a few ties per frame, each tie keeping its place in its row', async () => {
    const data = Array.from({ length: 15 }, () => tie({ matches: [leg('x')] }));
    render(<DataTreeCell data={data} rounds={4} />);
    const ties = () => [...document.querySelectorAll('[data-tie]')].map((t) => t.getAttribute('data-tie'));
    // The rows come first, each with its share of cells, before their ties are built.
    await waitFor(() => expect(document.querySelector('[data-row="1"]')?.children).toHaveLength(4));
    expect(ties().length).toBeLessThan(15);
    await built();
    expect(ties()).toEqual(['7', '8', '9', '10', '3', '4', '1', '0', '2', '5', '6', '11', '12', '13', '14']);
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
    expect([...document.querySelectorAll('[data-row]')].map((r) => r.getAttribute('data-row'))).toEqual([
      '3',
      '4',
    ]);
    fireEvent.click(cell(0));
    await act(async () => {});
    expect(opened).toEqual(['quorvane://match?id=f']);
    await act(async () => {
      fireEvent.click(cell(1));
    });
    expect(document.querySelectorAll('[data-role="leg"]')).toHaveLength(2);
    expect(screen.getAllByText('Int...').length).toBeGreaterThan(0);
  });

  it('lets the basketball bracket react only when clickable, falling back to the match id', async () => {
    opened.length = 0;
    const data = [tie({ matches: [{ status: 'Played', scheme: '', match_id: '42' }] })];
    const { rerender } = render(<DataTreeCell2 data={data} rounds={4} clickable={false} />);
    await built();
    fireEvent.click(document.querySelector('[data-tie="0"]') as HTMLElement);
    await act(async () => {});
    rerender(<DataTreeCell2 data={data} rounds={4} clickable />);
    fireEvent.click(document.querySelector('[data-tie="0"]') as HTMLElement);
    await act(async () => {});
    expect(opened).toEqual(['42']);
  });
});
