// Stand-ins for the data pages that later work builds: each shows its name, the type code it was
// shown for and how many rows it was given (data-stub-page, data-type-code, data-row-count).

import { type ReactNode, useContext } from 'react';
import { ContentTypeCode } from '../data_centre/content_type_code';
import type { RankingTabModel } from '../data_centre/models/data_menu_entity';
import type { ScheduleRoundsModel } from '../data_centre/models/data_schedule_model';
import type { EuroScoreUIModel } from '../data_centre/models/euro_score_model';
import type { FifaUIModel } from '../data_centre/models/fifa_ui_model';
import type { OddsDataModel } from '../data_centre/models/odds_data_model';
import type { RoundsUIModel } from '../data_centre/models/rounds_ui_model';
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

export function DataFifaPage({ rows }: { rows: FifaUIModel[] | undefined }) {
  return <Stub name="DataFifaPage" rows={rows?.length ?? 0} />;
}

export function DataEuroScorePage({ rows }: { rows: EuroScoreUIModel[] | undefined }) {
  return <Stub name="DataEuroScorePage" rows={rows?.length ?? 0} />;
}

export function DataOddsWidget({
  oddsList,
}: {
  oddsList: OddsDataModel[] | undefined;
  outerController?: ScrollController | null;
}) {
  return <Stub name="DataOddsWidget" rows={oddsList?.length ?? 0} />;
}
