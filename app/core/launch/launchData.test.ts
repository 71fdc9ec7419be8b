/*
 * Checks how the launch record is read from storage, loaded from the backend with retries, and
 * applied to the shared state, with the operations called through tq3App. Each test starts from
 * launchTestKit, which empties state, storage and page, signs in u1 and hands back the backend
 * stub whose replies the test then changes. The retry tests run on fake timers, so the two-second
 * waits are stepped through by hand. Clock and spies are put back after each test.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { tq3App } from '../controller/tq3App';
import { getcurrentuser } from '../identity/getcurrentuser';
import { state } from '../state';
import type { LaunchRecord } from './launchRecord';
import { launchTestKit, reply, type Backend } from './launchTestKit.fixture';

let backend: Backend;
let errors: ReturnType<typeof vi.spyOn>;

/**
 * The values can be traced through the handling: theme mode 0 and colour 4 come out as 'light' and
 * 'yellow', and p, the group marked personal, is the one whose services are asked for.
 */
const record: LaunchRecord = {
  groups_list: [
    { id: 'p', name: 'personal', personal: true },
    { id: 't', name: 'Team' },
  ],
  personal_group_services_list: [{ id: 's1', name: 'Mail' }],
  user_name: 'Ann',
  theme_settings: { mode: 0, colour: 4 },
  grid_settings: { lines: true, numbers: false },
  home: { referral_used: 'R' },
  encryption_data: { public_key: 'PEM' },
};

beforeEach(() => {
  backend = launchTestKit('u1');
  errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
  // Has to follow launchTestKit, which empties the body; set any earlier, these elements would be
  // gone before the test starts.
  document.body.innerHTML = `<p id="loading-msg-delay" hidden></p><div id="pane-1-inner"></div>`;
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

const delayShown = () => !document.getElementById('loading-msg-delay')!.hidden;

describe('getCachedLaunchData', () => {
  test.each([
    ['this user', { uid: 'u1' }, { uid: 'u1' }, true],
    ['another user: storage is wiped, the session stays', { uid: 'u0' }, undefined, false],
  ])('%s', (_case, cached, expected, kept) => {
    localStorage.setItem('currentUser', '{"uid":"u1"}');
    localStorage.setItem('launch', JSON.stringify(cached));
    // Stands for the rest of storage: it survives when the cached uid matches u1 and is gone after
    // a mismatch, while currentUser is expected unchanged in both rows.
    localStorage.setItem('services-g', '[]');
    expect(tq3App.getCachedLaunchData()).toEqual(expected);
    expect(localStorage.getItem('services-g') !== null).toBe(kept);
    expect(localStorage.getItem('currentUser')).toBe('{"uid":"u1"}');
  });

  test('an unreadable record gives none', () => {
    localStorage.setItem('launch', '{');
    expect(tq3App.getCachedLaunchData()).toBeUndefined();
    expect(console.info).toHaveBeenCalledWith(
      'Could not load cached initial launch data:',
      expect.any(Error),
    );
  });
});

describe('fetchInitialLaunchData', () => {
  test('a failing envelope is retried every 2 s without limit; the delay message shows from a late reply or a failure on', async () => {
    vi.useFakeTimers();
    // Each backend call replaces this with the resolver of its own promise, so answer() settles
    // the newest request, and no request ends before the test says so.
    let answer: (value: ReturnType<typeof reply>) => void = () => undefined;
    backend.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    const loaded = tq3App.fetchInitialLaunchData();

    await vi.advanceTimersByTimeAsync(1999);
    expect(delayShown()).toBe(false);
    for (let attempt = 1; attempt <= 3; attempt++) {
      expect(backend).toHaveBeenCalledTimes(attempt);
      // The first round is already at 1999 ms and needs 1 ms more to reach the delay. Every round
      // then fails its request and sits out the pause, so the loop ends with a fourth request
      // open.
      await vi.advanceTimersByTimeAsync(attempt === 1 ? 1 : 2000);
      expect(delayShown()).toBe(true);
      answer(reply(null, 500));
      // The retries run with the message up: the splash never sits there silently.
      await vi.advanceTimersByTimeAsync(0);
      expect(delayShown()).toBe(true);
      await vi.advanceTimersByTimeAsync(2000);
    }
    expect(errors).toHaveBeenCalledWith('Loading of launch data failed (retrying in two seconds)');

    answer(reply(record));
    await expect(loaded).resolves.toMatchObject({ uid: 'u1', user_name: 'Ann' });
    expect(backend).toHaveBeenCalledTimes(4);
    // Stored in the next idle moment.
    await vi.advanceTimersByTimeAsync(0);
    expect(JSON.parse(localStorage.getItem('launch')!).uid).toBe('u1');
    expect(tq3App.fetchAndShowServices).toHaveBeenCalledWith('p');
    expect(tq3App.fetchAllServices).toHaveBeenCalledWith('p');
    // Longer than both the message delay and the retry pause, so a timer left running after the
    // success would show here as a fifth call or a visible message.
    await vi.advanceTimersByTimeAsync(5000);
    expect(delayShown()).toBe(false);
    expect(backend).toHaveBeenCalledTimes(4);
  });

  test('a rejected request is retried too; signing out ends the retries', async () => {
    vi.useFakeTimers();
    backend.mockRejectedValue(new Error('offline'));
    const loaded = tq3App.fetchInitialLaunchData();
    // The rejection happens while the timers are being advanced, before the assertion below is
    // attached; without this handler it would be reported as unhandled.
    loaded.catch(() => undefined);
    await vi.advanceTimersByTimeAsync(2000);
    expect(backend).toHaveBeenCalledTimes(2);
    expect(errors).toHaveBeenCalledWith('Error getting initial launch data: offline');
    // The user goes during the pause after the second failure: the next attempt rejects before it
    // sends anything, so the count stays at two.
    vi.mocked(getcurrentuser.getCurrentUser).mockReturnValue(undefined);
    await vi.advanceTimersByTimeAsync(2000);
    await expect(loaded).rejects.toThrow('No signed-in user');
    expect(backend).toHaveBeenCalledTimes(2);
  });
});

describe('getInitialLaunchData', () => {
  test('the cached record is handled at once while the fresh load is still out', async () => {
    // This request never settles, so a result can come from the cached record alone; waiting for
    // the backend would time the test out.
    backend.mockImplementation(() => new Promise(() => undefined));
    localStorage.setItem('launch', JSON.stringify({ ...record, uid: 'u1' }));
    const launch = await tq3App.getInitialLaunchData();
    expect(launch.user_name).toBe('Ann');
    expect(backend).toHaveBeenCalledWith('GET', 1, 'launch', undefined, {
      sameAs: expect.any(Function),
    });
    expect(state.userData).toMatchObject({
      id: 'u1',
      name: 'Ann',
      themeSettings: { mode: 'light', colour: 'yellow' },
      gridSettings: { lines: true, numbers: false },
      referral_used: 'R',
    });
    expect(localStorage.getItem('pubkey')).toBe('PEM');
    expect(state.selectedGroupId).toBe('p');
    expect(tq3App.showServicesForGroup).toHaveBeenCalledWith('p');
  });
});
