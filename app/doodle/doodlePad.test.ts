/*
 * Drives the doodle pad the way a user does, by dispatching mouse, touch and key events, and
 * checks both the shape string it reports and the SVG it draws. Each test gets a freshly mounted
 * drawing with a new pad on it. A press goes to the drawing and its release to the document,
 * because that is where the pad listens for each. Whether a stroke is open is shared by all pads
 * of the module, so the clean-up must end any stroke a test leaves behind. Tests of fades, replays
 * and frame-bound drawing run on a faked clock.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { DoodlePad } from './doodlePad';
import { dotAt, dotCentre } from './geometry';
import { mountPadSvg } from './padFixture';
import type { PadPoint } from './types';

const c = dotCentre;
const at = (x: number, y: number): PadPoint => ({ x, y });

/**
 * Pad coordinates are passed as client coordinates, which relies on the mounted fixture mapping
 * them one to one.
 */
function mouse(target: EventTarget, type: string, p: PadPoint, button = 0): MouseEvent {
  const event = new MouseEvent(type, { bubbles: true, cancelable: true, clientX: p.x, clientY: p.y, button });
  target.dispatchEvent(event);
  return event;
}

/**
 * A plain event is given the two touch lists by hand. Identifiers are positions in the list, so
 * the first finger in `touches` has 0, the one the pad goes on following.
 */
function touch(target: EventTarget, type: string, touches: PadPoint[], changed = touches): Event {
  const event = new Event(type, { bubbles: true, cancelable: true });
  const list = (points: PadPoint[]) => points.map((p, i) => ({ clientX: p.x, clientY: p.y, identifier: i }));
  Object.defineProperties(event, {
    touches: { value: list(touches) },
    changedTouches: { value: list(changed) },
  });
  target.dispatchEvent(event);
  return event;
}

/** Presses on the first point of each stroke, moves through the rest, releases. */
function draw(svg: SVGSVGElement, strokes: PadPoint[][], release = true): void {
  // With `release` false only the last stroke stays open; the earlier ones are still ended.
  strokes.forEach((points, index) => {
    const [first, ...rest] = points;
    mouse(svg, 'mousedown', first);
    for (const p of rest) mouse(svg, 'mousemove', p);
    if (release || index < strokes.length - 1) mouse(document, 'mouseup', points[points.length - 1]);
  });
}

let svg: SVGSVGElement;
let pad: DoodlePad;

beforeEach(() => {
  svg = mountPadSvg();
  pad = new DoodlePad(svg);
});

afterEach(() => {
  // An open stroke would block the next test's pad from starting one. Both kinds of release are
  // sent because the pad listens only for the one that matches how the stroke began.
  mouse(document, 'mouseup', at(0, 0));
  touch(document, 'touchend', [], [at(0, 0)]);
  document.body.innerHTML = '';
  // Real timers return after the releases, so a frame still pending is cancelled on the clock that
  // scheduled it.
  vi.useRealTimers();
});

