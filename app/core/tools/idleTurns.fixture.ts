import { vi } from 'vitest';

/**
 * Idle turns held back to be run by hand. Every reading of the clock finds 3 ms more gone, and
 * the browser always offers 50 ms. The returned function runs every turn, also the turns asked
 * for on the way, and tells how many ran and how long the longest took.
 */
export function heldIdleTurns(): () => { ran: number; longest: number } {
  const turns: IdleRequestCallback[] = [];
  vi.stubGlobal('requestIdleCallback', (run: IdleRequestCallback) => turns.push(run));
  let now = 0;
  vi.spyOn(performance, 'now').mockImplementation(() => (now += 3));
  const deadline = { didTimeout: false, timeRemaining: () => 50 };
  return () => {
    let ran = 0;
    let longest = 0;
    while (turns.length) {
      const started = now;
      turns.shift()!(deadline);
      ran += 1;
      longest = Math.max(longest, now - started);
    }
    return { ran, longest };
  };
}
