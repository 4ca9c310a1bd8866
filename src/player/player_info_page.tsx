// The profile of one person, a player or a coach: a collapsing header in the server's colour
// over the tabs the server lists, each tab a component that fetches its own entry's url.
//
// Server text is shown as plain text only: the description's markup centres and breaks lines,
// so each of its elements is one centred line here; nothing of the answer becomes markup.

import { type KeyboardEvent, useEffect, useRef } from 'react';
import { useNotifier, useValue } from '../base/notifier';
import { attachHeaderFirstScroll } from '../kit/header_first_scroll';
import { NetworkImage } from '../kit/network_image';
import { RefreshWidget } from '../kit/refresh_widget';
import {
  RoundUnderlineTabIndicator,
  RoundUnderlineTabIndicatorView,
} from '../kit/round_underline_tab_indicator';
import { SizedAppBar } from '../kit/sized_app_bar';
import { TabBarView } from '../kit/tab_bar_view';
import type { TabController } from '../kit/tab_controller';
import { keyTarget } from '../kit/underline_tab_row';
import { AppUtils } from '../shell/app_utils';
import { themeVar } from '../shell/quorvane_theme';
import { usePageState } from '../shell/state_base';
import { config } from '../shell/ui_config';
import type { ListModel, PlayerInfoModel } from './models/player_info_model';
import { BackArrowIcon } from './player_images';
import type { PlayerInfoArguments } from './player_info_arguments';
import styles from './player_info_page.module.css';
import {
  backgroundOpacity,
  bodyLayout,
  EXPANDED_HEIGHT,
  headerColor,
  PlayerInfoState,
  TOOLBAR_HEIGHT,
} from './player_info_state';
import { PlayerTab } from './player_tab';

/**
 * Loading, empty and error all share the placeholder bar and RefreshWidget, whose retry calls
 * request() again. state.data is a plain getter that announces nothing by itself, so the redraw
 * hangs on refreshState. That works because request() stores the model before it sets success;
 * with the order reversed, a redraw could meet success without data.
 */
export function PlayerInfoPage({ arguments: args }: { arguments: PlayerInfoArguments }) {
  const state = usePageState(() => new PlayerInfoState(args));
  const refresh = useValue(state.refreshState);
  const data = state.data;
  return (
    <div className={styles.page} data-first-page="PlayerInfoPage" data-person-id={args.id ?? ''}>
      {refresh === 'success' && data ? (
        <Profile state={state} data={data} />
      ) : (
        <>
          <SizedAppBar
            height={TOOLBAR_HEIGHT}
            child={
              <div className={styles.placeholderBar} style={{ background: themeVar.color('primaryColor') }}>
                <BackButton
                  color={themeVar.text('bodyLarge').color}
                  onTap={() => void AppUtils.closePage()}
                />
              </div>
            }
          />
          <div className={styles.placeholder}>
            <RefreshWidget
              refreshState={state.refreshState}
              backgroundColor={themeVar.color('primaryColor')}
              foregroundColor={themeVar.text('displayLarge').color}
              onRetry={() => state.request()}
            />
          </div>
        </>
      )}
    </div>
  );
}

/**
 * The caller supplies the colour because the two bars differ: the placeholder bar takes bodyLarge,
 * the profile's toolbar bodySmall.
 */
function BackButton({ color, onTap }: { color: string; onTap: () => void }) {
  return (
    <button type="button" className={styles.leading} aria-label="back" data-back onClick={onTap}>
      <BackArrowIcon color={color} />
    </button>
  );
}

/**
 * Scrolling acts on the header by two routes: the collapsed flag goes through a notifier to
 * PinnedTitle, while the fade is written straight to the DOM. Profile subscribes to neither, so a
 * scroll event does not by itself redraw the header and the tabs.
 */
