// The pictures of the following pages, drawn as inline SVG of our own. Each names the asset it
// stands for in `data-asset`. Avatars given as "assets/images/…" are drawn by that name from
// these pictures only; an unknown name draws the grey placeholder, and no such path is fetched.

import type { ReactNode } from 'react';
import { NetworkImage } from '../kit/network_image';

const ASSETS = 'assets/images/';

function svg(asset: string, size: number, body: ReactNode, viewBox = '0 0 34 34') {
  return (
    <svg data-asset={asset} width={size} height={size} viewBox={viewBox} aria-hidden="true">
      {body}
    </svg>
  );
}

/** The badge of a followed team: a green disc with a check mark. */
export function IconSelectedTeam({ size = 17 }: { size?: number }) {
  return svg(
    `${ASSETS}icon_selected_team.png`,
    size,
    <>
      <circle cx="17" cy="17" r="16" fill="#16b13a" stroke="#fff" strokeWidth="2" />
      <path d="M10 17.5l5 5 9-10" fill="none" stroke="#fff" strokeWidth="3" strokeLinecap="round" />
    </>,
  );
}

/** The badge of a team not followed: a grey disc with a plus. */
export function IconAddTeam({ size = 17 }: { size?: number }) {
  return svg(
    `${ASSETS}icon_add_team.png`,
    size,
    <>
      <circle cx="17" cy="17" r="16" fill="#c4c8cc" stroke="#fff" strokeWidth="2" />
      <path d="M17 10v14M10 17h14" stroke="#fff" strokeWidth="3" strokeLinecap="round" />
    </>,
  );
}

/** The badge of the chosen home team: a small flag. */
export function IconFavFlag({ size = 17 }: { size?: number }) {
  return svg(
    `${ASSETS}icon_fav_flag.png`,
    size,
    <>
      <circle cx="17" cy="17" r="16" fill="#16b13a" stroke="#fff" strokeWidth="2" />
      <path
        d="M12 25V9M12 10h11l-3 4 3 4H12"
        fill="#fff"
        stroke="#fff"
        strokeWidth="2"
        strokeLinejoin="round"
      />
    </>,
  );
}

/** The header mark of the home-team page: a house. */
export function IconHostTop({ size = 16 }: { size?: number }) {
  return svg(
    `${ASSETS}icon_host_top.png`,
    size,
    <path d="M2 8 8 2l6 6v6H10v-4H6v4H2z" fill="#16b13a" />,
    '0 0 16 16',
  );
}

/** The "not decided" entry's picture: a dashed ring with a question mark. */
function IconFavEmpty({ size }: { size: number }) {
  return svg(
    `${ASSETS}icon_fav_empty.png`,
    size,
    <>
      <circle cx="17" cy="17" r="14" fill="none" stroke="#b5bbc1" strokeWidth="2" strokeDasharray="4 3" />
      <text x="17" y="23" textAnchor="middle" fontSize="16" fill="#b5bbc1">
        ?
      </text>
    </>,
  );
}

/** The grey circle shown for a team without a usable logo. */
export function AvatarPlaceholder({ size }: { size: number }) {
  return svg('placeholder', size, <circle cx="17" cy="17" r="17" fill="#d8dcdf" />);
}

const ASSET_PICTURES: Record<string, (p: { size: number }) => ReactNode> = {
  [`${ASSETS}icon_fav_empty.png`]: IconFavEmpty,
};

/** A team's logo: a picture of the module for an asset path, else the network image. */
export function TeamAvatar({ avatar, size }: { avatar: string | null | undefined; size: number }) {
  if (avatar?.startsWith(ASSETS)) {
    const Picture = ASSET_PICTURES[avatar] ?? AvatarPlaceholder;
    return <Picture size={size} />;
  }
  return (
    <NetworkImage
      url={avatar}
      width={size}
      height={size}
      fit="contain"
      placeholder={<AvatarPlaceholder size={size} />}
    />
  );
}
