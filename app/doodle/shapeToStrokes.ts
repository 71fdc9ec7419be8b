import type { ReplayStrokes } from './types';

/** Splits a shape text at its "0" separators into strokes of dot numbers; empty runs are dropped. */
export function shapeToStrokes(shape: string): ReplayStrokes {
  const strokes: ReplayStrokes = [];
  let stroke: number[] = [];
  for (const character of shape) {
    if (character === '0') {
      if (stroke.length > 0) strokes.push(stroke);
      stroke = [];
    } else {
      stroke.push(Number(character));
    }
  }
  if (stroke.length > 0) strokes.push(stroke);
  return strokes;
}
