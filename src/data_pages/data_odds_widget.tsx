// The odds page ("odds_data"): a strip of the blocks that hold the selected kind, the kind switch
// beside it, and below them the selected block's table of that kind, or its goal-distribution view
// (title, two-way switch, bar chart, then the table). A kind change keeps the block of the same
// name selected; the strip keeps its scroll offset across rebuilds.

import type { ReactNode } from 'react';
import { SafeValueNotifier, useNotifier, useValue } from '../base/notifier';
import { Pair } from '../base/pair';
import { GoalDistributionModel, type OddsDataModel, WeekDataModel } from '../data_centre';
import { OvalCheckbox } from '../kit/oval_checkbox';
import { EmptyWidget } from '../kit/refresh_widget';
import { ScrollController } from '../kit/scroll_controller';
import { TabListWidget } from '../kit/tab_list_widget';
import { themeVar } from '../shell/quorvane_theme';
import { StateBase, usePageState } from '../shell/state_base';
import { config } from '../shell/ui_config';
import styles from './data_odds_widget.module.css';
import { ChartWidget } from './odds_chart';
import { OddsCheckBox } from './odds_check_box';
import { OddsListDividedWidget, OddsListTitleWidget, OddsTable, type SortPair } from './odds_table';

function isOddsType(item: unknown): item is { getOddsType(): number } {
  return (
    typeof item === 'object' &&
    item !== null &&
    typeof (item as { getOddsType?: unknown }).getOddsType === 'function'
  );
}

/** The first selection: the tab of the first block marked default, and its last default kind (−1 for none). */
export function initialSelection(blocks: readonly OddsDataModel[] | undefined): {
  tab: number;
  kind: number;
} {
  const tab = (blocks ?? []).findIndex((b) => b.default_tab === 1);
  if (tab < 0) return { tab: 0, kind: -1 };
  let kind = -1;
  for (const item of blocks?.[tab].items ?? []) if (item.default_tab === 1) kind = item.getOddsType();
  return { tab, kind };
}

/**
 * The blocks shown for a kind; while no kind is selected yet, the first item of the first block
 * with items chooses it.
 */
export function initType(
  blocks: readonly OddsDataModel[] | undefined,
  kind: number,
): { kind: number; shown: OddsDataModel[] } {
  let k = kind;
  const shown: OddsDataModel[] = [];
  for (const block of blocks ?? []) {
    const first = block.items?.[0];
    if (k < 0 && first !== undefined && isOddsType(first)) k = first.getOddsType();
    if (block.hasTypeById(k)) shown.push(block);
  }
  return { kind: k, shown };
}

/**
 * The tab after the shown blocks changed: the first block of the remembered name, else the
 * current index; an index outside the shown blocks falls back to the first.
 */
export function nextTab(name: string | undefined, shown: readonly OddsDataModel[], current: number): number {
  if (name) {
    const i = shown.findIndex((b) => b.name === name);
    if (i >= 0) return i;
  }
  return current >= 0 && current < shown.length ? current : 0;
}

/** The state of one odds page. */
export class DataOddsState extends StateBase {
  /** The selected tab among the shown blocks; a new notifier for every body build. */
  tabNotifier: SafeValueNotifier<number>;
  readonly kind: SafeValueNotifier<number>;
  /** The entry every goal-distribution group shows (0 or 1). */
  readonly switchNotifier = new SafeValueNotifier(0);
  readonly sort = new SafeValueNotifier<SortPair>(new Pair(0, 'none'));
  readonly listController = new ScrollController();
  shown: OddsDataModel[] = [];
  /** The strip's last horizontal offset, kept across rebuilds. */
  stripOffset = 0;
  private unlisten: (() => void) | null = null;
  private first = true;

  constructor(public blocks: OddsDataModel[] | undefined) {
    super();
    const start = initialSelection(blocks);
    this.tabNotifier = new SafeValueNotifier(start.tab);
    this.kind = new SafeValueNotifier(start.kind);
    this.buildBody();
  }

  /** The shown blocks for the current kind, the tab kept by name, and a new tab notifier. */
  buildBody(): void {
    const before = this.shown[this.tabNotifier.value]?.name;
    const defaultBlock = this.first ? this.blocks?.[this.tabNotifier.value] : undefined;
    const { kind, shown } = initType(this.blocks, this.kind.value);
    this.shown = shown;
    // Selecting the first kind notifies only on a change; the body is being built already.
    if (kind !== this.kind.value) this.withoutRebuild(() => (this.kind.value = kind));
    let tab = nextTab(before, shown, this.tabNotifier.value);
    if (this.first && defaultBlock && shown.includes(defaultBlock)) tab = shown.indexOf(defaultBlock);
    this.first = false;
    this.tabNotifier = new SafeValueNotifier(tab);
  }

