/**
 * Runs the task in the next idle moment, at the latest after `timeoutMs`; a browser without idle
 * callbacks runs it after `fallbackMs`.
 */
export const whenIdle = (run: (deadline?: IdleDeadline) => void, timeoutMs = 2000, fallbackMs = 0): void => {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(run, { timeout: timeoutMs });
  else setTimeout(run, fallbackMs);
};

/** An idle turn ends after this long even when the browser offers more: it never makes a long task. */
const IDLE_TURN_MS = 8;

/**
 * Runs `slice` in idle moments until it answers that nothing is left: a turn takes slices while
 * the browser's time allows, and for IDLE_TURN_MS at most.
 */
export function whenIdleBySlices(slice: () => boolean): void {
  const turn = (deadline?: IdleDeadline) => {
    const started = performance.now();
    for (;;) {
      if (slice()) return;
      if (!deadline || deadline.timeRemaining() < 2 || performance.now() - started >= IDLE_TURN_MS) break;
    }
    whenIdle(turn);
  };
  whenIdle(turn);
}
