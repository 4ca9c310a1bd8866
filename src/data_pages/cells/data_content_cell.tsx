// One row of a ranking table (a stand-in until the ranking pages are built).

import type { StatisticDataModel } from '../../data_centre';

/** One row of a ranking table: the player layout for "player", the team layout otherwise. */
export function DataContentCell({ model, kind }: { model: StatisticDataModel; kind?: string | null }) {
  const player = kind === 'player';
  return (
    <div
      data-content-cell={player ? 'player' : 'team'}
      style={{ display: 'flex', gap: 8, padding: '4px 12px' }}
    >
      <span>{model.rank}</span>
      <span>{player ? model.person_name : model.team_name}</span>
      {player ? <span>{model.team_name}</span> : null}
      <span>{model.row_1}</span>
    </div>
  );
}
