/*
 * Tests phone sign-in from the outside: sending a code, signing in with it, refreshing, signing
 * out everywhere, deleting the account and changing its number. The helpers build on each other:
 * call posts to an identity route, sendCode reads the code back from the emulator's SMS list, and
 * signIn trades both for a session. Every test makes its own emulator, so moving the clock or
 * using up the send limit in one does not disturb another.
 */
import { describe, expect, it } from 'vitest';
import { testEmulator, uniquePhone, type TestEmulator } from './testing/harness';

/**
 * One type covers successes and refusals alike, so every field is optional and each test checks
 * the ones it expects.
 */
interface IdentityReply {
  verificationId?: string;
  idToken?: string;
  refreshToken?: string;
  expiresIn?: number;
  user?: { uid: string; phoneNumber: string };
  error?: { code: string; message: string };
}

/**
 * Puts the HTTP status beside the fields of the JSON reply, so one toMatchObject can check both.
 * It always posts; the GET route for the current user has to be requested separately.
 */
async function call(emu: TestEmulator, path: string, body?: unknown, token?: string) {
  const res = await emu.post(`/identity/v1/${path}`, body, token);
  return { http: res.status, ...((await res.json()) as IdentityReply) };
}

/**
 * The list is newest first, so index 0 is the latest code for this number. The number must be
 * encoded, because a bare plus sign in a query is read as a space.
 */
async function lastCode(emu: TestEmulator, phone: string): Promise<string> {
  const sent = (await (
    await emu.app.request(`/emulator/sms?phoneNumber=${encodeURIComponent(phone)}`)
  ).json()) as {
    code: string;
  }[];
  return sent[0].code;
}

/**
 * Use this only where sending should succeed: after a refusal there is no verification id. Each
 * call also counts towards the five sends a number gets in ten minutes.
 */
async function sendCode(emu: TestEmulator, phone: string) {
  const reply = await call(emu, 'phone/send-code', { phoneNumber: phone });
  return { verificationId: reply.verificationId!, code: await lastCode(emu, phone) };
}

async function signIn(emu: TestEmulator, phone: string) {
  const { verificationId, code } = await sendCode(emu, phone);
  return call(emu, 'phone/sign-in', { verificationId, code });
}