function Profile({ state, data }: { state: PlayerInfoState; data: PlayerInfoModel }) {
  const outer = useRef<HTMLDivElement | null>(null);
  const content = useRef<HTMLDivElement | null>(null);
  const body = useRef<HTMLDivElement | null>(null);

  // React sets refs before it runs effects, so the scroll controller already has its outer element
  // when the body is hooked up here. What the call returns becomes the effect's cleanup, so the
  // return must stay.
  useEffect(() => {
    const el = body.current;
    if (!el) return;
    return attachHeaderFirstScroll(el, state.scrollController);
  }, [state]);

  // Writing the opacity on the element avoids a render for each scroll event, and as that element
  // has no style prop, a later render does not overwrite it. At offset 154 of 176 the scroll is
  // 0.875 done and the fade began at 0.5, so the opacity is 1 - 0.375 / 0.5 = 0.25.
  const onScroll = () => {
    state.onOuterScroll();
    const c = state.scrollController;
    if (content.current) {
      content.current.style.opacity = String(backgroundOpacity(c.offset, c.maxScrollExtent));
    }
  };

  const textColor = themeVar.text('bodySmall').color;
  // The header's top is -(220 - 44) = -176, so at that position 44 px of it plus the status bar
  // stay in view. The body's height is the full height less the same amount, so the two fill the
  // scroller exactly; both must keep using the same constants.
  return (
    <div
      ref={(el) => {
        outer.current = el;
        // This inline ref is a new function on each render, so React calls the old one with null
        // and the new one with the element again. attach() therefore receives null on redraws as
        // well as on unmount.
        state.scrollController.attach(el);
      }}
      className={styles.outer}
      onScroll={onScroll}
      data-outer-scroll
    >
      <div className={styles.toolbar} style={{ height: `calc(${TOOLBAR_HEIGHT}px + var(--status-bar))` }}>
        <BackButton color={textColor} onTap={() => void AppUtils.closePage()} />
        <PinnedTitle state={state} data={data} />
      </div>
      <div
        className={styles.header}
        style={{
          height: `calc(${EXPANDED_HEIGHT}px + var(--status-bar))`,
          top: -(EXPANDED_HEIGHT - TOOLBAR_HEIGHT),
          background: headerColor(data.color),
        }}
        data-header
      >
        <div ref={content} className={styles.headerContent}>
          <Header data={data} />
        </div>
      </div>
      <div
        ref={body}
        className={styles.body}
        style={{ height: `calc(100% - ${TOOLBAR_HEIGHT}px - var(--status-bar))` }}
      >
        <Body state={state} data={data} />
      </div>
    </div>
  );
}

/**
 * A component of its own, so that a change of the flag redraws this title and not the whole
 * Profile.
 */
function PinnedTitle({ state, data }: { state: PlayerInfoState; data: PlayerInfoModel }) {
  const collapsed = useValue(state.headerCollapsed);
  // The flag starts false and is set in onOuterScroll(), so the title stays hidden until a scroll
  // event brings the offset within half a pixel of the maximum.
  if (!collapsed) return null;
  return (
    <div className={styles.title} data-pinned-title>
      {data.person_logo ? (
        <NetworkImage url={data.person_logo} width={20} height={20} fit="cover" className={styles.round} />
      ) : null}
      <span
        style={{
          fontSize: config.sp(32),
          fontWeight: 700,
          color: themeVar.text('bodySmall').color,
          marginLeft: data.person_logo ? 10 : 0,
        }}
      >
        {data.person_name ?? ''}
      </span>
    </div>
  );
}

/**
 * Absent parts are treated differently: no logo drops the image but keeps the gap below it, no
 * name leaves an empty text, and an undefined crosswise_description drops its whole block.
 * lengthways_description is mapped without a check, so the model has to supply an array.
 * Separators stand between columns only: three columns get two.
 */
function Header({ data }: { data: PlayerInfoModel }) {
  const color = themeVar.text('bodySmall').color;
  return (
    <div className={styles.headerColumn}>
      {data.person_logo ? (
        <NetworkImage url={data.person_logo} width={64} height={64} fit="cover" className={styles.round} />
      ) : null}
      <div style={{ height: 10 }} />
      <div style={{ fontSize: config.sp(32), fontWeight: 700, color }} data-person-name>
        {data.person_name ?? ''}
      </div>
      <div style={{ height: 5 }} />
      {data.crosswise_description !== undefined ? (
        <div style={{ fontSize: config.sp(24), color }} data-description>
          {data.crosswise_lines.map((line, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: a line is its place in the description
            <div key={i} className={styles.centred}>
              {line}
            </div>
          ))}
        </div>
      ) : null}
      <div style={{ height: 10 }} />
      <div className={styles.columns} data-description-columns>
        {data.lengthways_description.map((text, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: a column is its place in the row
          <div key={i} className={styles.columnCell}>
            <div className={styles.columnText} style={{ color }}>
              {text}
            </div>
            {i < data.lengthways_description.length - 1 ? <div className={styles.columnLine} /> : null}
          </div>
        ))}
      </div>
      <div style={{ height: 20 }} />
    </div>
  );
}

