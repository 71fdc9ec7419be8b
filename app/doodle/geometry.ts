import type { PadPoint } from './types';

/** Dot centres in the pad's view box, dot 1 top left, row by row. */
export const DOT_CENTRES: readonly PadPoint[] = [18.5, 50, 81.5].flatMap((y) =>
  [18.5, 50, 81.5].map((x) => ({ x, y })),
);

/** A moving pointer enters a dot only over its inner circle. */
export const INNER_RADIUS = 9;
/** A stroke may start anywhere on the outer ring. */
export const OUTER_RADIUS = 12.5;

/** The number (1 to 9) of the dot whose centre lies within `radius` of the point, else null. */
export function dotAt(point: PadPoint, radius: number): number | null {
  for (let i = 0; i < DOT_CENTRES.length; i += 1) {
    const centre = DOT_CENTRES[i];
    if (Math.hypot(point.x - centre.x, point.y - centre.y) <= radius) return i + 1;
  }
  return null;
}

export function dotCentre(dot: number): PadPoint {
  const centre = DOT_CENTRES[dot - 1];
  if (!centre) throw new RangeError(`No dot ${dot}`);
  return centre;
}
