import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { tq3App } from '../../core/controller/tq3App';
import { launchTestKit } from '../../core/launch/launchTestKit.fixture';
import { state } from '../../core/state';
import { onUpdateDocument, startUpdates } from './realtimeUpdates';
import type { RealtimeUpdate } from './realtimeUpdate';
import { pageReload } from './userSettings';

/**
 * Owns g1 and g3 but not g2, so a record's `initiator` and group decide whether a change counts as
 * the user's own.
 */
const ME = 'u1';
/** The clock at the start of each test, and the backend's time. */
const T = 1_700_000_000_000;

/**
 * Gives an empty string when no toast is on the page, so '' in the tables below means that nothing
 * was said.
 */
const toastText = () => document.querySelector('#toast-container .toast__box')?.textContent ?? '';

/**
 * Unless overridden, the record is an `updateService` of g2: it shows no toast and fetches the
 * list once, which lets `listFetches` count the records applied. `record` is spread last, so its
 * fields win.
 */
function deliver(record: Partial<RealtimeUpdate>, initial = false): void {
  onUpdateDocument(
    { data: { id: 'x', type: 'updateService', timestamp: T, groupId: 'g2', ...record }, initial },
    ME,
  );
}

/**
 * Counted by the default stub only; a test that swaps the stub for one call does not raise it.
 */
let groupsReloads: number;

