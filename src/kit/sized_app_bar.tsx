// A bar slot of fixed height whose whole content the caller builds.

import type { ReactNode } from 'react';

export function SizedAppBar({ child, height }: { child: ReactNode; height: number }) {
  return (
    <header data-kit="SizedAppBar" style={{ height, width: '100%', flex: 'none', boxSizing: 'border-box' }}>
      {child}
    </header>
  );
}
