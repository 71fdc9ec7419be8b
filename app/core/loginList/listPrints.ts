/**
 * The fingerprints a drawing leaves on the list, worked out when first needed: a drawing with
 * nothing to compare against (a new list page) is drawn without them, and they are taken only
 * when a later drawing of other records has to be compared with it (a reply that brought the
 * very records shown is not drawn at all).
 */
import { whenIdle } from '../tools/idle';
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

/**
 * Keeps the fresh print, digested in the next idle moment at the latest: the entries are the
 * login records themselves, and a record changed in place afterwards (a rename saved) must not
 * change the print of what was drawn.
 */
export function keepPrint(fresh: () => string): Print {
  whenIdle(() => void fresh());
  return fresh;
}