describe('hit rules', () => {
  // A stroke may start within 12.5 of a centre, but a move counts only within 9. The point at x
  // 28.5 is 10 away from dot 1, so it hits at the start and misses while moving.
  test.each([
    ['centre of dot 1', at(18.5, 18.5), 9, 1],
    ['centre of dot 3', at(81.5, 18.5), 9, 3],
    ['centre of dot 5', at(50, 50), 9, 5],
    ['centre of dot 7', at(18.5, 81.5), 9, 7],
    ['centre of dot 9', at(81.5, 81.5), 9, 9],
    ['edge of inner circle 1', at(27.4, 18.5), 9, 1],
    ['outer ring of 1 while moving', at(28.5, 18.5), 9, null],
    ['outer ring of 1 at the start', at(28.5, 18.5), 12.5, 1],
    ['edge of outer ring 5', at(50, 62.4), 12.5, 5],
    ['just outside ring 5', at(50, 62.6), 12.5, null],
    ['between dots 1 and 5', at(34.25, 34.25), 12.5, null],
  ])('%s', (_name, point, radius, dot) => {
    expect(dotAt(point, radius)).toBe(dot);
  });

  test("the template's dots sit on the centres of the hit table, numbered in document order", () => {
    const inner = Array.from(svg.querySelectorAll('.dpad-dots .circle-inner'));
    const outer = Array.from(svg.querySelectorAll('.dpad-dots .circle-outer'));
    // Radius 0 accepts nothing but the exact centre, so any shift of a circle in the template
    // would give null.
    const centres = (circles: Element[]) =>
      circles.map((e) => dotAt(at(+e.getAttribute('cx')!, +e.getAttribute('cy')!), 0));
    expect(centres(inner)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9]);
    expect(centres(outer)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9]);
    expect(inner.map((e) => e.getAttribute('r'))).toEqual(Array(9).fill('9'));
    expect(outer.map((e) => e.getAttribute('r'))).toEqual(Array(9).fill('12.5'));
    expect(svg.querySelector('.dpad-lines')?.children).toHaveLength(0);
  });

  // Strokes are joined by 0, which is no dot's number: "1" and "59" give "1059". A start at (29,
  // 18.5) is 10.5 from dot 1 and so inside its ring. Jitter adds nothing because the dot is still
  // the last one entered. Both points near dot 2 in the ring case are 10.5 away, outside the inner
  // radius. Only reported positions are tested, so a jump from 1 to 3 does not add 2.
  test.each([
    ['a tap on dot 1', '1', [[c(1)]]],
    ['a tap on 1, then a stroke 5 to 9', '1059', [[c(1)], [c(5), c(9)]]],
    ['strokes 2-3 and 5', '2305', [[c(2), c(3)], [c(5)]]],
    ['a start on the outer ring of dot 1', '12', [[at(29, 18.5), c(2)]]],
    ['a start outside every ring, passing over dots', '', [[at(34, 34), c(1), c(2), c(5)]]],
    ['back and forth 1-2-1-2', '1212', [[c(1), c(2), c(1), c(2)]]],
    ['jitter inside dot 2', '12', [[c(1), c(2), at(52, 20), at(48, 17), c(2)]]],
    ['passing through the ring of dot 2 only', '1', [[c(1), at(39.5, 18.5), at(50, 29)]]],
    ['a fast move that skips dot 2', '13', [[c(1), c(3)]]],
  ])('%s gives "%s"', (_name, shape, strokes) => {
    draw(svg, strokes);
    expect(pad.getShape()).toEqual({ shape });
  });

  test('nothing is drawn for a press outside every ring', () => {
    // A press that hits no ring returns before the move and release listeners are attached, so the
    // moves over dots 1 and 2 go unheard.
    draw(svg, [[at(34, 34), c(1), c(2)]]);
    expect(svg.querySelectorAll('.dpad-lineGroup')).toHaveLength(0);
  });

  test('strokes are numbered groups with an end marker at the last dot and a fading trail', () => {
    draw(svg, [[c(1), c(2)], [c(5)]]);
    const groups = Array.from(svg.querySelectorAll<SVGGElement>('.dpad-lines > .dpad-lineGroup'));
    expect(groups.map((g) => g.dataset.index)).toEqual(['0', '1']);
    // Starting the second stroke is what fades the first; the newest stays fully opaque.
    expect(groups.map((g) => g.style.opacity)).toEqual(['0.72', '1']);
    // `:scope >` limits the match to the group's direct child, which is the end marker.
    const markers = groups.map((g) => g.querySelector(':scope > circle'));
    expect(markers.map((m) => [m?.getAttribute('cx'), m?.getAttribute('cy'), m?.getAttribute('r')])).toEqual([
      ['50', '18.5', '5'],
      ['50', '50', '5'],
    ]);
    // The rubber band is removed at the end; the segment 1-2 stays.
    expect(groups[0].querySelectorAll('.dpad-line line')).toHaveLength(1);
    // A tap draws only its rubber band, and that is taken away on release.
    expect(groups[1].querySelectorAll('.dpad-line line')).toHaveLength(0);
  });

  test('getShape while the stroke is open reports the earlier strokes with the error', () => {
    draw(svg, [[c(4)], [c(1), c(2), c(3)]], false);
    // The open stroke 1-2-3 is left out altogether; it joins the shape as a whole when the release
    // closes it.
    expect(pad.getShape()).toEqual({ shape: '4', error: 'Shape was not finalised before being requested' });
    mouse(document, 'mouseup', c(3));
    expect(pad.getShape()).toEqual({ shape: '40123' });
  });

  test('touch draws a stroke; two fingers start none', () => {
    const twoFingers = touch(svg, 'touchstart', [c(1), c(9)]);
    // The default action is prevented although no stroke begins.
    expect(twoFingers.defaultPrevented).toBe(true);
    expect(svg.querySelectorAll('.dpad-lineGroup')).toHaveLength(0);

    touch(svg, 'touchstart', [c(1)]);
    touch(svg, 'touchmove', [c(2)]);
    touch(svg, 'touchmove', [c(5)]);
    // The release carries no remaining touches, and its position is not used: the stroke ends at
    // the last dot entered.
    touch(document, 'touchend', [], [c(5)]);
    expect(pad.getShape()).toEqual({ shape: '125' });
  });

  test('a second finger drops a stroke still on its first dot, and is ignored later in a stroke', () => {
    // Two fingers landing together arrive as two touch starts, the second with both touches.
    touch(svg, 'touchstart', [c(3)]);
    // The stroke holds just dot 3, so it is discarded: its group is removed, nothing is added to
    // the shape, and the following move and release find no listener.
    touch(svg, 'touchstart', [c(3), c(6)], [c(6)]);
    touch(svg, 'touchmove', [c(2), c(5)]);
    touch(document, 'touchend', [], [c(2), c(5)]);
    expect(pad.getShape()).toEqual({ shape: '' });
    expect(svg.querySelectorAll('.dpad-lineGroup')).toHaveLength(0);

    touch(svg, 'touchstart', [c(1)]);
    touch(svg, 'touchmove', [c(2)]);
    // By now the stroke holds two dots, so the second finger no longer cancels it.
    touch(svg, 'touchstart', [c(2), c(9)], [c(9)]);
    // The pad looks up the finger by the identifier it stored at the start, so dot 3 counts and
    // dot 9 does not.
    touch(svg, 'touchmove', [c(3), c(9)]);
    touch(document, 'touchend', [], [c(3)]);
    expect(pad.getShape()).toEqual({ shape: '123' });
    // The index is 0 because a dropped stroke does not advance the stroke counter.
    expect(svg.querySelector('.dpad-lineGroup')?.getAttribute('data-index')).toBe('0');
  });

  test('a secondary button starts nothing and the context menu is suppressed', () => {
    mouse(svg, 'mousedown', c(1), 2);
    mouse(document, 'mouseup', c(1), 2);
    expect(pad.getShape()).toEqual({ shape: '' });
    expect(mouse(svg, 'contextmenu', c(1)).defaultPrevented).toBe(true);
  });

  test('only one stroke is open at a time across pads', () => {
    const other = mountPadSvg();
    const otherPad = new DoodlePad(other);
    mouse(svg, 'mousedown', c(1));
    // The press on the second pad is refused while the first has a stroke open, and the release
    // then closes the first pad's stroke.
    mouse(other, 'mousedown', c(5));
    mouse(document, 'mouseup', c(1));
    expect(pad.getShape().shape).toBe('1');
    expect(otherPad.getShape().shape).toBe('');
  });

  test('a new pad over the same drawing takes over its input', () => {
    // The constructor finds the earlier pad of this drawing and removes its listeners; otherwise
    // both would react to each press.
    const successor = new DoodlePad(svg);
    draw(svg, [[c(7), c(8)]]);
    expect(successor.getShape().shape).toBe('78');
    expect(pad.getShape().shape).toBe('');
  });
});

