import { beforeEach, expect, test, vi } from 'vitest';
import { webHistoryBack } from './historyBack';

/** jsdom moves through history on a later task, as browsers do. */
async function back(): Promise<void> {
  window.history.back();
  await vi.waitFor(() => expect(popped).toBeGreaterThan(0));
  popped = 0;
}

let popped = 0;
window.addEventListener('popstate', () => (popped += 1));

beforeEach(() => {
  window.history.replaceState(null, '', '/');
  popped = 0;
});

test('each navigation adds one entry; Back runs the handler, and what the handler opens adds none', async () => {
  const history = webHistoryBack(window);
  const start = window.history.length;
  const seen: number[] = [];
  history.onBack(() => {
    seen.push(window.history.state?.tavimoDepth ?? 0);
    history.noteNavigation();
  });
  // One entry above the app's first, so the first Back is heard too.
  expect(window.history.length).toBe(start + 1);
  history.noteNavigation();
  history.noteNavigation();
  expect(window.history.state).toEqual({ tavimoDepth: 3 });
  await back();
  await back();
  expect(seen).toEqual([2, 1]);
  expect(window.history.state).toEqual({ tavimoDepth: 1 });
  // Back to the app's first entry: the guard comes back, so the next Back is heard again.
  await back();
  expect(seen).toEqual([2, 1, 0]);
  expect(window.history.state).toEqual({ tavimoDepth: 1 });
});

test('leaving goes back past every entry of the app', () => {
  const history = webHistoryBack(window);
  history.onBack(() => undefined);
  history.noteNavigation();
  const go = vi.spyOn(window.history, 'go').mockImplementation(() => undefined);
  history.exitApp();
  expect(go).toHaveBeenCalledWith(-3);
});
