// The team matches tab's state and its arithmetic: the row filter, the offsets that open the
// list at the latest played match (rows count 45 high), the summary bar's slide by scroll deltas
// and the current-match button's rule. The latest round picked wins: an earlier round's late
// answer is dropped.

import { SafeValueNotifier } from '../base/notifier';
import type { MatchDataModel } from '../data_centre';
import { S } from '../i18n/l10n';
import { Curves } from '../kit/curves';
import { ScrollController } from '../kit/scroll_controller';
import {
  Competitions,
  type TeamInfoTabMatchDataModel,
  TeamInfoTabMatchModel,
  type TeamInfoTabMatchRoundModel,
} from './models/team_info_tab_match_model';
import { type TabLoadOptions, TabLoadState } from './tab_load_state';

export const ROW_HEIGHT = 45;
/** The summary bar's offset when fully hidden. */
export const BAR_HIDDEN = -50;

export interface TakenRows {
  rows: MatchDataModel[];
  /** Characters of the widest "fs_A" or "fs_B"; 0 without rows. */
  widest: number;
  /** Position of the last played or playing row; 0 when none. */
  latestPlayed: number;
}

/** The rows that pass the competition and side filters. */
export function takeRows(
  source: MatchDataModel[],
  competition: Competitions | undefined,
  competitionIndex: number,
  sides: readonly boolean[],
  teamId: string | null | undefined,
): TakenRows {
  const [home, away] = sides;
  const everything = competitionIndex === 0 && home === away;
  const id = competition?.id;
  const rows = everything
    ? [...source]
    : source.filter((m) => {
        if (id !== undefined && id !== '') {
          if (m.competition_id === undefined || String(m.competition_id) !== id) return false;
        }
        if (home && !away) return m.team_A_id === teamId;
        if (away && !home) return m.team_A_id !== teamId;
        return true;
      });
  let widest = 0;
  let latestPlayed = 0;
  rows.forEach((m, i) => {
    widest = Math.max(widest, m.fs_A?.length ?? 0, m.fs_B?.length ?? 0);
    if (m.status === 'Played' || m.status === 'Playing') latestPlayed = i;
  });
  return { rows, widest, latestPlayed };
}

/** The target offset (the latest played row third from the top) and that row's offset, clamped. */
export function matchOffsets(latestPlayed: number, maxExtent: number): { target: number; current: number } {
  let target = 0;
  let current = 0;
  if (latestPlayed >= 1) {
    target = (latestPlayed - 2) * ROW_HEIGHT;
    current = latestPlayed * ROW_HEIGHT;
  }
  if (target > 0 && target > maxExtent) target = maxExtent;
  if (target < 0) target = 0;
  if (current > 0 && current > maxExtent) current = maxExtent;
  return { target, current };
}

/** The bar offset after a scroll delta: moving on raises it to 0, moving back lowers it to −50. */
export function movedBar(offset: number, delta: number): number {
  if (delta > 0) return offset < 0 ? Math.min(offset + delta, 0) : offset;
  return offset > BAR_HIDDEN ? Math.max(offset + delta, BAR_HIDDEN) : offset;
}

/** The current-match button shows when the latest played row's offset is outside the visible list. */
export function buttonShown(offset: number, currentRow: number, height: number): boolean {
  return !(offset <= currentRow && currentRow <= offset + height);
}

/** The competition strip: the all-competitions item, then the answer's competitions. */
export function competitionItems(data: TeamInfoTabMatchDataModel | undefined): Competitions[] {
  return [Competitions.named(S.current.match_all), ...(data?.content?.competitions ?? [])];
}

export class TeamMatchTabState extends TabLoadState<TeamInfoTabMatchModel, TeamInfoTabMatchDataModel> {
  readonly competitionIndex = new SafeValueNotifier(0);
  readonly sideFilter = new SafeValueNotifier<readonly boolean[]>([false, false]);
  readonly buttonFlag = new SafeValueNotifier(false);
  readonly listController = new ScrollController('vertical');
  selectedRound: TeamInfoTabMatchRoundModel | undefined;
  latestPlayed = 0;
  targetOffset = 0;
  currentRowOffset = 0;
  /** 0 fully shown, −50 fully hidden; written to the bar by the view, not through React state. */
  barOffset = 0;
  /** Bumped whenever the content is made again (a filter change or a load). */
  contentVersion = 0;
  private moveTimer: ReturnType<typeof setTimeout> | null = null;
  private readonly offs: Array<() => void> = [];

