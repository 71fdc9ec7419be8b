import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { tq3App } from '../controller/tq3App';
import { state } from '../state';
import { listNewGroup } from './groupChanges';
import type { GroupEntry } from './launchRecord';
import { launchTestKit, reply, type Backend } from './launchTestKit.fixture';

let backend: Backend;
beforeEach(() => {
  backend = launchTestKit();
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

const names = () => (state.groupsList as GroupEntry[]).map((group) => group.name);

describe('updateGroupsList', () => {
  test.each([
    ['plain character order, personal first', ['beta', 'Alpha', '*zed'], ['zed', 'Alpha', 'beta']],
    [
      'base names in any case show the catalogue texts',
      ['SHAREABLE GROUP', 'import group', '*Personal'],
      ['Personal', 'Imported services', 'Shareable group'],
    ],
    ['capitals before small letters', ['b', 'B', 'a', 'A'], ['A', 'B', 'a', 'b']],
    ['a group without a name is dropped', ['', 'Team'], ['Team']],
  ])('%s', (_case, incoming, expected) => {
    const groups = incoming.map((name, i) => ({
      id: `g${i}`,
      name: name.replace('*', ''),
      personal: name.startsWith('*'),
    }));
    tq3App.updateGroupsList(groups, false);
    expect(names()).toEqual(expected);
  });

  test('pruning drops groups that are gone and overlays those that stay; without it the list is replaced', () => {
    state.groupsList = [
      { id: 'a', name: 'A', users: { u1: {} } },
      { id: 'b', name: 'B' },
    ];
    tq3App.updateGroupsList({ a: { id: 'a', name: 'A2', services: 'not a list' } }, true);
    expect(state.groupsList).toEqual([{ id: 'a', name: 'A2', users: { u1: {} } }]);

    // A group listed twice (added locally after a reload already brought it) comes out once.
    state.groupsList = [...(state.groupsList as GroupEntry[]), { id: 'a', name: 'A' }];
    tq3App.updateGroupsList([{ id: 'a', name: 'A3' }], true);
    expect(state.groupsList).toEqual([{ id: 'a', name: 'A3', users: { u1: {} } }]);

    tq3App.updateGroupsList([{ id: 'c', name: 'C' }], false);
    expect(state.groupsList).toEqual([{ id: 'c', name: 'C' }]);
  });

  test('each group takes its cached logins, or none', () => {
    localStorage.setItem('services-a', '[{"id":"s1"}]');
    tq3App.updateGroupsList(
      [
        { id: 'a', name: 'A' },
        { id: 'b', name: 'B', services: [{ id: 'old' }] },
      ],
      false,
    );
    expect(state.groupsList).toEqual([
      { id: 'a', name: 'A', services: [{ id: 's1' }] },
      { id: 'b', name: 'B' },
    ]);
  });
});

test('a group made on this device is listed once, also when a reload brought it in first', () => {
  state.groupsList = [{ id: 'a', name: 'A', owner_id: 'u1' }];
  listNewGroup({ id: 'a', name: 'A' });
  listNewGroup({ id: 'b', name: 'B' });
  expect(state.groupsList).toEqual([
    { id: 'a', name: 'A', owner_id: 'u1' },
    { id: 'b', name: 'B' },
  ]);
});

describe('reloadFullGroupsList', () => {
  test('calls within 1000 ms share one load; 1001 ms later a new one is sent', async () => {
    vi.useFakeTimers({ now: 1_000_000 });
    backend.mockResolvedValue(reply([{ id: 'g', name: 'personal', personal: true }]));
    const first = tq3App.reloadFullGroupsList();
    vi.advanceTimersByTime(1000);
    expect(tq3App.reloadFullGroupsList()).toBe(first);
    expect(await first).toEqual([{ id: 'g', name: 'Personal', personal: true }]);
    // Stored in the next idle moment.
    await vi.advanceTimersByTimeAsync(0);
    expect(JSON.parse(localStorage.getItem('groupsList')!)).toEqual(await first);
    vi.advanceTimersByTime(1);
    const second = tq3App.reloadFullGroupsList();
    expect(backend).toHaveBeenCalledTimes(2);
    expect(backend).toHaveBeenCalledWith('GET', 1, 'users/@me/groups-full', undefined, {
      withoutServices: true,
    });
    // A caller that only wants a list younger than a minute shares the load that far.
    vi.advanceTimersByTime(60_000);
    expect(tq3App.reloadFullGroupsList(true)).toBe(second);
    vi.advanceTimersByTime(1);
    void tq3App.reloadFullGroupsList(true);
    expect(backend).toHaveBeenCalledTimes(3);
  });

  test('a refused reply keeps the list; an invalidated load is not handed out again', async () => {
    state.groupsList = [{ id: 'g', name: 'Kept' }];
    backend.mockResolvedValue(reply(undefined, 500));
    expect(await tq3App.reloadFullGroupsList()).toEqual([{ id: 'g', name: 'Kept' }]);
    tq3App.updateGroup('g', { name: 'Renamed' });
    void tq3App.reloadFullGroupsList();
    expect(backend).toHaveBeenCalledTimes(2);
  });
});

describe('group changes and questions', () => {
  beforeEach(() => {
    tq3App.userData = { id: 'u1' };
    state.groupsList = [
      { id: 'p', name: 'Personal', personal: true },
      { id: 'x', name: 'Xylo', owner_id: 'u1' },
      { id: 'o', name: 'Theirs', owner_id: 'u2' },
    ];
    state.launchData = { groups_list: [{ id: 'p' }, { id: 'x', name: 'Xylo' }, { id: 'o' }] };
  });

  test('removeGroup of the selected group selects the personal group and drops it from the cached launch record', async () => {
    tq3App.setCurrentGroup('x');
    await tq3App.removeGroup('x');
    expect(state.selectedGroupId).toBe('p');
    expect(JSON.parse(localStorage.getItem('launch')!).groups_list).toEqual([{ id: 'p' }, { id: 'o' }]);
    expect(backend).not.toHaveBeenCalled();
  });

  test('updateGroup renames the group in the list and in the cached launch record', () => {
    localStorage.setItem('groupsList', '[]');
    tq3App.updateGroup('x', { name: 'Abba' });
    expect((state.groupsList as GroupEntry[]).map((g) => g.name)).toEqual(['Abba', 'Personal', 'Theirs']);
    expect(JSON.parse(localStorage.getItem('launch')!).groups_list[1]).toEqual({ id: 'x', name: 'Abba' });
    expect(localStorage.getItem('groupsList')).toBeNull();
  });

  test('mine and others by owner; the personal group without an owner is mine', async () => {
    backend.mockResolvedValue(reply(state.groupsList));
    expect((await tq3App.myGroups()).map((g) => g.id)).toEqual(['x']);
    expect((await tq3App.groupsOtherPeopleOwn()).map((g) => g.id)).toEqual(['o']);
    expect((await tq3App.personalGroup())?.id).toBe('p');
  });

  test('groupsListUpdates reports new, deleted and renamed groups', async () => {
    backend.mockResolvedValue(
      reply([
        { id: 'p', name: 'personal', personal: true },
        { id: 'x', name: 'Xylophone', owner_id: 'u1' },
        { id: 'n', name: 'New', owner_id: 'u2' },
      ]),
    );
    await tq3App.reloadFullGroupsList();
    const earlier = [
      { id: 'p', name: 'Personal' },
      { id: 'x', name: 'Xylo' },
      { id: 'o', name: 'Theirs' },
    ];
    const changes = await tq3App.groupsListUpdates(earlier);
    expect({
      newGroups: changes.newGroups.map((g) => g.id),
      deletedGroups: changes.deletedGroups.map((g) => g.id),
      updatedGroups: changes.updatedGroups.map((g) => g.id),
    }).toEqual({ newGroups: ['n'], deletedGroups: ['o'], updatedGroups: ['x'] });
  });
});

test('fetchServices caches the list without any password a field may hold', async () => {
  state.groupsList = [{ id: 'g', name: 'G' }];
  backend.mockResolvedValue(
    reply([{ id: 's', fields: { f: { name: 'P', access_key: 'secret', old_access_key: 'old' } } }]),
  );
  const list = await tq3App.fetchServices('g');
  expect(backend).toHaveBeenCalledWith('GET', 1, 'groups/g/services', undefined, {
    sameAs: expect.any(Function),
  });
  expect((state.groupsList as GroupEntry[])[0].services).toBe(list);
  // Written once the list is drawn.
  await vi.waitFor(() =>
    expect(localStorage.getItem('services-g')).toBe('[{"id":"s","fields":{"f":{"name":"P"}}}]'),
  );
});

test('fetchServices rejects a refused reply and keeps the cached list', async () => {
  const cached = [{ id: 'kept' }];
  state.groupsList = [{ id: 'g', name: 'G', services: cached }];
  localStorage.setItem('services-g', JSON.stringify(cached));
  backend.mockResolvedValue({ status: 403, data: null, user_message: 'Not a member' });
  await expect(tq3App.fetchServices('g')).rejects.toMatchObject({ user_message: 'Not a member' });
  expect((state.groupsList as GroupEntry[])[0].services).toBe(cached);
  expect(localStorage.getItem('services-g')).toBe('[{"id":"kept"}]');
});
