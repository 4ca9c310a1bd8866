// The data home's frame: the header bar over the content. The page shows each of its states in
// it; its loading state (no sport yet) is also what the module paints first while the page's
// chunk and the start-up steps are on their way, as the page itself shows it until its menu comes.

import { type ReactNode, useLayoutEffect, useState } from 'react';
import { SafeValueNotifier } from '../base/notifier';
import { DataAppBar } from '../kit/data_app_bar';
import { type RefreshState, RefreshWidget } from '../kit/refresh_widget';
import { themeVar } from '../shell/quorvane_theme';
import styles from './base2_data_page.module.css';
import { TabBarWidget } from './tab_bar_widget';

export function DataHomeFrame({
  title,
  children,
  page = true,
}: {
  title: ReactNode;
  children: ReactNode;
  /** False for the frame shown before the page is there (tests look for the page itself). */
  page?: boolean;
}) {
  return (
    <div
      className={styles.page}
      data-first-page={page ? 'Base2DataPage' : undefined}
      data-start-frame={page ? undefined : true}
      data-mode="home"
    >
      <div className={styles.homeHeader}>
        <DataAppBar
          backgroundColor={themeVar.color('primaryColor')}
          leftWidget={<span />}
          rightWidget={<span style={{ width: 0 }} />}
          titleWidget={title}
        />
      </div>
      <div className={styles.content}>{children}</div>
    </div>
  );
}

let loadingFrames = 0;

/** Whether the whole-menu data home's loading frame is shown, i.e. that page is on its way. */
export function dataHomeLoadingShown(): boolean {
  return loadingFrames > 0;
}

/** The data home's loading state before it has a menu: the empty sport bar over the loading view. */
export function DataHomeLoadingFrame() {
  useLayoutEffect(() => {
    loadingFrames += 1;
    return () => {
      loadingFrames -= 1;
    };
  }, []);
  const [parts] = useState(() => ({
    selection: new SafeValueNotifier(0),
    fraction: new SafeValueNotifier(1.0),
    state: new SafeValueNotifier<RefreshState>('loading'),
  }));
  return (
    <DataHomeFrame
      page={false}
      title={<TabBarWidget onTap={() => {}} selection={parts.selection} headerFraction={parts.fraction} />}
    >
      <RefreshWidget refreshState={parts.state} />
    </DataHomeFrame>
  );
}
