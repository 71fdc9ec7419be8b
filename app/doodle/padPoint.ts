import type { PadPoint } from './types';

/** Turns client positions into the pad's view-box coordinates. */
export type PadMapping = (clientX: number, clientY: number) => PadPoint;

/** Where the pad stands on screen: how client positions map onto it, and the box it covers. */
export interface PadPlace {
  toPad: PadMapping;
  covers: (clientX: number, clientY: number) => boolean;
}

/**
 * The pad's place as it stands now; reading it lays the page out, so it is taken when a stroke
 * starts (and again after a resize), never on each move.
 */
export function padPlace(svg: SVGSVGElement): PadPlace {
  const box = svg.getBoundingClientRect();
  return {
    toPad: padMapping(svg, box),
    covers: (clientX, clientY) =>
      clientX >= box.left && clientX <= box.right && clientY >= box.top && clientY <= box.bottom,
  };
}

/** The mapping of the pad as it stands now, from its screen matrix or else from its box. */
export function padMapping(svg: SVGSVGElement, knownBox?: DOMRect): PadMapping {
  const ctm = typeof svg.getScreenCTM === 'function' ? svg.getScreenCTM() : null;
  if (ctm) {
    // Plain arithmetic on the inverse: a move makes no DOM object for the collector to trace.
    const { a, b, c, d, e, f } = ctm.inverse();
    return (clientX, clientY) => ({ x: a * clientX + c * clientY + e, y: b * clientX + d * clientY + f });
  }
  // Without a screen matrix: the square view box is fitted and centred in the element's box.
  const box = knownBox ?? svg.getBoundingClientRect();
  const scale = Math.min(box.width, box.height) / 100;
  if (!(scale > 0)) return () => ({ x: Number.NaN, y: Number.NaN });
  return (clientX, clientY) => ({
    x: (clientX - box.left - (box.width - 100 * scale) / 2) / scale,
    y: (clientY - box.top - (box.height - 100 * scale) / 2) / scale,
  });
}

/** Converts a client position into the pad's view-box coordinates. */
export function clientToPad(svg: SVGSVGElement, clientX: number, clientY: number): PadPoint {
  return padMapping(svg)(clientX, clientY);
}