describe('phone sign-in', () => {
  it('signs a new number up with a personal group, and the same number back into it', async () => {
    const emu = testEmulator();
    const phone = uniquePhone();
    const first = await signIn(emu, phone);
    expect(first).toMatchObject({ http: 200, expiresIn: 3600, user: { phoneNumber: phone } });
    // A signed token has three parts separated by dots: header, claims and signature.
    expect(first.idToken?.split('.')).toHaveLength(3);

    const launch = await emu.api<{ groups_list: { personal: boolean; name: string }[] }>(
      'GET',
      'launch',
      first.idToken,
    );
    expect(launch.status).toBe(200);
    expect(launch.data.groups_list).toEqual([expect.objectContaining({ personal: true, name: 'personal' })]);

    // The second sign-in asks for a new code, since the first one is used up, and must find the
    // same account instead of creating another.
    const again = await signIn(emu, phone);
    expect(again.user?.uid).toBe(first.user?.uid);

    const refreshed = await call(emu, 'token', { refreshToken: first.refreshToken });
    expect(refreshed).toMatchObject({ http: 200, user: { uid: first.user?.uid } });
    expect((await emu.api('GET', 'users/@me', refreshed.idToken)).status).toBe(200);

    const who = await emu.app.request('/identity/v1/user', {
      headers: { Authorization: `Bearer ${refreshed.idToken}` },
    });
    expect(await who.json()).toEqual({ uid: first.user?.uid, phoneNumber: phone });
  });

  it('lists sent codes newest first', async () => {
    const emu = testEmulator();
    const [a, b] = [uniquePhone(), uniquePhone()];
    await sendCode(emu, a);
    // Ten milliseconds between the sends give them different times, so the expected order does not
    // depend on how ties are sorted.
    emu.advance(10);
    await sendCode(emu, b);
    const sent = (await (await emu.app.request('/emulator/sms')).json()) as {
      phoneNumber: string;
      code: string;
    }[];
    expect(sent.map((s) => s.phoneNumber)).toEqual([b, a]);
    expect(sent[0].code).toMatch(/^\d{6}$/);
  });

  // The row with letters has two capital Os where zeros would stand, and the last row has 16
  // digits, one over the limit.
  it.each([
    [
      'a number without a country code',
      '07700900123',
      'The format of the phone number provided is incorrect',
    ],
    ['letters', '+44 77OO 900123', 'The format of the phone number provided is incorrect'],
    ['too few digits', '+4412', 'The format of the phone number provided is incorrect'],
    ['not a text', 447700900123, 'The format of the phone number provided is incorrect'],
    ['more than 15 digits', '+4477009001234567', 'TOO_LONG'],
  ])('refuses to send a code to %s', async (_case, phoneNumber, message) => {
    const reply = await call(testEmulator(), 'phone/send-code', { phoneNumber });
    expect(reply.http).toBe(400);
    // Only the start of the message is compared, so text that follows the part the app recognises
    // does not matter.
    expect(reply.error?.message.startsWith(message)).toBe(true);
  });

  it('blocks the sixth code to one number within ten minutes', async () => {
    const emu = testEmulator();
    const phone = uniquePhone();
    for (let i = 0; i < 5; i++)
      expect((await call(emu, 'phone/send-code', { phoneNumber: phone })).http).toBe(200);
    const blocked = await call(emu, 'phone/send-code', { phoneNumber: phone });
    expect(blocked.http).toBe(429);
    expect(blocked.error?.message).toContain(
      'We have blocked all requests from this device due to unusual activity',
    );
    // Another number still gets a code, which shows that the limit is counted per number and not
    // for the whole emulator.
    expect((await call(emu, 'phone/send-code', { phoneNumber: uniquePhone() })).http).toBe(200);
    // One millisecond more than the window puts all five earlier sends outside it.
    emu.advance(10 * 60_000 + 1);
    expect((await call(emu, 'phone/send-code', { phoneNumber: phone })).http).toBe(200);
  });

  it.each([
    [
      'an unknown verification id',
      async () => ({ verificationId: 'nope', code: '123456' }),
      'auth/invalid-verification-id',
    ],
    [
      'a wrong code',
      async (emu: TestEmulator, phone: string) => {
        const sent = await sendCode(emu, phone);
        // The real code is random and may be 000000 itself; in that case 111111 serves as the
        // wrong one.
        return { verificationId: sent.verificationId, code: sent.code === '000000' ? '111111' : '000000' };
      },
      'auth/invalid-verification-code',
    ],
    [
      'a code used already',
      async (emu: TestEmulator, phone: string) => {
        const sent = await sendCode(emu, phone);
        // This sign-in succeeds and uses the code up, so the attempt in the test body is the
        // second with the same pair.
        await call(emu, 'phone/sign-in', sent);
        return sent;
      },
      'auth/code-expired',
    ],
    [
      'a code older than five minutes',
      async (emu: TestEmulator, phone: string) => {
        const sent = await sendCode(emu, phone);
        // Exactly five minutes is enough, because a code is refused from the moment its expiry
        // time is reached.
        emu.advance(5 * 60_000);
        return sent;
      },
      'auth/code-expired',
    ],
    [
      'the right code after five wrong ones',
      async (emu: TestEmulator, phone: string) => {
        const sent = await sendCode(emu, phone);
        const wrong = sent.code === '000000' ? '111111' : '000000';
        // The five wrong tries reach the limit, and the limit is checked before the code is
        // compared, so even the right code is then refused.
        for (let i = 0; i < 5; i++) await call(emu, 'phone/sign-in', { ...sent, code: wrong });
        return sent;
      },
      'auth/too-many-requests',
    ],
  ])('refuses to sign in with %s', async (_case, prepare, code) => {
    const emu = testEmulator();
    const reply = await call(emu, 'phone/sign-in', await prepare(emu, uniquePhone()));
    expect(reply.http).toBeGreaterThanOrEqual(400);
    expect(reply.error?.code).toBe(code);
    expect(reply.idToken).toBeUndefined();
  });

  it('ends every session when the account signs out everywhere', async () => {
    const emu = testEmulator();
    const session = await signIn(emu, uniquePhone());
    expect((await emu.api('POST', 'users/@me/logout-all', session.idToken)).status).toBe(200);
    expect((await emu.api('GET', 'launch', session.idToken)).status).toBe(401);
    // Signing out everywhere has to end the refresh token too; otherwise it could be traded for a
    // new identity token.
    expect((await call(emu, 'token', { refreshToken: session.refreshToken })).error?.code).toBe(
      'auth/invalid-refresh-token',
    );
  });

  it('deletes an account only after a recent sign-in', async () => {
    const emu = testEmulator();
    const phone = uniquePhone();
    const session = await signIn(emu, phone);
    // Six minutes is past the five allowed for a recent sign-in but well inside the token's hour,
    // so the refusal is about the sign-in's age and not an expired token.
    emu.advance(6 * 60_000);
    const stale = await call(emu, 'account/delete', {}, session.idToken);
    expect(stale.error?.code).toBe('auth/requires-recent-login');

    const fresh = await signIn(emu, phone);
    expect((await call(emu, 'account/delete', {}, fresh.idToken)).http).toBe(200);
    expect((await emu.api('GET', 'launch', fresh.idToken)).status).toBe(401);
    // Signing in again with the freed number starts a new account, hence a different uid.
    const anew = await signIn(emu, phone);
    expect(anew.user?.uid).not.toBe(session.user?.uid);
  });

  it('moves the account to a new number unless that number has an account', async () => {
    const emu = testEmulator();
    const [phone, other, fresh] = [uniquePhone(), uniquePhone(), uniquePhone()];
    const session = await signIn(emu, phone);
    await signIn(emu, other);

    // The code sent to the other number is correct, so the refusal comes from that number already
    // having an account.
    const taken = await call(emu, 'account/update-phone', await sendCode(emu, other), session.idToken);
    expect(taken.error?.code).toBe('auth/credential-already-in-use');

    const moved = await call(emu, 'account/update-phone', await sendCode(emu, fresh), session.idToken);
    expect(moved.user).toEqual({ uid: session.user?.uid, phoneNumber: fresh });
    // Signing in with the new number must lead back to the old account, which proves that the
    // number moved and no second account was made.
    expect((await signIn(emu, fresh)).user?.uid).toBe(session.user?.uid);
  });
});
