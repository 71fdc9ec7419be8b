/**
 * The fingerprints a drawing leaves on the list, worked out when first needed: a drawing with
 * nothing to compare against (a new list page) is drawn without them, and they are taken only
 * when a later drawing of other records has to be compared with it (a reply that brought the
 * very records shown is not drawn at all).
 */
import { whenIdleBySlices } from '../tools/idle';
import { FingerprintDigest, type Fingerprints, type LoginEntry } from './entries';

export type Print = string | (() => string);

/** Entries digested per slice of idle time. */
const ENTRIES_PER_SLICE = 1000;

export interface LazyPrints {
  list: () => string;
  sections: () => string;
  /** The digest under way, taken further in idle time. */
  digest: FingerprintDigest;
}

/** The two fingerprints of some entries, digested on first use (or in idle time) and then kept. */
export function lazyPrints(entries: readonly LoginEntry[]): LazyPrints {
  const digest = new FingerprintDigest(entries);
  let prints: Fingerprints | undefined;
  const get = () => (prints ??= digest.result());
  return { list: () => get().list, sections: () => get().sections, digest };
}

const valueOf = (print: Print): string => (typeof print === 'function' ? print() : print);

/** Equal only when both exist and match; nothing is digested when there is nothing to compare. */
export function samePrint(stored: Print | undefined, fresh: () => string): boolean {
  return stored !== undefined && valueOf(stored) === fresh();
}

/**
 * Keeps one of the fresh prints, digested in idle time a slice at a time and at once when first
 * asked for: the entries are the login records themselves, and a record changed in place
 * afterwards (a rename saved) must not change the print of what was drawn.
 */
export function keepPrint(prints: LazyPrints, which: 'list' | 'sections'): Print {
  const fresh = prints[which];
  whenIdleBySlices(() => {
    if (!prints.digest.advance(ENTRIES_PER_SLICE)) return false;
    void fresh();
    return true;
  });
  return fresh;
}