describe('scroll blocking', () => {
  // Returns whether the key's default action was prevented, which is how blocking shows.
  const press = (key: string, target: EventTarget = window) => {
    const event = new KeyboardEvent('keydown', { key, bubbles: true, cancelable: true });
    target.dispatchEvent(event);
    return event.defaultPrevented;
  };
  const scrollKeys = [
    ' ',
    'PageUp',
    'PageDown',
    'End',
    'Home',
    'ArrowLeft',
    'ArrowUp',
    'ArrowRight',
    'ArrowDown',
  ];

  test('scroll keys and wheels are blocked only while a stroke is open', () => {
    mouse(svg, 'mousedown', c(1));
    expect(scrollKeys.map((key) => press(key))).toEqual(scrollKeys.map(() => true));
    // Keys that do not scroll keep working during a stroke.
    expect(press('a')).toBe(false);
    const wheel = new Event('wheel', { cancelable: true });
    window.dispatchEvent(wheel);
    expect(wheel.defaultPrevented).toBe(true);

    mouse(document, 'mouseup', c(1));
    expect(scrollKeys.some((key) => press(key))).toBe(false);
    const after = new Event('wheel', { cancelable: true });
    window.dispatchEvent(after);
    expect(after.defaultPrevented).toBe(false);
  });
});

