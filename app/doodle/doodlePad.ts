import { animate } from './animate';
import { INNER_RADIUS, OUTER_RADIUS, dotAt, dotCentre } from './geometry';
import { PadDrawing, type StrokeGroups, setLineEnd } from './padDrawing';
import { padPlace, type PadPlace } from './padPoint';
import { runReplay } from './replay';
import { blockScrolling, unblockScrolling } from './scrollBlock';
import type { DoodleShape, PadPoint, ReplayStrokes } from './types';

const SEPARATOR = '0';
const GLIDE_MS = 100;
const VIBRATE_MS = 25;
const INTERRUPT_POLL_MS = 100;
const INTERRUPT_TIMEOUT_MS = 1000;
const NOT_FINALISED = 'Shape was not finalised before being requested';

/** One stroke at a time in the whole app, whichever pad it is drawn on. */
let strokeOpen = false;
/** The pad listening on each drawing, so a new pad over the same drawing silences the old one. */
const padsBySvg = new WeakMap<SVGSVGElement, DoodlePad>();

interface RubberBand {
  line: SVGLineElement;
  /** Where its free end is to be drawn at the next frame. */
  end: PadPoint;
  following: boolean;
}

type Input = 'touch' | 'mouse';

function vibrate(): void {
  if (typeof navigator.vibrate === 'function') navigator.vibrate(VIBRATE_MS);
}

/** The 3×3 doodle pad drawn over a page's `doodlepad__svg` element. */
export class DoodlePad {
  private readonly drawing: PadDrawing;
  private finished: string[] = [];
  private current: number[] = [];
  private lastDot: number | null = null;
  private strokeCounter = 0;
  private groups: StrokeGroups | undefined;
  private band: RubberBand | undefined;
  private drawingStroke = false;
  private input: Input = 'mouse';
  private touchId: number | undefined;
  private playing = false;
  private stopRequested = false;
  private stopAcknowledged = false;
  /** The pad's place on screen, taken when the stroke started; a resize takes it again. */
  private place: PadPlace | undefined;
  /** The mouse's pointer, from its last press on the pad. */
  private mousePointer: number | undefined;
  /**
   * Drawing a move waits for the next frame: moves come faster than frames, and a change made
   * between frames makes the browser's own hit test of the next move lay the page out again.
   */
  private pendingLines: SVGLineElement[] = [];
  private pendingPulses: number[] = [];
  private bandMoved = false;
  private frame: number | undefined;

  constructor(readonly svg: SVGSVGElement) {
    this.drawing = new PadDrawing(svg);
    padsBySvg.get(svg)?.release();
    padsBySvg.set(svg, this);
    svg.addEventListener('touchstart', this.onTouchStart, { passive: false });
    svg.addEventListener('pointerdown', this.onPointerDown);
    svg.addEventListener('mousedown', this.onMouseDown);
    svg.addEventListener('contextmenu', this.onContextMenu);
  }

  private release(): void {
    this.svg.removeEventListener('touchstart', this.onTouchStart);
    this.svg.removeEventListener('pointerdown', this.onPointerDown);
    this.svg.removeEventListener('mousedown', this.onMouseDown);
    this.svg.removeEventListener('contextmenu', this.onContextMenu);
  }

  getShape(): DoodleShape {
    const shape = this.finished.join(SEPARATOR);
    return this.drawingStroke ? { shape, error: NOT_FINALISED } : { shape };
  }

  reset(): void {
    this.flush();
    this.finished = [];
    this.current = [];
    this.band?.line.remove();
    this.band = undefined;
    this.drawing.fadeOut();
  }

  toggleNumbers(): void {
    this.svg.classList.toggle('numbers-hidden');
  }

  toggleLines(): void {
    this.svg.classList.toggle('lines-hidden');
  }

  showLines(): void {
    this.svg.classList.remove('lines-hidden');
  }

  hideLines(): void {
    this.svg.classList.add('lines-hidden');
  }

