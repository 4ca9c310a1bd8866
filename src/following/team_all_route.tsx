// All teams by category: the left column of categories and the right pane of every category's
// teams, kept in step both ways; "选好了" saves the followed teams on the service host, hands
// the answer to the host and opens the home-team choice or closes with "refresh". With
// `userLocal` it is the onboarding step: the built-in catalogue, "跳过", no back button.
//
// Offsets are arithmetic, never measured: a category's section starts at the sum of the
// earlier sections' heights (40 for a title, ceil(n / 3) rows of `gridCellHeight`).

import { useLayoutEffect } from 'react';
import { AppFlags } from '../base/app_flags';
import { Colors2 } from '../base/colors2';
import { logger } from '../base/logger';
import { NetState } from '../base/net_state';
import { S } from '../i18n/l10n';
import { showKitDialog } from '../kit/dialog_route';
import { LoadingDialog } from '../kit/loading_dialog';
import { EmptyWidget, LoadingKit } from '../kit/refresh_widget';
import { TouchCallBack } from '../kit/touch_call_back';
import { ZVKPreferredSize } from '../kit/zvk_preferred_size';
import { showToast2 } from '../kit/zvk_ui_kit';
import { methodChannel, ToHost } from '../platform/host_channel';
import { type NavigatorApi, navigatorKey } from '../platform/navigator_key';
import { Platform } from '../platform/platform';
import { systemPop } from '../shell/app_utils';
import { Global } from '../shell/global';
import { service_url } from '../shell/service_url';
import { StateBase, usePageState } from '../shell/state_base';
import { config } from '../shell/ui_config';
import { doRouter } from '../shell/zvk_router_path';
import { addUnique, type TeamCategoryData, type TeamCategoryDataGroup } from './models/team_category_entity';
import { SavePillButton } from './save_pill_button';
import { type FollowHttp, followRequest, ViewModel, type ViewModelOptions } from './team_all_view_model';
import { TeamCategoryRoute } from './team_category_route';
import { hostSetRoute } from './team_host_set_push';
import { ValueNotifierData } from './value_notifier_data';

export interface TeamAllRouteProps {
  /** No title bar; handed on to the home-team page. */
  titleGone: boolean;
  /** Onboarding: the built-in catalogue, "跳过", no back button, "setTeamHostData2" after saving. */
  userLocal: boolean;
  /** After saving, open the home-team choice instead of closing with "refresh". */
  toHostSet: boolean;
  /** The back button closes the module. */
  isSystemPop: boolean;
}

/** Height of a category title with its margins. */
const TITLE_HEIGHT = 30 + 5 + 5;

export interface TeamAllPageOptions extends ViewModelOptions {
  navigator?: () => NavigatorApi | null;
  /** Loading dialog; returns its close operation. */
  showLoading?: () => () => void;
  toast?: (text: string) => void;
}

/** The state of the all-teams page. */
export class TeamAllPage extends StateBase {
  categories: TeamCategoryData[] | null = null;
  sections: TeamCategoryData[] | null = [];
  selectedIndex = 0;
  readonly targetOffset = new ValueNotifierData<number>(0);
  readonly scrollRequested = new ValueNotifierData<boolean>(false);
  /** Height of one team cell: screen width × 4 / 5 / 3. */
  gridCellHeight = (Global.getScreenWidth() * 4) / 5 / 3;
  leftTapped = false;
  netState = NetState.waiting;
  readonly viewModel: ViewModel;
  private readonly navigator: () => NavigatorApi | null;
  private readonly showLoading: () => () => void;
  private readonly toast: (text: string) => void;
  private readonly http?: () => FollowHttp;
  private saving = false;
  /** Counts follow toggles (the pane draws again only for these). */
  followVersion = 0;
  /** Stable callbacks of the pane. */
  readonly paneChanged = (): void => {
    this.followVersion += 1;
    this.setState();
  };
  readonly paneScrolled = (position: number): void => this.onScroll(position);

  constructor(
    readonly props: TeamAllRouteProps,
    options: TeamAllPageOptions = {},
  ) {
    super();
    this.navigator = options.navigator ?? (() => navigatorKey.currentState);
    this.showLoading =
      options.showLoading ??
      (() => {
        const dialog = showKitDialog(() => <LoadingDialog text={S.current.dialog_submit} />, {
          barrierDismissible: false,
          closeOnBack: false,
          label: 'loading',
        });
        return () => dialog.close();
      });
    this.toast = options.toast ?? showToast2;
    this.http = options.http;
    this.viewModel = new ViewModel(
      (state, categories, sections) =>
        this.setState(() => {
          this.netState = state;
          this.categories = categories;
          this.sections = sections;
        }),
      () =>
        this.setState(() => {
          this.netState = NetState.error;
          this.categories = null;
          this.sections = null;
        }),
      options,
    );
  }

