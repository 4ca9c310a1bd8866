// The team profile: the header record loaded by team id, a collapsing header with the team's
// names, rank and description cells, a follow star kept in step with the host, and the tabs the
// server lists, each with its own view. The loaded layout is made once; later renders reuse it.

import { useMemo, useRef } from 'react';
import { type SafeValueNotifier, useValue } from '../base/notifier';
import type { DataMenuEntity } from '../data_centre';
import { CollapsingHeaderScaffold } from '../kit/collapsing_header_scaffold';
import { BackArrow } from '../kit/kit_images';
import { NetworkImage } from '../kit/network_image';
import { RefreshWidget } from '../kit/refresh_widget';
import { SizedAppBar } from '../kit/sized_app_bar';
import { TabBarView } from '../kit/tab_bar_view';
import type { TabController } from '../kit/tab_controller';
import { TouchCallBack } from '../kit/touch_call_back';
import { UnderlineTabRow } from '../kit/underline_tab_row';
import { AppUtils } from '../shell/app_utils';
import { themeVar } from '../shell/quorvane_theme';
import { usePageState } from '../shell/state_base';
import { config } from '../shell/ui_config';
import { handleScheme as routeDataLink } from '../shell/zvk_router_path';
import type { Description, TeamInfoDataModel } from './models/team_info_model';
import type { TeamInfoArguments } from './team_info_arguments';
import styles from './team_info_page.module.css';
import { TeamInfoState, type TeamInfoStateOptions, tabBarKind } from './team_info_state';
import { keepsState, teamTabPage } from './team_tab_page';
import { TeamOuterScroll } from './team_tab_scroll';

/**
 * Shows a placeholder until the state reports success, then the loaded layout. The state does the
 * loading and owns the controllers; this component only picks what to draw from it.
 */
export function TeamInfoPage({
  arguments: args,
  options,
}: {
  arguments: TeamInfoArguments;
  /** The loader of the state (tests). */
  options?: TeamInfoStateOptions;
}) {
  // The state reads its arguments through this ref, so the newest ones are seen by its next load
  // or follow read without the state being made again.
  const current = useRef(args);
  current.current = args;
  const state = usePageState(() => new TeamInfoState(() => current.current, options));
  // This subscription is what draws the page again when a load ends. The record and the tab
  // controller are plain fields that announce nothing, so the state must set them before it turns
  // the notifier to "success".
  const refresh = useValue(state.refreshState);
  const data = state.teamData;
  const controller = state.tabController;
  // Made once per loaded record; renders for other reasons (a theme change) reuse it.
  const loaded = useMemo(
    () => (data && controller ? <LoadedLayout state={state} data={data} controller={controller} /> : null),
    [state, data, controller],
  );
  // Both conditions count. During a reload the old record still yields a layout, but the status is
  // "loading" and the placeholder takes over; before the first record the layout is null.
  if (refresh === 'success' && loaded) return loaded;
  // The placeholder has a back button of its own, so the page can be left while the load runs or
  // after it failed. The retry calls the same load as the first attempt.
  return (
    <div
      className={styles.page}
      data-first-page="TeamInfoPage"
      data-team-id={args.id ?? ''}
      data-state={refresh}
    >
      <div className={styles.plainBar}>
        <SizedAppBar
          height={44}
          child={
            <button
              type="button"
              className={styles.back}
              aria-label="back"
              onClick={() => void AppUtils.closePage()}
            >
              <BackArrow white={false} size={16} color={themeVar.text('bodyLarge').color} />
            </button>
          }
        />
      </div>
      <div className={styles.placeholder}>
        <RefreshWidget
          refreshState={state.refreshState}
          onRetry={() => state.load()}
          backgroundColor={themeVar.color('primaryColor')}
          foregroundColor={themeVar.text('displayLarge').color}
        />
      </div>
    </div>
  );
}

/**
 * The parent hands React the same element again on later renders, so this body is skipped then.
 * Whatever changes after the load must therefore subscribe for itself, as PinnedTitle and
 * FollowStar do with their notifiers; a plain state field read here would go stale.
 */