function Body({ state, data }: { state: PlayerInfoState; data: PlayerInfoModel }) {
  const entries = state.entries;
  const layout = bodyLayout(data.tabs?.list);
  // A single entry returns before any tab controller is made, which is why the state's controller
  // may still be null at disposal. No entries at all still takes the strip route, with zero tabs
  // and zero pages.
  if (!layout.strip) {
    return (
      <div className={styles.single}>
        <PlayerTab entry={entries[0]} sportType={data.sport_type} />
      </div>
    );
  }
  // The state keeps this controller, so redraws get the same one back and the strip and the pages
  // share one index. Its length is fixed at the first call; that holds because request() does
  // nothing more after success, so the entries cannot change later.
  const controller = state.tabController();
  return (
    <div className={styles.tabs}>
      <TabStrip entries={entries} controller={controller} />
      <div className={styles.line} />
      <TabBarView
        controller={controller}
        name="player-tabs"
        className={styles.pages}
        keepAlive
        page={(i) => <PlayerTab entry={entries[i]} sportType={data.sport_type} />}
      />
    </div>
  );
}

/**
 * Built once when the module loads and shared by each strip. Its colour is a CSS variable
 * reference, not a resolved value, so it still follows the theme. The width and height given to
 * the view below repeat the 16 and 3 used here.
 */
const indicator = new RoundUnderlineTabIndicator({
  borderSide: { color: themeVar.color('highlightColor'), width: 3 },
  width: 16,
});

/** The fixed strip: the tabs share its width and it never scrolls. */
function TabStrip({ entries, controller }: { entries: ListModel[]; controller: TabController }) {
  // Without this subscription the highlighted tab would not follow index changes made through the
  // controller, which the pages also use.
  useNotifier(controller);
  const index = controller.index;
  const onKeyDown = (e: KeyboardEvent<HTMLDivElement>) => {
    // Reads the controller's current index, not the one captured at render. A null target returns
    // before preventDefault(), so keys that move nothing keep their browser behaviour.
    const next = keyTarget(e.key, controller.index, entries.length);
    if (next === null) return;
    e.preventDefault();
    controller.animateTo(next);
    // Only the selected tab has tabIndex 0, so focus has to move along with the selection. The
    // others, at -1, can still be focused from code, which means this need not wait for the
    // redraw. DOM order equals entry order, so next fits both.
    const tabs = e.currentTarget.querySelectorAll<HTMLElement>('[role="tab"]');
    tabs[next]?.focus();
  };
  return (
    <div
      className={styles.strip}
      style={{ background: themeVar.color('primaryColor') }}
      role="tablist"
      aria-label="player tabs"
      data-tab-bar="player"
      onKeyDown={onKeyDown}
    >
      {entries.map((entry, i) => {
        const on = i === index;
        return (
          <button
            // biome-ignore lint/suspicious/noArrayIndexKey: a tab is its place in the server's list
            key={i}
            type="button"
            role="tab"
            aria-selected={on}
            tabIndex={on ? 0 : -1}
            className={styles.tab}
            onClick={() => controller.animateTo(i)}
          >
            <span
              className={styles.tabLabel}
              style={{
                fontSize: config.sp(on ? 32 : 28),
                fontWeight: on ? 700 : 400,
                color: on ? themeVar.text('bodyLarge').color : themeVar.text('displaySmall').color,
              }}
            >
              {entry.title ?? ''}
            </span>
            {on ? (
              <span className={styles.indicator}>
                <RoundUnderlineTabIndicatorView indicator={indicator} width={16} height={3} />
              </span>
            ) : null}
          </button>
        );
      })}
    </div>
  );
}
