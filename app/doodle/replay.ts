/*
 * Replays a doodle stroke by stroke, one timed wait or animation after another. Each animation
 * step moves the cursor and the end of the current line together, and the last placed point
 * becomes the start of the next segment. The cursor lives for one run and is removed even when a
 * step throws.
 */
import { animate, easeInOutQuad } from './animate';
import { dotCentre } from './geometry';
import { HIDDEN_CLASS, type PadDrawing, type StrokeGroups, setLineEnd } from './padDrawing';
import type { PadPoint, ReplayStrokes } from './types';

const FIRST_DOT_WAIT_MS = 400;
const SEGMENT_WAIT_MS = 50;
const SEGMENT_MS = 550;
const SINGLE_DOT_WAIT_MS = 600;
const SHOW_CURSOR_MS = 100;
const SINGLE_DOT_HOLD_MS = 100;
const HIDE_CURSOR_MS = 150;

const wait = (ms: number): Promise<void> => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * Draws the strokes with a moving cursor. `stopRequested` is read before every stroke and dot;
 * a stroke cut short still gets its end marker.
 */
export async function runReplay(
  drawing: PadDrawing,
  strokes: ReplayStrokes,
  stopRequested: () => boolean,
): Promise<void> {
  const cursor = drawing.createCursor();
  let at: PadPoint = { x: 0, y: 0 };
  const place = (point: PadPoint): void => {
    at = point;
    cursor.setAttribute('cx', String(point.x));
    cursor.setAttribute('cy', String(point.y));
  };
  const showCursor = (): Promise<void> => {
    cursor.classList.remove(HIDDEN_CLASS);
    return wait(SHOW_CURSOR_MS);
  };

  try {
    for (let index = 0; index < strokes.length && !stopRequested(); index += 1) {
      const stroke = strokes[index];
      let groups: StrokeGroups | undefined;
      for (let position = 0; position < stroke.length && !stopRequested(); position += 1) {
        const centre = dotCentre(stroke[position]);
        // A lone dot has no segment to open its stroke, so the group is begun here and shows only
        // the end marker.
        if (stroke.length === 1) {
          await wait(SINGLE_DOT_WAIT_MS);
          place(centre);
          groups = drawing.beginStroke(index);
          await showCursor();
          await wait(SINGLE_DOT_HOLD_MS);
          drawing.fadeTrail(index);
        } else if (position === 0) {
          await wait(FIRST_DOT_WAIT_MS);
          place(centre);
          await showCursor();
        } else {
          await wait(SEGMENT_WAIT_MS);
          groups ??= drawing.beginStroke(index);
          drawing.fadeTrail(index);
          // The start is held fixed, since placing the cursor changes `at` on every step. From dot
          // 1 to dot 2, t = 0.5 gives x = 18.5 + 31.5 * 0.5 = 34.25.
          const from = at;
          const line = drawing.addLine(groups.lineGroup, from);
          await animate({
            duration: SEGMENT_MS,
            timing: easeInOutQuad,
            step: (t) => {
              const point = { x: from.x + (centre.x - from.x) * t, y: from.y + (centre.y - from.y) * t };
              place(point);
              setLineEnd(line, point);
            },
          }).finished;
        }
      }
      // An empty stroke placed no point; going on would put a marker where the previous stroke
      // ended.
      if (stroke.length === 0) continue;
      cursor.classList.add(HIDDEN_CLASS);
      await wait(HIDE_CURSOR_MS);
      // A longer stroke stopped after its first dot has no group yet, but its marker needs one.
      groups ??= drawing.beginStroke(index);
      drawing.endMarker(groups.group, at);
    }
  } finally {
    cursor.remove();
  }
}