function LoadedLayout({
  state,
  data,
  controller,
}: {
  state: TeamInfoState;
  data: TeamInfoDataModel;
  controller: TabController;
}) {
  // The tab controller was sized from this same list, so index i means the same entry in the
  // labels, the pages and the controller. Filtering or sorting the entries only here would break
  // that match.
  const entries = state.entries;
  const kind = tabBarKind(entries.length);
  // A record whose colour gives no result falls back to the theme's highlight colour, so the
  // collapsed bar has a colour either way.
  const barColor = config.hexToColor(data.color)?.css ?? themeVar.color('highlightColor');
  const small = themeVar.text('bodySmall').color;
  // What a tab view needs from the page: the team id, the sport type, which decides for instance
  // between the two info views, and the outer scroll controller.
  const ctx = {
    teamId: state.args.id,
    sportType: data.sport_type,
    outerController: state.scrollController,
  };
  // Scrolling the scaffold calls onOuterScroll, which compares the offset with the full extent and
  // sets the pinned title's flag. The provider passes the same scroll controller down to the tabs,
  // so header and tab content work on one outer position. The entry's type also settles whether
  // its page stays built while another tab is shown: an info tab does, a standings tab does not.
  return (
    <div
      className={styles.page}
      data-first-page="TeamInfoPage"
      data-team-id={state.args.id ?? ''}
      data-state="success"
    >
      <CollapsingHeaderScaffold
        controller={state.scrollController}
        expandedHeight={state.expandedHeight}
        barColor={barColor}
        onScroll={() => state.onOuterScroll()}
        leading={
          <button
            type="button"
            className={styles.back}
            aria-label="back"
            onClick={() => void AppUtils.closePage()}
          >
            <BackArrow white size={16} color={small} />
          </button>
        }
        title={<PinnedTitle flag={state.pinnedTitle} data={data} />}
        actions={<FollowStar flag={state.followed} onTap={() => void state.didClickFavoriteButton()} />}
        background={<Header data={data} />}
      >
        <div className={styles.body}>
          {kind === 'none' ? null : (
            <UnderlineTabRow
              labels={entries.map((entry) => entry.title ?? '')}
              controller={controller}
              scrolling={kind === 'scrolling'}
              name="team"
              ariaLabel="team tabs"
              tabPadding={12}
            />
          )}
          <div className={styles.divider} />
          <TeamOuterScroll.Provider value={state.scrollController}>
            <TabBarView
              controller={controller}
              name="team"
              className={styles.pages}
              keepAlive={(i) => keepsState(entries[i]?.item_type)}
              page={(i) => (entries[i] ? <TabPage entry={entries[i]} ctx={ctx} /> : null)}
            />
          </TeamOuterScroll.Provider>
        </div>
      </CollapsingHeaderScaffold>
    </div>
  );
}

/**
 * The context type is taken from the second parameter of teamTabPage, so a change to that
 * signature shows up here as a type error.
 */
function TabPage({ entry, ctx }: { entry: DataMenuEntity; ctx: Parameters<typeof teamTabPage>[1] }) {
  return (
    <div className={styles.tabPage} data-tab-type={entry.item_type ?? ''}>
      {teamTabPage(entry, ctx)}
    </div>
  );
}

/**
 * Listens to the flag by itself, so passing the point of full collapse draws this small title
 * again and not the header or the tabs.
 */
function PinnedTitle({ flag, data }: { flag: SafeValueNotifier<boolean>; data: TeamInfoDataModel }) {
  // Where the flag is written as "on || undefined" or "!on || undefined", a false result removes
  // the attribute instead of writing "false", so a selector can test for its mere presence.
  const on = useValue(flag);
  // Kept built while hidden, so that reaching full collapse in a drag only flips its visibility.
  return (
    <div
      className={styles.pinnedTitle}
      data-pinned-title={on || undefined}
      style={{ visibility: on ? 'visible' : 'hidden' }}
      aria-hidden={!on || undefined}
    >
      {data.team_logo ? <NetworkImage url={data.team_logo} width={20} height={20} fit="cover" /> : null}
      <span
        className={styles.pinnedName}
        style={{ fontSize: config.sp(32), color: themeVar.text('bodySmall').color }}
      >
        {data.team_name ?? ''}
      </span>
    </div>
  );
}

/**
 * A tap only calls back; the look and the pressed state follow the notifier. Until the state sets
 * a new value the star stays as it was, even right after a tap. One path serves both looks: filled
 * when followed, a white outline when not.
 */
