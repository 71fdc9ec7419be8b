/** Frames counted in the page with animation-frame callbacks, and the lines that report them. */
import type { Line } from './report';
import { summarise } from './stats';

export interface FrameCount {
  frames: number;
  dropped: number;
  /** The median time between frames at rest, ms. */
  period: number;
}

/*
 * Page code goes as text: the runner's compiler wraps named functions in a helper the page lacks.
 * The window opens at the first frame, so a busy page does not shorten it.
 */
export const COUNT_FRAMES = (ms: number) => `new Promise((resolve) => {
  const gaps = [];
  let last;
  let until;
  const tick = (now) => {
    if (last !== undefined) gaps.push(now - last);
    else until = now + ${ms};
    last = now;
    if (now < until) requestAnimationFrame(tick);
    else resolve(gaps);
  };
  requestAnimationFrame(tick);
})`;

/** A gap of n frame periods hides n − 1 frames that were due. */
export function countFrames(gaps: number[], period: number): FrameCount {
  const dropped = gaps.reduce((sum, gap) => sum + Math.max(0, Math.round(gap / period) - 1), 0);
  return { frames: gaps.length, dropped, period };
}

export const droppedShare = (count: FrameCount) => (100 * count.dropped) / (count.frames + count.dropped);

export const figureLine = (label: string, unit: Line['unit'], values: readonly number[]): Line => ({
  label,
  unit,
  summary: summarise(values),
});
