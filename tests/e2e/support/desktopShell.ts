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
  maximum_members?: number;
  logins?: { name: string; website?: string; username?: string; icon?: string; fields?: unknown[] }[];
}

/** A group of another user in which the importer has a role (0 member, 1 admin). */
export interface SharedGroupSeed {
  name: string;
  role: 0 | 1;
}

export type Importer = SeededAccount & {
  personal_group_id: string;
  groups: { id: string; name: string; personal: boolean; logins: { id: string; name: string }[] }[];
  /** The groups of the other user, in the order given. */
  shared: { id: string; name: string }[];
  /** The other user, who owns the shared groups. */
  other?: SeededAccount;
};

/** The importer with its own groups (a personal group first), and another user's groups it is in. */
export async function seedImporter(
  request: APIRequestContext,
  groups: ImportGroupSeed[] = [{ personal: true, logins: [] }],
  shared: SharedGroupSeed[] = [],
): Promise<Importer> {
  for (let attempt = 0; ; attempt += 1) {
    const phoneNumber = importerNumber();
    const accounts = [
      { phoneNumber, name: 'Importing User', onboarding_complete: true, groups },
      ...(shared.length
        ? [
            {
              phoneNumber: importerNumber(),
              name: 'Group Owner',
              onboarding_complete: true,
              groups: shared.map(({ name, role }) => ({
                name,
                members: [{ phoneNumber, member_type: role }],
                logins: [],
              })),
            },
          ]
        : []),
    ];
    const reply = await request.post('/emulator/seed', { data: { accounts } });
    // A number another test took already is refused; draw another.
    if (!reply.ok() && attempt < 5) continue;
    expect(reply.ok(), await reply.text()).toBe(true);
    const [importer, other] = (await reply.json()).accounts;
    return { ...importer, shared: other?.groups ?? [], other };
  }
}

/** The logins of a group as the backend holds them, with their fields in creation order. */
export async function groupLogins(request: APIRequestContext, account: SeededAccount, groupId: string) {
  const headers = { Authorization: `Bearer ${account.idToken}` };
  const list = await (await request.get(`/api/v1/groups/${groupId}/services`, { headers })).json();
  const logins = (list.data ?? []) as {
    id: string;
    name: string;
    username: string;
    website: string;
    icon: string;
  }[];
  return Promise.all(
    logins.map(async (login) => {
      const fields = await (await request.get(`/api/v1/services/${login.id}/fields`, { headers })).json();
      return {
        ...login,
        fields: Object.values(fields.data as Record<string, { name: string; generation_settings: unknown }>),
      };
    }),
  );
}

/** The user's groups as the backend holds them. */
export async function groupsOf(request: APIRequestContext, account: SeededAccount) {
  const headers = { Authorization: `Bearer ${account.idToken}` };
  const reply = await (await request.get('/api/v1/users/@me/groups-full', { headers })).json();
  return reply.data as { id: string; name: string; owner_id: string; maximum_members: number }[];
}

/** A fault on one path for this account's requests only. */
export async function fault(
  request: APIRequestContext,
  account: SeededAccount,
  body: Record<string, unknown>,
) {
  const reply = await request.post('/emulator/faults', { data: { times: 1, uid: account.uid, ...body } });
  expect(reply.ok()).toBe(true);
}
