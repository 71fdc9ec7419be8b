/**
 * The doodle tutorial's smoothness: frames dropped while its animations play under 4× CPU
 * throttling, against the same time on the referral page before it, which animates nothing.
 * The window starts as the first animation does and covers it, the fade to the second slide and
 * the start of the second animation.
 */
import type { Browser, CDPSession, Page } from '@playwright/test';
import { storeSignedInSession, type SeededAccount } from '../tests/e2e/support/session';
import { FIRST_PLAY_AFTER_MS } from '../pages/onboarding/tutorialTiming';
import type { BenchBuild } from './build';
import type { RunningEmulator } from './emulator';
import { openBenchPage, pause, waitForQuiet } from './pageKit';
import { COUNT_FRAMES, countFrames, droppedShare, figureLine, type FrameCount } from './frames';
import type { Section } from './report';
import { summarise } from './stats';

export const CPU_THROTTLING = 4;
export const WINDOW_MS = 6000;
const REPETITIONS_CAP = 5;
const SETTLE_MS = 2500;

export interface FrameRun {
  /** The tutorial: frames shown and frames missed in the window. */
  tutorial: FrameCount;
  /** The referral page, no animation: the same. */
  still: FrameCount;
}

export interface FrameFigures {
  runs: FrameRun[];
}

const median = (values: number[]) => summarise(values).median;

async function seed(emulator: RunningEmulator): Promise<SeededAccount> {
  const { accounts } = await emulator.control<{ accounts: SeededAccount[] }>('/emulator/seed', {
    accounts: [{ phoneNumber: '+447700950031', name: 'Bench Tutorial', onboarding_complete: false }],
  });
  return accounts[0];
}

async function throttled<T>(cdp: CDPSession, measure: () => Promise<T>): Promise<T> {
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_THROTTLING });
  try {
    return await measure();
  } finally {
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  }
}

async function oneRun(page: Page, cdp: CDPSession): Promise<FrameRun> {
  await page.reload();
  // A new account starts at the welcome carousel; the referral page, which animates nothing, opens by name.
  await page.locator('#overlay #onboarding_stage1.active').waitFor();
  await page.evaluate(
    "window.tq3App.paneNavigation('createAccount_referralCode', document.getElementById('overlay'), 1)",
  );
  await page.locator('#overlay #create-account-referral-code.active').waitFor();
  await waitForQuiet(page);
  // The start-up's late work (the input's focus, the engagement components) is let finish.
  await pause(SETTLE_MS);
  const stillGaps = (await throttled(cdp, () => page.evaluate(COUNT_FRAMES(WINDOW_MS)))) as number[];
  await page.evaluate(
    "window.tq3App.paneNavigation('onboarding_stage2', document.getElementById('overlay'), 2)",
  );
  await page
    .locator('#overlay #onboarding_stage2.active .swiper-slide-active .vector-animation svg')
    .waitFor();
  await waitForQuiet(page);
  const tutorialGaps = (await throttled(cdp, async () => {
    // The carousel started as the page was shown; its first animation plays a second after.
    await pause(Math.max(0, FIRST_PLAY_AFTER_MS - 400));
    return page.evaluate(COUNT_FRAMES(WINDOW_MS));
  })) as number[];
  // Both counted against the frame rate of the page at rest.
  const period = median(stillGaps);
  return { tutorial: countFrames(tutorialGaps, period), still: countFrames(stillGaps, period) };
}

export async function benchTutorialFrames(
  browser: Browser,
  emulator: RunningEmulator,
  built: BenchBuild,
  repetitions: number,
): Promise<FrameFigures> {
  const account = await seed(emulator);
  const { context, page } = await openBenchPage(browser, emulator.baseURL, built.hooksScript);
  const cdp = await context.newCDPSession(page);
  try {
    await storeSignedInSession(page, account);
    await page.goto('/');
    // Warm-up: the carousel and player libraries and the animation files are cached after it.
    await oneRun(page, cdp);
    const runs: FrameRun[] = [];
    for (let i = 0; i < Math.min(repetitions, REPETITIONS_CAP); i += 1) runs.push(await oneRun(page, cdp));
    return { runs };
  } finally {
    await cdp.detach();
    await context.close();
  }
}

export function tutorialSection({ runs }: FrameFigures): Section {
  return {
    title: `6. Doodle tutorial at ${CPU_THROTTLING}× CPU throttling: frames dropped in ${WINDOW_MS / 1000} s of its animations, vs the referral page (no animation)`,
    lines: [
      figureLine(
        'tutorial: frames dropped',
        '%',
        runs.map((run) => droppedShare(run.tutorial)),
      ),
      figureLine(
        'tutorial: frames shown',
        'frames',
        runs.map((run) => run.tutorial.frames),
      ),
      figureLine(
        'referral page: frames dropped',
        '%',
        runs.map((run) => droppedShare(run.still)),
      ),
      figureLine(
        'referral page: frames shown',
        'frames',
        runs.map((run) => run.still.frames),
      ),
      figureLine(
        'frame period at rest',
        'ms',
        runs.map((run) => run.still.period),
      ),
    ],
    notes: [
      'a gap of n frame periods between two animation frames counts n − 1 dropped frames',
      'target: at most 5 % dropped while the tutorial plays',
    ],
  };
}
