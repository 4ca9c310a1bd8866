// The content of one sub-tab: the placeholders while it loads, is empty or failed, and then the
// data page of its template type, inside a pull-to-refresh where the page has none of its own.

import { type ReactNode, useEffect, useRef } from 'react';
import { AppFlags } from '../base/app_flags';
import { useValue } from '../base/notifier';
import { PullToRefresh, type RefreshHandle } from '../kit/pull_to_refresh';
import { EmptyWidget, RefreshState, RefreshWidget } from '../kit/refresh_widget';
import type { ScrollController } from '../kit/scroll_controller';
import { themeVar } from '../shell/quorvane_theme';
import { usePageState } from '../shell/state_base';
import {
  type CommonContentDataConfig,
  CommonContentDataState,
  hasPullToRefresh,
  type TemplateClient,
} from './common_content_data_state';
import { ContentTypeCode } from './content_type_code';
import { buildDataPage } from './data_page_registry';
import type { RankingTabModel } from './models/data_menu_entity';
import { type DataUIModel, TypeCode } from './models/data_ui_model';
import type { RankingGsonModel } from './models/ranking_gson_model';
import { WebPage } from './web_page';

export interface CommonContentDataWidgetProps extends CommonContentDataConfig {
  outerController?: ScrollController | null;
  subTab?: RankingTabModel | null;
  seasonCallback?: ((seasons: RankingGsonModel[]) => void) | null;
  kind?: string | null;
  /** Lets the owner start the pull-to-refresh of the content shown. */
  refreshHandle?: RefreshHandle | null;
  /** The HTTP client; the process-wide one unless a test gives another. */
  client?: () => TemplateClient;
}

let nextModelKey = 1;
const modelKeys = new WeakMap<DataUIModel, number>();

/** A key per model object: a new model (a new load) makes a new web tab. */
function keyOf(model: DataUIModel): number {
  let key = modelKeys.get(model);
  if (key === undefined) {
    key = nextModelKey++;
    modelKeys.set(model, key);
  }
  return key;
}

/** The page of the model's type code: the web tab here, the data pages from their registration. */
export function buildContainer(model: DataUIModel, props: CommonContentDataWidgetProps): ReactNode {
  if (model.typeCode === TypeCode.web)
    return <WebPage key={`web-${keyOf(model)}`} url={model.url} tabController={null} tabIndex={-1} />;
  return (
    buildDataPage({
      model,
      subTab: props.subTab ?? undefined,
      outerController: props.outerController ?? null,
      kind: props.kind,
    }) ?? <EmptyWidget />
  );
}

export function CommonContentDataWidget(props: CommonContentDataWidgetProps) {
  const latest = useRef(props);
  latest.current = props;
  const state = usePageState(() => new CommonContentDataState(() => latest.current, props.client));
  const load = useValue(state.loadState);
  const model = state.model;
  // The season list goes to the owner after every build that shows a standings or ranking page.
  useEffect(() => {
    if (load === RefreshState.success && model) state.reportSeasons(model);
  });

  if (load !== RefreshState.success || !model)
    return (
      <RefreshWidget
        backgroundColor={themeVar.color('primaryColor')}
        foregroundColor={AppFlags.dark ? '#7F8693' : '#929CAD'}
        onRetry={() => state.request()}
        refreshState={state.loadState}
      />
    );
  const page = (
    <ContentTypeCode.Provider value={model.typeCode}>
      <div data-content-type={model.typeCode ?? ''} style={{ width: '100%', height: '100%' }}>
        {buildContainer(model, props)}
      </div>
    </ContentTypeCode.Provider>
  );
  if (!hasPullToRefresh(model)) return page;
  return (
    <PullToRefresh
      handle={props.refreshHandle}
      onRefresh={() => state.refresh()}
      color={themeVar.color('highlightColor')}
      strokeWidth={2.5}
    >
      {page}
    </PullToRefresh>
  );
}
