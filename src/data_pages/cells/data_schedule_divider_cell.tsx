// The date bar above a day's matches (and a round's name in the schedule by round).

import { memo } from 'react';
import { AppFlags } from '../../shell/app_flags';

export const DataScheduleDividerCell = memo(function DataScheduleDividerCell({ text }: { text: string }) {
  return (
    <div
      data-testid="date-bar"
      style={{
        height: 30,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        backgroundColor: 'var(--theme-primaryColor)',
        fontSize: 12,
        color: AppFlags.dark ? '#7f8693' : '#929cad',
        whiteSpace: 'nowrap',
        overflow: 'hidden',
      }}
    >
      {text}
    </div>
  );
});
