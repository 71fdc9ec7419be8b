/**
 * Doodle check tap → every password row replaced, against the bare sealed `access/generate`
 * round trip timed in the same page, alternately.
 */
import type { Browser, Page } from '@playwright/test';
import { storeSignedInSession, type SeededAccount } from '../tests/e2e/support/session';
import { FADE_OUT_MS } from '../pages/logins/rowSwap';
import type { BenchBuild } from './build';
import type { RunningEmulator } from './emulator';
import type { RoundTrip, RowMarks } from './page/hookTypes';
import { openBenchPage, pause, readHooks, waitForMark, waitForQuiet, waitForReply } from './pageKit';

export interface DoodleRun {
  /** Check tap → all password rows replaced in the DOM. */
  tapToRows: number;
  /** … and the frame after it rendered. */
  tapToPainted: number;
  /** Check tap → the sealed request handed to fetch. */
  tapToRequest: number;
  /** The app's request: fetch → reply body read. */
  requestToReply: number;
  /** Reply body read → rows start fading out (opening, building the rows). */
  replyToFade: number;
  /** Fade start → rows replaced: the fixed fade plus timer lateness and the swap. */
  fadeToRows: number;
  bare: RoundTrip;
}

export interface DoodleFigures {
  fadeOutMs: number;
  fields: number;
  runs: DoodleRun[];
}

const FIELDS = ['A', 'b', 'c'];
/** Dots 1-2-3, then 6-9-8. */
const DOODLE = [
  [1, 2, 3],
  [6, 9, 8],
];
const SHAPE = '1230698';
/** Where the pad's dot centres lie, in per cent of the pad. */
const DOT_AT = [18.5, 50, 81.5];

interface Seeded {
  accounts: (SeededAccount & { groups: { personal: boolean; logins: { id: string; name: string }[] }[] })[];
}

async function seedMail(emulator: RunningEmulator): Promise<{ account: SeededAccount; loginId: string }> {
  const { accounts } = await emulator.control<Seeded>('/emulator/seed', {
    accounts: [
      {
        phoneNumber: '+447700950001',
        name: 'Bench Doodle',
        onboarding_complete: true,
        groups: [
          {
            personal: true,
            logins: [
              {
                name: 'Mail',
                username: 'me@mail.example',
                website: 'https://mail.example',
                last_used: 1_700_000_000_000,
                fields: FIELDS.map((name) => ({ name })),
              },
              { name: 'Bank', last_used: 1_700_000_000_000 },
            ],
          },
        ],
      },
    ],
  });
  const [account] = accounts;
  const mail = account.groups.find((group) => group.personal)!.logins.find((l) => l.name === 'Mail')!;
  return { account, loginId: mail.id };
}

const doodlePage = (page: Page) => page.locator('#pane-2 #doodle-pad.active');
const loginPage = (page: Page) => page.locator('#pane-2 #view-service.active');

/** The pad once its page has stopped sliding. */
async function padBox(page: Page) {
  const svg = doodlePage(page).locator('.doodlepad__svg');
  await svg.waitFor();
  let box = await svg.boundingBox();
  for (;;) {
    await pause(50);
    const next = await svg.boundingBox();
    if (JSON.stringify(next) === JSON.stringify(box)) return next!;
    box = next;
  }
}

async function draw(page: Page, strokes: number[][]): Promise<void> {
  const box = await padBox(page);
  const at = (dot: number) => ({
    x: box.x + (box.width * DOT_AT[(dot - 1) % 3]) / 100,
    y: box.y + (box.height * DOT_AT[Math.floor((dot - 1) / 3)]) / 100,
  });
  for (const [first, ...rest] of strokes) {
    await page.mouse.move(at(first).x, at(first).y);
    await page.mouse.down();
    for (const dot of rest) await page.mouse.move(at(dot).x, at(dot).y, { steps: 6 });
    await page.mouse.up();
  }
}

function bareRoundTrip(page: Page, probeUrl: string, loginId: string): Promise<RoundTrip> {
  const args = JSON.stringify([loginId, SHAPE]);
  return page.evaluate(
    `import(${JSON.stringify(probeUrl)}).then((probe) => probe.timedGenerate(...${args}))`,
  ) as Promise<RoundTrip>;
}

async function fetchTimes(page: Page, path: string) {
  const fetches = await readHooks(page, 'fetches');
  const record = fetches.filter((entry) => entry.path.endsWith(path)).at(-1);
  if (!record?.body) throw new Error(`No reply of ${path} was read`);
  return record as Required<typeof record>;
}

/** One tap of the check, from the list: open the login, draw, tap, wait for the rows, close. */
async function openByDoodle(page: Page, loginId: string): Promise<Omit<DoodleRun, 'bare'>> {
  await page.locator('#login-list .login-item', { hasText: 'Mail' }).click();
  await draw(page, DOODLE);
  // The fields were asked for when the pad opened; a person takes longer to draw than that.
  await page.waitForFunction(
    (path) => window.__bench.fetches.some((f) => f.path.endsWith(path) && f.body !== undefined),
    `/services/${loginId}/fields`,
  );
  await page.evaluate('window.__bench.clearFetches()');
  await page.evaluate(`window.__bench.armRows(${FIELDS.length})`);
  await doodlePage(page).locator('.doodlepad-buttons .tick').click();
  await waitForMark(page, 'rows', 'painted');
  const marks = (await readHooks(page, 'rows')) as Required<RowMarks>;
  const access = await fetchTimes(page, '/access/generate');
  await loginPage(page).locator('.nav-right').click();
  await loginPage(page).waitFor({ state: 'detached' });
  await waitForQuiet(page);
  return {
    tapToRows: marks.done - marks.tap,
    tapToPainted: marks.painted - marks.tap,
    tapToRequest: access.start - marks.tap,
    requestToReply: access.body - access.start,
    replyToFade: marks.fadeOut - access.body,
    fadeToRows: marks.done - marks.fadeOut,
  };
}

export async function benchDoodle(
  browser: Browser,
  emulator: RunningEmulator,
  built: BenchBuild,
  repetitions: number,
): Promise<DoodleFigures> {
  const { account, loginId } = await seedMail(emulator);
  const { context, page } = await openBenchPage(browser, emulator.baseURL, built.hooksScript);
  try {
    await storeSignedInSession(page, account);
    await page.goto('/');
    await page.locator('#login-list .login-item').first().waitFor();
    await waitForReply(page, '/users/@me/services');
    // Warm-up of both sides: the RSA code loads with the first sealed request of each.
    await openByDoodle(page, loginId);
    await bareRoundTrip(page, built.probeUrl, loginId);
    const runs: DoodleRun[] = [];
    for (let i = 0; i < repetitions; i += 1) {
      const bare = await bareRoundTrip(page, built.probeUrl, loginId);
      if (bare.fields !== FIELDS.length) throw new Error(`The bare reply held ${bare.fields} fields`);
      await waitForQuiet(page);
      runs.push({ ...(await openByDoodle(page, loginId)), bare });
    }
    return { fadeOutMs: FADE_OUT_MS, fields: FIELDS.length, runs };
  } finally {
    await context.close();
  }
}
