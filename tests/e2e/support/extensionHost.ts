/**
 * A stand-in for the browser extension: a host page, served by the test itself, that frames the
 * app as the extension's popup does and records every message the frame sends it. The test build
 * names EXTENSION_ORIGIN as the extension's origin (www/.env.test); FOREIGN_ORIGIN is any other.
 */
import { expect, type APIRequestContext, type Frame, type FrameLocator, type Page } from '@playwright/test';
import { storedInBrowser } from './browserStorage';
import { CHROMIUM_ARGS, findChromium } from './chromiumPath';
import { seedWithFreshNumbers, writeSession, type SeededAccount } from './session';

export const EXTENSION_ORIGIN = 'http://localhost:8765';
export const FOREIGN_ORIGIN = 'http://localhost:8766';

/**
 * The host page is served by the test, so the browser cannot tell that it is on this machine and
 * would keep it from framing the app at a loopback address. Files that frame the app use these.
 */
export const hostLaunchOptions = {
  executablePath: findChromium(),
  args: [...CHROMIUM_ARGS, '--disable-features=LocalNetworkAccessChecks'],
};

export interface HostMessage {
  origin: string;
  data: unknown;
}

const HOST_PAGE = `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><title>Extension host</title></head>
<body style="margin:0">
<iframe id="frame" title="tavimo" style="width:400px;height:640px;border:0"></iframe>
<script>
  window.received = [];
  addEventListener('message', (event) => window.received.push({ origin: event.origin, data: event.data }));
  const src = new URLSearchParams(location.search).get('src');
  if (src) document.getElementById('frame').src = src;
</script>
</body></html>`;

export class ExtensionHost {
  constructor(
    readonly page: Page,
    readonly origin: string,
    readonly appOrigin: string,
  ) {}

  /** The app in the frame, for locators. */
  get app(): FrameLocator {
    return this.page.frameLocator('#frame');
  }

  /** The frame's document, for evaluating in it. */
  frame(): Frame {
    const frame = this.page.frames().find((f) => f.url().startsWith(this.appOrigin));
    if (!frame) throw new Error('The app frame is not loaded');
    return frame;
  }

  /** Frames the app at this address (path and query of the app). */
  async open(appPath: string): Promise<void> {
    const src = `${this.appOrigin}${appPath}`;
    await this.page.goto(`${this.origin}/host.html?src=${encodeURIComponent(src)}`);
    await expect.poll(() => this.frame().evaluate(() => document.documentElement.dataset.ready)).toBe('true');
  }

  /** The frame's storage is the host site's partition: the session is written from inside it. */
  async signIn(account: SeededAccount): Promise<void> {
    await this.page.goto(
      `${this.origin}/host.html?src=${encodeURIComponent(`${this.appOrigin}/emulator/health`)}`,
    );
    await expect.poll(() => this.page.frames().some((f) => f.url().startsWith(this.appOrigin))).toBe(true);
    await writeSession(this.frame(), account);
  }

  received(): Promise<HostMessage[]> {
    return this.page.evaluate(() => (window as unknown as { received: HostMessage[] }).received);
  }

  /** Posts a message into the frame, as a page of this origin may. */
  post(message: unknown): Promise<void> {
    return this.page.evaluate(
      ({ data, to }) => {
        const frame = document.getElementById('frame') as HTMLIFrameElement;
        frame.contentWindow!.postMessage(data, to);
      },
      { data: message, to: this.appOrigin },
    );
  }

  /** Everything the frame's browser storage holds, as one text. */
  stored(): Promise<string> {
    return storedInBrowser(this.frame());
  }
}

/** Serves the host page at both origins for this page; `baseURL` is where the app is. */
export async function extensionHost(page: Page, baseURL: string, origin = EXTENSION_ORIGIN) {
  for (const at of [EXTENSION_ORIGIN, FOREIGN_ORIGIN])
    await page.route(`${at}/host.html*`, (route) =>
      route.fulfill({ contentType: 'text/html', body: HOST_PAGE }),
    );
  return new ExtensionHost(page, origin, new URL(baseURL).origin);
}

export interface SeedLogin {
  name: string;
  username?: string;
  website?: string;
  last_used?: number;
  fields?: { name: string }[];
}

type SeededTree = SeededAccount & {
  groups: { id: string; name: string; personal: boolean; logins: { id: string; name: string }[] }[];
};

export interface SeededLogins {
  account: SeededAccount;
  groupId: string;
  loginIds: Record<string, string>;
  /** Ids of the other groups by name. */
  groupIds: Record<string, string>;
}

/** An account whose personal group holds the logins; `range` is the test file's +44 7700 9x block. */
export async function seedLogins(
  request: APIRequestContext,
  range: string,
  logins: SeedLogin[],
  otherGroups: string[] = [],
): Promise<SeededLogins> {
  const [account] = await seedWithFreshNumbers<SeededTree>(request, `+4477009${range}`, (fresh) => [
    {
      phoneNumber: fresh(),
      name: 'Frame User',
      groups: [{ personal: true, logins }, ...otherGroups.map((name) => ({ name }))],
    },
  ]);
  const personal = account.groups.find((group) => group.personal)!;
  return {
    account,
    groupId: personal.id,
    loginIds: Object.fromEntries(personal.logins.map((login) => [login.name, login.id])),
    groupIds: Object.fromEntries(account.groups.filter((g) => !g.personal).map((g) => [g.name, g.id])),
  };
}
