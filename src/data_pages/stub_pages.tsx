// Stand-ins for the data pages that later work builds: each shows its name, the type code it was
// shown for and how many rows it was given (data-stub-page, data-type-code, data-row-count).

import { type ReactNode, useContext, useState } from 'react';
import type {
  EuroScoreUIModel,
  FifaUIModel,
  OddsDataModel,
  RankingGsonModel,
  RankingTabModel,
  RankingTypeModel,
  RoundsUIModel,
  ScheduleRoundsModel,
  StatisticUIModel,
  TeamTabRankBkbTitleModel,
} from '../data_centre';
import { ContentTypeCode } from '../data_centre';
import type { ScrollController } from '../kit/scroll_controller';
import { themeVar } from '../shell/quorvane_theme';
import { DataContentPage } from './data_content_page';

/**
 * Draws the frame that the exported pages share. `rows` is a count, not the list; `children` go
 * below the summary line, which DataPlayerPage uses for its buttons and table.
 */
function Stub({ name, rows, children }: { name: string; rows: number; children?: ReactNode }) {
  // The type code comes from the nearest ContentTypeCode provider, not from a prop. Without a code
  // the attribute is empty, while the visible text shows "-".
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

/**
 * An undefined list counts as 0, just like an empty one, so data-row-count can't tell a missing
 * answer from an empty answer.
 */
export function DataStatisticPage({ rows }: { rows: StatisticUIModel[] | undefined; kind?: string }) {
  return <Stub name="DataStatisticPage" rows={rows?.length ?? 0} />;
}

export function DataSchedulePage({
  rows,
}: {
  /**
   * The key is required although its value may be undefined: a caller without an answer must still
   * pass it.
   */
  rows: RoundsUIModel[] | undefined;
  rounds: ScheduleRoundsModel[] | undefined;
  subTab: RankingTabModel | undefined;
}) {
  return <Stub name="DataSchedulePage" rows={rows?.length ?? 0} />;
}

/**
 * The count is of the entries in `rows`, not of `rounds`: ten rows with two rounds show 10.
 */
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

/**
 * `outerController` and `kind` are handed on unchanged to the content page of the chosen type.
 */
export interface DataPlayerPageProps {
  rankingTypes: RankingTypeModel[] | undefined;
  subTab?: RankingTabModel | undefined;
  outerController?: ScrollController | null;
  kind?: string | null;
}

/** The ranking types, and the ranking table of the chosen one. */
export function DataPlayerPage({ rankingTypes, outerController, kind }: DataPlayerPageProps) {
  // An index into `rankingTypes`, starting at the first. It is kept when the prop changes, so it
  // may point past the end of a shorter list.
  const [chosen, setChosen] = useState(0);
  // Undefined for a missing or empty list or an index past its end; the buttons are then drawn
  // without a table beside them.
  const type = rankingTypes?.[chosen];
  // The content page is keyed by the chosen index, so another choice mounts a new page with its
  // own state instead of giving the old one a new address. A click on button 2 sets `chosen` to 2,
  // and the page gets the key "content-2" with the url and data of `rankingTypes[2]`.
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

/**
 * The count comes from `bkbRankingList`; `seasonList` adds nothing to it. With neither given the
 * count is 0.
 */
export function DataBkbRankWidget({
  bkbRankingList,
}: {
  seasonList?: RankingGsonModel[] | undefined;
  bkbRankingList?: TeamTabRankBkbTitleModel[] | undefined;
  outerController?: ScrollController | null;
}) {
  return <Stub name="DataBkbRankWidget" rows={bkbRankingList?.length ?? 0} />;
}
