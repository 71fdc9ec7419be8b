/** Horizontal swipes on the main area: under 60 px, or more vertical than horizontal, is no swipe. */
export const MIN_SWIPE_PX = 60;

export interface TouchPoint {
  x: number;
  y: number;
}

export type SwipeDirection = 'left' | 'right';

export function swipeDirection(start: TouchPoint, end: TouchPoint): SwipeDirection | undefined {
  const dx = end.x - start.x;
  const dy = end.y - start.y;
  if (Math.abs(dx) < MIN_SWIPE_PX || Math.abs(dx) <= Math.abs(dy)) return undefined;
  return dx > 0 ? 'right' : 'left';
}
