// The mine tab's and the settings pages' own pictures as small SVGs, each naming its asset in
// `data-asset`.

import type { ReactNode } from 'react';

function Icon({ asset, size = 20, children }: { asset: string; size?: number; children: ReactNode }) {
  return (
    <svg width={size} height={size} viewBox="0 0 20 20" data-asset={asset} aria-hidden="true">
      {children}
    </svg>
  );
}

const stroke = { fill: 'none', stroke: 'currentColor', strokeWidth: 1.5, strokeLinecap: 'round' } as const;

export function ThemeIcon({ dark }: { dark: boolean }) {
  return (
    <Icon
      asset={dark ? 'assets/images/icon_mine_theme_dark1.png' : 'assets/images/icon_mine_theme_light.png'}
    >
      <circle cx="10" cy="10" r="7" {...stroke} />
      <path d="M10 3a7 7 0 0 0 0 14z" fill="currentColor" />
    </Icon>
  );
}

export function MessageIcon() {
  return (
    <Icon asset="assets/images/icon_mine_message.png">
      <rect x="2.5" y="4" width="15" height="12" rx="2" {...stroke} />
      <path d="M3 5l7 6 7-6" {...stroke} />
    </Icon>
  );
}

export function SettingIcon() {
  return (
    <Icon asset="assets/images/icon_mine_setting.png">
      <circle cx="10" cy="10" r="2.5" {...stroke} />
      <path
        d="M10 2.5v2.5M10 15v2.5M2.5 10H5M15 10h2.5M4.7 4.7l1.8 1.8M13.5 13.5l1.8 1.8M4.7 15.3l1.8-1.8M13.5 6.5l1.8-1.8"
        {...stroke}
      />
    </Icon>
  );
}

export function DefaultAvatar({ size }: { size: number }) {
  return (
    <svg
      width={size}
      height={size}
      viewBox="0 0 42 42"
      data-asset="assets/images/icon_default_user_avatar.png"
      aria-hidden="true"
    >
      <circle cx="21" cy="21" r="21" fill="#d8dce3" />
      <circle cx="21" cy="16" r="7" fill="#fff" />
      <path d="M8 36c3-7 8-9 13-9s10 2 13 9" fill="#fff" />
    </svg>
  );
}

export function CoinIcon() {
  return (
    <Icon asset="assets/images/icon_mine_goal.png" size={16}>
      <circle cx="10" cy="10" r="8" fill="#f5b400" />
      <text x="10" y="14" fontSize="10" textAnchor="middle" fill="#fff">
        ¥
      </text>
    </Icon>
  );
}

export function CardIcon() {
  return (
    <Icon asset="assets/images/icon_mine_card.png" size={16}>
      <rect x="2" y="5" width="16" height="10" rx="2" fill="#ff7a45" />
      <path d="M12 5v10" stroke="#fff" strokeDasharray="1.5 1.5" />
    </Icon>
  );
}

export function OrderIcon({ dark }: { dark: boolean }) {
  return (
    <Icon
      asset={dark ? 'assets/images/icon_mine_order_dark.png' : 'assets/images/icon_mine_order.png'}
      size={24}
    >
      <rect x="4" y="2.5" width="12" height="15" rx="1.5" {...stroke} />
      <path d="M7 7h6M7 10h6M7 13h4" {...stroke} />
    </Icon>
  );
}