  override initState(): void {
    methodChannel
      .invokeMethod(ToHost.unableBack, this.props.userLocal ? 'true' : 'false')
      .catch((e) => logger.error(`unableBack error ${String(e)}`));
    logger.debug('unableBack inito');
    void this.load();
  }

  /** Loads (or reloads, from the retry text) the catalogue. */
  load(): Promise<void> {
    return this.viewModel.doRequest(service_url.servicePath.getTeams, { userLocal: this.props.userLocal });
  }

  /** Takes the screen width and puts the highlighted category's offset into the notifiers. */
  layout(screenWidth: number): void {
    this.gridCellHeight = (screenWidth * 4) / 5 / 3;
    const offset = this.getNeedScrollHeight(this.selectedIndex);
    this.targetOffset.value = offset;
    this.scrollRequested.value = this.leftTapped;
  }

  /** The offset of category `count`'s title in the pane. */
  getNeedScrollHeight(count: number): number {
    const categories = this.categories ?? [];
    let sum = 0;
    for (let i = 0; i < count && i < categories.length; i++) {
      sum += TITLE_HEIGHT + Math.ceil((categories[i].groups?.length ?? 0) / 3) * this.gridCellHeight;
    }
    return sum;
  }

  /** Moves the highlight by at most one category for a scroll position; true when it moved. */
  canScroll(position: number): boolean {
    const k = this.selectedIndex;
    const n = this.categories?.length ?? 0;
    if (k + 1 < n && position > this.getNeedScrollHeight(k + 1)) {
      this.selectedIndex = k + 1;
      return true;
    }
    if (position < this.getNeedScrollHeight(k) && k > 0) {
      this.selectedIndex = k - 1;
      return true;
    }
    return false;
  }

  /**
   * The pane's scroll report. A browser reports a fast wheel or fling in few events, so the
   * highlight takes its one-category steps until it reaches the category at the position.
   */
  onScroll(position: number): void {
    let moved = false;
    while (this.canScroll(position)) moved = true;
    if (moved) {
      this.leftTapped = false;
      this.doSelected(this.selectedIndex);
    }
  }

  /** A tap on the left column. */
  tapCategory(index: number): void {
    this.leftTapped = true;
    this.doSelected(index);
  }

  doSelected(index: number): void {
    this.selectedIndex = index;
    this.dealLeftSelect();
    this.setState();
  }

  dealLeftSelect(): void {
    this.categories?.forEach((c, i) => {
      c.selected = i === this.selectedIndex;
    });
  }

  /** The followed teams in catalogue order, each team once (its first place). */
  getSelectedData(): TeamCategoryDataGroup[] | null {
    if (!this.categories || this.categories.length === 0) return null;
    const out: TeamCategoryDataGroup[] = [];
    for (const c of this.categories)
      for (const g of c.groups ?? []) if (g.followed === true) addUnique(out, g);
    return out;
  }

  get showBanner(): boolean {
    return !this.viewModel.isLogin && !this.viewModel.hasFollowed;
  }

  get canSave(): boolean {
    return (this.getSelectedData()?.length ?? 0) > 0;
  }

  /** "跳过": leaves the module ("toNativePop" on iOS, a pop when that fails; the system pop elsewhere). */
  async skip(): Promise<void> {
    if (Platform.isIOS) {
      try {
        await methodChannel.invokeMethod(ToHost.toNativePop);
      } catch {
        this.navigator()?.pop();
      }
    } else {
      systemPop();
    }
  }

  /**
   * "选好了". A request that fails (no answer or an error status) closes the dialog, toasts and
   * keeps the page and its choices, telling the host nothing.
   */
  async save(): Promise<void> {
    if (this.saving) return;
    this.saving = true;
    const close = this.showLoading();
    const teams = this.getSelectedData();
    let result: string | null;
    try {
      result = await followRequest(teams, this.http?.());
    } catch (e) {
      logger.error('saving the followed teams failed', e);
      close();
      this.saving = false;
      this.toast(S.current.app_data_retry);
      return;
    }
    this.saving = false;
    methodChannel.send(ToHost.addFavAll, result);
    logger.debug(`data>> ${result}`);
    methodChannel.send(this.props.userLocal ? ToHost.setTeamHostData2 : ToHost.updateHostTeam, result);
    close();
    if (!this.mounted) return;
    if (this.props.toHostSet) {
      void this.navigator()?.push(hostSetRoute(teams, this.props.titleGone));
    } else {
      this.navigator()?.pop('refresh');
    }
  }

