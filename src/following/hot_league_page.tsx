// The hot-league directory of a data-centre tab: segments on top, then a category column kept in
// step with a column of league grids. The directory is kept in the host's cache: a cached one
// shows at once, a fresh reply is stored and shown only when nothing is shown yet.
//
// Positions are arithmetic, never measured: section i starts at offsets[i] (a 52-px title, then
// whole rows of four square cells), so following the scroll is a scan of a short list.

import { logger } from '../base/logger';
import { SafeValueNotifier, useValue } from '../base/notifier';
import type { FollowingTabProps } from '../data_centre';
import { SegmentTabWidget } from '../data_centre';
import { Curves } from '../kit/curves';
import { NetworkImage } from '../kit/network_image';
import { PinnedHeaderFirstGestureWidget } from '../kit/pinned_header_first_gesture_widget';
import { EmptyWidget, RefreshState, RefreshWidget } from '../kit/refresh_widget';
import { ScrollController } from '../kit/scroll_controller';
import { TouchCallBack } from '../kit/touch_call_back';
import { HapticFeedback } from '../platform/haptic_feedback';
import { methodChannel, ToHost } from '../platform/host_channel';
import { Global } from '../shell/global';
import { Https } from '../shell/https';
import { themeVar } from '../shell/quorvane_theme';
import { StateBase, usePageState } from '../shell/state_base';
import { config } from '../shell/ui_config';
import { handleScheme } from '../shell/zvk_router_path';
import { type HotLeagueDataModel, HotLeagueModel, type TopCategoryModel } from './models/hot_league_model';
import type { RecommendHttp } from './recommend_attention_view_model';

const TITLE = 52;
const LEFT_CELL = 40;

let cellSide: number | null = null;

/** The side of one league cell: screen width × 4 / 5 / 4, computed once. */
export function hotRightGridItemHeight(): number {
  cellSide ??= (Global.getScreenWidth() * 4) / 5 / 4;
  return cellSide;
}

/** For tests: computes the cell side again on next use. */
export function resetHotRightGridItemHeight(): void {
  cellSide = null;
}

/** 32-bit FNV-1a of the text's UTF-8 bytes: the same for the same url in every run. */
export function fnv1a(text: string): number {
  let h = 0x811c9dc5;
  for (const b of new TextEncoder().encode(text)) {
    h ^= b;
    h = Math.imul(h, 0x01000193) >>> 0;
  }
  return h;
}

export const hotLeagueCacheKey = (url: string) => `hot_league_${fnv1a(url)}`;

/** A category that makes a segment worth showing: a name and leagues. */
const usable = (c: TopCategoryModel) => (c.label?.length ?? 0) > 0 && !!c.name;

/**
 * The segments to show and their section offsets. Every category the columns show has its entry
 * (one without leagues: its title alone), so the mark and the tap targets stay on their sections;
 * a segment without a usable category is dropped.
 */
export function dealData(
  segments: readonly HotLeagueDataModel[],
  cell: number,
): { shown: HotLeagueDataModel[]; offsets: number[][] } {
  const shown: HotLeagueDataModel[] = [];
  const offsets: number[][] = [];
  for (const s of segments) {
    const categories = s.label ?? [];
    if (!categories.some(usable)) continue;
    const list = [0];
    let total = 0;
    for (const c of categories) {
      total += TITLE + Math.ceil((c.label?.length ?? 0) / 4) * cell;
      list.push(total);
    }
    shown.push(s);
    offsets.push(list);
  }
  return { shown, offsets };
}

/** The section at the top for a scroll offset: the smallest i with 0 ≤ y < offsets[i], less one; null outside. */
export function sectionAt(offsets: readonly number[], y: number): number | null {
  if (y < 0) return null;
  for (let i = 1; i < offsets.length; i++) if (y < offsets[i]) return i - 1;
  return null;
}

export interface HotLeagueOptions {
  http?: () => RecommendHttp;
  cell?: number;
}

export class HotLeaguePageState extends StateBase {
  shown: HotLeagueDataModel[] = [];
  readonly segment = new SafeValueNotifier<number>(0);
  readonly category = new SafeValueNotifier<number>(0);
  currentSection = 0;
  offsets: number[][] = [];
  readonly refreshState = new SafeValueNotifier<RefreshState>(RefreshState.loading);
  leftController = new ScrollController();
  rightController = new ScrollController();
  tapScroll = false;
  private readonly http: () => RecommendHttp;
  private readonly cell: () => number;

