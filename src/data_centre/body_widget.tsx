// One sport of the data home: the competition tab bar over the swiped pages of its entries,
// each entry shown by its item type.

import { useRef } from 'react';
import { TabBarView } from '../kit/tab_bar_view';
import type { TabController } from '../kit/tab_controller';
import { UnderlineTabRow } from '../kit/underline_tab_row';
import { usePageState } from '../shell/state_base';
import { BodyState, type BodyWidgetProps } from './body_state';
import styles from './body_widget.module.css';
import { CommonDataPage } from './common_data_page';
import { followingPages } from './following_page_registry';
import type { DataMenuEntity } from './models/data_menu_entity';
import { WebPage } from './web_page';

export type { BodyWidgetProps } from './body_state';

/**
 * The state gets a function that reads the ref, so it can see later props and not just those of
 * the first render. One controller, asked for by the present number of entries, drives both the
 * tab row and the pages. Missing data counts as zero entries; the row is left out for exactly one
 * entry, while with none it is still rendered, without labels.
 */
export function BodyWidget(props: BodyWidgetProps) {
  const current = useRef(props);
  // Assigned before controllerFor runs, so whatever the state reads through its function belongs
  // to this render.
  current.current = props;
  const state = usePageState(() => new BodyState(() => current.current));
  const entries = props.data?.data ?? [];
  const controller = state.controllerFor(entries.length);
  return (
    <div className={styles.body} data-body={props.index}>
      {entries.length === 1 ? null : (
        <UnderlineTabRow
          labels={entries.map((entry) => entry.label ?? '')}
          controller={controller}
          scrolling
          name="competitions"
          ariaLabel="competitions"
          tabPadding={15}
        />
      )}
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
      // The position in the key keeps two entries with the same url apart; a changed url changes
      // the key, so React mounts a new page.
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
      // Looked up while rendering, not at import; without registered pages the entry renders
      // nothing.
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
    // A missing or unknown item type lands here too.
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
