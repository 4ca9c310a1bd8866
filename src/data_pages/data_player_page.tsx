// The ranking-type page: the ranking types in a narrow list on the left, the chosen type's ranking
// on the right. The choice is remembered per sub-tab url for as long as the process runs, so
// coming back to a sub tab shows the type chosen there last.

import { useEffect, useRef } from 'react';
import type { RankingTabModel, RankingTypeModel } from '../data_centre';
import { PinnedHeaderFirstGestureWidget } from '../kit/pinned_header_first_gesture_widget';
import { EmptyWidget } from '../kit/refresh_widget';
import { ScrollController } from '../kit/scroll_controller';
import { TouchCallBack } from '../kit/touch_call_back';
import { themeVar } from '../shell/quorvane_theme';
import { StateBase, usePageState } from '../shell/state_base';
import { config } from '../shell/ui_config';
import { DataContentPage } from './data_content_page';
import styles from './data_player_page.module.css';

/** Sub-tab url → the type text chosen last under it; entries are never removed. */
const selectedTypes = new Map<string | undefined, string>();

/** The remembered type text of a sub-tab url (tests and callers that restore by hand). */
export function selectedTypeOf(url: string | undefined): string | undefined {
  return selectedTypes.get(url);
}

/** For tests: forget every remembered choice. */
export function clearSelectedTypes(): void {
  selectedTypes.clear();
}

export interface DataPlayerPageProps {
  rankingTypes: RankingTypeModel[] | undefined;
  /** Only its url counts: the key of the remembered choice. */
  subTab?: Pick<RankingTabModel, 'url'> | undefined;
  outerController?: ScrollController | null;
  /** Passed on to the content page; may be missing. */
  kind?: string | null;
}

/** The selection of one ranking-type page. */
export class DataPlayerRoute extends StateBase {
  selectedIndex = 0;
  /** A new key for the right pane on every selection and new arguments: a new content page. */
  paneKey = 0;
  readonly listController = new ScrollController();

  constructor(
    public types: RankingTypeModel[] | undefined,
    public url: string | undefined,
  ) {
    super();
    this.start();
  }

  /** Type 0 selected, then the remembered choice restored. */
  private start(): void {
    this.selectedIndex = 0;
    this.paneKey++;
    const types = this.types;
    if (!types || types.length === 0) return;
    this.dealLeftSelect(0);
    this.jumpToSelectedTypeIfNeeded();
  }

  jumpToSelectedTypeIfNeeded(): void {
    const text = selectedTypes.get(this.url);
    if (!text) return;
    const index = (this.types ?? []).findIndex((t) => t.type === text);
    if (index >= 0) this.doSelected(index);
  }

  /** Selects type i (a tap, even on the selected type, or a restore). */
  doSelected(index: number): void {
    const types = this.types;
    if (!types || index < 0 || index >= types.length) return;
    this.selectedIndex = index;
    selectedTypes.set(this.url, types[index].type ?? '');
    this.dealLeftSelect(index);
    this.paneKey++;
    this.setState();
  }

  /** Sets the selected flag of type i and clears every other (the flags live in the shared models). */
  dealLeftSelect(index: number): void {
    this.types?.forEach((t, i) => {
      t.selected = i === index;
    });
  }

  /** The page rebuilt with new arguments. */
  update(types: RankingTypeModel[] | undefined, url: string | undefined): void {
    this.types = types;
    this.url = url;
    this.start();
    this.setState();
  }

  get selected(): RankingTypeModel | undefined {
    return this.types?.[this.selectedIndex];
  }

  override disposeState(): void {
    this.listController.attach(null);
  }
}

function TypeList({ state, pinned }: { state: DataPlayerRoute; pinned: boolean }) {
  return (
    <div
      ref={state.listController.attach}
      className={pinned ? `${styles.types} ${styles.typesPinned}` : styles.types}
      data-testid="ranking-type-list"
    >
      {(state.types ?? []).map((type, i) => {
        const selected = i === state.selectedIndex;
        return (
          <TouchCallBack
            // biome-ignore lint/suspicious/noArrayIndexKey: the types are positional
            key={i}
            className={styles.type}
            style={{ background: selected ? themeVar.scheme('primary') : undefined }}
            onPressed={() => state.doSelected(i)}
          >
            <span
              className={styles.typeText}
              data-ranking-type={i}
              data-selected={selected ? '' : undefined}
              style={{
                fontSize: config.sp(24),
                fontWeight: selected ? 700 : 400,
                color: selected ? themeVar.color('highlightColor') : themeVar.text('displayMedium').color,
              }}
            >
              {type.name ?? ''}
            </span>
          </TouchCallBack>
        );
      })}
    </div>
  );
}

export function DataPlayerPage(props: DataPlayerPageProps) {
  const { outerController, kind } = props;
  const state = usePageState(() => new DataPlayerRoute(props.rankingTypes, props.subTab?.url));
  const seen = useRef(props);
  useEffect(() => {
    const before = seen.current;
    seen.current = props;
    if (before.rankingTypes === props.rankingTypes && before.subTab?.url === props.subTab?.url) return;
    state.update(props.rankingTypes, props.subTab?.url);
  });
  const types = state.types;
  if (!types || types.length === 0) return <EmptyWidget backgroundColor={themeVar.color('primaryColor')} />;
  const type = state.selected;
  return (
    <div className={styles.page} data-testid="data-player-page" data-selected-index={state.selectedIndex}>
      <div className={styles.left}>
        {outerController ? (
          <PinnedHeaderFirstGestureWidget
            listController={state.listController}
            outerController={outerController}
            style={{ height: '100%' }}
          >
            <TypeList state={state} pinned />
          </PinnedHeaderFirstGestureWidget>
        ) : (
          <TypeList state={state} pinned={false} />
        )}
      </div>
      <div className={styles.right}>
        <DataContentPage
          key={`pane-${state.paneKey}`}
          url={type?.url}
          outerController={outerController}
          rows={type?.data}
          kind={kind}
        />
      </div>
    </div>
  );
}