  /** True while a replay runs (not while the user draws). */
  currentlyDrawing(): boolean {
    return this.playing;
  }

  async play(strokes: ReplayStrokes): Promise<void> {
    if (this.stopRequested) throw new Error('The replay is currently being stopped by interruptReplay');
    if (this.playing) throw new Error('Already playing a replay');
    if (!strokes || strokes.length === 0) throw new Error('No doodle has been provided');
    this.reset();
    this.playing = true;
    try {
      await runReplay(this.drawing, strokes, () => this.stopRequested);
    } finally {
      if (this.stopRequested) {
        this.stopRequested = false;
        this.stopAcknowledged = true;
      }
      this.playing = false;
    }
  }

  interruptPlay(): Promise<void> {
    if (!this.playing) return Promise.reject(new Error('There is no replay currently playing'));
    this.stopAcknowledged = false;
    this.stopRequested = true;
    return new Promise((resolve, reject) => {
      let waited = 0;
      const timer = setInterval(() => {
        waited += INTERRUPT_POLL_MS;
        if (this.stopAcknowledged) {
          clearInterval(timer);
          resolve();
        } else if (waited >= INTERRUPT_TIMEOUT_MS) {
          clearInterval(timer);
          this.stopRequested = false;
          reject(new Error('Interrupting the replay timed out'));
        }
      }, INTERRUPT_POLL_MS);
    });
  }

  private readonly onContextMenu = (event: Event): void => event.preventDefault();

  private readonly onTouchStart = (event: TouchEvent): void => {
    if (event.touches.length > 1) {
      event.preventDefault();
      // Fingers landing together reach us as one touch start after another: a stroke that has
      // not yet left its first dot belongs to that gesture and is dropped.
      if (this.drawingStroke && this.input === 'touch' && this.current.length === 1) this.closeStroke(false);
      return;
    }
    const touch = event.changedTouches[0];
    if (!touch) return;
    if (this.startStroke(event, touch.clientX, touch.clientY, 'touch')) this.touchId = touch.identifier;
  };

  private readonly onPointerDown = (event: PointerEvent): void => {
    if (event.pointerType === 'mouse') this.mousePointer = event.pointerId;
  };

  private readonly onMouseDown = (event: MouseEvent): void => {
    if (event.button !== 0) return;
    this.startStroke(event, event.clientX, event.clientY, 'mouse');
  };

  private startStroke(event: Event, clientX: number, clientY: number, input: Input): boolean {
    if (strokeOpen) return false;
    const place = padPlace(this.svg);
    const dot = dotAt(place.toPad(clientX, clientY), OUTER_RADIUS);
    if (dot === null) return false;
    this.place = place;
    window.addEventListener('resize', this.onResize);

    strokeOpen = true;
    this.drawingStroke = true;
    this.input = input;
    this.groups = this.drawing.beginStroke(this.strokeCounter);
    this.drawing.fadeTrail(this.strokeCounter);
    this.current = [];
    event.preventDefault();
    if (input === 'mouse') this.captureMouse();
    blockScrolling();
    this.svg.addEventListener(input === 'touch' ? 'touchmove' : 'mousemove', this.onMove as EventListener);
    document.addEventListener(input === 'touch' ? 'touchend' : 'mouseup', this.onEnd, { once: true });

    this.current.push(dot);
    this.lastDot = dot;
    this.drawing.pulse(dot);
    this.band = this.newBand(this.drawing.addLine(this.groups.lineGroup, dotCentre(dot)), dotCentre(dot));
    vibrate();
    return true;
  }

  /**
   * A captured mouse is not hit-tested on each move, which spares the browser that work in every
   * frame of the stroke. A touch is bound to the pad by the browser already.
   */
  private captureMouse(): void {
    const pointer = this.mousePointer;
    if (pointer === undefined || typeof this.svg.setPointerCapture !== 'function') return;
    try {
      this.svg.setPointerCapture(pointer);
    } catch {
      // The press is over already: the moves come uncaptured, over the pad only.
    }
  }

