/*
 * Runs the actions of the profile table against an in-process emulator and a small hand-built
 * pane, with identity, clipboard and sharing replaced on the platform. The setup before each test
 * resets local storage, the pane, the shared state and the globals, seeds a fresh account and
 * keeps it as the current user. A test then changes the one thing it is about, calls an action by
 * its table name and awaits it. Results are read back from the emulator's messages, the mocks, the
 * toast box, the shared objects and local storage.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { testEmulator, uniquePhone, type SeededAccount } from '../../emulator/testing/harness';
import { strings } from '../../app/config/strings';
import { urls } from '../../app/config/urls';
import { tq3App } from '../../app/core/controller/tq3App';
import { globals } from '../../app/core/globals';
import { state } from '../../app/core/state';
import { installRegistries } from '../../app/core/registries';
import { installPlatform, selectPlatform, type Platform } from '../../app/platform';
import { webIdentity } from '../../app/platform/identity';
import { memoryStore } from '../../app/platform/kvStore';
import { profileActions } from './profileActions';

/**
 * One emulator serves the whole file. The message counts stay exact because tests use numbers from
 * uniquePhone, so no test sees a code sent by another.
 */
const emu = testEmulator();
const ORIGIN = 'http://emulator.test';
// The identity stand-in talks to the in-process emulator as it would over HTTP.
const emulatorFetch = ((input: RequestInfo | URL, init?: RequestInit) =>
  emu.app.request(String(input), init)) as typeof fetch;

/**
 * Placed on tq3App before each test, so a page change is only recorded. Clearing it there drops
 * the recorded calls but keeps the resolved promise.
 */
const paneNavigation = vi.fn(() => Promise.resolve());
let account: SeededAccount;
let copied: string[];

/**
 * The changes are spread last, so a test can replace one part, such as share, and keep the rest. A
 * call in the middle of a test also empties the copied list and gives the identity a new store.
 */
function usePlatform(changes: Partial<Platform> = {}) {
  copied = [];
  installPlatform({
    ...selectPlatform(),
    identity: webIdentity({ baseUrl: `${ORIGIN}/identity`, fetch: emulatorFetch, store: memoryStore() }),
    clipboard: { writeText: async (text) => void copied.push(text) },
    share: { available: false, share: async () => undefined },
    ...changes,
  });
}

/**
 * The number must be encoded: a leading plus sign in a query would otherwise be read as a blank.
 */
async function smsTo(phoneNumber: string): Promise<{ code: string }[]> {
  const reply = await emu.app.request(`/emulator/sms?phoneNumber=${encodeURIComponent(phoneNumber)}`);
  return (await reply.json()) as { code: string }[];
}

/** Pane 2 with the account page shown at position 1. */
function pane2() {
  // The button sits in the second, active section, which is position 1 counting from zero. Actions
  // work out the pane and the next position from such an element, so moving the button or the
  // active class changes the navigation the tests expect.
  document.body.innerHTML = `<section id="pane-2"><div class="busy-layer"><div class="pibbo-loading-text"></div></div>
    <div id="pane-2-inner" class="section-pane-wrapper"><section class="section-pane"></section>
    <section class="section-pane active"><button id="go"></button></section></div></section>
    <div id="toast-container"><div class="toast__box"></div></div>`;
}

/**
 * The button is looked up at each call, since the setup replaces the body and an element kept from
 * an earlier test would be detached.
 */
const args = () => ({ tq3App, currentTarget: document.getElementById('go')!, section: null });
const toastText = () => document.querySelector('.toast__box')?.textContent ?? '';
const busy = () => document.getElementById('pane-2')!.classList.contains('busy');

beforeEach(async () => {
  localStorage.clear();
  pane2();
  paneNavigation.mockClear();
  Object.assign(tq3App, { paneNavigation, apiConfig: { url: '', version: 1 }, pageData: {} });
  // These objects are shared by the whole module graph. A phoneNumber left by one test would win
  // over the kept user's number in the next.
  for (const key of ['phoneNumber', 'newPhoneNumber', 'launchData', 'userData']) delete state[key];
  Object.assign(globals, {
    verificationId: undefined,
    confirmationResult: undefined,
    creds: undefined,
    iti: undefined,
  });
  // The name holds a blank and angle brackets, so the link tests run with characters that cannot
  // stand raw in an address.
  [account] = await emu.seed({ accounts: [{ phoneNumber: uniquePhone(), name: 'Ann <b>' }] });
  // The cloud glue's kept user, as after a reload.
  localStorage.setItem('currentUser', JSON.stringify({ uid: account.uid, phoneNumber: account.phoneNumber }));
  usePlatform();
});
afterEach(() => vi.restoreAllMocks());