// The clock must be set before `startUpdates` at the end: with no timestamp stored, the limit is
// the current time less 60 000 ms, here T - 60 000.
beforeEach(() => {
  launchTestKit(ME);
  vi.useFakeTimers();
  vi.setSystemTime(T);
  groupsReloads = 0;
  // Without launch data the effects return before writing the `launch` entry that the kick test
  // reads back.
  state.launchData = { groups_list: [] };
  const groups = () => [
    { id: 'g1', name: 'Personal', personal: true, owner_id: ME },
    { id: 'g2', name: 'Family', owner_id: 'owner' },
    { id: 'g3', name: 'Mine', owner_id: ME },
  ];
  state.groupsList = groups();
  Object.assign(tq3App, {
    reloadFullGroupsList: vi.fn(async () => {
      groupsReloads += 1;
      // The own-change check measures from this stamp, so the stub has to set it as a reload
      // would.
      state.fullUserGroupsLastReload = Date.now();
      return state.groupsList;
    }),
    fetchServices: vi.fn(async () => []),
    reloadUpdateSections: vi.fn(async () => ({})),
    setTheme: vi.fn(),
    removeGroup: vi.fn(async (id: string) => {
      // The selection moves to g1 here, and the effect then shows whichever group is selected
      // after the removal.
      state.groupsList = state.groupsList!.filter((g) => g.id !== id);
      state.selectedGroupId = 'g1';
    }),
  });
  startUpdates();
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

const listFetches = () => vi.mocked(tq3App.fetchAndShowServices).mock.calls.length;

// A record is skipped when its stamp is not above the limit. With the limit at T - 60 000, exactly
// a minute before is equal and skipped, while T - 59 000 is above it and applies.
describe('which records apply', () => {
  test.each([
    ['two minutes before the start', T - 120_000, false],
    ['exactly a minute before', T - 60_000, false],
    ['59 s before', T - 59_000, true],
    ['after the start', T + 5, true],
  ])('first start on a device, a record stamped %s applies: %s', async (_c, timestamp, applies) => {
    deliver({ timestamp }, true);
    await vi.runAllTimersAsync();
    expect(listFetches()).toBe(applies ? 1 : 0);
    // A skipped record returns before its timestamp is stored, so the key stays absent.
    expect(localStorage.getItem('lastUpdateTimestamp')).toBe(applies ? String(timestamp) : null);
  });

  test.each<[string, Partial<RealtimeUpdate>, boolean]>([
    ['newer than the stored one', { timestamp: T + 1 }, true],
    ['stamped as the stored one', { timestamp: T }, false],
    ['older', { timestamp: T - 1 }, false],
  ])(
    'a restart with a stored timestamp: the current document %s applies: %s',
    async (_c, record, applies) => {
      localStorage.setItem('lastUpdateTimestamp', String(T));
      // The start in `beforeEach` ran before the timestamp was stored; this second one reads it
      // and replaces the progress.
      startUpdates();
      deliver(record, true);
      await vi.runAllTimersAsync();
      expect(listFetches()).toBe(applies ? 1 : 0);
    },
  );

  // With a gap of 500 the second record falls inside the inclusive window and is dropped, but the
  // third, at T + 501, has another id and applies: two fetches. With 501 the second is outside the
  // window and all three apply.
  test.each([
    [500, false],
    [501, true],
  ])('the same subject %i ms after the last record applies: %s', async (gap, applies) => {
    deliver({ id: 's1', timestamp: T });
    deliver({ id: 's1', timestamp: T + gap });
    deliver({ id: 'other', timestamp: T + gap + 1 });
    await vi.runAllTimersAsync();
    expect(listFetches()).toBe(applies ? 3 : 2);
  });

  // Only the id and the stamps are compared, not the type or the data, so the deletion at T + 100
  // is dropped too. The same goes for the second colour, 100 ms after the first.
  test('a record of the same subject within 500 ms is skipped whatever it says', async () => {
    deliver({ id: 's1', type: 'newService', timestamp: T });
    deliver({ id: 's1', type: 'deleteService', timestamp: T + 100 });
    await vi.runAllTimersAsync();
    expect(listFetches()).toBe(1);
    localStorage.setItem('language', 'gb');
    for (const [timestamp, colour] of [
      [T + 1000, 2],
      [T + 1100, 3],
    ])
      deliver({ id: ME, type: 'updateUser', timestamp, data: { theme_settings: { mode: 0, colour } } });
    expect(vi.mocked(tq3App.setTheme).mock.calls).toEqual([['light', 'red']]);
  });

  test('an effect that failed is not run again; its record stays taken', async () => {
    // This call comes last in the effect, so the toast and the list fetch have already happened
    // when it rejects.
    vi.mocked(tq3App.reloadUpdateSections).mockRejectedValueOnce(new Error('offline'));
    deliver({ id: 's1', type: 'newService', initiator: 'owner', timestamp: T });
    await vi.runAllTimersAsync();
    expect(toastText()).toBe('A new service was added to the shared group Family');
    expect(localStorage.getItem('lastUpdateTimestamp')).toBe(String(T));
    deliver({ id: 's2', type: 'updateService', initiator: 'owner', timestamp: T + 1000 });
    await vi.runAllTimersAsync();
    // One rejected call and one for the second record; a retry of the first would make three.
    expect(tq3App.reloadUpdateSections).toHaveBeenCalledTimes(2);
    expect(listFetches()).toBe(2);
  });

  // The timestamp is stored before the type is looked up, so an unknown type still moves the limit
  // forward.
  test('a record of another type is taken and does nothing', async () => {
    deliver({ type: 'somethingNew', timestamp: T });
    await vi.runAllTimersAsync();
    expect(localStorage.getItem('lastUpdateTimestamp')).toBe(String(T));
    expect(listFetches()).toBe(0);
  });
});

describe('what records do', () => {
  // A toast needs a group found in the list and, for logins, joins and removals, an initiator
  // other than the user. A join is announced only to the group's owner, hence g3 and not g2. A ban
  // or kick speaks only when `data.user` is the signed-in user.
  test.each<[string, Partial<RealtimeUpdate>, string]>([
    [
      'a login added by the owner',
      { type: 'newService', initiator: 'owner' },
      'A new service was added to the shared group Family',
    ],
    ['a login added by me', { type: 'newService', initiator: ME }, ''],
    [
      'a login removed by the owner',
      { type: 'deleteService', initiator: 'owner' },
      'A service was removed from the shared group Family',
    ],
    ['a login changed', { type: 'updateService', initiator: 'owner' }, ''],
    [
      'a member joining my group',
      { type: 'joinGroup', id: 'g3', initiator: 'friend' },
      'A new user has joined Mine',
    ],
    ['a member joining a group I do not own', { type: 'joinGroup', id: 'g2', initiator: 'friend' }, ''],
    ['my own join', { type: 'joinGroup', id: 'g3', initiator: ME }, ''],
    [
      'a ban of me',
      { type: 'editGroup', id: 'g2', initiator: 'owner', data: { action: 'ban', user: ME } },
      'You were banned from the group Family',
    ],
    [
      'a kick of me',
      { type: 'editGroup', id: 'g2', initiator: 'owner', data: { action: 'kick', user: ME } },
      'You were removed from the group Family',
    ],
    [
      'a kick of another member',
      { type: 'editGroup', id: 'g2', initiator: 'owner', data: { action: 'kick', user: 'other' } },
      '',
    ],
    [
      'a group removed by its owner',
      { type: 'removeGroup', groupId: 'g2', initiator: 'owner' },
      'The group Family has been removed by the owner',
    ],
    ['a login of a group not in the list', { type: 'newService', groupId: 'gone', initiator: 'owner' }, ''],
  ])('%s', async (_c, record, text) => {
    deliver({ timestamp: T, ...record });
    await vi.runAllTimersAsync();
    expect(toastText()).toBe(text);
  });

  test('a kick reloads the groups; the list of the group left gives way to the personal group', async () => {
    state.selectedGroupId = 'g2';
    // Drops g2 as part of the reload. The effect looks the group up again afterwards, and its
    // absence is what leads to `removeGroup`; with g2 still listed, its services would be fetched
    // instead.
    vi.mocked(tq3App.reloadFullGroupsList).mockImplementationOnce(async () => {
      state.groupsList = state.groupsList!.filter((g) => g.id !== 'g2');
      return state.groupsList;
    });
    deliver({ type: 'editGroup', id: 'g2', initiator: 'owner', data: { action: 'kick', user: ME } });
    await vi.runAllTimersAsync();
    expect(tq3App.removeGroup).toHaveBeenCalledWith('g2');
    expect(tq3App.showServicesForGroup).toHaveBeenCalledWith('g1');
    // The cached list is written after the reload, so it no longer holds g2.
    expect(JSON.parse(localStorage.getItem('launch')!).groups_list.map((g: { id: string }) => g.id)).toEqual([
      'g1',
      'g3',
    ]);
    expect(tq3App.refreshGroupsInNav).toHaveBeenCalled();
  });

  // A change of the user's own is ignored when the last groups reload is under 1000 ms old: 300 ms
  // is skipped, 2000 ms is applied.
  test.each([
    [300, 0],
    [2000, 1],
  ])('my own group change %i ms after a groups reload is applied %i times', async (since, reloads) => {
    vi.setSystemTime(T);
    state.fullUserGroupsLastReload = T - since;
    deliver({ type: 'editGroup', id: 'g3', initiator: ME });
    await vi.runAllTimersAsync();
    expect(groupsReloads).toBe(reloads);
  });

  // A new language returns before the theme is looked at, so the first row changes no theme. An
  // unknown code is passed over and the theme beside it still applies.
  test.each<[string, Record<string, unknown>, string, boolean, boolean]>([
    ['a new language', { region: 'de', theme_settings: { mode: 0, colour: 2 } }, 'de', true, false],
    [
      'the current language and a new theme',
      { region: 'gb', theme_settings: { mode: 0, colour: 2 } },
      'gb',
      false,
      true,
    ],
    [
      'a code outside the language table',
      { region: '../../x', theme_settings: { mode: 0, colour: 2 } },
      'gb',
      false,
      true,
    ],
    ['the theme already in use', { theme_settings: { mode: 1, colour: 1 } }, 'gb', false, false],
  ])('another device chose %s', async (_c, data, language, reloads, themed) => {
    localStorage.setItem('language', 'gb');
    // Themes are compared as JSON text, so the keys must stand in the same order as in the record
    // for the last row to count as unchanged.
    localStorage.setItem('theme_settings', JSON.stringify({ mode: 1, colour: 1 }));
    const reload = vi.spyOn(pageReload, 'reload').mockImplementation(() => undefined);
    deliver({ type: 'updateUser', initiator: ME, data });
    // The reload is due at 500 ms: nothing may happen at 499, and the next millisecond fires it.
    await vi.advanceTimersByTimeAsync(499);
    expect(reload).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(localStorage.getItem('language')).toBe(language);
    expect(reload).toHaveBeenCalledTimes(reloads ? 1 : 0);
    expect(vi.mocked(tq3App.setTheme).mock.calls).toEqual(themed ? [['light', 'red']] : []);
  });

  // English is saved as "uk" and known to the menus as "gb": one language under two codes.
  test.each([
    ['de', 'uk', 'uk', true],
    ['gb', 'uk', 'gb', false],
    ['uk', 'gb', 'uk', false],
  ])(
    'stored %s, another device saved %s: %s is kept, a reload: %s',
    async (stored, region, kept, reloads) => {
      localStorage.setItem('language', stored);
      const reload = vi.spyOn(pageReload, 'reload').mockImplementation(() => undefined);
      deliver({ type: 'updateUser', initiator: ME, data: { region } });
      await vi.advanceTimersByTimeAsync(500);
      // The code is written only when the language really differs, so a stored "gb" is not
      // overwritten by "uk".
      expect(localStorage.getItem('language')).toBe(kept);
      expect(reload).toHaveBeenCalledTimes(reloads ? 1 : 0);
    },
  );
});
