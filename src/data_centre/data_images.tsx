// Pictures of the data home, drawn as inline SVG of our own; `data-asset` names the asset each
// stands for.

import type { CSSProperties } from 'react';
import { BackWhiteArrow } from '../shell/leading';

/** "assets/images/icon_tab_selected.png": the mark over the selected sport, tinted. */
export function TabSelectedIcon({ color, style }: { color: string; style?: CSSProperties }) {
  return (
    <svg
      data-asset="assets/images/icon_tab_selected.png"
      width={10}
      height={10}
      viewBox="0 0 10 10"
      style={style}
      aria-hidden="true"
    >
      <path d="M5 0.5 6.3 3.7 9.5 5 6.3 6.3 5 9.5 3.7 6.3 0.5 5 3.7 3.7Z" fill={color} />
    </svg>
  );
}

/** "assets/images/back_white.png": the back arrow, tinted. */
export function BackWhiteIcon({ color = '#ffffff' }: { color?: string }) {
  return <BackWhiteArrow color={color} />;
}

/** "assets/images/match/icon_league_default_big.png": the default competition background. */
export const LEAGUE_DEFAULT_BIG = `data:image/svg+xml,${encodeURIComponent(
  '<svg xmlns="http://www.w3.org/2000/svg" width="375" height="180" viewBox="0 0 375 180"><defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#0b3d66"/><stop offset="1" stop-color="#0a1f33"/></linearGradient></defs><rect width="375" height="180" fill="url(#g)"/><circle cx="187" cy="90" r="46" fill="none" stroke="#ffffff" stroke-opacity="0.12" stroke-width="2"/><path d="M187 0v180" stroke="#ffffff" stroke-opacity="0.12" stroke-width="2"/></svg>',
)}`;

/** "assets/images/match/icon_league_header_default.png": the default competition logo. */
export const LEAGUE_HEADER_DEFAULT = `data:image/svg+xml,${encodeURIComponent(
  '<svg xmlns="http://www.w3.org/2000/svg" width="40" height="40" viewBox="0 0 40 40"><path d="M20 3 34 9v10c0 9-6 15-14 18C12 34 6 28 6 19V9z" fill="#d5dbe1"/><path d="M20 11l2.4 5 5.3.6-4 3.6 1.1 5.3L20 22.8l-4.8 2.7 1.1-5.3-4-3.6 5.3-.6z" fill="#ffffff"/></svg>',
)}`;
