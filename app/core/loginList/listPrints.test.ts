import { afterEach, expect, test, vi } from 'vitest';
import { fingerprintsOf } from './entries';
import { keepPrint, lazyPrints } from './listPrints';

afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

test('a kept print is digested in short idle turns and stands for the records as they were drawn', () => {
  const turns: IdleRequestCallback[] = [];
  vi.stubGlobal('requestIdleCallback', (run: IdleRequestCallback) => turns.push(run));
  // Every reading of the clock finds 3 ms more gone; the browser always offers 50 ms.
  let now = 0;
  vi.spyOn(performance, 'now').mockImplementation(() => (now += 3));
  const deadline = { didTimeout: false, timeRemaining: () => 50 };
  const entries = Array.from({ length: 10_000 }, (_, i) => ({
    id: `l${i}`,
    name: `Login ${i}`,
    last_used: i,
  }));
  const drawn = fingerprintsOf(entries);

  const prints = lazyPrints(entries);
  const kept = keepPrint(prints, 'list');
  let ran = 0;
  while (turns.length) {
    const started = now;
    turns.shift()!(deadline);
    ran += 1;
    expect(now - started).toBeLessThanOrEqual(15);
  }
  expect(ran).toBeGreaterThan(2);

  entries[0].name = 'Renamed in place';
  expect(typeof kept === 'function' ? kept() : kept).toBe(drawn.list);
  expect(prints.sections()).toBe(drawn.sections);
  expect(fingerprintsOf(entries).list).not.toBe(drawn.list);
});

test('a print asked for before its idle turns finishes the digest at once', () => {
  vi.stubGlobal('requestIdleCallback', () => 0);
  const entries = Array.from({ length: 2_500 }, (_, i) => ({ id: `l${i}`, name: `Login ${i}` }));
  const prints = lazyPrints(entries);
  prints.digest.advance(1_000);
  expect(keepPrint(prints, 'sections')).toBeTypeOf('function');
  expect(prints.sections()).toBe(fingerprintsOf(entries).sections);
});
