/*
 * Checks how handleDeepLink turns a link's path and parameters into pending-event entries in local
 * storage. A new mock backend is set up before each test, and stored() reads the entries back as
 * one object, so a leftover key fails a test just as a missing one does. Links that are settled
 * locally must leave the backend alone; an access request goes through a look-up, whose answer
 * decides what is stored.
 */
import { afterEach, beforeEach, expect, test, vi } from 'vitest';
import { tq3App } from '../core/controller/tq3App';
import { launchTestKit, reply, type Backend } from '../core/launch/launchTestKit.fixture';
import { handleDeepLink } from './deepLinks';

let backend: Backend;

beforeEach(() => {
  backend = launchTestKit();
});

afterEach(() => vi.restoreAllMocks());

/**
 * Absent keys are dropped, so toEqual compares exactly what was written; an untouched store gives
 * {}.
 */
const stored = () =>
  Object.fromEntries(
    ['pendingEvent', 'pendingEventData', 'pendingEventSearch', 'waitingForData']
      .map((key) => [key, localStorage.getItem(key)])
      .filter(([, value]) => value !== null),
  );

// The first row carries an invite as well: handleDeepLink tests the path /addLogin before the
// invite parameter, so the login wins and I1 is stored nowhere. The last row matches no event
// kind, yet its search is still kept.
test.each<[string, string, Record<string, string>, Record<string, string>]>([
  [
    'a new login',
    '/addLogin',
    { websiteUrl: 'https://a.example', invite: 'I1' },
    { pendingEvent: 'login', pendingEventData: 'https://a.example' },
  ],
  [
    'an invitation with a search',
    '/',
    { invite: 'I1', search: 'bank' },
    { pendingEvent: 'invite', pendingEventData: 'I1', pendingEventSearch: 'bank' },
  ],
  ['a referral', '/', { refer: 'R1' }, { pendingEvent: 'referral', pendingEventData: 'R1' }],
  ['a search alone', '/', { search: 'mail' }, { pendingEventSearch: 'mail' }],
])('%s', async (_case, path, params, expected) => {
  await handleDeepLink({ path, params });
  expect(stored()).toEqual(expected);
  expect(backend).not.toHaveBeenCalled();
});

test('an access request is looked up by its id as one path segment and left with its name as the search', async () => {
  backend.mockResolvedValue(reply({ id: 'REQ_1', name: 'Shop' }));
  await handleDeepLink({ path: '/verify', params: { verify: 'REQ_1' } });
  expect(backend).toHaveBeenCalledWith('GET', 1, 'partner-access/REQ_1/service');
  expect(stored()).toEqual({
    pendingEvent: 'verifyRequest',
    pendingEventData: JSON.stringify({ id: 'REQ_1', name: 'Shop' }),
    pendingEventSearch: 'Shop',
  });
});

// The first id would climb out of the partner-access path and the second would add a segment. The
// empty one is also what handleDeepLink passes on when the verify parameter is missing.
test.each(['../../users/@me/logout-all', 'a/b', ''])('a request id %j is never sent', async (verify) => {
  await handleDeepLink({ path: '/verify', params: { verify } });
  expect(backend).not.toHaveBeenCalled();
  expect(stored()).toEqual({});
  expect(tq3App.requestData).not.toHaveBeenCalled();
});

test('a failing look-up leaves no event and no waiting mark', async () => {
  backend.mockRejectedValue(new Error('offline'));
  // The await is a check too: a rejection escaping handleDeepLink would fail the test here.
  // stored() also reads waitingForData, so a mark left behind would show up below.
  await handleDeepLink({ path: '/verify', params: { verify: 'REQ_1' } });
  expect(stored()).toEqual({});
});
