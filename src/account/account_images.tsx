// The sign-in pages' pictures, drawn as inline SVG of our own; each names the asset it stands
// for in `data-asset`.

const PLATFORM_FILL = { apple: '#000000', qq: '#12b7f5', weixin: '#07c160', weibo: '#e6162d' } as const;
/**
 * PlatformIcon draws apple as a path and never reads its entry here; the other three are single
 * letters set as text. The keys have to match PLATFORM_FILL, because PlatformIcon takes its `name`
 * type from that table and indexes both with it.
 */
const PLATFORM_MARK = { apple: '', qq: 'Q', weixin: 'W', weibo: 'B' } as const;

/** "assets/images/logo.png": the app's logo. */
export function LogoPicture({ size = 64 }: { size?: number }) {
  // The drawing is laid out in a fixed 64 by 64 box, so `size` only scales it: at 32 the corner
  // radius of 14 shows as 7 pixels. The picture is hidden from assistive technology, so any
  // meaning has to come from text or a label around it.
  return (
    <svg
      data-asset="assets/images/logo.png"
      width={size}
      height={size}
      viewBox="0 0 64 64"
      aria-hidden="true"
    >
      <rect width="64" height="64" rx="14" fill="#1f6fff" />
      <path d="M18 44 32 14l14 30-14-8z" fill="#ffffff" />
    </svg>
  );
}

/** "assets/images/icon_platform_<name>.png": a social platform's round icon. */
export function PlatformIcon({ name, size = 40 }: { name: keyof typeof PLATFORM_FILL; size?: number }) {
  // Apple needs its own branch because its mark is a shape, not a letter. Its transform scales
  // first and then shifts, so the point (24, 12) lands at (23.2, 11.6). For the letters, y is the
  // text baseline, not the middle: 26 puts a 16-unit capital roughly around the circle's centre at
  // 20.
  return (
    <svg
      data-asset={`assets/images/icon_platform_${name}.png`}
      width={size}
      height={size}
      viewBox="0 0 40 40"
      aria-hidden="true"
    >
      <circle cx="20" cy="20" r="20" fill={PLATFORM_FILL[name]} />
      {name === 'apple' ? (
        <path
          d="M24 12c-1 1.2-2.4 2-3.8 1.9-.2-1.4.5-2.9 1.4-3.8 1-1 2.6-1.8 3.9-1.8.1 1.4-.4 2.7-1.5 3.7zM27.5 24.6c-.7 1.6-1 2.3-1.9 3.7-1.2 1.9-2.9 4.2-5 4.2-1.9 0-2.4-1.2-4.9-1.2s-3.1 1.2-4.9 1.2c-2.1 0-3.7-2.1-4.9-4-3.4-5.3-3.7-11.4-1.6-14.7 1.5-2.3 3.8-3.7 6-3.7 2.2 0 3.6 1.2 5.5 1.2 1.8 0 2.9-1.2 5.5-1.2 1.9 0 4 1.1 5.5 2.9-4.8 2.6-4 9.5.7 11.6z"
          fill="#ffffff"
          transform="translate(4 2) scale(.8)"
        />
      ) : (
        <text x="20" y="26" textAnchor="middle" fontSize="16" fontWeight="bold" fill="#ffffff">
          {PLATFORM_MARK[name]}
        </text>
      )}
    </svg>
  );
}

/** The agreement icon: an empty radio circle, or a filled check circle when ticked. */
export function AgreeIcon({ ticked, color, size = 16 }: { ticked: boolean; color: string; size?: number }) {
  // The caller chooses the colour, which fills the ticked circle but only strokes the empty one.
  // The empty circle's radius of 7.2 plus half its 1.4 stroke reaches 7.9, just inside the 8 units
  // available, so the ring is not clipped.
  return ticked ? (
    <svg data-agree="ticked" width={size} height={size} viewBox="0 0 16 16" aria-hidden="true">
      <circle cx="8" cy="8" r="8" fill={color} />
      <path
        d="m4.5 8.2 2.3 2.3 4.7-4.8"
        fill="none"
        stroke="#ffffff"
        strokeWidth="1.6"
        strokeLinecap="round"
      />
    </svg>
  ) : (
    <svg data-agree="unticked" width={size} height={size} viewBox="0 0 16 16" aria-hidden="true">
      <circle cx="8" cy="8" r="7.2" fill="none" stroke={color} strokeWidth="1.4" />
    </svg>
  );
}

/** "assets/images/icon_circle_close.png": the clear icon of a field. */
export function CircleCloseIcon({ size = 16 }: { size?: number }) {
  // The cross is one path with two strokes in relative steps: from (5.5, 5.5) to (10.5, 10.5),
  // then a jump up to (10.5, 5.5) and a line to (5.5, 10.5).
  return (
    <svg
      data-asset="assets/images/icon_circle_close.png"
      width={size}
      height={size}
      viewBox="0 0 16 16"
      aria-hidden="true"
    >
      <circle cx="8" cy="8" r="8" fill="#c7c7cc" />
      <path d="m5.5 5.5 5 5m0-5-5 5" stroke="#ffffff" strokeWidth="1.4" strokeLinecap="round" />
    </svg>
  );
}

/** "assets/images/icon_setting_right_arrow.png": the arrow at the end of a settings row. */
export function RightArrowIcon() {
  // Width and height equal the viewBox, so one unit is one pixel. The tip sits at y 5.67, half of
  // 11.33, and the 0.8 inset leaves room for half the 1.3 stroke and its round caps.
  return (
    <svg
      data-asset="assets/images/icon_setting_right_arrow.png"
      width={6.33}
      height={11.33}
      viewBox="0 0 6.33 11.33"
      aria-hidden="true"
    >
      <path
        d="m.8.8 4.7 4.87L.8 10.53"
        fill="none"
        stroke="#b2b2b2"
        strokeWidth="1.3"
        strokeLinecap="round"
      />
    </svg>
  );
}
