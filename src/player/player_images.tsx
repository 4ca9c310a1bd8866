// Pictures of the player pages, as our own SVGs naming the asset they stand for in `data-asset`.

import { BackWhiteArrow } from '../shell/leading';

/** "assets/images/back_white.png": the back arrow of the bars, 8 × 16, tinted. */
export function BackArrowIcon({ color }: { color: string }) {
  return <BackWhiteArrow color={color} />;
}

/** "assets/images/icon_transfer_blue.png": an arrow from the left club to the right one. */
export function TransferIcon() {
  return (
    <svg
      data-asset="assets/images/icon_transfer_blue.png"
      width={16}
      height={16}
      viewBox="0 0 16 16"
      aria-hidden="true"
    >
      <path d="M2 8h11M9 4l4 4-4 4" fill="none" stroke="#1F8FE5" strokeWidth="1.8" strokeLinecap="round" />
    </svg>
  );
}

/** A foot picture by its asset name ("…_selected.png" lit, "…_normal.png" grey), 18.5 × 33.5. */
export function FootIcon({ asset }: { asset: string }) {
  const lit = asset.endsWith('_selected.png');
  const left = asset.includes('_left_');
  return (
    <svg data-asset={asset} width={18.5} height={33.5} viewBox="0 0 37 67" aria-hidden="true">
      <path
        d={
          left
            ? 'M24 4c7 0 11 9 11 20s-3 19-5 27c-2 9-7 13-13 13S6 60 6 52s4-13 5-21S14 4 24 4z'
            : 'M13 4C6 4 2 13 2 24s3 19 5 27c2 9 7 13 13 13s11-4 11-12-4-13-5-21S23 4 13 4z'
        }
        fill={lit ? '#FF7D04' : '#D1D1D1'}
      />
    </svg>
  );
}

/** A star picture: "icon_star_yellow_fill.png" lit, "icon_star_yellow_stroke.png" unlit; 18 × 18. */
export function StarIcon({ lit }: { lit: boolean }) {
  return (
    <svg
      data-asset={
        lit ? 'assets/images/icon_star_yellow_fill.png' : 'assets/images/icon_star_yellow_stroke.png'
      }
      width={18}
      height={18}
      viewBox="0 0 24 24"
      aria-hidden="true"
    >
      <path
        d="M12 2.5l2.9 6 6.6.9-4.8 4.6 1.2 6.5L12 17.4l-5.9 3.1 1.2-6.5L2.5 9.4l6.6-.9z"
        fill={lit ? '#FBC631' : 'none'}
        stroke="#FBC631"
        strokeWidth="1.5"
        strokeLinejoin="round"
      />
    </svg>
  );
}