function FollowStar({ flag, onTap }: { flag: SafeValueNotifier<boolean>; onTap: () => void }) {
  const on = useValue(flag);
  return (
    <button
      type="button"
      className={styles.star}
      aria-label="follow"
      aria-pressed={on}
      data-followed={on}
      onClick={onTap}
    >
      <svg
        width={18}
        height={18}
        viewBox="0 0 24 24"
        aria-hidden="true"
        data-asset={on ? 'assets/images/team/follow_star.png' : 'assets/images/team/unFollow_star.png'}
      >
        <path
          d="M12 2.5l2.9 6 6.6.8-4.9 4.5 1.3 6.6L12 17.1l-5.9 3.3 1.3-6.6-4.9-4.5 6.6-.8z"
          fill={on ? '#FFC21A' : 'none'}
          stroke={on ? '#FFC21A' : '#ffffff'}
          strokeWidth="1.6"
          strokeLinejoin="round"
        />
      </svg>
    </button>
  );
}

/**
 * The rank line is left out for a missing and for an empty rank, the same two cases in which
 * expandedHeaderHeight takes off 20. Rows added or removed here need the matching change there,
 * because the scaffold's height comes from that sum and not from the content.
 */
function Header({ data }: { data: TeamInfoDataModel }) {
  const small = themeVar.text('bodySmall').color;
  // Shared by the English name and the rank. An alpha of 153 out of 255 is an opacity of 0.6, and
  // each user spreads this object first and then adds its own margin.
  const second = { fontSize: config.sp(24), color: small, opacity: 153 / 255 };
  return (
    <div className={styles.shade}>
      <div className={styles.headerColumn}>
        {data.team_logo ? <NetworkImage url={data.team_logo} width={64} height={64} fit="cover" /> : null}
        <div
          className={styles.name}
          style={{ marginTop: 5, fontSize: config.sp(32), color: small }}
          data-team-name
        >
          {data.team_name ?? ''}
        </div>
        <div style={{ ...second, marginTop: 10 }} data-team-en-name>
          {data.team_en_name ?? ''}
        </div>
        {data.rank ? (
          <div style={{ ...second, marginTop: 10 }} data-team-rank>
            {data.rank}
          </div>
        ) : null}
        {data.description ? <DescriptionRow cells={data.description} /> : null}
        <div style={{ height: 20 }} />
      </div>
    </div>
  );
}

/**
 * A cell counts as linked when its scheme is not undefined, so an empty string would count as
 * well. The arrow, the data-linked mark and the tap area use the same test and have to stay in
 * step, or a cell would show an arrow without reacting.
 */
function DescriptionRow({ cells }: { cells: Description[] }) {
  const small = themeVar.text('bodySmall').color;
  return (
    <div className={styles.descriptionRow} data-description>
      {cells.map((cell, i) => {
        // Built once and used by both branches below, so linked and plain cells have the same
        // layout apart from the arrow.
        const content = (
          <div className={styles.cell}>
            <div style={{ fontSize: config.sp(26), color: small }}>{cell.key ?? ''}</div>
            <div className={styles.cellValue} style={{ marginTop: 6 }}>
              <span style={{ fontSize: config.sp(22), color: small, opacity: 153 / 255 }}>
                {cell.value ?? ''}
              </span>
              {cell.scheme !== undefined ? <ArrowWithBackground /> : null}
            </div>
          </div>
        );
        // The divider stands before each cell but the first, so three cells get two dividers. It
        // lies outside the tap area, which covers only the cell's content.
        return (
          // biome-ignore lint/suspicious/noArrayIndexKey: a cell is its position in the row
          <div key={i} className={styles.cellSlot} data-cell={i} data-linked={cell.scheme !== undefined}>
            {i > 0 ? <div className={styles.cellDivider} /> : null}
            {cell.scheme !== undefined ? (
              <TouchCallBack className={styles.cellTap} onPressed={() => void routeDataLink(cell.scheme)}>
                {content}
              </TouchCallBack>
            ) : (
              content
            )}
          </div>
        );
      })}
    </div>
  );
}

/** "assets/images/icon_arrow_right_with_bg.png". */
function ArrowWithBackground() {
  // Drawn inline, so no image is fetched; data-asset only carries the image's path, which the
  // tests look for. The circle of radius 5 fills the 10 by 10 box, and the chevron runs from 2.8
  // to 7.2, which centres it vertically on 5.
  return (
    <svg
      width={10}
      height={10}
      viewBox="0 0 10 10"
      style={{ marginLeft: 5 }}
      aria-hidden="true"
      data-asset="assets/images/icon_arrow_right_with_bg.png"
    >
      <circle cx="5" cy="5" r="5" fill="rgba(255,255,255,0.3)" />
      <path d="M4 2.8 6.2 5 4 7.2" fill="none" stroke="#ffffff" strokeWidth="1.1" strokeLinecap="round" />
    </svg>
  );
}
