// The states of the team data tab and the transfers tab, with their pure rules: the data tab's
// url chain, the type-2 test, the type-3 variant index, column flexes; the transfers tab's
// window url, rows and club cell. In both tabs the last sub tab, season or window chosen wins:
// the answers of superseded requests are dropped.

import { logger } from '../base/logger';
import { SafeValueNotifier } from '../base/notifier';
import { Pair } from '../base/pair';
import type { DataMenuEntity } from '../data_centre';
import { LatestRequest } from '../kit/latest_request';
import type { RefreshState } from '../kit/refresh_widget';
import { StateBase } from '../shell/state_base';
import {
  type DataGrid,
  TeamInfoDataModel,
  type TeamTabDataListModel,
  type TeamTabDataObjectModel,
} from './models/team_info_data_model';
import {
  TeamInfoTransferModel,
  type TeamInfoTransferPersonDataModel,
  type WindowModel,
} from './models/team_info_transfer_model';
import { httpsLoader, type ParsedLoader } from './parsed_loader';
import type { TabLoadOptions } from './tab_load_state';

/** An element of a list, or an error for an index outside it. */
function at<T>(list: T[], index: number, what: string): T {
  if (index < 0 || index >= list.length)
    throw new RangeError(`${what} index ${index} outside 0..${list.length - 1}`);
  return list[index];
}

/**
 * The data tab's url: the chosen season's sub tab; when that gives none (or an empty one), the
 * entry's sub tab at the same index (its url even when empty); when it has none, the entry's url.
 * An index outside a list that is there throws.
 */
export function dataTabUrl(
  data: TeamTabDataObjectModel | undefined,
  seasonIndex: number,
  subIndex: number,
  entry: DataMenuEntity,
): string {
  let url: string | undefined;
  const seasons = data?.season_list;
  if (seasons && seasons.length > 0) {
    const season = at(seasons, seasonIndex, 'season');
    if (season.sub_tabs) url = at(season.sub_tabs, subIndex, 'sub tab').url;
  }
  if (url === undefined || url === '') {
    if (entry.sub_tabs) {
      const own = at(entry.sub_tabs, subIndex, 'entry sub tab').url;
      if (own !== undefined) return own;
    }
    return entry.item_url ?? '';
  }
  return url;
}

/** Whether a type-2 section is drawn: a first table whose first label list matches its variants. */
export function type2Drawn(section: TeamTabDataListModel): boolean {
  const first = section.data?.[0];
  const labels = first?.characters?.[0];
  if (!first || !labels || labels.length === 0) return false;
  return first.variants !== undefined && labels.length === first.variants.length;
}

/** The type-3 variant: 0 with no chip or every chip on, else the 1-based position of the last chip on. */
export function variantIndex(flags: readonly boolean[]): number {
  if (flags.every((f) => f) || flags.every((f) => !f)) return 0;
  return flags.lastIndexOf(true) + 1;
}

/** The grid of a type-3 table for the switch and chips; none when the answer has no such grid. */
export function type3Grid(
  typeData: DataGrid[][] | undefined,
  position: number,
  flags: readonly boolean[],
): DataGrid {
  return typeData?.[position]?.[variantIndex(flags)] ?? [];
}

/** A column's flex: its weight cut towards zero; 1 without a weight at that position. */
export function flexOf(weights: number[], position: number): number {
  const w = weights[position];
  return w === undefined ? 1 : Math.trunc(w);
}

export class TeamInfoDataState extends StateBase {
  readonly refreshState = new SafeValueNotifier<RefreshState>('loading');
  readonly subTabIndex = new SafeValueNotifier(0);
  seasonIndex = 0;
  data: TeamTabDataObjectModel | undefined;
  /** Bumped at every new answer: the body's selections start over. */
  version = 0;
  private readonly request = new LatestRequest();
  private readonly loader: ParsedLoader;
  private off: (() => void) | null = null;

  constructor(
    private readonly entry: () => DataMenuEntity,
    options: TabLoadOptions = {},
  ) {
    super();
    this.loader = options.loader ?? httpsLoader;
  }

  override initState(): void {
    this.off = this.subTabIndex.addListener(() => void this.load());
    void this.load();
  }

  override disposeState(): void {
    this.off?.();
    this.request.cancel();
  }

  async load(): Promise<void> {
    this.refreshState.value = 'loading';
    const out = await this.request.run((signal) => {
      const url = dataTabUrl(this.data, this.seasonIndex, this.subTabIndex.value, this.entry());
      return this.loader(url, new TeamInfoDataModel(), signal);
    });
    if (out === null || !this.mounted) return;
    if (!out.ok) {
      logger.debug(`TeamInfoDataWidget load: ${String(out.error)}`);
      this.refreshState.value = 'error';
      return;
    }
    const envelope = out.value;
    if (envelope.statusCode !== 200 || !envelope.hasData || !envelope.parser) {
      this.refreshState.value = 'error';
      return;
    }
    const data = envelope.parser.data;
    this.setState(() => {
      this.data = data;
      // A season index beyond the new season list returns to the first season.
      if (this.seasonIndex >= (data?.season_list?.length ?? 0)) this.seasonIndex = 0;
      this.version++;
      this.refreshState.value = (data?.data?.length ?? 0) > 0 ? 'success' : 'empty';
    });
  }