  private pointerOf(event: TouchEvent | MouseEvent): { clientX: number; clientY: number } | undefined {
    if (!('touches' in event)) return event;
    const touches = Array.from(event.touches);
    return touches.find((touch) => touch.identifier === this.touchId) ?? touches[0];
  }

  private readonly onMove = (event: TouchEvent | MouseEvent): void => {
    const pointer = this.pointerOf(event);
    if (!pointer) return;
    // No layout is read while the pointer moves: the place taken at the stroke's start serves.
    this.place ??= padPlace(this.svg);
    // The captured mouse is heard off the pad too, but draws only while over it.
    if (this.input === 'mouse' && !this.place.covers(pointer.clientX, pointer.clientY)) return;
    const point = this.place.toPad(pointer.clientX, pointer.clientY);
    const dot = dotAt(point, INNER_RADIUS);
    const entered = dot !== null && dot !== this.lastDot;
    if (entered) this.enterDot(dot);
    // A band started by this very move follows from the next move on.
    else if (this.band) {
      this.band.end = point;
      this.bandMoved = true;
      this.scheduleFrame();
    }
  };

  private enterDot(dot: number): void {
    const centre = dotCentre(dot);
    if (this.band) this.glide(this.band, centre);
    this.pendingPulses.push(dot);
    this.current.push(dot);
    this.lastDot = dot;
    if (this.groups) {
      // Made now, put into the drawing with the next frame.
      const line = this.drawing.makeLine(centre);
      this.pendingLines.push(line);
      this.band = this.newBand(line, centre);
    }
    this.scheduleFrame();
    vibrate();
  }

  private newBand(line: SVGLineElement, end: PadPoint): RubberBand {
    this.bandMoved = false;
    return { line, end, following: true };
  }

  private scheduleFrame(): void {
    this.frame ??= requestAnimationFrame(this.flush);
  }

  /** Puts the moves seen since the last frame into the drawing. */
  private readonly flush = (): void => {
    if (this.frame !== undefined) cancelAnimationFrame(this.frame);
    this.frame = undefined;
    const lineGroup = this.groups?.lineGroup;
    if (lineGroup) for (const line of this.pendingLines) lineGroup.appendChild(line);
    this.pendingLines = [];
    for (const dot of this.pendingPulses) this.drawing.pulse(dot);
    this.pendingPulses = [];
    if (this.band?.following && this.bandMoved) setLineEnd(this.band.line, this.band.end);
    this.bandMoved = false;
  };

  /** The band stops following and its free end glides from where it was last seen to the dot. */
  private glide(band: RubberBand, to: PadPoint): void {
    band.following = false;
    const { line, end: from } = band;
    this.bandMoved = false;
    animate({
      duration: GLIDE_MS,
      driver: 'timer',
      step: (t) => setLineEnd(line, { x: from.x + (to.x - from.x) * t, y: from.y + (to.y - from.y) * t }),
    });
  }

  private readonly onEnd = (): void => this.closeStroke(true);

  private readonly onResize = (): void => {
    this.place = undefined;
  };

  private closeStroke(keep: boolean): void {
    this.flush();
    strokeOpen = false;
    this.drawingStroke = false;
    this.place = undefined;
    window.removeEventListener('resize', this.onResize);
    unblockScrolling();
    this.band?.line.remove();
    this.band = undefined;
    this.svg.removeEventListener(
      this.input === 'touch' ? 'touchmove' : 'mousemove',
      this.onMove as EventListener,
    );
    if (!keep) {
      document.removeEventListener('touchend', this.onEnd);
      this.groups?.group.remove();
      this.current = [];
      return;
    }
    const digits = this.current.join('');
    if (digits !== '') this.finished.push(digits);
    if (this.groups && this.lastDot !== null)
      this.drawing.endMarker(this.groups.group, dotCentre(this.lastDot));
    this.strokeCounter += 1;
  }
}