  constructor(
    readonly props: FollowingTabProps,
    options: HotLeagueOptions = {},
  ) {
    super();
    this.http = options.http ?? (() => Https.getInstance());
    this.cell = options.cell === undefined ? hotRightGridItemHeight : () => options.cell as number;
  }

  override initState(): void {
    void this.request();
  }

  private show(model: HotLeagueModel): void {
    const { shown, offsets } = dealData(model.data ?? [], this.cell());
    this.setState(() => {
      this.shown = shown;
      this.offsets = offsets;
      this.refreshState.value = RefreshState.success;
    });
  }

  async request(): Promise<void> {
    const key = hotLeagueCacheKey(this.props.url);
    try {
      const cached = await methodChannel.invokeMethod(ToHost.get_flutter_cache, key);
      if (typeof cached === 'string' && cached !== '') {
        const model = new HotLeagueModel();
        model.parse(cached);
        if ((model.data?.length ?? 0) > 0) this.show(model);
      }
    } catch (e) {
      // A failing cache call or a bad cached text: the network load goes on.
      logger.error('hot league cache', e);
    }
    const nothingShown = () => this.refreshState.value !== RefreshState.success;
    if (nothingShown()) this.setState(() => (this.refreshState.value = RefreshState.loading));
    try {
      const reply = await this.http().getObjectAsync(this.props.url, new HotLeagueModel());
      const model = reply.parser as HotLeagueModel | null;
      if (reply.statusCode !== 200 || !reply.hasData || !model || (model.data?.length ?? 0) === 0) {
        if (nothingShown()) this.setState(() => (this.refreshState.value = RefreshState.error));
        return;
      }
      methodChannel.send(ToHost.flutter_cache, { key, value: reply.httpResponse?.text ?? '' });
      if (!nothingShown()) return;
      this.show(model);
    } catch (e) {
      logger.error('hot league request', e);
      if (nothingShown()) this.setState(() => (this.refreshState.value = RefreshState.error));
    }
  }

  /** A new segment starts on its first category with both columns at their tops. */
  selectSegment(index: number): void {
    this.segment.value = index;
    this.currentSection = 0;
    this.category.value = 0;
    this.leftController = new ScrollController();
    this.rightController = new ScrollController();
    this.setState();
  }

  /** The offset a tap on category `index` animates the sections to (capped at the end). */
  tapTarget(index: number, maxExtent: number): number {
    return Math.min(this.offsets[this.segment.value]?.[index] ?? 0, maxExtent);
  }

  async tapCategory(index: number): Promise<void> {
    if (index === this.category.value) return;
    this.category.value = index;
    this.currentSection = index;
    const target = this.tapTarget(index, this.rightController.maxScrollExtent);
    this.tapScroll = true;
    try {
      await this.rightController.animateTo(target, 500, Curves.ease);
    } finally {
      this.tapScroll = false;
    }
  }

  /** The section column moved to `y`: mark the section at the top and bring its category into view. */
  scrollingRight(y: number, leftMaxExtent = this.leftController.maxScrollExtent): void {
    if (this.tapScroll) return;
    const offsets = this.offsets[this.segment.value];
    if (!offsets) return;
    const section = sectionAt(offsets, y);
    if (section === null || section === this.currentSection) return;
    this.currentSection = section;
    this.category.value = section;
    void this.leftController.animateTo(Math.min(LEFT_CELL * section, leftMaxExtent), 100, Curves.ease);
    HapticFeedback.lightImpact();
  }
}

export function HotLeaguePage(props: FollowingTabProps) {
  const state = usePageState(() => new HotLeaguePageState(props));
  const refresh = useValue(state.refreshState);
  const segment = useValue(state.segment);
  if (refresh !== RefreshState.success) {
    return (
      <div data-page="HotLeaguePage" style={{ height: '100%', position: 'relative' }}>
        <RefreshWidget
          backgroundColor={themeVar.color('primaryColor')}
          foregroundColor={themeVar.text('displayLarge').color}
          onRetry={() => state.request()}
          refreshState={state.refreshState}
        />
      </div>
    );
  }
  const current = state.shown[segment];
  return (
    <div data-page="HotLeaguePage" style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      {current ? (
        <>
          <div style={{ paddingTop: 10, background: themeVar.scheme('surface') }}>
            <SegmentTabWidget items={state.shown} onChanged={(i) => state.selectSegment(i)} />
          </div>
          <div style={{ height: 8, background: themeVar.color('primaryColor') }} />
          <SegmentArea key={segment} state={state} segment={current} outer={props.scrollController} />
        </>
      ) : (
        <div style={{ flex: 1, position: 'relative' }}>
          <EmptyWidget />
        </div>
      )}
    </div>
  );
}

