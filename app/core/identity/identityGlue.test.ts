/*
 * Runs the identity glue against a fake platform and records the notices its listeners receive.
 * Most tests follow one path: a kept user may be put in local storage, device-ready is released,
 * and the first notice comes from that kept record; the service's own notice follows once the fake
 * clock moves on. The remaining tests look at what stays in local storage, sign-out, listener
 * registration, tokens, log output and a service that fails at first.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import type { Platform } from '../../platform';
import type { IdentityUser, IdentityUserWithToken } from '../../platform/identity';
import type { AuthUser } from './authListener';
import { createIdentityGlue } from './identityGlue';

const U1 = { uid: 'u1', phoneNumber: '+447700900001' };
const U2 = { uid: 'u2', phoneNumber: '+447700900002' };
/**
 * A recognisable text, so that storage and log output can be searched for it.
 */
const TOKEN = 'secret-id-token-xyz';

interface FakeOptions {
  /** Who the identity service reports as signed in (null: nobody). */
  serviceUser: IdentityUser | null;
}

function fakePlatform({ serviceUser }: FakeOptions) {
  // The promise executor runs at once, so this is assigned before it can be used; the `!` tells
  // the compiler so.
  let markReady!: () => void;
  const ready = new Promise<void>((resolve) => (markReady = resolve));
  const pluginListeners: ((user: IdentityUser | null) => void)[] = [];
  const platform = {
    deviceEvents: { whenReady: () => ready },
    analytics: { setCollectionEnabled: vi.fn(async () => undefined), logEvent: vi.fn(async () => undefined) },
    identity: {
      isSignedIn: async () => serviceUser !== null,
      // Adds the token to the user as the service's answer does, and rejects when nobody is signed
      // in.
      getCurrentUser: async (): Promise<IdentityUserWithToken> => {
        if (!serviceUser) throw new Error('nobody');
        return { ...serviceUser, idToken: TOKEN };
      },
      onAuthStateChanged: (listener: (user: IdentityUser | null) => void) => pluginListeners.push(listener),
      signOut: vi.fn(async () => undefined),
    },
    messaging: {},
  } as unknown as Platform;
  // Changes the reported user before telling the listeners, so a later question to the service
  // agrees with the event. The event itself carries no token.
  const signIn = (user: IdentityUser) => {
    serviceUser = user;
    for (const listener of pluginListeners) listener(user);
  };
  return { platform, markReady, signIn };
}

type Notice = [AuthUser | null, boolean, boolean];

/**
 * Keeps each notice as a tuple in order of arrival, so a whole sequence can be compared at once.
 */
function recorder() {
  const notices: Notice[] = [];
  return {
    notices,
    listener: (user: AuthUser | null, changed: boolean, fromService: boolean) =>
      void notices.push([user, changed, fromService]),
  };
}

let logged: string[];

