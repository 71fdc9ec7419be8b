/*
 * Compares fingerprints worked out lazily with those `fingerprintsOf` computes in one go for the
 * same entries. One test lets idle turns finish the digest, the other asks for the print halfway.
 */
import { afterEach, expect, test, vi } from 'vitest';
import { heldIdleTurns } from '../tools/idleTurns.fixture';
import { fingerprintsOf } from './entries';
import { keepPrint, lazyPrints } from './listPrints';

// The second test replaces a global; left in place, it would keep idle work from running in later
// tests.
afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

test('a kept print is digested in short idle turns and stands for the records as they were drawn', () => {
  const runTurns = heldIdleTurns();
  const entries = Array.from({ length: 10_000 }, (_, i) => ({
    id: `l${i}`,
    name: `Login ${i}`,
    last_used: i,
  }));
  const drawn = fingerprintsOf(entries);

  const prints = lazyPrints(entries);
  const kept = keepPrint(prints, 'list');
  const { ran, longest } = runTurns();
  expect(longest).toBeLessThanOrEqual(15);
  expect(ran).toBeGreaterThan(2);

  // Renamed only after the digest is complete, so both kept prints must still match `drawn`. The
  // last expectation shows that the rename does alter a fresh fingerprint.
  entries[0].name = 'Renamed in place';
  expect(typeof kept === 'function' ? kept() : kept).toBe(drawn.list);
  expect(prints.sections()).toBe(drawn.sections);
  expect(fingerprintsOf(entries).list).not.toBe(drawn.list);
});

test('a print asked for before its idle turns finishes the digest at once', () => {
  // The callback is never run, so only the explicit `advance` digests 1000 of the 2500 entries and
  // `sections()` has to do the rest.
  vi.stubGlobal('requestIdleCallback', () => 0);
  const entries = Array.from({ length: 2_500 }, (_, i) => ({ id: `l${i}`, name: `Login ${i}` }));
  const prints = lazyPrints(entries);
  prints.digest.advance(1_000);
  expect(keepPrint(prints, 'sections')).toBeTypeOf('function');
  expect(prints.sections()).toBe(fingerprintsOf(entries).sections);
});
