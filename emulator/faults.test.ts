/*
 * Injects failures through the emulator's test route and observes what a client then sees on real
 * HTTP calls. The fault list belongs to the one shared server, so a test must use up or lift
 * whatever it injects, or the leftovers would hit later tests. Most checks go through a helper
 * that reduces a launch call to a short text.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { listen, testEmulator, uniquePhone, type SeededAccount, type TestEmulator } from './testing/harness';

let emu: TestEmulator;
let server: { origin: string; close: () => Promise<void> };
let account: SeededAccount;

beforeAll(async () => {
  emu = testEmulator();
  server = await listen(emu);
  [account] = await emu.seed({ accounts: [{ phoneNumber: uniquePhone() }] });
});
afterAll(() => server.close());

const inject = (fault: Record<string, unknown>) =>
  fetch(`${server.origin}/emulator/faults`, { method: 'POST', body: JSON.stringify(fault) });

/**
 * Faults are matched on the pathname alone, so the query string does not keep a fault for "launch"
 * from applying here.
 */
const launch = () =>
  fetch(`${server.origin}/api/v1/launch?localhost`, {
    headers: { Authorization: `Bearer ${account.idToken}` },
  });

/**
 * Tells the failures apart by where they surface: a failed fetch or an unreadable body lands in
 * the outer catch as dropped, while a body that arrives but does not parse is malformed. An
 * envelope failure travels with HTTP 200, so its status is read from the JSON.
 */
async function outcome(): Promise<string> {
  try {
    const res = await launch();
    const text = await res.text();
    if (res.status !== 200) return `http ${res.status}`;
    try {
      const reply = JSON.parse(text) as { status: number; user_message?: string };
      return reply.status === 200 ? 'ok' : `envelope ${reply.status} ${reply.user_message}`;
    } catch {
      return 'malformed';
    }
  } catch {
    return 'dropped';
  }
}

describe('fault injection', () => {
  // No row sets a count, and the second call must succeed, so a fault without `times` is expected
  // to serve exactly one request. The delay row ends in ok because the middleware only waits and
  // then passes the request on.
  it.each([
    ['an HTTP status', { http: 503 }, 'http 503'],
    ['an envelope status', { envelope: 500, user_message: 'Try later' }, 'envelope 500 Try later'],
    ['a malformed body', { malformed: true }, 'malformed'],
    ['a dropped connection', { drop: true }, 'dropped'],
    ['a delay', { delayMs: 300 }, 'ok'],
  ])('fails the next matching call with %s, then lets calls through', async (_case, kind, expected) => {
    expect((await inject({ method: 'GET', path: 'launch', ...kind })).status).toBe(200);
    const started = Date.now();
    expect(await outcome()).toBe(expected);
    // The bound is 10 ms under the injected 300 to allow for timer and clock rounding.
    if ('delayMs' in kind) expect(Date.now() - started).toBeGreaterThanOrEqual(290);
    expect(await outcome()).toBe('ok');
  });

  it('counts `times`, matches method and path, and reaches the identity service too', async () => {
    await inject({ path: 'launch', http: 500, times: 2 });
    // A path with a leading slash is taken as it stands, whereas a bare "launch" becomes
    // /api/v1/launch. The final * makes this a prefix match, which covers send-code below.
    await inject({ method: 'POST', path: '/identity/v1/phone/*', http: 502 });
    const other = await fetch(`${server.origin}/api/v1/users/@me`, {
      headers: { Authorization: `Bearer ${account.idToken}` },
    });
    expect(other.status).toBe(200);
    // The awaits in the array run one after another, so the two uses are spent in order and the
    // third call gets through.
    expect([await outcome(), await outcome(), await outcome()]).toEqual(['http 500', 'http 500', 'ok']);
    const send = await fetch(`${server.origin}/identity/v1/phone/send-code`, {
      method: 'POST',
      body: JSON.stringify({ phoneNumber: uniquePhone() }),
    });
    expect(send.status).toBe(502);
  });

  it('a lifted fault no longer fails calls, whatever its count', async () => {
    // One of the 50 uses is spent before the lift, so the ok that follows comes from the removal
    // and not from the count running out.
    const { id } = (await (await inject({ path: 'launch', http: 500, times: 50 })).json()) as { id: number };
    expect(await outcome()).toBe('http 500');
    const lift = () => fetch(`${server.origin}/emulator/faults/${id}`, { method: 'DELETE' });
    expect(await (await lift()).json()).toEqual({ removed: true });
    expect(await outcome()).toBe('ok');
    expect(await (await lift()).json()).toEqual({ removed: false });
  });

  it("a fault naming a user fails only that user's requests", async () => {
    const [other] = await emu.seed({ accounts: [{ phoneNumber: uniquePhone() }] });
    await inject({ path: 'launch', http: 500, uid: other.uid });
    // A request from another user does not match and so does not spend the fault, which is still
    // there for the call below.
    expect(await outcome()).toBe('ok');
    const theirs = await fetch(`${server.origin}/api/v1/launch?localhost`, {
      headers: { Authorization: `Bearer ${other.idToken}` },
    });
    expect(theirs.status).toBe(500);
  });

  it.each([
    ['no path', { http: 500 }],
    ['no kind of failure', { path: 'launch' }],
    ['two kinds at once', { path: 'launch', http: 500, drop: true }],
    ['an HTTP status below 300', { path: 'launch', http: 200 }],
  ])('refuses a fault with %s', async (_case, fault) => {
    expect((await inject(fault)).status).toBe(400);
  });
});