describe('reset and secret mode', () => {
  test('reset forgets the shape at once and removes the drawing after the fade', () => {
    vi.useFakeTimers();
    draw(svg, [[c(1), c(2)]]);
    pad.reset();
    // The shape is cleared synchronously, while the lines stay in the document until their fade is
    // over.
    expect(pad.getShape()).toEqual({ shape: '' });
    const lines = svg.querySelector('.dpad-lines')!;
    expect(lines.classList.contains('transition-opacity-0')).toBe(true);
    expect(lines.children).toHaveLength(1);
    vi.advanceTimersByTime(300);
    expect(lines.children).toHaveLength(0);
    vi.advanceTimersByTime(20);
    // The fade class goes 20 ms after the lines do. If it stayed, the next stroke would be drawn
    // in a container that is still faded out.
    expect(lines.classList.contains('transition-opacity-0')).toBe(false);
    draw(svg, [[c(3)]]);
    expect(pad.getShape().shape).toBe('3');
  });

  test('hidden lines and numbers change the view only', () => {
    pad.toggleLines();
    pad.toggleNumbers();
    expect([...svg.classList]).toEqual(expect.arrayContaining(['lines-hidden', 'numbers-hidden']));
    // The view switches only set classes on the drawing, so hit testing runs as before.
    draw(svg, [[c(1), c(5), c(9)]]);
    expect(pad.getShape().shape).toBe('159');
    pad.toggleLines();
    expect(svg.classList.contains('lines-hidden')).toBe(false);
    pad.hideLines();
    // Hiding twice leaves the lines hidden, unlike toggling twice.
    pad.hideLines();
    expect(svg.classList.contains('lines-hidden')).toBe(true);
    pad.showLines();
    expect(svg.classList.contains('lines-hidden')).toBe(false);
  });
});

