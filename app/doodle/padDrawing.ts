/*
 * Builds the SVG nodes of a doodle pad and changes them as a stroke grows. A stroke is an outer
 * group tagged with its index and an inner group for its segments; the caller keeps both and
 * passes them back to add lines and the end marker. Trail fading finds strokes again by that
 * index, while the final fade works on the one parent group they share.
 */
import type { PadPoint } from './types';

const SVG_NS = 'http://www.w3.org/2000/svg';
/** Opacity of the newest stroke and the four before it; older strokes keep the last value. */
const TRAIL_OPACITIES = [1, 0.72, 0.6, 0.5, 0.25];
const PULSE_MS = 300;
const FADE_OUT_MS = 300;
const FADE_CLASS_GRACE_MS = 20;
export const HIDDEN_CLASS = 'transition-opacity-0';

export interface StrokeGroups {
  group: SVGGElement;
  lineGroup: SVGGElement;
}

/** The SVG side of a pad: stroke groups, line segments, markers, pulses and the fade-out. */
export class PadDrawing {
  readonly lines: SVGGElement;
  private readonly outerRings: Element[];

  constructor(readonly svg: SVGSVGElement) {
    this.lines = svg.querySelector<SVGGElement>('.dpad-lines') ?? this.appendLinesGroup();
    // Kept in document order, because a pulse looks up dot n at position n - 1.
    this.outerRings = Array.from(svg.querySelectorAll('.circle-outer'));
  }

  private make<K extends keyof SVGElementTagNameMap>(name: K, attributes: Record<string, string | number>) {
    // SVG elements need the SVG namespace; plain createElement would make unknown HTML elements
    // that draw nothing.
    const element = this.svg.ownerDocument.createElementNS(SVG_NS, name) as SVGElementTagNameMap[K];
    for (const [key, value] of Object.entries(attributes)) element.setAttribute(key, String(value));
    return element;
  }

  private appendLinesGroup(): SVGGElement {
    return this.svg.appendChild(this.make('g', { class: 'dpad-lines' }));
  }

  beginStroke(index: number): StrokeGroups {
    const group = this.make('g', { class: 'dpad-lineGroup', 'data-index': index });
    const lineGroup = this.make('g', { class: 'dpad-line', opacity: 0.6 });
    group.appendChild(lineGroup);
    this.lines.appendChild(group);
    return { group, lineGroup };
  }

  /** Fades the strokes before `index`, the newest at full strength. */
  fadeTrail(index: number): void {
    // With index 6, strokes 6 to 2 get 1, 0.72, 0.6, 0.5 and 0.25, and stroke 1 keeps the 0.25 it
    // got at index 5. Indexes below 0 match no group.
    TRAIL_OPACITIES.forEach((opacity, back) => {
      const group = this.lines.querySelector<SVGGElement>(`.dpad-lineGroup[data-index="${index - back}"]`);
      if (group) group.style.opacity = String(opacity);
    });
  }

  addLine(lineGroup: SVGGElement, from: PadPoint, to: PadPoint = from): SVGLineElement {
    return lineGroup.appendChild(this.makeLine(from, to));
  }

  /** A segment not yet in the drawing. */
  makeLine(from: PadPoint, to: PadPoint = from): SVGLineElement {
    // With both ends equal the round caps still show a dot, so a stroke is visible before the
    // pointer moves.
    return this.make('line', {
      x1: from.x,
      y1: from.y,
      x2: to.x,
      y2: to.y,
      'stroke-width': 8,
      'stroke-linecap': 'round',
    });
  }

  endMarker(group: SVGGElement, at: PadPoint): void {
    group.appendChild(this.make('circle', { class: 'dpad-end', cx: at.x, cy: at.y, r: 5 }));
  }

  pulse(dot: number): void {
    const ring = this.outerRings[dot - 1];
    if (!ring) return;
    ring.classList.add('circle-animation');
    setTimeout(() => ring.classList.remove('circle-animation'), PULSE_MS);
  }

  createCursor(): SVGCircleElement {
    return this.svg.appendChild(this.make('circle', { class: `replay-cursor ${HIDDEN_CLASS}`, r: 3 }));
  }

  /** Fades the drawing out, then removes what was drawn before the call. */
  fadeOut(): void {
    const drawn = Array.from(this.lines.children);
    this.lines.classList.add(HIDDEN_CLASS);
    setTimeout(() => {
      for (const element of drawn) element.remove();
      // The class goes only after the old strokes are removed, or they would flash back into view.
      setTimeout(() => this.lines.classList.remove(HIDDEN_CLASS), FADE_CLASS_GRACE_MS);
    }, FADE_OUT_MS);
  }
}

export function setLineEnd(line: SVGLineElement, to: PadPoint): void {
  line.setAttribute('x2', String(to.x));
  line.setAttribute('y2', String(to.y));
}