beforeEach(() => {
  // The clock stands still until a test advances it, which keeps the kept-record notice and the
  // service notice apart.
  vi.useFakeTimers();
  localStorage.clear();
  logged = [];
  for (const level of ['log', 'info', 'warn', 'error'] as const) {
    // JSON.stringify returns undefined for undefined or a function, hence the fallback to String.
    // Objects are written out in full, so a logged user record would show its phone number.
    vi.spyOn(console, level).mockImplementation(
      (...args: unknown[]) => void logged.push(args.map((a) => JSON.stringify(a) ?? String(a)).join(' ')),
    );
  }
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * The order matters: the kept user is stored before the glue starts, and the listener is
 * registered before device-ready so it hears the first notice. The registration is awaited only
 * after markReady, because it waits for device-ready.
 */
async function start(kept: IdentityUser | null, serviceUser: IdentityUser | null) {
  if (kept) localStorage.setItem('currentUser', JSON.stringify(kept));
  const fake = fakePlatform({ serviceUser });
  const glue = createIdentityGlue(() => fake.platform);
  const rec = recorder();
  const registered = glue.setOnAuthStateChanged(rec.listener);
  fake.markReady();
  await registered;
  await glue.initialise();
  return { glue, rec, fake };
}

describe('notice sequences', () => {
  // Each notice is user, userChanged, fromAuthService. Without a user, userChanged is true even
  // when the notice before had none either, as in the first row.
  test.each<[string, IdentityUser | null, IdentityUser | null, Notice[]]>([
    [
      'first start, nobody signed in',
      null,
      null,
      [
        [null, true, false],
        [null, true, true],
      ],
    ],
    [
      'kept user confirmed by the service',
      U1,
      U1,
      [
        [U1, true, false],
        [U1, false, true],
      ],
    ],
    [
      'kept user the service no longer knows',
      U1,
      null,
      [
        [U1, true, false],
        [null, true, true],
      ],
    ],
    [
      'another user on a phone that kept one',
      U1,
      U2,
      [
        [U1, true, false],
        [U2, true, true],
      ],
    ],
  ])('%s', async (_name, kept, serviceUser, expected) => {
    const { rec } = await start(kept, serviceUser);
    // Without any time passing, only the notice made from the kept record has arrived.
    expect(rec.notices).toEqual(expected.slice(0, 1));
    await vi.advanceTimersByTimeAsync(1000);
    expect(rec.notices).toEqual(expected);
  });

  test('a sign-in reported by the plugin arrives as a service notice with the new user', async () => {
    const { rec, fake } = await start(null, null);
    await vi.advanceTimersByTimeAsync(1000);
    fake.signIn(U2);
    // Advancing by 0 ms lets pending promises and due timers run without moving the clock.
    await vi.advanceTimersByTimeAsync(0);
    expect(rec.notices.at(-1)).toEqual([U2, true, true]);
    expect(JSON.parse(localStorage.getItem('currentUser')!)).toEqual(U2);
  });
});

describe('local storage', () => {
  test('a service notice with a user keeps the record without its token', async () => {
    await start(null, U1);
    await vi.advanceTimersByTimeAsync(1000);
    // Compares the exact stored text, so any extra member in the record would fail the test, not
    // just the token.
    expect(localStorage.getItem('currentUser')).toBe(JSON.stringify(U1));
    expect(localStorage.getItem('currentUser')).not.toContain(TOKEN);
  });

  test('a signed-out notice empties local storage but keeps the chosen language', async () => {
    const { rec } = await start(null, null);
    localStorage.setItem('language', 'de');
    localStorage.setItem('updatedLanguage', 'de');
    localStorage.setItem('launch', '{}');
    await vi.advanceTimersByTimeAsync(1000);
    expect(rec.notices.at(-1)).toEqual([null, true, true]);
    // Spreading localStorage lists its stored keys, so this also proves that 'launch' is gone.
    expect({ ...localStorage }).toEqual({ language: 'de', updatedLanguage: 'de' });
  });

  test('sign-out empties local storage, keeping the language, and settles once the secure store and the plugin are done', async () => {
    const { glue, fake } = await start(U1, U1);
    localStorage.setItem('language', 'fr');
    const done: string[] = [];
    // Builds a function whose promise notes its name and resolves after 50 ms, which shows whether
    // sign-out waited for it.
    const later = (what: string) => () =>
      new Promise<void>((resolve) => setTimeout(() => resolve(void done.push(what)), 50));
    const secureStore = { clear: vi.fn(later('secure store')) };
    Object.assign(fake.platform, {
      secureStorage: { available: true, open: vi.fn(async () => secureStore) },
    });
    vi.mocked(fake.platform.identity.signOut).mockImplementation(later('identity'));
    const signedOut = glue.signOut();
    // Checked before anything is awaited: local storage has to be emptied synchronously within the
    // signOut call.
    expect({ ...localStorage }).toEqual({ language: 'fr' });
    // Both steps take 50 ms and the clock moves only 50 ms, so they must run side by side; one
    // after the other would need 100 ms and the await below would never settle.
    await vi.advanceTimersByTimeAsync(50);
    await signedOut;
    // Sorted because the order in which the two finish does not matter.
    expect(done.sort()).toEqual(['identity', 'secure store']);
    expect(fake.platform.secureStorage.open).toHaveBeenCalledWith('tavimo');
  });
});

describe('listeners', () => {
  test('registered before device-ready: waits, then hears the first notice', async () => {
    const fake = fakePlatform({ serviceUser: null });
    const glue = createIdentityGlue(() => fake.platform);
    const rec = recorder();
    void glue.setOnAuthStateChanged(rec.listener);
    const started = glue.initialise();
    // Gives an early notice the chance to arrive, so the empty list below means the glue really
    // waited.
    await vi.advanceTimersByTimeAsync(0);
    expect(rec.notices).toEqual([]);
    fake.markReady();
    await started;
    expect(rec.notices).toEqual([[null, true, false]]);
  });

  test('registered during a notice: heard from the next notice, or at once with replayCurrent', async () => {
    const fake = fakePlatform({ serviceUser: U1 });
    const glue = createIdentityGlue(() => fake.platform);
    const late = recorder();
    const replayed = recorder();
    let added = false;
    void glue.setOnAuthStateChanged(() => {
      // This listener runs again at the service notice; without the guard it would register the
      // other two a second time.
      if (added) return;
      added = true;
      void glue.setOnAuthStateChanged(late.listener);
      void glue.setOnAuthStateChanged(replayed.listener, { replayCurrent: true });
    });
    localStorage.setItem('currentUser', JSON.stringify(U1));
    fake.markReady();
    await glue.initialise();
    await vi.advanceTimersByTimeAsync(0);
    expect(late.notices).toEqual([]);
    // The replay repeats the kept record's notice, so fromAuthService stays false, while
    // userChanged is true.
    expect(replayed.notices).toEqual([[U1, true, false]]);
    await vi.advanceTimersByTimeAsync(1000);
    // userChanged compares with the previous notice delivered, not with what this listener has
    // heard: its very first notice already says false.
    expect(late.notices).toEqual([[U1, false, true]]);
    expect(replayed.notices).toEqual([
      [U1, true, false],
      [U1, false, true],
    ]);
  });

  test('a failing listener does not keep the others from the notice', async () => {
    const fake = fakePlatform({ serviceUser: null });
    const glue = createIdentityGlue(() => fake.platform);
    const rec = recorder();
    // Registered first, so its error is thrown before the recorder's turn.
    void glue.setOnAuthStateChanged(() => {
      throw new Error('boom');
    });
    void glue.setOnAuthStateChanged(rec.listener);
    fake.markReady();
    await glue.initialise();
    expect(rec.notices).toEqual([[null, true, false]]);
  });
});

describe('tokens', () => {
  test('getIdToken asks the plugin each time and stores nothing', async () => {
    const { glue } = await start(U1, U1);
    await expect(glue.getIdToken()).resolves.toBe(TOKEN);
    expect(JSON.stringify({ ...localStorage })).not.toContain(TOKEN);
  });

  test('a plugin failure becomes "No token available"', async () => {
    const { glue } = await start(null, null);
    // The fake rejects with 'nobody'; callers get the glue's own message instead.
    await expect(glue.getIdToken()).rejects.toThrow('No token available');
  });

  test('no log line carries the user record or a token', async () => {
    const { glue, fake } = await start(U1, U1);
    await vi.advanceTimersByTimeAsync(1000);
    fake.signIn(U2);
    await glue.getIdToken();
    await vi.advanceTimersByTimeAsync(0);
    // The plus sign of the phone numbers is escaped because it is a repeat operator in a pattern.
    expect(logged.join('\n')).not.toMatch(
      new RegExp(`${TOKEN}|${U1.phoneNumber.replace('+', '\\+')}|${U2.phoneNumber.replace('+', '\\+')}`),
    );
  });
});

describe('an identity service that fails to answer', () => {
  test('keeps the session, shows the delay message and asks again until it answers', async () => {
    document.body.innerHTML = '<p id="loading-msg-delay" hidden></p>';
    localStorage.setItem('currentUser', JSON.stringify(U1));
    const fake = fakePlatform({ serviceUser: U1 });
    let failures = 2;
    const identity = fake.platform.identity as unknown as Record<string, unknown>;
    // Taken before the member is replaced; looked up later, it would be the replacement calling
    // itself.
    const answer = identity.getCurrentUser as () => Promise<IdentityUserWithToken>;
    // With failures at 2, the first two calls reject (2, then 1) and the third finds 0 and
    // answers, as do later ones.
    identity.getCurrentUser = () =>
      failures-- > 0 ? Promise.reject(new Error('The identity service could not be reached')) : answer();
    const glue = createIdentityGlue(() => fake.platform);
    const rec = recorder();
    void glue.setOnAuthStateChanged(rec.listener);
    fake.markReady();
    await glue.initialise();
    await vi.advanceTimersByTimeAsync(1000);
    // A failed answer is not taken as signed out: no notice with a null user follows, and the kept
    // record stays in storage.
    expect(rec.notices).toEqual([[U1, true, false]]);
    expect(document.getElementById('loading-msg-delay')!.hidden).toBe(false);
    expect(localStorage.getItem('currentUser')).toBe(JSON.stringify(U1));
    await vi.advanceTimersByTimeAsync(2000);
    // At 3000 ms in total there is still no service notice; it arrives within the next 2000 ms.
    expect(rec.notices).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(2000);
    // The user is the one from the kept record, so the late confirmation reports no change.
    expect(rec.notices).toEqual([
      [U1, true, false],
      [U1, false, true],
    ]);
  });
});