  constructor(
    urlOf: () => string | null | undefined,
    readonly teamId: () => string | null | undefined,
    options: TabLoadOptions = {},
  ) {
    super(urlOf, options);
  }

  protected makeParser(): TeamInfoTabMatchModel {
    return new TeamInfoTabMatchModel();
  }

  protected dataOf(parser: TeamInfoTabMatchModel): TeamInfoTabMatchDataModel | undefined {
    const data = parser.data;
    const first = data?.content?.matches;
    return first && first.length > 0 ? data : undefined;
  }

  protected override accept(data: TeamInfoTabMatchDataModel): void {
    if (!this.selectedRound) {
      const current = (data.content?.rounds ?? []).filter((r) => r.current === true);
      this.selectedRound = current[current.length - 1];
    }
    this.contentVersion++;
  }

  override initState(): void {
    const changed = () =>
      this.setState(() => {
        this.contentVersion++;
      });
    this.offs.push(this.competitionIndex.addListener(changed), this.sideFilter.addListener(changed));
    super.initState();
  }

  override disposeState(): void {
    super.disposeState();
    for (const off of this.offs.splice(0)) off();
    this.cancelMove();
    this.listController.dispose();
  }

  /** The competition items, the selected index set back to 0 when it lies beyond them. */
  items(): Competitions[] {
    const items = competitionItems(this.data);
    if (this.competitionIndex.value >= items.length) this.competitionIndex.value = 0;
    return items;
  }

  /** The rows shown for the current filters. */
  rows(): TakenRows {
    const items = this.items();
    const source = this.data?.content?.matches?.[0]?.data ?? [];
    const taken = takeRows(
      source,
      items[this.competitionIndex.value],
      this.competitionIndex.value,
      this.sideFilter.value,
      this.teamId(),
    );
    this.latestPlayed = taken.latestPlayed;
    return taken;
  }

  /** Retry of the placeholder: the selected round's url, else the tab's. */
  retry(): Promise<void> {
    return this.load(this.selectedRound?.url ?? this.urlOf());
  }

  /** A round confirmed in the picker: selected at once and loaded. */
  pickRound(round: TeamInfoTabMatchRoundModel): Promise<void> {
    this.selectedRound = round;
    const loading = this.load(round.url ?? null);
    this.setState();
    return loading;
  }

  resetOffset(): void {
    const o = matchOffsets(this.latestPlayed, this.listController.maxScrollExtent);
    this.targetOffset = o.target;
    this.currentRowOffset = o.current;
  }

  /** 100 ms after the content is made: the offsets, then the list eases to the target in 500 ms. */
  scheduleMove(): void {
    this.cancelMove();
    this.moveTimer = setTimeout(() => {
      this.moveTimer = null;
      if (!this.mounted) return;
      this.resetOffset();
      void this.listController.animateTo(this.targetOffset, 500, Curves.ease);
    }, 100);
  }

  cancelMove(): void {
    if (this.moveTimer !== null) clearTimeout(this.moveTimer);
    this.moveTimer = null;
  }

  /** A scroll of the list by `delta`: the bar's new offset (only while within the list's extent). */
  onListScroll(delta: number): number {
    const offset = this.listController.offset;
    if (offset >= 0 && offset <= this.listController.maxScrollExtent)
      this.barOffset = movedBar(this.barOffset, delta);
    return this.barOffset;
  }

  /** The list came to rest: the current-match button's rule. */
  onListScrollEnd(height: number): void {
    const offset = this.listController.offset;
    if (offset > this.listController.maxScrollExtent || offset < 0) return;
    this.resetOffset();
    this.buttonFlag.value = buttonShown(offset, this.currentRowOffset, height);
  }

  /** The current-match button. */
  toCurrent(): void {
    void this.listController.animateTo(this.targetOffset, 500, Curves.ease);
  }
}
