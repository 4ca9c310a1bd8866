// Pictures of the player pages, as our own SVGs naming the asset they stand for in `data-asset`.

/** "assets/images/back_white.png": the back arrow of the bars, 8 × 16, tinted. */
export function BackArrowIcon({ color }: { color: string }) {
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
