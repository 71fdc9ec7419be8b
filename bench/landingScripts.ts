/** The JavaScript a signed-out visitor's landing page loads: every script file, gzipped at level 9. */
import { gzipSync } from 'node:zlib';
import type { Browser, Response } from '@playwright/test';
import { VIEWPORT, pause } from './pageKit';

export interface ScriptFile {
  path: string;
  bytes: number;
  gzip9: number;
  /** What the server sent, when it compressed the file itself. */
  contentEncoding?: string;
}

export interface LandingFigures {
  scripts: ScriptFile[];
  bytes: number;
  gzip9: number;
}

/** Lazy loads of the landing page (the no-user timer, the identity check) have happened by then. */
export const SETTLE_MS = 2500;

const isScript = (response: Response) =>
  response.request().resourceType() === 'script' ||
  /javascript/.test(response.headers()['content-type'] ?? '');

export async function benchLanding(browser: Browser, baseURL: string): Promise<LandingFigures> {
  const context = await browser.newContext({ baseURL, viewport: VIEWPORT });
  try {
    const page = await context.newPage();
    const responses: Response[] = [];
    page.on('response', (response) => void (isScript(response) && responses.push(response)));
    await page.goto('/', { waitUntil: 'load' });
    await page.locator('#overlay').waitFor({ state: 'visible' });
    await pause(SETTLE_MS);
    const scripts: ScriptFile[] = [];
    for (const response of responses) {
      const body = await response.body();
      const encoding = response.headers()['content-encoding'];
      scripts.push({
        path: new URL(response.url()).pathname,
        bytes: body.length,
        gzip9: gzipSync(body, { level: 9 }).length,
        ...(encoding ? { contentEncoding: encoding } : {}),
      });
    }
    if (!scripts.length) throw new Error('The landing page loaded no script');
    return {
      scripts,
      bytes: scripts.reduce((sum, file) => sum + file.bytes, 0),
      gzip9: scripts.reduce((sum, file) => sum + file.gzip9, 0),
    };
  } finally {
    await context.close();
  }
}
