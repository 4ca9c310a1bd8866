// One sport of the data home: the competition tab bar over the swiped pages of its entries,
// each entry shown by its item type.

import { type KeyboardEvent, useLayoutEffect, useRef, useState } from 'react';
import { useNotifier } from '../base/notifier';
import {
  RoundUnderlineTabIndicator,
  RoundUnderlineTabIndicatorView,
} from '../kit/round_underline_tab_indicator';
import { claimGesture, TabBarView } from '../kit/tab_bar_view';
import type { TabController } from '../kit/tab_controller';
import { themeVar } from '../shell/quorvane_theme';
import { usePageState } from '../shell/state_base';
import { config } from '../shell/ui_config';
import { BodyState, type BodyWidgetProps } from './body_state';
import styles from './body_widget.module.css';
import { CommonDataPage } from './common_data_page';
import { followingPages } from './following_page_registry';
import type { DataMenuEntity } from './models/data_menu_entity';
import { keyTarget } from './tab_bar_widget';
import { WebPage } from './web_page';

export type { BodyWidgetProps } from './body_state';

export function BodyWidget(props: BodyWidgetProps) {
  const current = useRef(props);
  current.current = props;
  const state = usePageState(() => new BodyState(() => current.current));
  const entries = props.data?.data ?? [];
  const controller = state.controllerFor(entries.length);
  return (
    <div className={styles.body} data-body={props.index}>
      {entries.length === 1 ? null : <CompetitionTabBar entries={entries} controller={controller} />}
      <div className={styles.divider} />
      <TabBarView
        controller={controller}
        name={`competitions-${props.index}`}
        className={styles.pages}
        keepAlive
        page={(i) => entryPage(entries[i], i, controller, props)}
      />
    </div>
  );
}

/** The page of an entry by its item type. */
function entryPage(
  entry: DataMenuEntity,
  position: number,
  controller: TabController,
  props: BodyWidgetProps,
) {
  const url = entry.item_url ?? '';
  switch (entry.item_type) {
    case 'h5':
      return (
        <WebPage
          key={`${entry.item_url}_${position}`}
          url={url}
          tabController={controller}
          tabIndex={position}
        />
      );
    case 'hot_league':
    case 'recommended':
    case 'attention': {
      const pages = followingPages();
      if (!pages) return null;
      const Page =
        entry.item_type === 'hot_league'
          ? pages.HotLeaguePage
          : entry.item_type === 'recommended'
            ? pages.TeamRecommendPage
            : pages.TeamAttentionPage;
      return <Page url={url} scrollController={props.scrollController} followChange={props.followChange} />;
    }
    default:
      return (
        <CommonDataPage
          entry={entry}
          tabController={controller}
          outerController={props.scrollController}
          position={position}
        />
      );
  }
}

const indicator = new RoundUnderlineTabIndicator({
  borderSide: { color: themeVar.color('highlightColor'), width: 3 },
  width: 16,
});

/** The scrollable row of entry labels; the selected one is larger and underlined. */
function CompetitionTabBar({
  entries,
  controller,
}: {
  entries: DataMenuEntity[];
  controller: TabController;
}) {
  useNotifier(controller);
  const row = useRef<HTMLDivElement | null>(null);
  const index = controller.index;

  // Brings the selected tab to the middle of the row as far as the row's ends allow.
  useLayoutEffect(() => {
    const el = row.current;
    const tab = el?.querySelectorAll<HTMLElement>('[role="tab"]')[index];
    if (!el || !tab) return;
    const left = tab.offsetLeft + tab.offsetWidth / 2 - el.clientWidth / 2;
    if (typeof el.scrollTo === 'function') el.scrollTo({ left: Math.max(0, left), behavior: 'smooth' });
    if (el.contains(document.activeElement) && document.activeElement !== tab) tab.focus();
  }, [index]);

  const onKeyDown = (e: KeyboardEvent<HTMLDivElement>) => {
    const next = keyTarget(e.key, controller.index, entries.length);
    if (next === null) return;
    e.preventDefault();
    controller.animateTo(next);
  };

  return (
    <div className={styles.tabBar}>
      <div
        ref={row}
        className={styles.tabRow}
        role="tablist"
        aria-label="competitions"
        data-tab-bar="competitions"
        onKeyDown={onKeyDown}
        // The row scrolls sideways itself; a drag on it does not swipe the pages.
        onPointerDown={(e) => claimGesture(e.nativeEvent)}
      >
        {entries.map((entry, i) => {
          const on = i === index;
          return (
            <button
              // biome-ignore lint/suspicious/noArrayIndexKey: an entry is its position in the sport
              key={i}
              type="button"
              role="tab"
              aria-selected={on}
              tabIndex={on ? 0 : -1}
              className={styles.tab}
              onClick={() => controller.animateTo(i)}
            >
              <Label text={entry.label ?? ''} selected={on} />
            </button>
          );
        })}
      </div>
    </div>
  );
}

function Label({ text, selected }: { text: string; selected: boolean }) {
  const ref = useRef<HTMLSpanElement | null>(null);
  const [size, setSize] = useState({ width: 0, height: 0 });
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el || !selected) return;
    const measure = () => setSize({ width: el.offsetWidth, height: el.offsetHeight });
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(el);
    return () => observer.disconnect();
  }, [selected]);
  return (
    <span
      ref={ref}
      className={styles.label}
      style={{
        fontSize: config.sp(selected ? 32 : 28),
        fontWeight: selected ? 700 : 400,
        color: selected ? themeVar.text('bodyLarge').color : themeVar.text('displaySmall').color,
      }}
    >
      {text}
      {selected ? (
        <span className={styles.indicator} style={{ width: size.width, height: size.height }}>
          <RoundUnderlineTabIndicatorView indicator={indicator} width={size.width} height={size.height} />
        </span>
      ) : null}
    </span>
  );
}
