// The small icons of the round bars: solid triangles (the schedule page), chevrons (the schedule
// by round) and the locate mark of the "当前" button, drawn as inline SVG in a given colour.

type Direction = 'left' | 'right' | 'down';

const TRIANGLES: Record<Direction, string> = {
  left: 'M14 7l-5 5 5 5z',
  right: 'M10 17l5-5-5-5z',
  down: 'M7 10l5 5 5-5z',
};

const CHEVRONS: Record<Direction, string> = {
  left: 'M15.4 7.4 14 6l-6 6 6 6 1.4-1.4-4.6-4.6z',
  right: 'M8.6 16.6 10 18l6-6-6-6-1.4 1.4 4.6 4.6z',
  down: 'M7.4 8.6 6 10l6 6 6-6-1.4-1.4-4.6 4.6z',
};

function Icon({ d, size, color }: { d: string; size: number; color: string }) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true" style={{ flex: 'none' }}>
      <path d={d} fill={color} />
    </svg>
  );
}

/** A triangle icon at the standard icon size (24). */
export function TriangleIcon({ direction, color }: { direction: Direction; color: string }) {
  return <Icon d={TRIANGLES[direction]} size={24} color={color} />;
}

export function ChevronIcon({
  direction,
  color,
  size,
}: {
  direction: Direction;
  color: string;
  size: number;
}) {
  return <Icon d={CHEVRONS[direction]} size={size} color={color} />;
}

/** A sharp locate mark: a ring with four ticks round a dot. */
export function LocateIcon({ size, color }: { size: number; color: string }) {
  return (
    <Icon
      size={size}
      color={color}
      d="M12 8a4 4 0 1 0 0 8 4 4 0 0 0 0-8zm9 3h-2.1A7 7 0 0 0 13 5.1V3h-2v2.1A7 7 0 0 0 5.1 11H3v2h2.1a7 7 0 0 0 5.9 5.9V21h2v-2.1a7 7 0 0 0 5.9-5.9H21zm-9 6a5 5 0 1 1 0-10 5 5 0 0 1 0 10z"
    />
  );
}
