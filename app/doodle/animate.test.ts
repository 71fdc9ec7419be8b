/*
 * Checks the animation helper on a faked clock, so that its timer steps land at exact times, and
 * the easing curve at five points.
 */
import { afterEach, expect, test, vi } from 'vitest';
import { animate, easeInOutQuad } from './animate';

afterEach(() => vi.useRealTimers());

test.each([
  [{ step: () => undefined }, 'duration is a required option'],
  [{ duration: 100 }, 'step is a required option'],
])('a run without a required option is refused', (options, message) => {
  expect(() => animate(options)).toThrow(message);
});

test('a timer run steps every 20 ms from `from` to `to` and stops after progress 1', async () => {
  // `performance` is faked along with the timers because progress is computed from
  // `performance.now()`.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'performance'] });
  const values: number[] = [];
  const run = animate({ duration: 100, from: 10, to: 20, driver: 'timer', step: (v) => values.push(v) });
  await vi.advanceTimersByTimeAsync(200);
  await run.finished;
  // The first step comes after 20 of 100 ms: 10 + 10 × 0.2 = 12.
  expect(values).toEqual([12, 14, 16, 18, 20]);
});

test('a cancelled run takes no further steps', async () => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'performance'] });
  const values: number[] = [];
  const run = animate({ duration: 100, driver: 'timer', step: (v) => values.push(v) });
  await vi.advanceTimersByTimeAsync(40);
  run.cancel();
  await vi.advanceTimersByTimeAsync(200);
  // Only the steps at 20 and 40 ms ran before the cancel.
  expect(values).toHaveLength(2);
});

test.each([
  [0, 0],
  [0.25, 0.125],
  [0.5, 0.5],
  [0.75, 0.875],
  [1, 1],
])('easeInOutQuad(%s) = %s', (t, eased) => {
  expect(easeInOutQuad(t)).toBeCloseTo(eased);
});
