/*
 * Follows a login's move from the menu entry to the request, on three groups: "personal", "from"
 * holding s1 and "to" holding s9. Navigation, requests and the redrawing of the list are mocks,
 * while the group lists in state are real and show what a move changed. The setup puts a move of
 * s1 to "to" under way, so the request tests can call moveService at once; the menu test removes
 * that move and starts its own.
 */
import { beforeEach, describe, expect, test, vi } from 'vitest';
import { tq3App } from '../../../app/core/controller/tq3App';
import { state } from '../../../app/core/state';
import { joinNames } from '../../../pages/logins/move/moveServiceConfirmPage';
import { goToMoveLoginListItem } from './goToMoveLoginListItem';
import { moveService } from './moveService';

const navigate = vi.fn();
const request = vi.fn();
const relist = vi.fn();
/**
 * Undefined when no toast is shown, which is what the batch test expects.
 */
const toastBox = () => document.querySelector('.toast__box')?.textContent;

/**
 * The tests spread this object into fresh copies, so a change to one listed login does not reach
 * the others.
 */
const login = { id: 's1', name: 'Mail', username: 'me', website: 'mail.example', icon: '' };

beforeEach(() => {
  document.body.innerHTML = '';
  navigate.mockReset().mockResolvedValue(undefined);
  request.mockReset();
  relist.mockReset();
  Object.assign(tq3App, {
    pageData: {},
    paneNavigation: navigate,
    requestData: request,
    showServicesForGroup: relist,
    apiConfig: { url: '', version: 1 },
    setCurrentGroup: (id: string) => (state.selectedGroupId = id),
    reloadFullGroupsList: vi.fn(async () => state.groupsList),
  });
  // With no groupId argument, moveService takes the selected group as the list to add the login
  // to.
  state.selectedGroupId = 'to';
  // This same array is also the "from" group's services below, as when the leaving group is the
  // one on screen.
  state.currentServices = [{ ...login }];
  state.groupsList = [
    { id: 'personal', personal: true, services: [] },
    { id: 'from', services: state.currentServices },
    { id: 'to', services: [{ id: 's9', name: 'Other' }] },
  ];
  state.movingService = { from: { group: 'from', service: { ...login } } };
  // The group named in the request comes from this record, not from the selected group.
  tq3App.pageData.service = { groupId: 'to' };
});

/**
 * Reduces each group to its id and its login ids in order, so a duplicate or a leftover login
 * shows up in the comparison.
 */
const moved = () => state.groupsList!.map((g) => [g.id, (g.services ?? []).map((s: { id: string }) => s.id)]);

describe('the move request', () => {
  test('sends only which login goes where, then relists both groups with the login once', async () => {
    // The path decides the reply, because an accepted move is followed by loading the login, which
    // sends requests of its own.
    request.mockImplementation((_method: string, _version: number, path: string) =>
      Promise.resolve(
        path.endsWith('/move-service')
          ? { status: 200, data: {} }
          : path.endsWith('/fields')
            ? { status: 200, data: {} }
            : { status: 200, data: { ...login } },
      ),
    );
    // The target already lists the login (a refetch was faster): it stays listed once.
    state.groupsList![2].services.push({ ...login });
    const onSuccess = vi.fn();
    await moveService({ tq3App, onSuccess });
    // Only the first call is compared, since the later ones belong to loading the login.
    expect(request.mock.calls[0]).toEqual([
      'POST',
      1,
      'groups/from/move-service',
      { service_to_move: 's1', group_to_move_to: 'to' },
    ]);
    expect(moved()).toEqual([
      ['personal', []],
      ['from', []],
      ['to', ['s9', 's1']],
    ]);
    expect(state.currentService).toMatchObject({ id: 's1', movingService: true });
    expect(relist).toHaveBeenCalledWith('to', false, true);
    expect(onSuccess).toHaveBeenCalled();
  });

  test.each([
    [
      'refused',
      () => Promise.resolve({ status: 403, data: null, user_message: 'Not your group' }),
      'Not your group',
    ],
    // A transport failure's own text is the browser's, not the user's: the catalogue's fallback shows.
    ['failed', () => Promise.reject(new Error('Network down')), 'An error occurred! Sorry about that.'],
  ])('a %s move says why and runs the failure callback, changing nothing', async (_case, reply, text) => {
    // The case passes a function, so its rejected promise is created only when the request is made
    // and does not count as unhandled before that.
    request.mockImplementation(reply);
    const onSuccess = vi.fn();
    const onFailure = vi.fn();
    await moveService({ tq3App, onSuccess, onFailure });
    expect(onFailure).toHaveBeenCalled();
    expect(onSuccess).not.toHaveBeenCalled();
    expect(toastBox()).toBe(text);
    expect(moved()).toEqual([
      ['personal', []],
      ['from', ['s1']],
      ['to', ['s9']],
    ]);
  });

  test('a batch move changes no list and reports only through its callbacks', async () => {
    // The first move is accepted and the second refused, so each callback must have run once after
    // both calls.
    request
      .mockResolvedValueOnce({ status: 200, data: {} })
      .mockResolvedValueOnce({ status: 500, data: null });
    const onSuccess = vi.fn();
    const onFailure = vi.fn();
    await moveService({ tq3App, onSuccess, onFailure, batch: true });
    await moveService({ tq3App, onSuccess, onFailure, batch: true });
    expect([onSuccess.mock.calls.length, onFailure.mock.calls.length]).toEqual([1, 1]);
    // Two moves make two requests: a batch move does not load the login afterwards.
    expect(request).toHaveBeenCalledTimes(2);
    expect(relist).not.toHaveBeenCalled();
    expect(toastBox()).toBeUndefined();
  });
});

test('the menu entry starts a move from the group that holds the login, at the group choice', async () => {
  const item = document.createElement('li');
  item.setAttribute('data-id', 's1');
  const dots = item.appendChild(document.createElement('button'));
  // The setup's move is removed, so the one compared below can only come from the action.
  delete state.movingService;
  // The target is the button inside the item, so the action has to climb to the item to find the
  // login's id.
  await goToMoveLoginListItem({ tq3App, menuTarget: dots });
  expect(state.movingService).toEqual({ from: { group: 'from', service: login } });
  // It was "to" before the call: the action selects the group that holds the login.
  expect(state.selectedGroupId).toBe('from');
  expect(tq3App.pageData.service).toMatchObject({
    groupId: '',
    movingService: true,
    currentServiceId: 's1',
    currentGroupId: 'from',
    serviceData: { name: 'Mail', serviceUnsaved: false },
  });
  expect(tq3App.reloadFullGroupsList).toHaveBeenCalledWith(true);
  expect(tq3App.pageData.movingService).toBe(true);
  expect(navigate).toHaveBeenCalledWith('addService_group', 2, 1);
});

// Two names are joined by the word alone; from three on, commas come first and the word stands
// before the last name.
test.each([
  [['Password'], 'Password'],
  [['Password', 'PIN'], 'Password and PIN'],
  [['A', 'B', 'C'], 'A, B and C'],
])('the field names %j read %j', (names, text) => expect(joinNames(names, 'and')).toBe(text));
