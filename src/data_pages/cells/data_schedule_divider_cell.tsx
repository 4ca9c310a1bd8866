// The date bar above a day's matches (and a round's name in the schedule by round).

import { memo } from 'react';
import { AppFlags } from '../../base/app_flags';
import styles from './data_schedule_divider_cell.module.css';

export const DataScheduleDividerCell = memo(function DataScheduleDividerCell({ text }: { text: string }) {
  return (
    <div
      data-testid="date-bar"
      className={styles.bar}
      style={{ color: AppFlags.dark ? '#7f8693' : '#929cad' }}
    >
      {text}
    </div>
  );
});
