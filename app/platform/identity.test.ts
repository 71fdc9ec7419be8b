/*
 * Exercises phone sign-in and token refresh against a fake identity service, a memory store and a
 * clock that the test moves. The service numbers its tokens as it issues them, so `id-2` proves
 * that a second one was fetched. Calling `plugin()` again over the same store acts as a page
 * reload: the token held in memory is gone, while the kept session remains. Together the tests fix
 * which failures end a session and which leave it for another try.
 */
import { beforeEach, describe, expect, test, vi } from 'vitest';
import { isSessionRefusal, webIdentity } from './identity';
import { memoryStore, type KeyValueStore } from './kvStore';

const BASE = 'https://id.example.test/identity';
const USER = { uid: 'u1', phoneNumber: '+447700900123' };

/**
 * `expiresIn` counts seconds, while the test clock counts milliseconds; hence the factors of 1000
 * where `now` is moved.
 */
function tokens(n: number) {
  return { idToken: `id-${n}`, refreshToken: `refresh-${n}`, expiresIn: 3600, user: USER };
}

function json(status: number, body: unknown) {
  return new Response(JSON.stringify(body), { status });
}

let now: number;
let store: KeyValueStore;
let service: ReturnType<typeof vi.fn>;

function plugin() {
  // The clock is passed as a function, so a later change to `now` also reaches a plugin that
  // already exists.
  return webIdentity({ baseUrl: BASE, store, fetch: service as unknown as typeof fetch, now: () => now });
}

function calls(path: string) {
  return service.mock.calls.filter(([address]) => address === `${BASE}/v1/${path}`);
}

beforeEach(() => {
  localStorage.clear();
  now = 1_000_000;
  store = memoryStore();
  // Sign-in and refresh draw on the same counter, which starts afresh for each test: after a
  // sign-in has taken 1, the first refresh gets 2.
  let issued = 0;
  service = vi.fn(async (address: string) => {
    if (address.endsWith('/phone/send-code')) return json(200, { verificationId: 'ver-1' });
    if (address.endsWith('/phone/sign-in') || address.endsWith('/token')) return json(200, tokens(++issued));
    return json(404, { error: { code: 'NOT_FOUND', message: 'No such identity operation' } });
  });
});

