/**
 * The health check's password step: a 20-character burst typed at 50 ms per key, then Enter →
 * the assessment, against the bare range request timed in the same page, alternately. Counts the
 * range requests the burst and the whole check send.
 */
import { createHash } from 'node:crypto';
import type { Browser, Page } from '@playwright/test';
import { storeSignedInSession, type SeededAccount } from '../tests/e2e/support/session';
import { FINISH_DELAY_MS } from '../actions/healthcheck/timing';
import type { BenchBuild } from './build';
import type { RunningEmulator } from './emulator';
import { openBenchPage, pause, readHooks, waitForQuiet } from './pageKit';
import type { Line, Section } from './report';
import { pairedDifferences, pairedRatios, summarise } from './stats';

/**
 * Typed one character at a time and also hashed for the bare request, so both sides use the same
 * text. Each character must be a key name that keyboard.press accepts.
 */
export const BURST = 'Tavimo-burst-test-20';
export const KEY_INTERVAL_MS = 50;
const ADDRESS = 'bench@mail.example';
/**
 * Picks range requests out of the recorded fetches: exactly five lowercase hex digits between the
 * two fixed path parts.
 */
const RANGE_PATH = /\/pwned\/[0-9a-f]{5}\/password$/;

/**
 * One measured check with its neighbouring bare request. Times are in milliseconds on the page's
 * own performance clock, so they can be subtracted from one another.
 */
export interface BurstRun {
  /** Range requests started while the burst was typed, before Enter. */
  duringBurst: number;
  /** Range requests of the whole check. */
  inAll: number;
  /** Enter → the range request handed to fetch. */
  enterToRequest: number;
  /** Enter → the range reply read: the count is known. */
  enterToCount: number;
  /** Enter → the results page built with its rows. */
  enterToResults: number;
  /** … and the frame after it rendered. */
  enterToPainted: number;
  /** The bare range request through the REST client, reply parsed. */
  bare: number;
}

export interface BurstFigures {
  finishDelayMs: number;
  runs: BurstRun[];
}

/**
 * Filled in by the page script as events happen, hence optional; painted is set only after
 * results.
 */
interface Marks {
  enter?: number;
  results?: number;
  painted?: number;
}

/* Page code goes as text: the runner's compiler wraps named functions in a helper the page lacks. */
const ARM = `(() => {
  const marks = {};
  window.__healthBench = marks;
  const onKey = (event) => {
    if (event.key === 'Enter' && event.target && event.target.id === 'healthcheck_password_1' && marks.enter === undefined)
      marks.enter = performance.now();
  };
  document.addEventListener('keydown', onKey, true);
  const observer = new MutationObserver(() => {
    if (marks.results !== undefined || !document.querySelector('#pane-2 #healthcheck_assesment .row')) return;
    marks.results = performance.now();
    observer.disconnect();
    document.removeEventListener('keydown', onKey, true);
    requestAnimationFrame(() => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => (marks.painted = performance.now());
      channel.port2.postMessage(undefined);
    });
  });
  observer.observe(document.body, { childList: true, subtree: true });
})()`;

/**
 * Calls the app's own REST client inside the page, so it shares the connection and client code
 * with the real check. A reply whose data is not text throws, so a failed request never counts as
 * a fast one.
 */
const bareRangeRequest = (page: Page, prefix: string) =>
  page.evaluate(`(async () => {
    const started = performance.now();
    const reply = await window.tq3App.requestData('GET', 1, 'pwned/${prefix}/password');
    if (typeof reply.data !== 'string') throw new Error('No range text');
    return performance.now() - started;
  })()`) as Promise<number>;

async function seed(emulator: RunningEmulator): Promise<SeededAccount> {
  const { accounts } = await emulator.control<{ accounts: SeededAccount[] }>('/emulator/seed', {
    accounts: [{ phoneNumber: '+447700950017', name: 'Bench Health', onboarding_complete: true }],
  });
  return accounts[0];
}

/**
 * Matches only while the element carries the active class, so waiting on it also waits for the
 * page change.
 */
const active = (page: Page, id: string) => page.locator(`#pane-2 #${id}.active`);

/** From the e-mail page: the address, then the burst and Enter on the password page. */
async function oneCheck(page: Page): Promise<Omit<BurstRun, 'bare'>> {
  const address = active(page, 'healthcheck_usernames').locator('#healthcheck_primary_username_1');
  await address.fill(ADDRESS);
  await address.press('Enter');
  const password = active(page, 'healthcheck_password').locator('#healthcheck_password_1');
  await password.waitFor();
  // Key presses go to whatever has focus, so typing before the field is focused would lose the
  // first characters.
  await page.waitForFunction(() => document.activeElement?.id === 'healthcheck_password_1');
  await waitForQuiet(page);
  // Cleared once the page is quiet and before the first key, so the counts below cover this check
  // alone and not the bare request or the previous round.
  await page.evaluate('window.__bench.clearFetches()');
  // Installs a fresh marks object for each check; a leftover painted mark from the round before
  // would end the wait below at once.
  await page.evaluate(ARM);
  // Keys follow a fixed timetable rather than a fixed pause. If a press takes 12 ms, the pause is
  // 38 ms; if it takes 60 ms, there is no pause and the next key catches up. The loop also pauses
  // after the last character, so Enter keeps the same spacing.
  let next = Date.now();
  for (const key of BURST) {
    await page.keyboard.press(key);
    next += KEY_INTERVAL_MS;
    await pause(Math.max(0, next - Date.now()));
  }
  await page.keyboard.press('Enter');
  // Painted is the last mark to be set, so waiting for it covers the results mark too.
  await page.waitForFunction(
    () => (window as { __healthBench?: Marks }).__healthBench?.painted !== undefined,
  );
  await waitForQuiet(page);
  const marks = (await page.evaluate('window.__healthBench')) as Required<Marks>;
  const ranges = (await readHooks(page, 'fetches')).filter((f) => RANGE_PATH.test(f.path));
  // The latest range request is taken as the submitted password's; earlier ones still show up in
  // the counts. With Enter at 1000, a start at 1004 and a body read at 1030, enterToRequest is 4
  // and enterToCount is 30.
  const range = ranges.at(-1);
  if (!range?.body) throw new Error('No range reply was read');
  return {
    duringBurst: ranges.filter((f) => f.start < marks.enter).length,
    inAll: ranges.length,
    enterToRequest: range.start - marks.enter,
    enterToCount: range.body - marks.enter,
    enterToResults: marks.results - marks.enter,
    enterToPainted: marks.painted - marks.enter,
  };
}

