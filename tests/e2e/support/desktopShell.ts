/**
 * A stand-in for the desktop shell: its script runs in the app's own window, as the shell's
 * does, answers the app's "import-services" message with fixture records (passwords included,
 * as a browser's login data holds them) and counts the requests it was sent.
 */
import { expect, type APIRequestContext, type Page } from '@playwright/test';
import { api } from './emulatorApi';
import { openMainScreen, seedWithFreshNumbers, type SeededAccount } from './session';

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
export const openSignedIn = (page: Page, account: SeededAccount, address = DESKTOP_ADDRESS) =>
  openMainScreen(page, account, address);

/** Opens the import's welcome page in the second pane. */
export async function openImport(page: Page): Promise<void> {
  await page.evaluate(() => window.tq3App.paneNavigation('importWelcome', 2, 1));
  await expect(page.locator('#pane-2 #importServices.active')).toBeVisible();
}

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

/**
 * The importer (+44 7700 90xxxx, the import tests' own numbers) with its own groups (a personal
 * group first), and another user's groups it is in.
 */
export async function seedImporter(
  request: APIRequestContext,
  groups: ImportGroupSeed[] = [{ personal: true, logins: [] }],
  shared: SharedGroupSeed[] = [],
): Promise<Importer> {
  const [importer, other] = await seedWithFreshNumbers<Importer>(request, '+44770090', (fresh) => {
    const phoneNumber = fresh();
    return [
      { phoneNumber, name: 'Importing User', onboarding_complete: true, groups },
      ...(shared.length
        ? [
            {
              phoneNumber: fresh(),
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
  });
  return { ...importer, shared: other?.groups ?? [], other };
}

/** The user's groups as the backend holds them. */
export async function groupsOf(request: APIRequestContext, account: SeededAccount) {
  type Group = { id: string; name: string; owner_id: string; maximum_members: number };
  return (await api<Group[]>(request, account, 'GET', 'users/@me/groups-full')).data;
}
