/**
 * A stand-in for the desktop shell: its script runs in the app's own window, as the shell's
 * does, answers the app's "import-services" message with fixture records (passwords included,
 * as a browser's login data holds them) and counts the requests it was sent.
 */
import { expect, type APIRequestContext, type Page } from '@playwright/test';
import { storeSignedInSession, type SeededAccount } from './session';

export interface ShellRecord {
  origin_url: string;
  username_value: string;
  password_value?: string;
  date_last_used?: number;
  times_used?: number;
}

/** How the shell answers: the records, its failure message, or not at all. */
export type ShellAnswer = 'records' | 'failure' | 'silent';

interface ShellStandIn {
  answer: ShellAnswer;
  records: ShellRecord[];
  requests: number;
}

declare global {
  interface Window {
    desktopShell: ShellStandIn;
  }
}

export async function installDesktopShell(
  page: Page,
  records: ShellRecord[],
  answer: ShellAnswer = 'records',
): Promise<void> {
  await page.addInitScript(
    ({ records, answer }) => {
      if (window.top !== window) return;
      const shell: ShellStandIn = { answer, records, requests: 0 };
      window.desktopShell = shell;
      window.addEventListener('message', (event) => {
        if (event.source !== window || (event.data as { action?: string })?.action !== 'import-services')
          return;
        shell.requests += 1;
        if (shell.answer === 'silent') return;
        const reply =
          shell.answer === 'failure'
            ? { action: 'import-services-error' }
            : { action: 'import-services-complete', data: shell.records };
        window.postMessage(reply, location.origin);
      });
    },
    { records, answer },
  );
}

/** The shell answers the next requests this way. */
export const setShellAnswer = (page: Page, answer: ShellAnswer, records?: ShellRecord[]) =>
  page.evaluate(
    ([mode, list]) => {
      window.desktopShell.answer = mode;
      if (list) window.desktopShell.records = list;
    },
    [answer, records] as const,
  );

export const DESKTOP_ADDRESS = '/?env=electron&os=mac';

/** Signed in, in the desktop shell or on the web page. */
export async function openSignedIn(page: Page, account: SeededAccount, address = DESKTOP_ADDRESS) {
  await storeSignedInSession(page, account);
  await page.goto(address);
  await expect(page.locator('#login-list')).toBeVisible();
  await expect(page.locator('#splash-screen')).toBeHidden();
}

/** Opens the import's welcome page in the second pane. */
export async function openImport(page: Page): Promise<void> {
  await page.evaluate(() => window.tq3App.paneNavigation('importWelcome', 2, 1));
  await expect(page.locator('#pane-2 #importServices.active')).toBeVisible();
}

/** Every text the browser keeps for the page: local and session storage and IndexedDB. */
export function storedTexts(page: Page): Promise<string> {
  return page.evaluate(async () => {
    const parts = [JSON.stringify({ ...localStorage }), JSON.stringify({ ...sessionStorage })];
    for (const info of await indexedDB.databases()) {
      if (!info.name) continue;
      const db = await new Promise<IDBDatabase>((resolve, reject) => {
        const open = indexedDB.open(info.name!);
        open.onsuccess = () => resolve(open.result);
        open.onerror = () => reject(open.error);
      });
      for (const store of db.objectStoreNames) {
        const all = await new Promise<unknown[]>((resolve, reject) => {
          const request = db.transaction(store).objectStore(store).getAll();
          request.onsuccess = () => resolve(request.result);
          request.onerror = () => reject(request.error);
        });
        parts.push(JSON.stringify(all));
      }
      db.close();
    }
    return parts.join('\n');
  });
}

/** +44 7700 90xxxx: the import tests' own numbers. */
export const importerNumber = () => `+44770090${String(Math.floor(Math.random() * 10_000)).padStart(4, '0')}`;

export interface ImportGroupSeed {
  name?: string;
  personal?: boolean;
  /** Other seeded accounts and their roles; this account owns the group. */
  members?: { phoneNumber: string; member_type: number }[];
  logins?: { name: string; website?: string; username?: string }[];
}

export type Importer = SeededAccount & {
  personal_group_id: string;
  groups: { id: string; name: string; personal: boolean; logins: { id: string; name: string }[] }[];
};

/** An account with the groups given (a personal group first), after the other accounts it names. */
export async function seedImporter(
  request: APIRequestContext,
  groups: ImportGroupSeed[] = [{ personal: true, logins: [] }],
  others: string[] = [],
): Promise<Importer> {
  for (let attempt = 0; ; attempt += 1) {
    const accounts = [
      ...others.map((phoneNumber) => ({ phoneNumber, name: 'Other User', onboarding_complete: true })),
      { phoneNumber: importerNumber(), name: 'Importing User', onboarding_complete: true, groups },
    ];
    const reply = await request.post('/emulator/seed', { data: { accounts } });
    // A number another test took already is refused; draw another.
    if (!reply.ok() && attempt < 5 && others.length === 0) continue;
    expect(reply.ok(), await reply.text()).toBe(true);
    const seeded = (await reply.json()).accounts as Importer[];
    return seeded[seeded.length - 1];
  }
}