  /** A season confirmed in the picker. */
  chooseSeason(position: number): void {
    this.seasonIndex = position;
    const count = this.data?.season_list?.[position]?.sub_tabs?.length ?? 0;
    if (this.subTabIndex.value >= count && this.subTabIndex.value !== 0) {
      // Like every change of the index, this starts the load.
      this.subTabIndex.value = 0;
      return;
    }
    void this.load();
  }
}

// ---------------------------------------------------------------------------------------------
// Transfers

export type TransferRow = Pair<string | undefined, string | undefined> | TeamInfoTransferPersonDataModel;

export const isHeader = (row: TransferRow): row is Pair<string | undefined, string | undefined> =>
  row instanceof Pair;

/** The club cell: out to the "to" club when the team left it, in from the "from" club when it joined; else none. */
export function clubCell(
  move: TeamInfoTransferPersonDataModel,
  teamId: string,
): { direction: 'out' | 'in'; name: string; scheme?: string } | null {
  const idText = (id: number | undefined) => (id === undefined ? undefined : String(id));
  if (idText(move.from_team?.id) === teamId && move.to_team?.name) {
    return { direction: 'out', name: move.to_team.name, scheme: move.to_team.scheme };
  }
  if (idText(move.to_team?.id) === teamId && move.from_team?.name) {
    return { direction: 'in', name: move.from_team.name, scheme: move.from_team.scheme };
  }
  return null;
}

/** The second line of a move: age, role and nation, the present ones joined by "/". */
export function moveLine(move: TeamInfoTransferPersonDataModel): string {
  const p = move.person;
  return [p?.age, p?.role, p?.nation].filter((v) => v !== undefined && v !== '').join('/');
}

export class TeamInfoTransferState extends StateBase {
  readonly refreshState = new SafeValueNotifier<RefreshState>('loading');
  /** −1 until a reply names the windows. */
  readonly windowIndex = new SafeValueNotifier(-1);
  windows: WindowModel[] | undefined;
  rows: TransferRow[] = [];
  private readonly request = new LatestRequest();
  private readonly loader: ParsedLoader;

  constructor(
    private readonly url: () => string,
    readonly teamId: () => string,
    options: TabLoadOptions = {},
  ) {
    super();
    this.loader = options.loader ?? httpsLoader;
  }

  override initState(): void {
    void this.load();
  }

  override disposeState(): void {
    this.request.cancel();
  }

  private currentUrl(): string {
    const i = this.windowIndex.value;
    const windows = this.windows;
    if (i >= 0 && windows && windows.length > 0) return at(windows, i, 'window').url ?? '';
    return this.url();
  }

  async load(): Promise<void> {
    this.refreshState.value = 'loading';
    const out = await this.request.run((signal) =>
      this.loader(this.currentUrl(), new TeamInfoTransferModel(), signal),
    );
    if (out === null || !this.mounted) return;
    if (!out.ok) {
      logger.debug(`TeamInfoTransferWidget load: ${String(out.error)}`);
      this.refreshState.value = 'error';
      return;
    }
    const envelope = out.value;
    if (envelope.statusCode !== 200 || !envelope.hasData || !envelope.parser) {
      this.refreshState.value = 'error';
      return;
    }
    const data = envelope.parser.data;
    this.setState(() => {
      const windows = data?.windows;
      if (windows && windows.length > 0) {
        this.windows = windows;
        const current = windows.findIndex((w) => w.current);
        if (current >= 0) this.windowIndex.value = current;
        // No window marked current and none chosen yet: the first window.
        else if (this.windowIndex.value < 0) this.windowIndex.value = 0;
      }
      const groups = data?.transfer?.groups ?? [];
      if (groups.length === 0) {
        this.refreshState.value = 'empty';
        return;
      }
      const rows: TransferRow[] = [];
      for (const group of groups) {
        for (const entry of group) {
          if (!entry.data || entry.data.length === 0) continue;
          rows.push(new Pair(entry.title, entry.value), ...entry.data);
        }
      }
      this.rows = rows;
      this.refreshState.value = 'success';
    });
  }

  /** The previous-window button: towards the end of the list; inert at the end. */
  previous(): void {
    const n = this.windows?.length ?? 0;
    if (this.windowIndex.value + 1 >= n) return;
    this.windowIndex.value += 1;
    void this.load();
  }

  /** The next-window button: towards the start; inert at 0. */
  next(): void {
    if (this.windowIndex.value <= 0) return;
    this.windowIndex.value -= 1;
    void this.load();
  }
}