  private rebuilding = false;
  private withoutRebuild(run: () => void): void {
    this.rebuilding = true;
    try {
      run();
    } finally {
      this.rebuilding = false;
    }
  }

  override initState(): void {
    this.unlisten = this.kind.addListener(() => {
      if (this.rebuilding) return;
      this.buildBody();
      this.setState();
    });
  }

  override disposeState(): void {
    this.unlisten?.();
    this.unlisten = null;
    this.listController.attach(null);
  }

  /** The kinds of the block at the tab of the last body build. */
  get kinds(): unknown[] {
    return this.shown[this.tabNotifier.value]?.items ?? [];
  }
}

export interface DataOddsWidgetProps {
  oddsList: OddsDataModel[] | undefined;
  outerController?: ScrollController | null;
}

/** The head of a goal-distribution entry: chart title, the two-way switch, the chart, the column header. */
function GoalDistributionHead({
  entries,
  table,
  state,
}: {
  entries: readonly { name?: string }[];
  table: WeekDataModel;
  state: DataOddsState;
}) {
  const chart = table.chart;
  const divided = table.type === 1 && table.headers !== undefined && table.start !== undefined;
  return (
    <div data-testid="goal-distribution-head">
      <div className={styles.titleRow}>
        <span className={styles.chartTitle} data-chart-title="" style={{ fontSize: config.sp(28) }}>
          {chart?.title ?? ''}
        </span>
        {entries.length >= 2 && (
          <span className={styles.switch}>
            <OvalCheckbox
              data={[entries[0].name ?? '', entries[1].name ?? '']}
              selectedIndex={state.switchNotifier}
            />
          </span>
        )}
      </div>
      {chart && (chart.values?.length ?? 0) > 0 && <ChartWidget model={chart} />}
      {divided ? (
        <OddsListDividedWidget headers={table.headers ?? []} start={table.start ?? 0} />
      ) : (
        <OddsListTitleWidget headers={table.headers} sort={state.sort} />
      )}
    </div>
  );
}

let tableBuilds = 0;
/**
 * A new number for every build of a table: each build sets its sort state up again. The table
 * itself stays (across blocks, kinds and entries), so rows of the same teams keep their nodes and
 * logos.
 */
function tableBuild(): number {
  tableBuilds += 1;
  return tableBuilds;
}

function ContentArea({
  state,
  outerController,
}: {
  state: DataOddsState;
  outerController?: ScrollController | null;
}) {
  const tab = useValue(state.tabNotifier);
  const choice = useValue(state.switchNotifier);
  const block = state.shown[tab] ?? state.shown[0];
  const item = block?.getDataByType(state.kind.value);
  let table: WeekDataModel;
  let header: ReactNode;
  let keepHeader = false;
  if (item instanceof WeekDataModel) {
    table = item;
    header = <OddsListTitleWidget headers={item.headers} sort={state.sort} />;
  } else if (item instanceof GoalDistributionModel) {
    const entries = item.data ?? [];
    table = (entries[choice] ?? entries[0])?.data ?? new WeekDataModel();
    header = <GoalDistributionHead entries={entries} table={table} state={state} />;
    keepHeader = true;
  } else {
    return <div />;
  }
  return (
    <OddsTable
      build={tableBuild()}
      model={table}
      header={header}
      keepHeader={keepHeader}
      sort={state.sort}
      listController={state.listController}
      outerController={outerController}
    />
  );
}

export function DataOddsWidget({ oddsList, outerController }: DataOddsWidgetProps) {
  const state = usePageState(() => new DataOddsState(oddsList));
  useNotifier(state.kind);
  if (state.shown.length === 0) return <EmptyWidget backgroundColor={themeVar.color('primaryColor')} />;
  return (
    <div className={styles.page} data-testid="data-odds-widget" data-kind={state.kind.value}>
      <div className={styles.head}>
        <div className={styles.strip}>
          <TabListWidget
            notifier={state.tabNotifier}
            items={state.shown}
            defaultIndex={state.tabNotifier.value}
            initOffset={state.stripOffset}
            onScrollOffsetChanged={(offset) => {
              state.stripOffset = offset;
            }}
          />
        </div>
        <span className={styles.kinds}>
          <OddsCheckBox items={state.kinds} selection={state.kind} />
        </span>
      </div>
      <div className={styles.line} />
      <div className={styles.content}>
        <ContentArea state={state} outerController={outerController} />
      </div>
    </div>
  );
}
