// One competition of a sport's competition tabs: the season title that opens the season picker,
// the sub-tab segments, and the content of the selected sub-tab. The content is made afresh for
// every sub-tab or season change (keyed by a counter).

import { useRef } from 'react';
import { EmptyWidget } from '../kit/refresh_widget';
import type { ScrollController } from '../kit/scroll_controller';
import { TouchCallBack } from '../kit/touch_call_back';
import { themeVar } from '../shell/quorvane_theme';
import { usePageState } from '../shell/state_base';
import { config } from '../shell/ui_config';
import { CommonContentDataWidget } from './common_content_data_widget';
import styles from './common_data_page.module.css';
import { type CommonDataDeps, CommonDataState } from './common_data_state';
import { ContentViewport, useContentViewport } from './content_viewport';
import type { DataMenuEntity } from './models/data_menu_entity';
import { SegmentTabWidget } from './segment_tab_widget';
import type { TabIndexSource } from './web_page';

export interface CommonDataPageProps {
  entry: DataMenuEntity;
  tabController: TabIndexSource;
  outerController?: ScrollController | null;
  /** This page's position among the competition tabs. */
  position: number;
  /** Services for tests: the HTTP client, the app lifecycle, the picker. */
  deps?: CommonDataDeps;
  onState?: (state: CommonDataState) => void;
}

/** "assets/images/icon_arrow_session_rankings.png": a small arrow pointing down. */
function SessionArrow() {
  return (
    <svg
      className={styles.arrow}
      viewBox="0 0 10 6"
      data-asset="assets/images/icon_arrow_session_rankings.png"
      aria-hidden="true"
    >
      <path d="M0 0h10L5 6z" fill="currentColor" />
    </svg>
  );
}

export function CommonDataPage(props: CommonDataPageProps) {
  const { entry, tabController, position, deps } = props;
  const state = usePageState(() => new CommonDataState(entry, tabController, position, deps));
  const viewport = useContentViewport();
  const reported = useRef(false);
  if (!reported.current) {
    reported.current = true;
    props.onState?.(state);
  }
  const tabs = state.subTabs;
  if (!tabs || tabs.length === 0)
    return (
      <div className={styles.page} data-competition={entry.id ?? ''}>
        <EmptyWidget backgroundColor={themeVar.color('primaryColor')} />
      </div>
    );
  const title = state.seasonTitle;
  return (
    <div className={styles.page} data-competition={entry.id ?? ''}>
      <div className={styles.header}>
        <div className={styles.season} style={{ paddingLeft: title ? 10 : 0 }}>
          {title ? (
            <TouchCallBack onPressed={() => void state.chooseSession()}>
              <span
                data-season-title=""
                style={{
                  display: 'flex',
                  alignItems: 'center',
                  fontSize: config.sp(28),
                  color: themeVar.text('displaySmall').color,
                }}
              >
                {title}
                <SessionArrow />
              </span>
            </TouchCallBack>
          ) : null}
        </div>
        <div className={styles.segments}>
          <SegmentTabWidget
            items={tabs}
            defaultIndex={state.selectedIndex}
            onChanged={(i) => state.selectSegment(i)}
          />
        </div>
      </div>
      <div className={styles.gap} style={{ background: themeVar.color('primaryColor') }} />
      <div className={styles.content} ref={viewport.ref}>
        <ContentViewport.Provider value={viewport.box}>
          <CommonContentDataWidget
            key={`content-${state.contentGeneration}`}
            outerController={props.outerController}
            subTab={tabs[state.selectedIndex]}
            refreshHandle={state.refreshHandle}
            client={deps?.client}
          />
        </ContentViewport.Provider>
      </div>
    </div>
  );
}
