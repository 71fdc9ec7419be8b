/**
 * The JavaScript a signed-out visitor's landing page loads before it is interactive: every script
 * file asked for until then, gzipped at level 9. Scripts asked for later, until the page has
 * settled, are listed apart: nothing is meant to come then without a touch.
 */
import { gzipSync } from 'node:zlib';
import type { Browser, Response } from '@playwright/test';
import { VIEWPORT, pause } from './pageKit';

export interface ScriptFile {
  path: string;
  bytes: number;
  gzip9: number;
  /** When the page asked for it, in ms from navigation start. */
  requestedAtMs: number;
  /** What the server sent, when it compressed the file itself. */
  contentEncoding?: string;
}

export interface LandingFigures {
  /** Asked for before the landing page was interactive. */
  scripts: ScriptFile[];
  bytes: number;
  gzip9: number;
  /** Asked for afterwards, while nobody touched the page. */
  later: ScriptFile[];
  /** The landing overlay shown with the page's handlers bound, in ms from navigation start. */
  interactiveMs: number;
}

/** The goal: at most this much gzipped JavaScript before the landing page is interactive. */
export const GOAL_GZIP9 = 100_000;

/** Lazy loads of the landing page (the no-user timer, the identity check) have happened by then. */
export const SETTLE_MS = 2500;

const isScript = (response: Response) =>
  response.request().resourceType() === 'script' ||
  /javascript/.test(response.headers()['content-type'] ?? '');

/*
 * Interactive: the init routine has bound the page's handlers (`data-ready`), the splash is gone
 * and the landing's buttons show. Page code goes as text, as the app's CSP forbids eval.
 */
const WATCH_INTERACTIVE = `(() => {
  const ready = () => {
    const button = document.querySelector('#overlay [data-template="verifyDevice1"]');
    const splash = document.getElementById('splash-screen');
    return document.documentElement.dataset.ready === 'true' && !!button && button.checkVisibility() &&
      (!splash || !splash.checkVisibility());
  };
  const look = () => {
    if (ready()) window.__landingInteractive = performance.now();
    else requestAnimationFrame(look);
  };
  requestAnimationFrame(look);
})();`;

interface PageTimes {
  interactive?: number;
  requested: Record<string, number>;
}

export async function benchLanding(browser: Browser, baseURL: string): Promise<LandingFigures> {
  const context = await browser.newContext({ baseURL, viewport: VIEWPORT });
  try {
    await context.addInitScript({ content: WATCH_INTERACTIVE });
    const page = await context.newPage();
    const responses: Response[] = [];
    page.on('response', (response) => void (isScript(response) && responses.push(response)));
    await page.goto('/', { waitUntil: 'load' });
    await page.waitForFunction(
      () => (window as unknown as { __landingInteractive?: number }).__landingInteractive !== undefined,
      undefined,
      { timeout: 20_000 },
    );
    await pause(SETTLE_MS);
    const times = (await page.evaluate(`({
      interactive: window.__landingInteractive,
      requested: Object.fromEntries(
        performance.getEntriesByType('resource').map((entry) => [entry.name, entry.startTime]),
      ),
    })`)) as PageTimes;
    const interactiveMs = times.interactive ?? 0;
    const files: ScriptFile[] = [];
    for (const response of responses) {
      const body = await response.body();
      const encoding = response.headers()['content-encoding'];
      files.push({
        path: new URL(response.url()).pathname,
        bytes: body.length,
        gzip9: gzipSync(body, { level: 9 }).length,
        // A file the page kept no timing for counts as asked for at once.
        requestedAtMs: times.requested[response.url()] ?? 0,
        ...(encoding ? { contentEncoding: encoding } : {}),
      });
    }
    const scripts = files.filter((file) => file.requestedAtMs <= interactiveMs);
    if (!scripts.length) throw new Error('The landing page loaded no script');
    return {
      scripts,
      bytes: scripts.reduce((sum, file) => sum + file.bytes, 0),
      gzip9: scripts.reduce((sum, file) => sum + file.gzip9, 0),
      later: files.filter((file) => file.requestedAtMs > interactiveMs),
      interactiveMs,
    };
  } finally {
    await context.close();
  }
}
