// The data home: a header with the sport tab bar (or, for one competition, a collapsing header
// with its images) over one swiped body per sport.

import { useRef } from 'react';
import { type SafeValueNotifier, useValue } from '../base/notifier';
import { NetworkImage } from '../kit/network_image';
import { RefreshWidget } from '../kit/refresh_widget';
import { TabBarView } from '../kit/tab_bar_view';
import { AppUtils } from '../shell/app_utils';
import { themeVar } from '../shell/quorvane_theme';
import { usePageState } from '../shell/state_base';
import { config } from '../shell/ui_config';
import styles from './base2_data_page.module.css';
import { Base2DataPageState } from './base2_data_page_state';
import { BodyWidget } from './body_widget';
import { DataHomeFrame } from './data_home_frame';
import { BackWhiteIcon, LEAGUE_DEFAULT_BIG, LEAGUE_HEADER_DEFAULT } from './data_images';
import type { Data2ViewArguments } from './data2_view_arguments';
import { offerMenuAtStartUp } from './early_menu';
import { TabBarWidget } from './tab_bar_widget';

// Loaded during the start-up steps for the whole-menu data home: its menu request leaves as they end.
offerMenuAtStartUp();

export function Base2DataPage({ arguments: args = null }: { arguments?: Data2ViewArguments | null }) {
  const current = useRef(args);
  current.current = args;
  const state = usePageState(() => new Base2DataPageState(() => current.current));
  const sports = state.sports;
  const controller = state.sportController();

  const content =
    state.refreshState.value === 'success' ? (
      <TabBarView
        controller={controller}
        name="sports"
        page={(i) =>
          sports?.[i] ? (
            <BodyWidget
              data={sports[i]}
              topTabIndex={state.topTabIndex}
              hostTabSelect={state.hostTabSelect}
              scrollController={state.scrollController}
              tabId={state.tabIdFor(i)}
              index={i}
            />
          ) : null
        }
      />
    ) : (
      <RefreshWidget
        refreshState={state.refreshState}
        onRetry={() => state.viewModel?.request() ?? Promise.resolve()}
      />
    );

  const first = sports?.[0];
  if (!state.singleCompetition) {
    // "数据" is the page's one fixed text (its table key has no accessor): the same in both scripts.
    const title =
      sports?.length === 1 ? (
        <HeaderTitle text={first?.title || '数据'} fraction={state.headerFraction} />
      ) : (
        <TabBarWidget
          tabs={sports}
          onTap={(i) => state.onSportTap(i)}
          selection={state.topTabIndex}
          headerFraction={state.headerFraction}
        />
      );
    return <DataHomeFrame title={title}>{content}</DataHomeFrame>;
  }

  return (
    <div className={styles.page} data-first-page="Base2DataPage" data-mode="competition">
      <div
        ref={state.scrollController.attach}
        className={styles.outer}
        onScroll={() => state.onOuterScroll()}
      >
        <div className={styles.toolbar}>
          <BackButton />
          <CollapsedTitle
            fraction={state.headerFraction}
            title={first?.title}
            logo={first?.imgUrl}
            background={first?.bgUrl}
          />
        </div>
        <ExpandedHeader
          title={first?.title}
          subTitle={first?.subTitle}
          logo={first?.imgUrl}
          background={first?.bgUrl}
        />
        <div className={styles.competitionContent}>{content}</div>
      </div>
    </div>
  );
}

function HeaderTitle({ text, fraction }: { text: string; fraction: SafeValueNotifier<number> }) {
  const f = useValue(fraction);
  return (
    <div
      className={styles.homeTitle}
      style={{ fontSize: config.sp(34), color: themeVar.text('bodyLarge').color, opacity: f }}
      data-header-title
    >
      {text}
    </div>
  );
}

function BackButton() {
  return (
    <button type="button" className={styles.back} aria-label="back" onClick={() => void AppUtils.closePage()}>
      <BackWhiteIcon />
    </button>
  );
}

interface HeaderImages {
  title?: string;
  subTitle?: string;
  logo?: string;
  background?: string;
}

function Picture({ url, fallback, className }: { url?: string; fallback: string; className: string }) {
  if (!url) return <img className={className} src={fallback} alt="" />;
  return <NetworkImage url={url} fit="cover" className={className} />;
}

function ExpandedHeader({ title, subTitle, logo, background }: HeaderImages) {
  return (
    <div className={styles.expanded} data-header="expanded">
      <Picture url={background} fallback={LEAGUE_DEFAULT_BIG} className={styles.cover} />
      <div className={styles.expandedColumn}>
        <div className={styles.logoBox}>
          <Picture url={logo} fallback={LEAGUE_HEADER_DEFAULT} className={styles.logo} />
        </div>
        <div className={styles.expandedTitle}>{title ?? ''}</div>
        <div className={styles.expandedSubTitle}>{subTitle ?? ''}</div>
      </div>
    </div>
  );
}

function CollapsedTitle({
  fraction,
  title,
  logo,
  background,
}: HeaderImages & { fraction: SafeValueNotifier<number> }) {
  const f = useValue(fraction);
  return (
    <div
      className={styles.collapsed}
      style={{ opacity: 1 - f }}
      data-header="collapsed"
      aria-hidden={f === 1 || undefined}
    >
      <Picture url={background} fallback={LEAGUE_DEFAULT_BIG} className={styles.cover} />
      <div className={styles.collapsedRow}>
        <div className={styles.smallLogoBox}>
          <Picture url={logo} fallback={LEAGUE_HEADER_DEFAULT} className={styles.smallLogo} />
        </div>
        <span
          className={styles.collapsedTitle}
          style={{ fontSize: config.sp(32), color: themeVar.text('bodySmall').color }}
        >
          {title ?? ''}
        </span>
      </div>
    </div>
  );
}
