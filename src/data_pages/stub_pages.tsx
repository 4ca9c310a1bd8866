// Stand-ins for the data pages that later work builds: each shows its name, the type code it was
// shown for and how many rows it was given (data-stub-page, data-type-code, data-row-count).

import { type ReactNode, useContext, useState } from 'react';
import { ContentTypeCode } from '../data_centre/content_type_code';
import { DataContentPage } from '../data_centre/data_content_page';
import type { RankingTabModel } from '../data_centre/models/data_menu_entity';
import type { EuroScoreUIModel } from '../data_centre/models/euro_score_model';
import type { FifaUIModel } from '../data_centre/models/fifa_ui_model';
import type { OddsDataModel } from '../data_centre/models/odds_data_model';
import type { RankingGsonModel } from '../data_centre/models/ranking_gson_model';
import type { RankingTypeModel } from '../data_centre/models/ranking_type_model';
import type { StatisticDataModel } from '../data_centre/models/statistic_data_model';
import type { StatisticUIModel } from '../data_centre/models/statistic_template_model';
import type { TeamTabRankBkbTitleModel } from '../data_centre/models/team_tab_rank_bkb_title_model';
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

export function DataStatisticPage({ rows }: { rows: StatisticUIModel[] | undefined; kind?: string }) {
  return <Stub name="DataStatisticPage" rows={rows?.length ?? 0} />;
}

export interface DataPlayerPageProps {
  rankingTypes: RankingTypeModel[] | undefined;
  subTab?: RankingTabModel | undefined;
  outerController?: ScrollController | null;
  kind?: string | null;
}

/** The ranking types, and the ranking table of the chosen one. */
export function DataPlayerPage({ rankingTypes, outerController, kind }: DataPlayerPageProps) {
  const [chosen, setChosen] = useState(0);
  const type = rankingTypes?.[chosen];
  return (
    <Stub name="DataPlayerPage" rows={rankingTypes?.length ?? 0}>
      <div style={{ display: 'flex', gap: 8 }}>
        <div style={{ display: 'flex', flexDirection: 'column' }}>
          {(rankingTypes ?? []).map((t, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: the list is fixed for the page's life
            <button key={i} type="button" data-ranking-type={i} onClick={() => setChosen(i)}>
              {t.name}
            </button>
          ))}
        </div>
        {type ? (
          <div style={{ flex: 1, minHeight: 200 }}>
            <DataContentPage
              key={`content-${chosen}`}
              url={type.url}
              outerController={outerController}
              rows={type.data}
              kind={kind}
            />
          </div>
        ) : null}
      </div>
    </Stub>
  );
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

export function DataBkbRankWidget({
  bkbRankingList,
}: {
  seasonList?: RankingGsonModel[] | undefined;
  bkbRankingList?: TeamTabRankBkbTitleModel[] | undefined;
  outerController?: ScrollController | null;
}) {
  return <Stub name="DataBkbRankWidget" rows={bkbRankingList?.length ?? 0} />;
}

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
