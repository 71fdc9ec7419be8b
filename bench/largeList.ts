/**
 * A group's login list: 10,000 logins against 100. Each account holds a small personal group and
 * one large group; a tap on the large group with none of its logins at hand fetches
 * `groups/{id}/services`, and the time runs from the app having read that reply to the list
 * painted. The heap is read after a forced collection once the list is painted.
 */
import type { Browser, CDPSession, Page } from '@playwright/test';
import { storeSignedInSession, type SeededAccount } from '../tests/e2e/support/session';
import type { BenchBuild } from './build';
import type { RunningEmulator } from './emulator';
import type { ListMarks, SearchMarks } from './page/hookTypes';
import {
  memoryAfterGc,
  openBenchPage,
  pause,
  readHooks,
  waitForMark,
  waitForQuiet,
  waitForReply,
} from './pageKit';

export interface ListRun {
  /** Reply read → first row of the group in pane 1. */
  replyToRow: number;
  /** Reply read → the frame after the first row rendered. */
  replyToPainted: number;
  /** Reply read → every row present, and its frame rendered. */
  replyToAllPainted: number;
  /** Reply headers → body read (the app's JSON parse included). */
  bodyRead: number;
  heapBefore: number;
  heapAfter: number;
  domNodesBefore: number;
  domNodesAfter: number;
  /** One keystroke in the search box → its results painted. */
  keyToSearchPainted: number;
  /** Rows drawn for the search's results. */
  searchRows: number;
}

export interface ListFigures {
  sizes: Record<string, ListRun[]>;
}

export const LIST_SIZES = [100, 10_000] as const;
const PREFIX = 'Big';
/** A digit that most names of a large group hold, and few of a small one. */
const SEARCH_KEY = '9';

interface Seeded {
  accounts: (SeededAccount & { groups: { id: string; personal: boolean }[] })[];
}

interface ListAccount {
  size: number;
  account: SeededAccount;
  groupId: string;
}

async function seedList(emulator: RunningEmulator, size: number, index: number): Promise<ListAccount> {
  const digits = String(size).padStart(5, '0');
  const logins = Array.from({ length: size }, (_, i) => ({
    name: `${PREFIX} ${String(i).padStart(5, '0')}`,
    last_used: 1_700_000_000_000 + i,
  }));
  const { accounts } = await emulator.control<Seeded>('/emulator/seed', {
    accounts: [
      {
        phoneNumber: `+44770096${String(index).padStart(4, '0')}`,
        name: `Bench ${digits}`,
        onboarding_complete: true,
        groups: [
          {
            personal: true,
            logins: [
              { name: 'Mail', last_used: 1 },
              { name: 'Shop', last_used: 2 },
            ],
          },
          { name: `Group of ${size}`, logins },
        ],
      },
    ],
  });
  const [account] = accounts;
  return { size, account, groupId: account.groups.find((group) => !group.personal)!.id };
}

/** Forgets the group's logins, in the state and in the cache, so the tap must fetch them. */
function forgetLogins(page: Page, groupId: string): Promise<unknown> {
  const id = JSON.stringify(groupId);
  return page.evaluate(
    `(() => {
      localStorage.removeItem('services-' + ${id});
      const group = (window.state.groupsList || []).find((g) => String(g.id) === ${id});
      if (group) delete group.services;
    })()`,
  );
}

export const SEARCH_CPU_THROTTLING = 4;

async function showGroup(page: Page, cdp: CDPSession, { size, groupId }: ListAccount): Promise<ListRun> {
  await forgetLogins(page, groupId);
  await page.reload();
  await page.locator('#pane-1 #login-list .login-item', { hasText: 'Mail' }).waitFor();
  // The start-up loads every other group's logins too; they are forgotten again once here.
  await waitForReply(page, '/users/@me/services');
  await forgetLogins(page, groupId);
  const before = await memoryAfterGc(page);
  await page.evaluate('window.__bench.clearFetches()');
  await page.evaluate(`window.__bench.armList(${JSON.stringify(PREFIX)}, ${size})`);
  await page.locator(`#groups-nav li[data-id="${groupId}"]`).click();
  await waitForMark(page, 'list', 'allPainted');
  await waitForMark(page, 'list', 'painted');
  const marks = (await readHooks(page, 'list')) as Required<ListMarks>;
  const reply = (await readHooks(page, 'fetches')).find((f) =>
    f.path.endsWith(`/groups/${groupId}/services`),
  );
  if (!reply?.body || !reply.headers) {
    console.error(JSON.stringify(await readHooks(page, 'fetches')), JSON.stringify(marks));
    throw new Error(`The tap on the group of ${size} fetched no logins`);
  }
  await waitForQuiet(page);
  await pause(300);
  const after = await memoryAfterGc(page);
  const search = await searchKeystroke(page, cdp);
  return {
    replyToRow: marks.row - reply.body,
    replyToPainted: marks.painted - reply.body,
    replyToAllPainted: marks.allPainted - reply.body,
    bodyRead: reply.body - reply.headers,
    heapBefore: before.jsHeap,
    heapAfter: after.jsHeap,
    domNodesBefore: before.domNodes,
    domNodesAfter: after.domNodes,
    keyToSearchPainted: search.painted - search.keyup,
    searchRows: search.rows,
  };
}

/** One key typed into the empty search box, with the list painted and the page quiet, at 4× CPU. */
async function searchKeystroke(page: Page, cdp: CDPSession): Promise<Required<SearchMarks>> {
  await page.locator('#pane-1 #search-input-123').focus();
  await page.evaluate('window.__bench.armSearch()');
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: SEARCH_CPU_THROTTLING });
  try {
    await page.keyboard.press(SEARCH_KEY);
    await waitForMark(page, 'search', 'painted');
  } finally {
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  }
  return (await readHooks(page, 'search')) as Required<SearchMarks>;
}

export async function benchLargeList(
  browser: Browser,
  emulator: RunningEmulator,
  built: BenchBuild,
  repetitions: number,
): Promise<ListFigures> {
  const accounts: ListAccount[] = [];
  for (const [i, size] of LIST_SIZES.entries()) accounts.push(await seedList(emulator, size, i));
  const pages = await Promise.all(
    accounts.map(async () => {
      const side = await openBenchPage(browser, emulator.baseURL, built.hooksScript);
      return { ...side, cdp: await side.context.newCDPSession(side.page) };
    }),
  );
  try {
    for (const [i, { page, cdp }] of pages.entries()) {
      await storeSignedInSession(page, accounts[i].account);
      await page.goto('/');
      await showGroup(page, cdp, accounts[i]);
    }
    const sizes: Record<string, ListRun[]> = {};
    for (let r = 0; r < repetitions; r += 1) {
      for (const [i, { page, cdp }] of pages.entries()) {
        (sizes[accounts[i].size] ??= []).push(await showGroup(page, cdp, accounts[i]));
      }
    }
    return { sizes };
  } finally {
    for (const { context, cdp } of pages) {
      await cdp.detach().catch(() => undefined);
      await context.close();
    }
  }
}
