// Small pictures of the ranking pages, drawn as inline SVG of our own; `data-asset` or
// `data-icon` names what each stands for.

/** The sort icon of a sortable column header (code point 0xE612 of the icon font), tinted. */
export function SortIcon({ size = 8, color }: { size?: number; color: string }) {
  return (
    <svg data-icon="0xE612" width={size} height={size} viewBox="0 0 8 8" aria-hidden="true">
      <path d="M4 0 7.5 3.2h-7zM4 8 .5 4.8h7z" fill={color} />
    </svg>
  );
}

/** "assets/images/icon_arrow_session_rankings.png": a small arrow pointing down, 10 wide. */
export function SessionArrow() {
  return (
    <svg
      width={10}
      height={6}
      viewBox="0 0 10 6"
      data-asset="assets/images/icon_arrow_session_rankings.png"
      aria-hidden="true"
    >
      <path d="M0 0h10L5 6z" fill="currentColor" />
    </svg>
  );
}