describe('the web identity plugin', () => {
  test('signs in, keeps the session outside local storage and reports the user', async () => {
    const identity = plugin();
    const seen: unknown[] = [];
    identity.onAuthStateChanged((user) => seen.push(user));
    await expect(identity.verifyPhoneNumber('+447700900123', 30)).resolves.toBe('ver-1');
    await identity.signInWithVerificationId('ver-1', '123456');
    // One report in all: neither registering the listener nor sending the code may add another.
    expect(seen).toEqual([USER]);
    // The kept session holds the refresh token but no identity token, which is why a reload needs
    // a refresh first.
    expect(await store.get('identitySession')).toEqual({ ...USER, refreshToken: 'refresh-1' });
    expect(localStorage.length).toBe(0);
    await expect(identity.getCurrentUser()).resolves.toEqual({ ...USER, idToken: 'id-1' });
  });

  test('refreshes the token once it is about to expire, sharing one refresh between callers', async () => {
    const identity = plugin();
    await identity.signInWithVerificationId('ver-1', '123456');
    // The token lasts 3600 seconds. At 3000 it is still served as it is; at 3600 it has to be
    // renewed, and the two simultaneous callers must cause a single request.
    now += 3000 * 1000;
    await expect(identity.getCurrentUser()).resolves.toMatchObject({ idToken: 'id-1' });
    expect(calls('token')).toHaveLength(0);
    now += 600 * 1000;
    const [a, b] = await Promise.all([identity.getCurrentUser(), identity.getCurrentUser()]);
    expect([a.idToken, b.idToken]).toEqual(['id-2', 'id-2']);
    expect(calls('token')).toHaveLength(1);
    expect(JSON.parse(String(calls('token')[0][1].body))).toEqual({ refreshToken: 'refresh-1' });
  });

  test('a new page load restores the user from the kept session with a fresh token', async () => {
    await plugin().signInWithVerificationId('ver-1', '123456');
    const reloaded = plugin();
    await expect(reloaded.isSignedIn()).resolves.toBe(true);
    await expect(reloaded.getCurrentUser()).resolves.toEqual({ ...USER, idToken: 'id-2' });
  });

  test('a refused refresh token forgets the session', async () => {
    await store.set('identitySession', { ...USER, refreshToken: 'revoked' });
    // Only the next reply is replaced. This refusal must clear the kept session, unlike the
    // failures in the table below.
    service.mockResolvedValueOnce(
      json(400, { error: { code: 'auth/invalid-refresh-token', message: 'revoked' } }),
    );
    const identity = plugin();
    await expect(identity.getCurrentUser()).rejects.toThrow('revoked');
    await expect(identity.isSignedIn()).resolves.toBe(false);
  });

  // Replies are given as functions so that the rejected promise is created when the service is
  // called; made along with the table, it would be an unhandled rejection.
  test.each<[string, () => Promise<Response>, string]>([
    ['a network failure', async () => Promise.reject(new TypeError('Failed to fetch')), 'NETWORK_ERROR'],
    ['a server error', async () => json(500, { error: { code: 'INTERNAL' } }), 'INTERNAL'],
    ['throttling', async () => json(429, { error: { code: 'TOO_MANY' } }), 'TOO_MANY'],
    ['a reply cut short', async () => new Response('{"idToken": "x', { status: 200 }), 'MALFORMED_REPLY'],
    ['a reply without tokens', async () => json(200, { status: 403, data: null }), 'MALFORMED_REPLY'],
  ])('%s during a refresh keeps the session for the next try', async (_name, reply, code) => {
    await store.set('identitySession', { ...USER, refreshToken: 'r' });
    service.mockImplementationOnce(reply);
    const identity = plugin();
    // Turning the rejection into a value lets the same error be checked for its code and passed to
    // `isSessionRefusal`.
    const failure = await identity.getCurrentUser().catch((error: unknown) => error);
    expect(failure).toMatchObject({ name: 'IdentityError', code });
    expect(isSessionRefusal(failure)).toBe(false);
    await expect(identity.isSignedIn()).resolves.toBe(true);
    // The spoiled reply never reached the token counter, so the successful retry receives the
    // first token, `id-1`.
    await expect(identity.getCurrentUser()).resolves.toMatchObject({ idToken: 'id-1' });
  });

  test.each([
    ['a reply without an id', json(200, { status: 200 })],
    ['an unreadable reply', new Response('{"verificationId', { status: 200 })],
  ])('sending the code: %s is a failure, not an empty id', async (_name, reply) => {
    // Both replies have status 200, so the status alone must not be taken as success.
    service.mockResolvedValueOnce(reply);
    await expect(plugin().verifyPhoneNumber('+447700900123', 30)).rejects.toMatchObject({
      code: 'MALFORMED_REPLY',
    });
  });

  test('the service refusal text reaches the caller', async () => {
    service.mockResolvedValueOnce(
      json(400, {
        error: {
          code: 'auth/invalid-phone-number',
          message: 'The format of the phone number provided is incorrect',
        },
      }),
    );
    await expect(plugin().verifyPhoneNumber('12', 30)).rejects.toThrow(
      'The format of the phone number provided is incorrect',
    );
  });

  test('a held token serves without waiting for the kept session; a sign-out elsewhere is seen by the next call', async () => {
    const identity = plugin();
    await identity.signInWithVerificationId('ver-1', '123456');
    const reads = vi.spyOn(store, 'get');
    let kept: unknown = 'unread';
    // This read never settles: a call that waited for the store despite holding a valid token
    // would hang here.
    reads.mockImplementationOnce(() => new Promise(() => undefined));
    const first = identity.getCurrentUser().then((user) => (kept = user));
    // Two microtask turns are all the call is given, so the held token must come back without any
    // timer or input.
    await Promise.resolve();
    await Promise.resolve();
    expect(kept).toEqual({ ...USER, idToken: 'id-1' });
    await first;
    // Another tab signs out: the kept session goes, the held token is still valid.
    await store.delete('identitySession');
    // Straight after the deletion the held token may still be served. The zero timeout that
    // follows gives pending work time to finish, and from then on the call must reject, without
    // asking the service for a new token.
    await expect(identity.getCurrentUser()).resolves.toMatchObject({ idToken: 'id-1' });
    await new Promise((resolve) => setTimeout(resolve, 0));
    await expect(identity.getCurrentUser()).rejects.toThrow('No user is signed in');
    expect(calls('token')).toHaveLength(0);
  });

  test('sign-out forgets the session and reports nobody', async () => {
    const identity = plugin();
    await identity.signInWithVerificationId('ver-1', '123456');
    // The listener joins after the sign-in and is not told of the user already present, so the
    // sign-out's `null` is its only report.
    const seen: unknown[] = [];
    identity.onAuthStateChanged((user) => seen.push(user));
    await identity.signOut();
    expect(seen).toEqual([null]);
    await expect(identity.getCurrentUser()).rejects.toThrow();
  });
});
