// The bar of the data home and the recommendation page: one row of three caller-built parts,
// the middle one stretched, and no back button.

import type { ReactNode } from 'react';
import styles from './app_bar.module.css';
import { cssOf, type KitColor } from './kit_color';

export interface DataAppBarProps {
  leftWidget?: ReactNode;
  titleWidget?: ReactNode;
  rightWidget?: ReactNode;
  backgroundColor?: KitColor;
}

export function DataAppBar({ leftWidget, titleWidget, rightWidget, backgroundColor }: DataAppBarProps) {
  return (
    <header className={styles.dataBar} data-kit="DataAppBar" style={{ background: cssOf(backgroundColor) }}>
      {leftWidget}
      <div className={styles.dataTitle}>{titleWidget}</div>
      {rightWidget}
    </header>
  );
}
