// The ranking table of one ranking type: the rows that came with the type, or the rows fetched
// from its url. A drag over the list moves the outer pinned header first, then the list.

import { useEffect, useRef, useState } from 'react';
import { NetState } from '../base/net_state';
import type { StatisticDataModel } from '../data_centre';
import { PinnedHeaderFirstGestureWidget } from '../kit/pinned_header_first_gesture_widget';
import { EmptyWidget, LoadingKit } from '../kit/refresh_widget';
import { ScrollController } from '../kit/scroll_controller';
import { TouchCallBack } from '../kit/touch_call_back';
import { themeVar } from '../shell/quorvane_theme';
import { DataContentCell } from './cells/data_content_cell';
import { ScoreTitleCell2 } from './cells/score_title_cell';
import { DataContentViewModel, type RankingClient } from './data_content_view_model';

export interface DataContentPageProps {
  /**
   * Null or empty sends no request; with no rows either, the page shows the empty placeholder.
   */
  url?: string | null;
  outerController?: ScrollController | null;
  /** The rows that came with the ranking type. */
  rows?: StatisticDataModel[] | null;
  /**
   * Used only with preloaded rows; a fetched table takes its kind from the answer's template.
   */
  kind?: string | null;
  /** The HTTP client; the process-wide one unless a test gives another. */
  client?: () => RankingClient;
}

/**
 * Replaced as a whole by each report, so the waiting report also clears the old rows and kind. No
 * state means nothing has been requested yet.
 */
interface Shown {
  state?: NetState;
  rows?: StatisticDataModel[];
  kind?: string;
}

const fill = { width: '100%', height: '100%' } as const;

export function DataContentPage(props: DataContentPageProps) {
  const { url, outerController, rows, kind } = props;
  const preloaded = rows !== undefined && rows !== null && rows.length > 0;
  // Read on the first render only: later changes to rows or kind do not reach the table.
  const [shown, setShown] = useState<Shown>(() =>
    preloaded ? { state: NetState.done, rows, kind: kind ?? undefined } : {},
  );
  const mounted = useRef(false);
  const viewModel = useRef<DataContentViewModel | null>(null);
  const [inner] = useState(() => new ScrollController());
  // Keeps the first render's client; one passed later is ignored.
  const clientRef = useRef(props.client);

  const model = () => {
    // Created on the first request and then reused. Its row array is the same object for every
    // answer, so the fresh object given to setShown is what makes React render again.
    viewModel.current ??= new DataContentViewModel(
      (state, r, k) => {
        // A report after the page has gone is dropped.
        if (mounted.current) setShown({ state, rows: r, kind: k });
      },
      [],
      clientRef.current,
    );
    return viewModel.current;
  };
  const fetchUrl = (target: string | null | undefined) => {
    // The promise can be left unawaited because doRequest turns a failed request into an error
    // report.
    if (target) void model().doRequest(target);
  };

  const firstUrl = useRef(true);
  // Must stay above the fetching effect: effects run in order, and doRequest reports waiting
  // synchronously, which would be dropped while mounted is still false.
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  // biome-ignore lint/correctness/useExhaustiveDependencies: runs on a new url only
  useEffect(() => {
    if (firstUrl.current) {
      firstUrl.current = false;
      // Preloaded rows suppress only this first fetch; a later url is fetched even then, and its
      // answer replaces them.
      if (!preloaded) fetchUrl(url);
      return;
    }
    fetchUrl(url);
  }, [url]);

  switch (shown.state) {
    case NetState.waiting:
      return <LoadingKit backgroundColor={themeVar.color('primaryColor')} />;
    case NetState.error:
      return (
        <div
          data-content-state="error"
          style={{ ...fill, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
        >
          <TouchCallBack onPressed={() => fetchUrl(url)}>
            <span style={themeVar.text('displaySmall')}>网络出错,点击刷新</span>
          </TouchCallBack>
        </div>
      );
    default:
      break;
  }
  const list = shown.rows;
  // Also covers the render before any report, when the state is still undefined.
  if (shown.state !== NetState.done || !list || list.length === 0)
    return <EmptyWidget backgroundColor={themeVar.color('primaryColor')} />;
  const isPlayer = shown.kind === 'player';
  const entries = (
    <div
      ref={inner.attach}
      data-content-state="done"
      style={{
        ...fill,
        overflowY: outerController ? 'hidden' : 'auto',
        background: themeVar.color('primaryColor'),
      }}
    >
      {list.map((row, i) => {
        // The index keeps keys unique, and the type remounts a position whose kind of row changes:
        // a header at the top is "0-1", a data row there "0-0".
        const key = `${i}-${row.rowType}`;
        if (row.rowType === 0) return <DataContentCell key={key} model={row} kind={shown.kind} />;
        if (row.rowType === 1)
          return <ScoreTitleCell2 key={key} titles={row.headerTitles ?? []} isPlayer={isPlayer} />;
        return <div key={key} />;
      })}
    </div>
  );
  // Without an outer controller the list scrolls by itself; with one its own overflow is hidden
  // and the wrapper handles the drag.
  if (!outerController) return entries;
  return (
    <PinnedHeaderFirstGestureWidget listController={inner} outerController={outerController} style={fill}>
      {entries}
    </PinnedHeaderFirstGestureWidget>
  );
}