  override disposeState(): void {
    this.targetOffset.dispose();
    this.scrollRequested.dispose();
  }
}

export function TeamAllRoute(props: TeamAllRouteProps) {
  const state = usePageState(() => new TeamAllPage(props));
  const dark = AppFlags.dark;
  const width = Global.getScreenWidth();
  useLayoutEffect(() => {
    state.layout(width);
  });

  return (
    <div
      data-page="TeamAllRoute"
      style={{ height: '100%', display: 'flex', flexDirection: 'column', overflow: 'hidden' }}
    >
      {props.titleGone ? null : (
        <ZVKPreferredSize
          title={S.current.hint_match_subscription}
          brightness={dark ? 'dark' : 'light'}
          isSystemPop={props.isSystemPop}
          leading={!props.userLocal}
          rightText={props.userLocal ? S.current.comments_skip : undefined}
          callback={() => void state.skip()}
        />
      )}
      <div style={{ flex: 1, minHeight: 0, position: 'relative' }}>
        <Body state={state} dark={dark} />
      </div>
    </div>
  );
}

function Body({ state, dark }: { state: TeamAllPage; dark: boolean }) {
  if (state.netState === NetState.waiting)
    return <LoadingKit backgroundColor={dark ? '#333d46' : '#ffffff'} />;
  if (state.netState === NetState.error) {
    return (
      <div style={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <button
          type="button"
          data-role="retry"
          style={{
            border: 0,
            background: 'none',
            color: 'var(--text-displaySmall-color)',
            cursor: 'pointer',
          }}
          onClick={() => void state.load()}
        >
          {S.current.data_error_refresh}
        </button>
      </div>
    );
  }
  if (!state.categories || state.categories.length === 0) return <EmptyWidget />;
  const banner = state.showBanner;
  const categories = state.categories;
  return (
    <div style={{ height: '100%', position: 'relative', background: dark ? '#1c1c1c' : '#eeeeee' }}>
      <div
        style={{ position: 'absolute', inset: 0, top: banner ? 30 : 0, display: 'flex' }}
        data-role="panes"
      >
        <div style={{ flex: 1, overflowY: 'auto', minWidth: 0 }} data-role="categories">
          {categories.map((c, i) => (
            <TouchCallBack
              // biome-ignore lint/suspicious/noArrayIndexKey: the column is the categories in order
              key={i}
              onPressed={() => state.tapCategory(i)}
              style={{ cursor: 'pointer' }}
            >
              <div
                data-category={c.name ?? ''}
                data-selected={c.selected}
                style={{
                  padding: '11px 0',
                  textAlign: 'center',
                  fontSize: config.sp(24),
                  fontWeight: c.selected ? 700 : 400,
                  background: c.selected ? (dark ? '#1aa03c' : '#ffffff') : dark ? '#000000' : '#eeeeee',
                  color: c.selected
                    ? dark
                      ? '#333333'
                      : Colors2.color_1.css
                    : dark
                      ? Colors2.color_1.css
                      : '#333333',
                }}
              >
                {c.name ?? ''}
              </div>
            </TouchCallBack>
          ))}
        </div>
        <div style={{ flex: 4, minWidth: 0 }}>
          <TeamCategoryRoute
            sections={state.sections ?? []}
            onChanged={state.paneChanged}
            onScroll={state.paneScrolled}
            version={state.followVersion}
            data={state.targetOffset}
            scrollRequested={state.scrollRequested}
          />
        </div>
      </div>
      <SavePillButton name="save" enabled={state.canSave} onTap={() => void state.save()}>
        {S.current.action_selected}
      </SavePillButton>
      {banner ? (
        <div
          data-role="sync-banner"
          style={{
            position: 'absolute',
            top: 0,
            left: 0,
            width: '100%',
            height: 38,
            background: '#e7f5de',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <span style={{ fontSize: config.sp(24), color: '#333333' }}>
            {S.current.hint_match_had_subscription}?
          </span>
          <button
            type="button"
            data-role="login-sync"
            onClick={() => doRouter('pellowen://v1/user/login', undefined, undefined, 1)}
            style={{
              marginLeft: 6,
              height: 22,
              borderRadius: 11,
              background: '#e7f5de',
              border: `0.3px solid ${Colors2.color_1.css}`,
              color: Colors2.color_1.css,
              fontSize: config.sp(22),
              cursor: 'pointer',
            }}
          >
            {S.current.comments_login_sync}
          </button>
        </div>
      ) : null}
    </div>
  );
}
