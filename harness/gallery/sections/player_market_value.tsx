// The market-value chart of the player info tab on generated records; "switch" hands it a new
// values list, which eases from the shown line over 2 s (the tween bench drives it).

import { useState } from 'react';
import { SafeValueNotifier } from '../../../src/base/notifier';
import { MarketValueSection } from '../../../src/player/chart/market_value_chart';
import { HistoryMarketModel } from '../../../src/player/models/player_tab_info_model';

export const title = 'Player market-value chart';

function records(scale: number): HistoryMarketModel[] {
  return Array.from({ length: 12 }, (_, i) => {
    const r = new HistoryMarketModel();
    r.market_value = Math.round((1 + ((i * 7) % 5) + i) * 2_000_000 * scale);
    r.recordTime = new Date(2013 + i, 6, 1).getTime();
    return r;
  });
}

const first = records(1);
const second = records(3);

export default function PlayerMarketValue() {
  const [showSecond, setShowSecond] = useState(false);
  const [points] = useState(() => new SafeValueNotifier<Array<{ x: number; y: number }> | null>(null));
  const list = showSecond ? second : first;
  return (
    <div style={{ width: 375 }} data-testid="player-market-value">
      <button type="button" data-testid="player-market-value-switch" onClick={() => setShowSecond((s) => !s)}>
        switch
      </button>
      <MarketValueSection
        records={list}
        minRecordTime={list[0].recordTime}
        maxRecordTime={list[list.length - 1].recordTime}
        unit="欧元"
        chartPoints={points}
      />
    </div>
  );
}
