/*
 * Renders the schedule by round with two rounds of one match each and drives its round bar through
 * the previous button and a stubbed picker. The steps build on one another: each check of the bar
 * starts from the round the step before left in view.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeAll, describe, expect, it } from 'vitest';
import { MatchDataModel, RoundsUIModel, ScheduleRoundsModel } from '../data_centre';
import { S } from '../i18n/l10n';
import { DataScheduleRoundPage } from './data_schedule_round_page';

// The bar's labels are read from S.current, so the Chinese strings have to be loaded before the
// page renders.
beforeAll(async () => {
  await S.load({ languageCode: 'zh', countryCode: '' });
});

const rows = [
  new RoundsUIModel({ matchType: 2, labelText: 'R1' }),
  new RoundsUIModel({
    matchType: 0,
    subIndex: 0,
    mDataModel: MatchDataModel.fromJson({ match_id: '1', status: 'Played', fs_A: '101', fs_B: '99' }),
  }),
  new RoundsUIModel({ matchType: 2, labelText: 'R2' }),
  new RoundsUIModel({
    matchType: 0,
    subIndex: 0,
    mDataModel: MatchDataModel.fromJson({ match_id: '2', status: 'Fixture' }),
  }),
];

describe('DataScheduleRoundPage', () => {
  it('builds the rows under their date bars with the wide score box, opens on the round to play and steps the bar within its list', async () => {
    // R1 carries the flag while the only fixture is in R2, so a bar naming R2 shows that the
    // opening jump overrode the flag.
    const rounds = ['R1', 'R2'].map((name, i) => ScheduleRoundsModel.fromJson({ name, current: i === 0 }));
    let picked: ((name: string | null | undefined) => void) | undefined;
    render(
      <DataScheduleRoundPage
        rows={rows}
        rounds={rounds}
        maxScoreLength={3}
        showPicker={(_items, onConfirm) => {
          picked = onConfirm;
        }}
      />,
    );
    // The opening jump waits for a frame requested while the page mounted; this later request runs
    // after it.
    await act(() => new Promise((r) => requestAnimationFrame(() => r(null))));
    expect(screen.getAllByTestId('date-bar').map((b) => b.textContent)).toEqual(['R1', 'R2']);
    const score = screen.getAllByTestId('schedule-cell')[0].querySelector('[style*="width"]') as HTMLElement;
    // At least the wide box; a longer score widens it.
    expect(score.style.minWidth).toBe('70px');
    const bar = screen.getByTestId('round-bar');
    const part = (side: string) => bar.querySelector(`[data-round-switch="${side}"]`);
    // Opened on the first match to play, the bar names its round.
    expect([part('previous')?.textContent, part('current')?.textContent, part('next')]).toEqual([
      '上一轮',
      'R2',
      null,
    ]);
    fireEvent.click(part('previous') as Element);
    expect([part('previous'), part('current')?.textContent, part('next')?.textContent]).toEqual([
      null,
      'R1',
      '下一轮',
    ]);
    fireEvent.click(part('current') as Element);
    // The confirm runs outside a React event, so act flushes the index change. Had the picker not
    // opened, the bar would stay on R1.
    act(() => picked?.('R2'));
    expect(part('current')?.textContent).toBe('R2');
  });
});
