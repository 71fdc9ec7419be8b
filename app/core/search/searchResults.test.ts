/*
 * Checks that names are prepared over several short idle turns and that a search afterwards finds
 * the right record.
 */
import { afterEach, expect, test, vi } from 'vitest';
import { heldIdleTurns } from '../tools/idleTurns.fixture';
import type { LoginListElement } from '../loginList/listElement';
import { prepareSearchNames, selectedGroupMatches } from './searchResults';

afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

test('names are prepared in short idle turns, even when the browser offers a long one', () => {
  const runTurns = heldIdleTurns();
  const entries = Array.from({ length: 10_000 }, (_, i) => ({ id: `l${i}`, name: `Login ${i}` }));
  // The match sits last, so a name list that is short or out of step with the entries would miss
  // it. Names are cached per array, so the rename comes before the preparation and the search gets
  // the same array.
  entries[9_999].name = 'Zebra Mail';

  prepareSearchNames([entries]);
  const { ran, longest } = runTurns();
  expect(longest).toBeLessThanOrEqual(15);
  expect(ran).toBeGreaterThan(2);

  const list = document.createElement('ul') as LoginListElement;
  list.standard = { entries, build: () => document.createElement('li') };
  expect(selectedGroupMatches(list, 'zebra').flatMap((section) => section.entries)).toEqual([entries[9_999]]);
});
