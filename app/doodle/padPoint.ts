import type { PadPoint } from './types';

/** Converts a client position into the pad's view-box coordinates. */
export function clientToPad(svg: SVGSVGElement, clientX: number, clientY: number): PadPoint {
  const ctm = typeof svg.getScreenCTM === 'function' ? svg.getScreenCTM() : null;
  if (ctm && typeof DOMPoint === 'function') {
    const point = new DOMPoint(clientX, clientY).matrixTransform(ctm.inverse());
    return { x: point.x, y: point.y };
  }
  // Without a screen matrix: the square view box is fitted and centred in the element's box.
  const box = svg.getBoundingClientRect();
  const scale = Math.min(box.width, box.height) / 100;
  if (!(scale > 0)) return { x: Number.NaN, y: Number.NaN };
  return {
    x: (clientX - box.left - (box.width - 100 * scale) / 2) / scale,
    y: (clientY - box.top - (box.height - 100 * scale) / 2) / scale,
  };
}
