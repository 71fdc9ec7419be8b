import { afterEach, beforeEach, expect, test, vi, type MockInstance } from 'vitest';
import { webHistoryBack } from './historyBack';

const win = window;
let popped = 0;
win.addEventListener('popstate', () => (popped += 1));

/* Each test's history listens on its own: what the tests before added is taken off again. */
let added: MockInstance<typeof window.addEventListener>;

beforeEach(() => {
  win.history.replaceState(null, '', '/');
  popped = 0;
  added = vi.spyOn(win, 'addEventListener');
});

afterEach(() => {
  for (const [type, listener] of added.mock.calls) win.removeEventListener(type, listener);
  added.mockRestore();
});

/** jsdom moves through history on a later task, as browsers do. */
async function back(): Promise<void> {
  win.history.back();
  await vi.waitFor(() => expect(popped).toBeGreaterThan(0));
  popped = 0;
}

test('each navigation adds one entry; Back runs the handler, and what the handler opens adds none', async () => {
  const history = webHistoryBack(win);
  const start = win.history.length;
  const seen: number[] = [];
  history.onBack(() => {
    seen.push(win.history.state?.tavimoDepth ?? 0);
    history.noteNavigation();
  });
  // One entry above the app's first, so the first Back is heard too.
  expect(win.history.length).toBe(start + 1);
  history.noteNavigation();
  history.noteNavigation();
  expect(win.history.state).toEqual({ tavimoDepth: 3 });
  expect(win.history.length).toBe(start + 3);
  await back();
  await back();
  expect(seen).toEqual([2, 2]);
  // A handled Back takes its entry's place again: no entry is added, none is left ahead.
  expect(win.history.state).toEqual({ tavimoDepth: 3 });
  expect(win.history.length).toBe(start + 3);
  history.noteNavigation();
  expect(win.history.length).toBe(start + 4);
});

test('Forward after a handled Back has nowhere to go: the history stays where the screen is', async () => {
  const history = webHistoryBack(win);
  let backs = 0;
  history.onBack(() => (backs += 1));
  history.noteNavigation();
  await back();
  expect(backs).toBe(1);
  const before = win.history.state;
  win.history.forward();
  // A traversal, if there were one, would run on a later task.
  await new Promise((resolve) => setTimeout(resolve, 20));
  expect(popped).toBe(0);
  expect(win.history.state).toEqual(before);
  expect(backs).toBe(1);
});

test('leaving goes back past every entry of the app', () => {
  const history = webHistoryBack(win);
  history.onBack(() => undefined);
  history.noteNavigation();
  const go = vi.spyOn(win.history, 'go').mockImplementation(() => undefined);
  history.exitApp();
  expect(go).toHaveBeenCalledWith(-3);
});
