// The kit's pictures, drawn as inline SVG of our own. Each carries the name of the asset it
// stands for in `data-asset`, so that tests and the gallery can tell which one is shown.

import type { CSSProperties } from 'react';

interface PictureProps {
  size?: number;
  width?: number;
  height?: number;
  /** Tint; pictures without a tint keep their own colours. */
  color?: string;
  style?: CSSProperties;
}

function box(p: PictureProps, fallback: number) {
  return { width: p.width ?? p.size ?? fallback, height: p.height ?? p.size ?? fallback };
}

/** "assets/images/icon_refresh.png": a circular arrow, tinted when a colour is given. */
export function RefreshIcon(p: PictureProps) {
  const { width, height } = box(p, 45);
  return (
    <svg
      data-asset="assets/images/icon_refresh.png"
      data-tint={p.color ?? 'none'}
      width={width}
      height={height}
      viewBox="0 0 48 48"
      style={p.style}
      aria-hidden="true"
    >
      <path
        d="M38 24a14 14 0 1 1-4.1-9.9"
        fill="none"
        stroke={p.color ?? '#9aa3ad'}
        strokeWidth="4"
        strokeLinecap="round"
      />
      <path
        d="M36 6v10H26"
        fill="none"
        stroke={p.color ?? '#9aa3ad'}
        strokeWidth="4"
        strokeLinejoin="round"
      />
    </svg>
  );
}

/** The empty-data pictures: a tray with a magnifier, in a light and a dark variant. */
export function EmptyDataPicture({ dark, size = 120 }: { dark: boolean; size?: number }) {
  const line = dark ? '#4a4e53' : '#d5dbe1';
  const fill = dark ? '#2e3134' : '#eef1f4';
  return (
    <svg
      data-asset={dark ? 'assets/images/icon_data_empty_dark.png' : 'assets/images/icon_data_empty_light.png'}
      width={size}
      height={size}
      viewBox="0 0 120 120"
      aria-hidden="true"
    >
      <ellipse cx="60" cy="98" rx="38" ry="6" fill={fill} />
      <path
        d="M26 58 38 36h44l12 22v28H26z"
        fill={fill}
        stroke={line}
        strokeWidth="3"
        strokeLinejoin="round"
      />
      <path d="M26 58h22l4 8h16l4-8h22" fill="none" stroke={line} strokeWidth="3" strokeLinejoin="round" />
      <circle cx="78" cy="30" r="10" fill="none" stroke={line} strokeWidth="3" />
      <path d="m85 37 8 8" stroke={line} strokeWidth="3" strokeLinecap="round" />
    </svg>
  );
}

/** "assets/images/back_black.png" / "assets/images/back_white.png": the back arrow. */
export function BackArrow({ white, size = 24, color }: { white: boolean; size?: number; color?: string }) {
  return (
    <svg
      data-asset={white ? 'assets/images/back_white.png' : 'assets/images/back_black.png'}
      width={size}
      height={size}
      viewBox="0 0 24 24"
      aria-hidden="true"
    >
      <path
        d="M15 4 7 12l8 8"
        fill="none"
        stroke={color ?? (white ? '#ffffff' : '#000000')}
        strokeWidth="2"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}

/** The close icon of the dialogs. */
export function CloseIcon({ size = 22, color }: { size?: number; color: string }) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true">
      <path d="M6 6l12 12M18 6 6 18" stroke={color} strokeWidth="2" strokeLinecap="round" />
    </svg>
  );
}

/** The team-logo placeholder of the tie dialog (night and light variants). */
export function TeamLogoPlaceholder({ dark, size = 30 }: { dark: boolean; size?: number }) {
  return (
    <svg
      data-asset={
        dark ? 'assets/images/icon_tree_match_night.png' : 'assets/images/icon_tree_match_light.png'
      }
      width={size}
      height={size}
      viewBox="0 0 30 30"
      aria-hidden="true"
    >
      <path d="M15 2 26 6v8c0 7-5 12-11 14C9 26 4 21 4 14V6z" fill={dark ? '#3a3d41' : '#e3e7eb'} />
    </svg>
  );
}

/** The Alipay and WeChat Pay button marks: a white glyph in a circle. */
export function PayMark({ kind, size = 25 }: { kind: 'ali' | 'weixin'; size?: number }) {
  return (
    <svg
      data-asset={kind === 'ali' ? 'assets/images/icon_coin_ali.png' : 'assets/images/icon_coin_weixin.png'}
      width={size}
      height={size}
      viewBox="0 0 25 25"
      aria-hidden="true"
    >
      <circle cx="12.5" cy="12.5" r="11" fill="none" stroke="#ffffff" strokeWidth="1.6" />
      {kind === 'ali' ? (
        <path d="M7 9h11M12.5 6v11M8 14h9l-5 4" fill="none" stroke="#ffffff" strokeWidth="1.6" />
      ) : (
        <path d="M7 11a5 4 0 1 1 3 3.6L8 16l.5-2A4 4 0 0 1 7 11z" fill="#ffffff" />
      )}
    </svg>
  );
}

/** "assets/images/loading_footer.png": the turning image of list loading footers. */
export function LoadingFooterPicture({ size = 20 }: { size?: number }) {
  return (
    <svg
      data-asset="assets/images/loading_footer.png"
      width={size}
      height={size}
      viewBox="0 0 20 20"
      aria-hidden="true"
    >
      <circle cx="10" cy="10" r="8" fill="none" stroke="#d5dbe1" strokeWidth="2" />
      <path d="M10 2a8 8 0 0 1 8 8" fill="none" stroke="#0081db" strokeWidth="2" strokeLinecap="round" />
    </svg>
  );
}
