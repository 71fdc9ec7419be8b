import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { tq3App } from '../controller/tq3App';
import { globals } from '../globals';
import { getcurrentuser } from '../identity/getcurrentuser';
import { accessRequestPath } from './accessRequest';
import { accessRequestCheck, deviceToken, firstServiceNotice } from './authListeners';

const USER = { uid: 'u1', phoneNumber: '+447700900001' };

beforeEach(() => {
  localStorage.clear();
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  tq3App.requestData = vi.fn(async () => ({ status: 200, data: { id: 'R1', name: 'Shop' } }));
});

afterEach(() => vi.restoreAllMocks());

describe('device token', () => {
  test('posts the token at every notice with a user, and watches refreshes with one subscription', async () => {
    let refresh!: (token: string) => void;
    vi.spyOn(getcurrentuser, 'getDeviceToken').mockResolvedValue('device-1');
    vi.spyOn(getcurrentuser, 'getCurrentUser').mockReturnValue(USER);
    const watch = vi
      .spyOn(getcurrentuser, 'onDeviceTokenRefresh')
      .mockImplementation(() => new Promise((resolve) => (refresh = resolve)));

    for (let notice = 0; notice < 3; notice++) await deviceToken(USER, notice === 0, true);
    await deviceToken(null, true, true);
    expect(vi.mocked(tq3App.requestData).mock.calls).toEqual(
      Array(3).fill([
        'POST',
        1,
        'users/@me/update-device-token',
        { device_id: 'device-1', mobile_version: expect.any(String) },
      ]),
    );
    expect(watch).toHaveBeenCalledTimes(1);

    refresh('device-2');
    await vi.waitFor(() => expect(watch).toHaveBeenCalledTimes(2));
    expect(vi.mocked(tq3App.requestData).mock.calls.at(-1)).toEqual([
      'POST',
      1,
      'users/@me/update-device-token',
      { device_id: 'device-2', mobile_version: expect.any(String) },
    ]);
  });

  test('no token, or a plugin error, sends nothing', async () => {
    vi.spyOn(getcurrentuser, 'onDeviceTokenRefresh').mockReturnValue(new Promise(() => undefined));
    vi.spyOn(getcurrentuser, 'getDeviceToken')
      .mockRejectedValueOnce(new Error('no push'))
      .mockResolvedValueOnce('');
    await deviceToken(USER, true, true);
    await deviceToken(USER, false, true);
    expect(tq3App.requestData).not.toHaveBeenCalled();
  });
});

describe('access request', () => {
  test('a request id is one path segment', () => {
    expect(accessRequestPath('R1_x-2')).toBe('partner-access/R1_x-2/service');
    for (const id of ['a/b?c#d', '../users', '..%2F..%2Fusers', '', 'a b'])
      expect(() => accessRequestPath(id)).toThrow();
  });

  test.each(['a%2Fb%3Fc', '..%2F..%2Fusers', '%2E%2E'])(
    'a verify value %s that is no request id is not looked up',
    async (verify) => {
      history.replaceState(null, '', `/?verify=${verify}&x=1`);
      await accessRequestCheck(USER, true, false);
      expect(tq3App.requestData).not.toHaveBeenCalled();
      expect(localStorage.getItem('waitingForData')).toBeNull();
      expect(localStorage.getItem('pendingEvent')).toBeNull();
      expect(location.search).toBe('?x=1');
    },
  );

  test('a new user with ?verify looks the request up and leaves it pending', async () => {
    history.replaceState(null, '', '/?verify=R1&x=1');
    await accessRequestCheck(USER, true, false);
    expect(tq3App.requestData).toHaveBeenCalledWith('GET', 1, 'partner-access/R1/service');
    expect({ ...localStorage }).toEqual({
      pendingEvent: 'verifyRequest',
      pendingEventData: JSON.stringify({ id: 'R1', name: 'Shop' }),
      pendingEventSearch: 'Shop',
    });
    expect(location.search).toBe('?x=1');
  });

  test.each([
    ['no user', null, true],
    ['the same user again', USER, false],
  ])('%s: no look-up', async (_name, user, changed) => {
    history.replaceState(null, '', '/?verify=R1');
    await accessRequestCheck(user, changed, true);
    expect(tq3App.requestData).not.toHaveBeenCalled();
  });

  test('a failed look-up does not leave the login list waiting', async () => {
    history.replaceState(null, '', '/?verify=R1');
    vi.mocked(tq3App.requestData).mockResolvedValueOnce({
      status: 404,
      data: null,
      user_message: 'Unknown request',
    });
    await accessRequestCheck(USER, true, false);
    expect(localStorage.getItem('waitingForData')).toBeNull();
    expect(localStorage.getItem('pendingEvent')).toBeNull();
    expect(location.search).toBe('?verify=R1');
    history.replaceState(null, '', '/');
  });
});

test('the first service notice releases waiting requests and hides the delay message', () => {
  document.body.innerHTML = '<p id="loading-msg-delay"></p>';
  globals.waitingForFirstAuthStateChange = true;
  globals.waitingForFirstAuthStateChangeTries = 7;
  firstServiceNotice(null, true, false);
  expect(globals.waitingForFirstAuthStateChange).toBe(true);
  firstServiceNotice(null, true, true);
  expect(globals.waitingForFirstAuthStateChange).toBe(false);
  expect(globals.waitingForFirstAuthStateChangeTries).toBe(0);
  expect(document.getElementById('loading-msg-delay')!.hidden).toBe(true);
});
