// Stand-ins for the data pages that later work builds: each shows its name, the type code it was
// shown for and how many rows it was given (data-stub-page, data-type-code, data-row-count).

import { type ReactNode, useContext } from 'react';
import type { RankingTabModel, RoundsUIModel, ScheduleRoundsModel } from '../data_centre';
import { ContentTypeCode } from '../data_centre';
import type { ScrollController } from '../kit/scroll_controller';
import { themeVar } from '../shell/quorvane_theme';

function Stub({ name, rows, children }: { name: string; rows: number; children?: ReactNode }) {
  const code = useContext(ContentTypeCode);
  return (
    <section
      data-stub-page={name}
      data-type-code={code ?? ''}
      data-row-count={rows}
      style={{ padding: 12, background: themeVar.color('primaryColor'), ...themeVar.text('bodyLarge') }}
    >
      <p style={{ margin: 0 }}>
        {name} · {code ?? '-'} · {rows}
      </p>
      {children}
    </section>
  );
}

export function DataSchedulePage({
  rows,
}: {
  rows: RoundsUIModel[] | undefined;
  rounds: ScheduleRoundsModel[] | undefined;
  subTab: RankingTabModel | undefined;
}) {
  return <Stub name="DataSchedulePage" rows={rows?.length ?? 0} />;
}

export function DataScheduleRoundPage({
  rows,
}: {
  rows: RoundsUIModel[] | undefined;
  rounds: ScheduleRoundsModel[] | undefined;
  outerController?: ScrollController | null;
  maxScoreLength: number;
}) {
  return <Stub name="DataScheduleRoundPage" rows={rows?.length ?? 0} />;
}
