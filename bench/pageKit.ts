/** What every measurement does with a page: install the stopwatch, wait for quiet, read heaps. */
import type { Browser, BrowserContext, Page } from '@playwright/test';
import type { BenchHooks } from './page/hookTypes';

export interface BenchPage {
  context: BrowserContext;
  page: Page;
}

export const VIEWPORT = { width: 1280, height: 800 };
const QUIET_MS = 300;
const WAIT_MS = 20_000;

/** A fresh context (its own storage and cache) whose pages carry the stopwatch. */
export async function openBenchPage(
  browser: Browser,
  baseURL: string,
  hooksScript: string,
  watchStart = false,
): Promise<BenchPage> {
  const context = await browser.newContext({ baseURL, viewport: VIEWPORT });
  await context.addInitScript({ content: `window.__benchConfig = ${JSON.stringify({ watchStart })};` });
  await context.addInitScript({ content: hooksScript });
  const page = await context.newPage();
  return { context, page };
}

/**
 * Reads a member of the page's stopwatch, e.g. `rows`. Page code goes as text: the runner's
 * compiler wraps named functions in a helper the page does not have.
 */
export function readHooks<K extends keyof BenchHooks>(page: Page, member: K): Promise<BenchHooks[K]> {
  return page.evaluate(`window.__bench[${JSON.stringify(member)}]`) as Promise<BenchHooks[K]>;
}

/*
 * Page predicates are plain arrow functions: the app's CSP forbids the eval behind string
 * predicates, and named helpers inside them would not survive the runner's compiler.
 */

/** Waits until no request has been under way for a while. */
export async function waitForQuiet(page: Page): Promise<void> {
  await page.waitForFunction(
    (quietMs) => window.__bench.inflight === 0 && performance.now() - window.__bench.quietSince > quietMs,
    QUIET_MS,
    { timeout: WAIT_MS, polling: 50 },
  );
}

/** Waits until the app has read a reply of a path ending so, and then for quiet. */
export async function waitForReply(page: Page, pathEnd: string): Promise<void> {
  await page.waitForFunction(
    (end) => window.__bench.fetches.some((f) => f.path.endsWith(end) && f.body !== undefined),
    pathEnd,
    { timeout: WAIT_MS, polling: 50 },
  );
  await waitForQuiet(page);
}

type Marks = Pick<BenchHooks, 'start' | 'rows' | 'list' | 'search'>;

/** Waits until the stopwatch holds the mark, e.g. `rows.painted`, and returns it. */
export async function waitForMark<G extends keyof Marks>(
  page: Page,
  group: G,
  mark: keyof Marks[G] & string,
): Promise<number> {
  const handle = await page.waitForFunction(
    ([g, m]) => (window.__bench[g as keyof Marks] as Record<string, number | undefined>)[m],
    [group, mark] as const,
    { timeout: WAIT_MS, polling: 20 },
  );
  return (await handle.jsonValue()) as number;
}

export interface MemoryReading {
  /** `performance.memory.usedJSHeapSize`, precise with --enable-precise-memory-info. */
  jsHeap: number;
  /** DOM nodes alive in the renderer; they live outside the JS heap. */
  domNodes: number;
}

/** The memory in use after full collections. */
export async function memoryAfterGc(page: Page): Promise<MemoryReading> {
  const cdp = await page.context().newCDPSession(page);
  try {
    for (let i = 0; i < 2; i += 1) await cdp.send('HeapProfiler.collectGarbage');
    const { nodes } = await cdp.send('Memory.getDOMCounters');
    const jsHeap = (await page.evaluate('performance.memory.usedJSHeapSize')) as number;
    return { jsHeap, domNodes: nodes };
  } finally {
    await cdp.detach();
  }
}

export const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