function SegmentArea({
  state,
  segment,
  outer,
}: {
  state: HotLeaguePageState;
  segment: HotLeagueDataModel;
  outer: ScrollController;
}) {
  const selected = useValue(state.category);
  const categories = segment.label ?? [];
  return (
    <div style={{ flex: 1, minHeight: 0, display: 'flex' }}>
      <PinnedHeaderFirstGestureWidget
        listController={state.leftController}
        outerController={outer}
        style={{ flex: 1, minWidth: 0 }}
      >
        <div
          ref={state.leftController.attach}
          data-role="league-categories"
          style={{
            height: '100%',
            overflowY: 'auto',
            scrollbarWidth: 'none',
            background: themeVar.color('dividerColor'),
          }}
        >
          {categories.map((c, i) => (
            <TouchCallBack
              // biome-ignore lint/suspicious/noArrayIndexKey: the column is the categories in order
              key={i}
              onPressed={() => void state.tapCategory(i)}
              style={{ cursor: 'pointer' }}
            >
              <div
                data-league-category={c.name ?? ''}
                data-selected={i === selected}
                style={{
                  height: LEFT_CELL,
                  display: 'flex',
                  alignItems: 'center',
                  justifyContent: 'center',
                  textAlign: 'center',
                  overflow: 'hidden',
                  fontSize: config.sp(24),
                  background: i === selected ? themeVar.scheme('primary') : themeVar.color('dividerColor'),
                  color:
                    i === selected ? themeVar.color('highlightColor') : themeVar.text('displaySmall').color,
                  fontWeight: i === selected ? 700 : 400,
                }}
              >
                {c.name ?? ''}
              </div>
            </TouchCallBack>
          ))}
        </div>
      </PinnedHeaderFirstGestureWidget>
      <PinnedHeaderFirstGestureWidget
        listController={state.rightController}
        outerController={outer}
        style={{ flex: 4, minWidth: 0 }}
      >
        <div
          ref={state.rightController.attach}
          data-role="league-sections"
          onScroll={(e) => state.scrollingRight(e.currentTarget.scrollTop)}
          style={{ height: '100%', overflowY: 'auto', scrollbarWidth: 'none', containerType: 'inline-size' }}
        >
          {categories.map((c, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: sections are the categories in order
            <div key={i} data-section-index={i}>
              <div
                data-role="section-title"
                style={{
                  height: TITLE,
                  padding: '0 10px',
                  display: 'flex',
                  alignItems: 'center',
                  fontSize: config.sp(28),
                  fontWeight: 700,
                  color: themeVar.text('bodyLarge').color,
                }}
              >
                {c.name ?? ''}
              </div>
              {(c.label?.length ?? 0) > 0 ? (
                <div style={{ display: 'grid', gridTemplateColumns: 'repeat(4, 1fr)' }}>
                  {(c.label ?? []).map((l, j) => (
                    // biome-ignore lint/suspicious/noArrayIndexKey: leagues in order
                    <div key={j} style={{ aspectRatio: '1 / 1', display: 'flex', minWidth: 0 }}>
                      <TouchCallBack
                        onPressed={() => {
                          if (l.scheme) void handleScheme(l.scheme);
                        }}
                        style={{
                          flex: 1,
                          minWidth: 0,
                          display: 'flex',
                          flexDirection: 'column',
                          alignItems: 'center',
                          justifyContent: 'center',
                          cursor: 'pointer',
                        }}
                      >
                        <div
                          data-league={l.name ?? ''}
                          style={{ width: 36, height: 36, borderRadius: 5, overflow: 'hidden' }}
                        >
                          <NetworkImage url={l.logo ?? ''} width={36} height={36} fit="contain" />
                        </div>
                        <span
                          style={{
                            padding: '5px 10px 0',
                            fontSize: config.sp(24),
                            color: themeVar.text('bodyLarge').color,
                            textAlign: 'center',
                            overflow: 'hidden',
                            display: '-webkit-box',
                            WebkitLineClamp: 2,
                            WebkitBoxOrient: 'vertical',
                          }}
                        >
                          {l.name ?? ''}
                        </span>
                      </TouchCallBack>
                    </div>
                  ))}
                </div>
              ) : null}
            </div>
          ))}
        </div>
      </PinnedHeaderFirstGestureWidget>
    </div>
  );
}