/**
 * Returns to the page where oneCheck begins, so it must run between two checks.
 */
async function backToAddress(page: Page): Promise<void> {
  await active(page, 'healthcheck_assesment').locator('.nav-left').click();
  await active(page, 'healthcheck_usernames').waitFor();
}

export async function benchHealthcheckBurst(
  browser: Browser,
  emulator: RunningEmulator,
  built: BenchBuild,
  repetitions: number,
): Promise<BurstFigures> {
  const account = await seed(emulator);
  const { context, page } = await openBenchPage(browser, emulator.baseURL, built.hooksScript);
  try {
    await storeSignedInSession(page, account);
    await page.goto('/');
    await page.locator('#login-list h1').waitFor();
    await page.locator('#main-nav .main-nav__row', { hasText: 'Health check' }).click();
    await page.locator('#pane-1 #healthcheck_welcome.active .cta-button').click();
    // The first five hex digits of the SHA-1 hash, the form RANGE_PATH expects. The bare request
    // thus asks for the range of the very password that is typed.
    const prefix = createHash('sha1').update(BURST).digest('hex').slice(0, 5);
    // Warm-up of both sides.
    await oneCheck(page);
    // The warm-up results are thrown away, but the page must still be brought back to the address
    // step before the first measured run.
    await backToAddress(page);
    await bareRangeRequest(page, prefix);
    const runs: BurstRun[] = [];
    for (let i = 0; i < repetitions; i += 1) {
      // Each bare request runs right before its check, so drift in machine load touches both
      // alike. Waiting for quiet keeps the two from overlapping.
      const bare = await bareRangeRequest(page, prefix);
      await waitForQuiet(page);
      runs.push({ ...(await oneCheck(page)), bare });
      await backToAddress(page);
    }
    return { finishDelayMs: FINISH_DELAY_MS, runs };
  } finally {
    await context.close();
  }
}

const line = (label: string, unit: Line['unit'], values: readonly number[]): Line => ({
  label,
  unit,
  summary: summarise(values),
});

/**
 * Turns the raw runs into report lines. Both arrays keep the order of runs, so index i holds the
 * check and the bare request of the same round, which the paired summaries rely on.
 */
export function healthcheckSection({ runs, finishDelayMs }: BurstFigures): Section {
  const count = runs.map((run) => run.enterToCount);
  const bare = runs.map((run) => run.bare);
  return {
    title: `5. Health check: a ${BURST.length}-character burst at ${KEY_INTERVAL_MS} ms per key, then Enter → the assessment, vs the bare range request`,
    lines: [
      line(
        'range requests sent during the burst',
        'requests',
        runs.map((run) => run.duringBurst),
      ),
      line(
        'range requests sent by the whole check',
        'requests',
        runs.map((run) => run.inAll),
      ),
      line(
        'Enter → range request sent (hash of the typed password)',
        'ms',
        runs.map((run) => run.enterToRequest),
      ),
      line('Enter → count known (range reply read)', 'ms', count),
      line('bare range request: REST client, reply parsed', 'ms', bare),
      { label: 'client overhead: count known − bare', unit: 'ms', summary: pairedDifferences(count, bare) },
      { label: 'ratio count known / bare', unit: '×', summary: pairedRatios(count, bare) },
      line(
        'Enter → results page built (raw)',
        'ms',
        runs.map((run) => run.enterToResults),
      ),
      line(
        `  less the fixed ${finishDelayMs} ms of the loading page`,
        'ms',
        runs.map((run) => run.enterToResults - finishDelayMs),
      ),
      line(
        'Enter → results painted',
        'ms',
        runs.map((run) => run.enterToPainted),
      ),
    ],
    notes: [
      'Typing hashes each key stroke on the device and sends nothing: a range query for every typed prefix would let the backend rebuild the password a few characters at a time, so the only prefix that leaves is that of the password submitted, once per check (a second Enter joins the running query).',
      `Subtracted: FINISH_DELAY_MS ${finishDelayMs} ms (actions/healthcheck/timing.ts), the loading page's fixed minimum before the results. The e-mail look-up runs while the password is typed and has answered before Enter.`,
      'Keys are pressed by the runner at 50 ms intervals; Enter is the last key and the start of every time above.',
    ],
  };
}
