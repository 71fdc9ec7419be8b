/**
 * A signed-in start with a cached launch record and cached logins, at 4× CPU throttling: an
 * account of 10,000 logins against one of 100, reloaded alternately. Times run from the
 * navigation's start: the first login row in pane 1, the splash gone, and the main thread
 * quiet (the end of the last task over 50 ms); beside them the longest task once the list is
 * shown and the live JS heap once everything has settled.
 */
import type { Browser, CDPSession, Page } from '@playwright/test';
import { storeSignedInSession, type SeededAccount } from '../tests/e2e/support/session';
import { LOADING_BAR_ANIMATION_DURATION } from '../app/core/startup/loadingBar';
import { SPLASH_FADE_MS } from '../app/core/startup/loadingScreen';
import type { BenchBuild } from './build';
import type { RunningEmulator } from './emulator';
import type { LongTask, StartMarks } from './page/hookTypes';
import {
  memoryAfterGc,
  openBenchPage,
  readHooks,
  waitForMark,
  waitForQuiet,
  type BenchPage,
} from './pageKit';

export const START_SIZES = [100, 10_000] as const;
export const START_CPU_THROTTLING = 4;
/** The main thread counts as quiet once no long task came for this long (and no request runs). */
const QUIET_FOR_MS = 2500;
const SETTLE_WITHIN_MS = 30_000;

export interface StartRun {
  /** Navigation start → first login row in pane 1. */
  row: number;
  /** … → the frame after it rendered. */
  painted: number;
  /** … → the splash screen is hidden. */
  splashHidden: number;
  /** … → the end of the last task over 50 ms. */
  quiet: number;
  /** The long task of the frame that draws the first row; 0 if that frame took under 50 ms. */
  drawingFrame: number;
  /** The longest task that started after the frame that draws the first row. */
  longestAfterList: number;
  /** Tasks over 100 ms once that frame had begun. */
  over100AfterList: number;
  /** The longest task of the whole start. */
  longest: number;
  /** Live JS heap after full collections, the start settled. */
  heap: number;
  /** Requests sent by the start, document streams aside. */
  requests: number;
  /** Method and path of each of them. */
  requestPaths: string[];
  /** The long tasks after that frame began: start and duration, ms. */
  tasksAfterList: [number, number][];
  /** Each reply: path, headers in, body read (ms from the navigation start). */
  replies: [string, number, number][];
}

export interface StartFigures {
  cpuThrottling: number;
  loadingBarMs: number;
  splashFadeMs: number;
  sizes: Record<string, StartRun[]>;
}

interface StartAccount {
  size: number;
  account: SeededAccount;
}

async function seedAccount(emulator: RunningEmulator, size: number, index: number): Promise<StartAccount> {
  const logins = Array.from({ length: size }, (_, i) => ({
    name: `Login ${String(i).padStart(5, '0')}`,
    username: `user${i}@mail.example`,
    last_used: 1_700_000_000_000 + i,
  }));
  const { accounts } = await emulator.control<{ accounts: SeededAccount[] }>('/emulator/seed', {
    accounts: [
      {
        phoneNumber: `+44770097${String(index).padStart(4, '0')}`,
        name: `Bench Start ${size}`,
        onboarding_complete: true,
        groups: [
          { personal: true, logins },
          { name: 'Family', logins: logins.slice(0, 20) },
        ],
      },
    ],
  });
  return { size, account: accounts[0] };
}

/** Waits for no request and no long task for QUIET_FOR_MS; returns the long tasks seen. */
async function settle(page: Page): Promise<LongTask[]> {
  const until = Date.now() + SETTLE_WITHIN_MS;
  for (;;) {
    await waitForQuiet(page);
    const quiet = (await page.evaluate(`(() => {
      const b = window.__bench;
      const last = b.longTasks.reduce((end, t) => Math.max(end, t.start + t.duration), 0);
      const since = Math.min(performance.now() - last, performance.now() - b.quietSince);
      return b.inflight === 0 && since > ${QUIET_FOR_MS};
    })()`)) as boolean;
    if (quiet) return readHooks(page, 'longTasks');
    if (Date.now() > until) throw new Error('The start never went quiet');
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
}

async function oneStart(side: BenchPage & { cdp: CDPSession }): Promise<StartRun> {
  const { page, cdp } = side;
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: START_CPU_THROTTLING });
  try {
    await page.reload();
    await waitForMark(page, 'start', 'painted');
    await waitForMark(page, 'start', 'splashHidden');
    const tasks = await settle(page);
    const marks = (await readHooks(page, 'start')) as Required<StartMarks>;
    const fetches = (await readHooks(page, 'fetches')).filter((f) => !f.path.startsWith('/documents/'));
    // The list is shown by the frame that draws its first row; that frame is the start's last
    // step, and what comes after it runs while the list stands on the screen.
    const after = tasks.filter((task) => task.start > marks.frame);
    const drawing = tasks.find(
      (task) => task.start <= marks.frame && marks.frame <= task.start + task.duration,
    );
    const memory = await memoryAfterGc(page);
    return {
      row: marks.row,
      painted: marks.painted,
      splashHidden: marks.splashHidden,
      quiet: tasks.reduce((end, task) => Math.max(end, task.start + task.duration), 0),
      drawingFrame: drawing?.duration ?? 0,
      longestAfterList: after.reduce((most, task) => Math.max(most, task.duration), 0),
      over100AfterList: after.filter((task) => task.duration > 100).length,
      longest: tasks.reduce((most, task) => Math.max(most, task.duration), 0),
      heap: memory.jsHeap,
      requests: fetches.length,
      requestPaths: fetches.map((f) => `${f.method} ${f.path}`),
      tasksAfterList: after.map((task) => [Math.round(task.start), Math.round(task.duration)]),
      replies: fetches.map((f) => [f.path, Math.round(f.headers ?? -1), Math.round(f.body ?? -1)]),
    };
  } finally {
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  }
}

export async function benchStart(
  browser: Browser,
  emulator: RunningEmulator,
  built: BenchBuild,
  repetitions: number,
): Promise<StartFigures> {
  const accounts: StartAccount[] = [];
  for (const [i, size] of START_SIZES.entries()) accounts.push(await seedAccount(emulator, size, i));
  const sides = await Promise.all(
    accounts.map(async () => {
      const side = await openBenchPage(browser, emulator.baseURL, built.hooksScript, true);
      return { ...side, cdp: await side.context.newCDPSession(side.page) };
    }),
  );
  try {
    for (const [i, { page }] of sides.entries()) {
      await storeSignedInSession(page, accounts[i].account);
      await page.goto('/');
      await page.locator('#login-list .login-item').first().waitFor();
      // The record, the logins and the signed-in user are kept once the start has settled.
      await page.waitForFunction(
        () => localStorage.getItem('launch') !== null && localStorage.getItem('currentUser') !== null,
      );
      await settle(page);
      // Once more, so every file comes from the cache as it does in the runs.
      await oneStart(sides[i]);
    }
    const sizes: Record<string, StartRun[]> = {};
    for (let r = 0; r < repetitions; r += 1)
      for (const [i, side] of sides.entries()) (sizes[accounts[i].size] ??= []).push(await oneStart(side));
    return {
      cpuThrottling: START_CPU_THROTTLING,
      loadingBarMs: LOADING_BAR_ANIMATION_DURATION,
      splashFadeMs: SPLASH_FADE_MS,
      sizes,
    };
  } finally {
    for (const side of sides) {
      await side.cdp.detach().catch(() => undefined);
      await side.context.close();
    }
  }
}