describe('replay', () => {
  beforeEach(() => {
    // `setInterval` is on the list because `interruptPlay` polls with it to learn whether the
    // replay has stopped.
    vi.useFakeTimers({
      toFake: [
        'setTimeout',
        'clearTimeout',
        'setInterval',
        'clearInterval',
        'requestAnimationFrame',
        'cancelAnimationFrame',
        'performance',
        'Date',
      ],
    });
  });

  test('play draws each stroke with an end marker, refuses a second play and leaves no shape', async () => {
    const played = pad.play([[2, 3], [5]]);
    // `play` marks itself as running before its first await, so this holds without advancing the
    // clock.
    expect(pad.currentlyDrawing()).toBe(true);
    await expect(pad.play([[1]])).rejects.toThrow('Already playing a replay');
    expect(svg.querySelector('.replay-cursor')?.getAttribute('r')).toBe('3');
    // The clock has to move before `played` is awaited; on a faked clock the replay would
    // otherwise never finish.
    await vi.advanceTimersByTimeAsync(5000);
    await played;
    const groups = Array.from(svg.querySelectorAll('.dpad-lineGroup'));
    expect(groups.map((g) => g.getAttribute('data-index'))).toEqual(['0', '1']);
    expect(
      groups.map((g) => [...g.querySelectorAll(':scope > circle')].map((m) => m.getAttribute('cx'))),
    ).toEqual([['81.5'], ['50']]);
    const segment = groups[0].querySelector('line')!;
    expect(['x1', 'y1', 'x2', 'y2'].map((a) => segment.getAttribute(a))).toEqual([
      '50',
      '18.5',
      '81.5',
      '18.5',
    ]);
    expect(svg.querySelector('.replay-cursor')).toBeNull();
    expect(pad.currentlyDrawing()).toBe(false);
    // A replay writes to the drawing only and never to the recorded strokes.
    expect(pad.getShape()).toEqual({ shape: '' });
  });

  test.each([
    [[], 'No doodle has been provided'],
    [undefined, 'No doodle has been provided'],
  ])('play of %j is refused', async (strokes, message) => {
    await expect(pad.play(strokes as unknown as number[][])).rejects.toThrow(message);
  });

  test('interruptPlay stops a replay at its next step and a later replay can be stopped again', async () => {
    await expect(pad.interruptPlay()).rejects.toThrow('There is no replay currently playing');

    const first = pad.play([[1, 2, 3], [5], [7, 8]]);
    await vi.advanceTimersByTimeAsync(450);
    const stopped = pad.interruptPlay();
    // The stop request is checked before the running state, so this message differs from the plain
    // "Already playing" refusal.
    await expect(pad.play([[1]])).rejects.toThrow('The replay is currently being stopped by interruptReplay');
    // The stop is polled every 100 ms and resolves at the first poll after the replay has ended;
    // after 1000 ms without that it would be rejected.
    await vi.advanceTimersByTimeAsync(1000);
    await expect(stopped).resolves.toBeUndefined();
    await first;
    // Cut during its first stroke: one group, still closed by a marker.
    expect(svg.querySelectorAll('.dpad-lineGroup')).toHaveLength(1);
    expect(svg.querySelectorAll('.dpad-lineGroup > circle')).toHaveLength(1);

    const second = pad.play([[4, 5, 6]]);
    await vi.advanceTimersByTimeAsync(450);
    // A new interruption first clears the acknowledgement left by the previous one, or its first
    // poll would succeed while the replay was still running.
    const stoppedAgain = pad.interruptPlay();
    let settled = false;
    void stoppedAgain.then(() => (settled = true));
    // Advancing by 0 ms lets pending promise callbacks run without reaching a poll, so the stop
    // cannot have settled yet.
    await vi.advanceTimersByTimeAsync(0);
    expect(settled).toBe(false);
    await vi.advanceTimersByTimeAsync(1000);
    await expect(stoppedAgain).resolves.toBeUndefined();
    await second;
  });
});

describe('where the pad stands', () => {
  test('is read when a stroke starts and after a resize, never on a move', () => {
    const box = vi.spyOn(svg, 'getBoundingClientRect');
    mouse(svg, 'mousedown', c(1));
    // The count at the start serves as the baseline, so the test does not depend on how many reads
    // a press takes.
    const atStart = box.mock.calls.length;
    expect(atStart).toBeGreaterThan(0);
    for (const p of [at(30, 18.5), c(2), at(60, 18.5), c(3)]) mouse(svg, 'mousemove', p);
    expect(box.mock.calls.length).toBe(atStart);
    window.dispatchEvent(new Event('resize'));
    mouse(svg, 'mousemove', c(6));
    mouse(svg, 'mousemove', c(9));
    // The resize discards the stored place. The move to dot 6 reads it once more and the move to
    // dot 9 reuses it, hence one extra call.
    expect(box.mock.calls.length).toBe(atStart + 1);
    mouse(document, 'mouseup', c(9));
    expect(pad.getShape().shape).toBe('12369');
  });
});

