import { afterEach, expect, test, vi } from 'vitest';
import type { LoginListElement } from '../loginList/listElement';
import { prepareSearchNames, selectedGroupMatches } from './searchResults';

afterEach(() => {
  vi.restoreAllMocks();
});

test('names are prepared in short idle turns, even when the browser offers a long one', () => {
  const turns: IdleRequestCallback[] = [];
  vi.stubGlobal('requestIdleCallback', (run: IdleRequestCallback) => turns.push(run));
  // Every reading of the clock finds 3 ms more gone; the browser always offers 50 ms.
  let now = 0;
  vi.spyOn(performance, 'now').mockImplementation(() => (now += 3));
  const deadline = { didTimeout: false, timeRemaining: () => 50 };
  const entries = Array.from({ length: 10_000 }, (_, i) => ({ id: `l${i}`, name: `Login ${i}` }));
  entries[9_999].name = 'Zebra Mail';

  prepareSearchNames([entries]);
  let ran = 0;
  while (turns.length) {
    const started = now;
    turns.shift()!(deadline);
    ran += 1;
    expect(now - started).toBeLessThanOrEqual(15);
  }
  expect(ran).toBeGreaterThan(2);

  const list = document.createElement('ul') as LoginListElement;
  list.standard = { entries, build: () => document.createElement('li') };
  expect(selectedGroupMatches(list, 'zebra').flatMap((section) => section.entries)).toEqual([entries[9_999]]);
});
