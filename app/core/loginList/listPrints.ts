/**
 * The fingerprints a drawing leaves on the list, worked out when first needed: a drawing with
 * nothing to compare against (a new list page) is drawn first, and its fingerprints are taken in
 * the next idle moment, or at once when the next drawing asks for them earlier.
 */
import { fingerprintsOf, type Fingerprints, type LoginEntry } from './entries';

export type Print = string | (() => string);

/** The two fingerprints of some entries, digested on first use and then kept. */
export function lazyPrints(entries: readonly LoginEntry[]): { list: () => string; sections: () => string } {
  let prints: Fingerprints | undefined;
  const get = () => (prints ??= fingerprintsOf(entries));
  return { list: () => get().list, sections: () => get().sections };
}

const valueOf = (print: Print): string => (typeof print === 'function' ? print() : print);

/** Equal only when both exist and match; nothing is digested when there is nothing to compare. */
export function samePrint(stored: Print | undefined, fresh: () => string): boolean {
  return stored !== undefined && valueOf(stored) === fresh();
}

const idle = (run: () => void) =>
  typeof requestIdleCallback === 'function' ? requestIdleCallback(run, { timeout: 200 }) : setTimeout(run, 0);

/** Keeps the fresh print, digested soon after the drawing is on screen. */
export function keepPrint(fresh: () => string): Print {
  idle(() => void fresh());
  return fresh;
}
