/** What `getShape` reports: the finished strokes, and an error while a stroke is still open. */
export interface DoodleShape {
  shape: string;
  error?: string;
}

/** A doodle as strokes of dot numbers 1 to 9, the form the replay draws. */
export type ReplayStrokes = number[][];

/** A point in the pad's own 0..100 coordinates. */
export interface PadPoint {
  x: number;
  y: number;
}