describe('the SMS code before deletion or a number change', () => {
  test.each([
    ['the number typed at sign-in on this device', true],
    ["the kept user's number after a reload", false],
  ])('deletion sends the code to %s and opens the code page next', async (_case, signedInHere) => {
    // In the first case the typed number differs from the account's, so a message there proves
    // that the typed one wins. In the second, state holds no number and the kept user's is the
    // only source.
    const number = signedInHere ? uniquePhone() : account.phoneNumber;
    if (signedInHere) state.phoneNumber = number;
    const verificationId = await profileActions.sendDeleteAccountConfirmationCode(args());
    expect(await smsTo(number)).toHaveLength(1);
    expect(typeof verificationId).toBe('string');
    // Both globals receive the same id that the action returns.
    expect([globals.verificationId, globals.confirmationResult]).toEqual([verificationId, verificationId]);
    // Pane 2, position 2: one further than the active page at position 1.
    expect(paneNavigation).toHaveBeenCalledWith('deleteAccountConfirmationCode', 2, 2);
    expect(busy()).toBe(false);
  });

  test('with instant-verification credentials deletion runs the delete action at once', async () => {
    const deleteAccount = vi.fn();
    // The delete action is looked up by name in the registry, so a mock installed there is the one
    // that runs.
    installRegistries({ actions: { deleteAccount }, validators: {}, pageData: {}, pages: {} });
    globals.creds = { instantVerification: true };
    await profileActions.sendDeleteAccountConfirmationCode(args());
    expect(deleteAccount).toHaveBeenCalledWith(expect.objectContaining({ tq3App }));
    expect(paneNavigation).not.toHaveBeenCalled();
  });

  test('a migration sends the code to the current number, never to the typed one, and keeps the new one', async () => {
    const typed = uniquePhone();
    // Stands for the phone input widget: a promise to wait for and a getter for the typed number.
    globals.iti = { promise: Promise.resolve(), getNumber: () => typed };
    await profileActions.sendMigrationVerificationCode(args());
    // Two reads are needed: one message at the account's number, and none at the typed number,
    // which is fresh and so has no earlier messages.
    expect(await smsTo(account.phoneNumber)).toHaveLength(1);
    expect(await smsTo(typed)).toEqual([]);
    expect(state.newPhoneNumber).toBe(typed);
    expect(globals.verificationId).toEqual(expect.any(String));
    expect(paneNavigation).toHaveBeenCalledWith('migratePhoneNumber2', 2, 2);
  });

  test.each(['sendDeleteAccountConfirmationCode', 'sendMigrationVerificationCode'])(
    'a refused code (%s) frees the pane, shows why and stays on the page',
    async (name) => {
      // Overwrites the kept user from the setup with a number too short to be accepted, so the
      // request is refused before a verification id exists.
      localStorage.setItem('currentUser', JSON.stringify({ uid: account.uid, phoneNumber: '12' }));
      await profileActions[name](args());
      expect(toastText()).toBe(strings.INVALID_PHONE_NUMBER);
      expect(busy()).toBe(false);
      expect(paneNavigation).not.toHaveBeenCalled();
      expect(globals.verificationId).toBeUndefined();
    },
  );
});

describe('the referral link', () => {
  // Takes the referral id from the emulator's own launch reply and returns the link the action is
  // expected to build from it and the name.
  async function launch() {
    state.launchData = (await emu.api('GET', 'launch', account.idToken)).data;
    state.userData = { id: account.uid, name: 'Ann <b>' };
    return urls.REFERRAL_LINK(state.launchData.home.referral_id, 'Ann <b>');
  }

  test('without a share sheet it is copied, with the toast', async () => {
    const link = await launch();
    await profileActions.copyReferralLinkToClipboard(args());
    expect(copied).toEqual([link]);
    // The expected link comes from the same helper the action may use, so this checks separately
    // that the id is really in it.
    expect(link).toContain(`refer=${encodeURIComponent(state.launchData.home.referral_id)}`);
    expect(toastText()).toBe('Copied referral link to clipboard.');
  });

  test('with a share sheet the message and the link are shared; a cancel is not reported', async () => {
    const link = await launch();
    const share = vi.fn(async () => undefined);
    // Installing the platform again empties the copied list, so the empty list at the end shows
    // that sharing replaced copying.
    usePlatform({ share: { available: true, share } });
    await profileActions.copyReferralLinkToClipboard(args());
    expect(share).toHaveBeenCalledWith({ message: strings.REFERRAL_COPY_MESSAGE(link), url: link });
    // AbortError is the name the Web Share API gives when the user closes the sheet. Only the next
    // call is rejected, and the toast must stay empty after it.
    share.mockRejectedValueOnce(Object.assign(new Error('cancelled'), { name: 'AbortError' }));
    await profileActions.copyReferralLinkToClipboard(args());
    expect([copied, toastText()]).toEqual([[], '']);
  });

  test('without a referral id nothing happens', async () => {
    state.launchData = { home: {} };
    await profileActions.copyReferralLinkToClipboard(args());
    expect([copied, toastText()]).toEqual([[], '']);
  });
});

describe('settings links', () => {
  test("the autofill settings open through the phone's bridge, and do nothing on the web", async () => {
    const openSettings = vi.fn(async () => 'OK');
    const bridge = {
      tavimoNative: { androidAutofill: { available: true, openSettings, hasPermission: vi.fn() } },
    };
    // The derived object inherits everything from the real window and carries the bridge itself,
    // so the real window is left without one and the second half can test the web.
    installPlatform(selectPlatform(Object.assign(Object.create(window), bridge) as Window));
    await profileActions.openAndroidAutofillSettingsPage(args());
    expect(openSettings).toHaveBeenCalledTimes(1);
    installPlatform(selectPlatform());
    // Without the bridge the result is plain undefined, not a promise.
    expect(profileActions.openAndroidAutofillSettingsPage(args())).toBeUndefined();
  });

  test('account security opens its page outside the app; the default username is stored', () => {
    // Keeps the test from opening a real window; null is also what browsers return when they block
    // one.
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    profileActions.openAccountSecurityUrl(args());
    expect(open).toHaveBeenCalledWith(urls.LEARN_MORE_ABOUT_SECURITY, '_blank');
    const input = document.createElement('input');
    input.value = 'me@mail.example';
    profileActions.updateDefaultUsername({ tq3App, currentTarget: input });
    expect(localStorage.getItem('default-username')).toBe('me@mail.example');
    // With no element passed, an empty string replaces the stored name, and the key remains.
    profileActions.updateDefaultUsername({ tq3App });
    expect(localStorage.getItem('default-username')).toBe('');
  });
});