describe('drawing follows the frames', () => {
  beforeEach(() => {
    vi.useFakeTimers({
      toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame', 'performance'],
    });
  });

  // Gives the free end of each line in the drawing, finished segments as well as the current band.
  const bandEnds = () =>
    Array.from(svg.querySelectorAll('.dpad-line line')).map((line) => [
      line.getAttribute('x2'),
      line.getAttribute('y2'),
    ]);

  test('moves between two frames change the drawing once, with the last position', () => {
    mouse(svg, 'mousedown', c(1));
    // The band starts with no length, both ends on the centre of dot 1.
    expect(bandEnds()).toEqual([['18.5', '18.5']]);
    mouse(svg, 'mousemove', at(24, 20));
    mouse(svg, 'mousemove', at(30, 22));
    // Both moves only store the latest position and share one scheduled frame, so (24, 20) is
    // never drawn.
    expect(bandEnds()).toEqual([['18.5', '18.5']]);
    vi.advanceTimersToNextFrame();
    expect(bandEnds()).toEqual([['30', '22']]);
  });

  test('a dot entered between frames counts at once and is drawn with the next frame', () => {
    mouse(svg, 'mousedown', c(1));
    mouse(svg, 'mousemove', c(2));
    expect(pad.getShape().error).toBeDefined();
    // The line for dot 2 exists already but waits in a queue, and so does that dot's pulse.
    expect(svg.querySelectorAll('.dpad-line line')).toHaveLength(1);
    vi.advanceTimersToNextFrame();
    expect(svg.querySelectorAll('.dpad-line line')).toHaveLength(2);
    // Dot 1 was pulsed directly at the press, dot 2 with this frame.
    expect(svg.querySelectorAll('.circle-outer.circle-animation')).toHaveLength(2);
    // The first band glides to the dot's centre on its own timer.
    vi.advanceTimersByTime(120);
    expect(bandEnds()[0]).toEqual(['50', '18.5']);
  });

  test('a mouse stroke captures the pointer that pressed, and its moves off the pad draw nothing', () => {
    const capture = vi.fn();
    // The pad captures only if the drawing has this method, so a stub is put on the element.
    svg.setPointerCapture = capture;
    const press = new Event('pointerdown', { bubbles: true });
    Object.defineProperties(press, { pointerId: { value: 7 }, pointerType: { value: 'mouse' } });
    // This must come before the mouse press: a mouse event brings no pointer id, so the pad uses
    // the one remembered from here.
    svg.dispatchEvent(press);
    mouse(svg, 'mousedown', c(1));
    expect(capture).toHaveBeenCalledWith(7);
    // The point lies right of the pad, so the move is dropped before any hit test and the band
    // keeps its end.
    mouse(svg, 'mousemove', at(130, 18.5));
    vi.advanceTimersToNextFrame();
    expect(bandEnds()).toEqual([['18.5', '18.5']]);
    // The stroke was not ended by leaving the pad, and drawing resumes once the mouse is back over
    // it.
    mouse(svg, 'mousemove', at(30, 22));
    vi.advanceTimersToNextFrame();
    expect(bandEnds()).toEqual([['30', '22']]);
  });

  test('a stroke that ends before the frame still leaves its segments and marker', () => {
    mouse(svg, 'mousedown', c(1));
    mouse(svg, 'mousemove', c(2));
    mouse(svg, 'mousemove', c(5));
    mouse(document, 'mouseup', c(5));
    expect(pad.getShape()).toEqual({ shape: '125' });
    const group = svg.querySelector('.dpad-lineGroup')!;
    // Closing the stroke first draws what is queued, then removes the band. Of the three lines
    // made, 1-2 and 2-5 remain and the one starting at dot 5 goes.
    expect(group.querySelectorAll('.dpad-line line')).toHaveLength(2);
    expect(group.querySelector(':scope > circle')?.getAttribute('cx')).toBe('50');
    vi.advanceTimersToNextFrame();
    // The queue was emptied and its frame cancelled on release, so the next frame adds nothing
    // twice.
    expect(group.querySelectorAll('.dpad-line line')).toHaveLength(2);
  });
});
