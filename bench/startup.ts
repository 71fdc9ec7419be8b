/**
 * A signed-in start with a cached launch record → the login list painted, against a blank page
 * of the same bundle: the landing page with nobody signed in, up to DOMContentLoaded (the
 * bundle, a module script, has been evaluated by then). The two reload alternately.
 */
import type { Browser, Page } from '@playwright/test';
import { storeSignedInSession, type SeededAccount } from '../tests/e2e/support/session';
import { LOADING_BAR_ANIMATION_DURATION } from '../app/core/startup/loadingBar';
import { SPLASH_FADE_MS } from '../app/core/startup/loadingScreen';
import type { BenchBuild } from './build';
import type { RunningEmulator } from './emulator';
import type { StartMarks } from './page/hookTypes';
import { openBenchPage, pause, readHooks, waitForMark, waitForQuiet, waitForReply } from './pageKit';

export interface StartRun {
  /** Navigation start → first login row in pane 1. */
  row: number;
  /** … → the frame after it rendered. */
  painted: number;
  /** … → the splash screen starts fading (after the loading bar's own wait). */
  splashFade: number;
  /** … → the splash screen is hidden. */
  splashHidden: number;
  /** The blank page: navigation start → DOMContentLoaded handlers done. */
  blank: number;
}

export interface StartFigures {
  logins: number;
  loadingBarMs: number;
  splashFadeMs: number;
  runs: StartRun[];
}

const LOGINS = 50;

async function seedAccount(emulator: RunningEmulator): Promise<SeededAccount> {
  const logins = Array.from({ length: LOGINS }, (_, i) => ({
    name: `Login ${String(i).padStart(2, '0')}`,
    last_used: 1_700_000_000_000 + i,
  }));
  const { accounts } = await emulator.control<{ accounts: SeededAccount[] }>('/emulator/seed', {
    accounts: [
      {
        phoneNumber: '+447700950002',
        name: 'Bench Start',
        onboarding_complete: true,
        groups: [{ personal: true, logins }],
      },
    ],
  });
  return accounts[0];
}

async function cachedStart(page: Page): Promise<Omit<StartRun, 'blank'>> {
  await page.reload();
  await waitForMark(page, 'start', 'painted');
  await waitForMark(page, 'start', 'splashHidden');
  const marks = (await readHooks(page, 'start')) as Required<StartMarks>;
  // The fresh launch record and what it starts are let finish before the next reload.
  await waitForReply(page, '/api/v1/launch');
  return {
    row: marks.row,
    painted: marks.painted,
    splashFade: marks.splashFade,
    splashHidden: marks.splashHidden,
  };
}

async function blankStart(page: Page): Promise<number> {
  await page.reload({ waitUntil: 'load' });
  const blank = (await page.evaluate(
    "performance.getEntriesByType('navigation')[0].domContentLoadedEventEnd",
  )) as number;
  await pause(200);
  return blank;
}

export async function benchStart(
  browser: Browser,
  emulator: RunningEmulator,
  built: BenchBuild,
  repetitions: number,
): Promise<StartFigures> {
  const account = await seedAccount(emulator);
  const signedIn = await openBenchPage(browser, emulator.baseURL, built.hooksScript, true);
  const blank = await openBenchPage(browser, emulator.baseURL, built.hooksScript, true);
  try {
    const { page } = signedIn;
    await storeSignedInSession(page, account);
    await page.goto('/');
    await page.locator('#login-list .login-item').first().waitFor();
    // The record and the signed-in user are kept once the identity service has answered.
    await page.waitForFunction(
      () => localStorage.getItem('launch') !== null && localStorage.getItem('currentUser') !== null,
    );
    await waitForQuiet(page);
    await blank.page.goto('/', { waitUntil: 'load' });
    // Both sides once more, so every file comes from the cache as it does in the runs.
    await cachedStart(page);
    await blankStart(blank.page);
    const runs: StartRun[] = [];
    for (let i = 0; i < repetitions; i += 1) {
      const started = await cachedStart(page);
      runs.push({ ...started, blank: await blankStart(blank.page) });
    }
    return {
      logins: LOGINS,
      loadingBarMs: LOADING_BAR_ANIMATION_DURATION,
      splashFadeMs: SPLASH_FADE_MS,
      runs,
    };
  } finally {
    await signedIn.context.close();
    await blank.context.close();
  }
}
