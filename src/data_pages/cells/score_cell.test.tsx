import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { MatchDataModel, parseRoundsData, RoundsUIModel } from '../../data_centre';
import { resetKitOverlay } from '../../kit/dialog_route';
import { KitOverlayHost } from '../../kit/kit_overlay_host';
import { withAlpha } from '../../kit/kit2_theme';
import { FakeHost } from '../../platform/testing/fake_host';
import { ScoreCell, scoreBgColor, scoreColumns, scoreSplitColor, showsLabelTag } from './score_cell';
import { calculateScale, ScoreTitleCell } from './score_title_cell';

const HIGHLIGHT = 'var(--theme-highlightColor)';
const PRIMARY = 'var(--theme-primaryColor)';

const line = (i: number) => ({
  rank: String(i + 1),
  team_name: `T${i}`,
  team_logo: `http://img/${i}.png`,
  matches_total: '38',
  matches_won: '20',
  matches_draw: '9',
  matches_lost: '9',
  goals_pro: '60',
  goals_against: '40',
  points: String(69 - i),
  scheme: `quorvane://data/team?id=${i}`,
});

describe('standings lines', () => {
  let host: FakeHost;
  beforeEach(() => {
    host = new FakeHost().install();
    host.answer('zvkRouter', { value: true });
  });
  afterEach(() => {
    host.uninstall();
    act(() => resetKitOverlay());
  });

  it('colours and labels a table with three zones; the tag names each zone on its first line only', () => {
    const rows = parseRoundsData({
      rounds: [
        {
          template: 'team_point_ranking_regular',
          content: {
            name: '',
            header: ['球队', '赛', '胜', '平', '负', '进/失', '积分'],
            data: Array.from({ length: 8 }, (_, i) => line(i)),
            desc: [
              { from: '0', to: '1', text: '欧冠', color: '#1F6FD1', split_color: '#1F6FD1' },
              { from: '2', to: '2', text: '欧联', color: '', split_color: '' },
              { from: '6', to: '7', text: '降级', color: '#D93B3B', split_color: '#D93B3B' },
            ],
          },
        },
      ],
    });
    const lines = rows.filter((r) => r.type === 2);
    render(lines.map((r) => <ScoreCell key={r.mDataModel?.rank} row={r} />));
    const cells = screen.getAllByTestId('score-cell');
    expect(cells.map((c) => c.style.backgroundColor)).toEqual([
      'rgb(31, 111, 209)',
      'rgb(31, 111, 209)',
      // An empty colour falls back to the highlight colour at alpha 51.
      expect.stringContaining('color-mix'),
      PRIMARY,
      PRIMARY,
      PRIMARY,
      'rgb(217, 59, 59)',
      'rgb(217, 59, 59)',
    ]);
    expect(scoreBgColor(lines[2])).toBe(withAlpha(HIGHLIGHT, 51));
    expect(cells.map((c) => c.querySelector('[data-testid="zone-tag"]')?.textContent ?? null)).toEqual([
      '欧冠',
      null,
      '欧联',
      null,
      null,
      null,
      '降级',
      null,
    ]);
    expect(scoreSplitColor(lines[0])).toBe('rgb(31, 111, 209)');
    expect(scoreSplitColor(lines[3])).toBe('var(--theme-dividerColor)');
    expect(cells[0].textContent).toContain('60/40');
  });

  it.each([
    [{ zone: -1, inLabelRange: false }, withAlpha(HIGHLIGHT, 51)],
    [{ zone: 1 }, withAlpha(HIGHLIGHT, 25)],
    [{ zone: 0 }, PRIMARY],
    [{}, PRIMARY],
    [{ zone: 1, inLabelRange: true, backgroundColor: '#00ff00' }, 'rgb(0, 255, 0)'],
    [{ zone: 1, inLabelRange: true, backgroundColor: '#zz' }, withAlpha(HIGHLIGHT, 51)],
  ])('a line %j has the background %s', (fields, color) => {
    expect(scoreBgColor(Object.assign(new RoundsUIModel(), fields))).toBe(color);
  });

  it('shows no tag without a label text or off the first line', () => {
    expect(showsLabelTag({ inLabelRange: true, labelRangeStart: true, labelText: '' })).toBe(false);
    expect(showsLabelTag({ inLabelRange: true, labelRangeStart: false, labelText: 'x' })).toBe(false);
    expect(showsLabelTag({ inLabelRange: true, labelRangeStart: true, labelText: 'x' })).toBe(true);
  });

  it('lays a basketball line out without a drawn column and with three goal columns', () => {
    expect(scoreColumns(true).map((c) => [c.stat, c.weight])).toEqual([
      ['matches_total', 8],
      ['matches_won', 8],
      ['matches_lost', 8],
      ['goals_pro', 8],
      ['goals_against', 8],
      ['win_points', 8],
      ['points', 8],
      ['space', 2],
    ]);
    const m = MatchDataModel.fromJson({ ...line(0), win_points: '5' });
    render(<ScoreCell row={new RoundsUIModel({ type: 2, matchType: 1, mDataModel: m })} />);
    const stats = [...screen.getByTestId('score-cell').firstElementChild!.children]
      .slice(1)
      .map((c) => c.textContent);
    expect(stats).toEqual(['38', '20', '9', '60', '40', '5', '69', '']);
  });

  it('opens the team by its link, and the explanation icon opens only the dialog', async () => {
    const m = MatchDataModel.fromJson({
      ...line(0),
      instruction: { icon: 'http://img/i.png', title: '说明', description: '扣3分' },
    });
    render(
      <>
        <KitOverlayHost />
        <ScoreCell row={new RoundsUIModel({ type: 2, mDataModel: m })} />
      </>,
    );
    act(() => fireEvent.click(screen.getByTestId('instruction-icon')));
    expect(screen.getByRole('dialog').textContent).toContain('扣3分');
    expect(screen.getByRole('dialog').textContent).toContain('说明');
    act(() => fireEvent.click(screen.getByText('知道了')));
    expect(screen.queryByRole('dialog')).toBeNull();
    await new Promise((r) => setTimeout(r, 0));
    expect(host.callsOf('zvkRouter')).toEqual([]);
    fireEvent.click(screen.getByText('T0'));
    await new Promise((r) => setTimeout(r, 0));
    expect(host.callsOf('zvkRouter')).toEqual([
      JSON.stringify({ router: 'quorvane://data/team?id=0', type: -1 }),
    ]);
  });

  it('shows no icon when the instruction has no icon', () => {
    const m = MatchDataModel.fromJson({
      ...line(0),
      instruction: { icon: '', title: 't', description: 'd' },
    });
    render(<ScoreCell row={new RoundsUIModel({ type: 2, mDataModel: m })} />);
    expect(screen.queryByTestId('instruction-icon')).toBeNull();
  });
});

describe('standings header', () => {
  it('weights its titles and appends the spacer sentinel once', () => {
    const titles = ['排名', '赛', '胜', '平', '负', '进/失', '积分'];
    const { rerender } = render(<ScoreTitleCell titles={titles} title="" />);
    rerender(<ScoreTitleCell titles={titles} title="" />);
    expect(titles).toEqual(['排名', '赛', '胜', '平', '负', '进/失', '积分', 'rightSpace']);
    expect(titles.map((_, i) => calculateScale(titles, i))).toEqual([48, 8, 8, 8, 8, 14, 8, 2]);
    expect(calculateScale(['x', '進/失'], 1)).toBe(14);
    const slots = [...screen.getByTestId('score-title-cell').children];
    expect(slots[0].textContent).toBe('排名');
    expect(slots[7].textContent).toBe('');
  });

  it('shows the table title in the first slot when it has one', () => {
    render(<ScoreTitleCell titles={['排名', '赛']} title="A组" />);
    expect(screen.getByTestId('score-title-cell').children[0].textContent).toBe('A组');
  });
});
