// The back-arrow slot of the app bars: a box 50 wide and as high as its parent, with 15 of
// inner space left and right and 10 above and below, holding the white back arrow tinted with
// the given colour at 8 × 16. It has no tap handling of its own; callers wrap it in theirs.

export function leading(color: string) {
  return (
    <span
      data-slot="leading"
      style={{
        display: 'flex',
        alignItems: 'center',
        boxSizing: 'border-box',
        width: 50,
        height: '100%',
        padding: '10px 15px',
        background: 'transparent',
      }}
    >
      <BackWhiteArrow color={color} />
    </span>
  );
}

/** "assets/images/back_white.png": the back arrow of the bars, 8 × 16, tinted with `color`. */
export function BackWhiteArrow({ color }: { color: string }) {
  return (
    <svg
      data-asset="assets/images/back_white.png"
      width={8}
      height={16}
      viewBox="0 0 8 16"
      aria-hidden="true"
    >
      <path
        d="M7 1 1 8l6 7"
        fill="none"
        stroke={color}
        strokeWidth="1.6"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}
