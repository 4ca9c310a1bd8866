// A solid triangle pointing up, right, down or left, filling a box of the given size.

export type TriangleDirection = 'up' | 'right' | 'down' | 'left';

/** The three corners of the triangle in an area `w` × `h`. */
export function trianglePoints(direction: TriangleDirection, w: number, h: number): [number, number][] {
  switch (direction) {
    case 'up':
      return [
        [w / 2, 0],
        [w, h],
        [0, h],
      ];
    case 'right':
      return [
        [0, 0],
        [w, h / 2],
        [0, h],
      ];
    case 'down':
      return [
        [0, 0],
        [w, 0],
        [w / 2, h],
      ];
    case 'left':
      return [
        [0, h / 2],
        [w, 0],
        [w, h],
      ];
  }
}

export interface TriangleProps {
  direction: TriangleDirection;
  color: string;
  size: { width: number; height: number };
}

export function Triangle({ direction, color, size }: TriangleProps) {
  const points = trianglePoints(direction, size.width, size.height)
    .map(([x, y]) => `${x},${y}`)
    .join(' ');
  return (
    <svg
      data-kit="Triangle"
      width={size.width}
      height={size.height}
      style={{ display: 'block' }}
      aria-hidden="true"
    >
      <polygon points={points} fill={color} />
    </svg>
  );
}
