/*
 * Runs both join actions against a faked backend and checks which requests go out, in what order,
 * and whether the user is asked first. `request` stands in for `tq3App.requestData`, which
 * `groupRequest` also calls, so it sees the traffic of both routes. `navigate` records page
 * changes without making them. The groups list in the shared `state` is reset to one personal
 * group before each test.
 */
import { beforeEach, describe, expect, test, vi } from 'vitest';
import { tq3App } from '../../app/core/controller/tq3App';
import { state } from '../../app/core/state';
import { joinGroupActions, joinQuestion } from './joinGroup';

const request = vi.fn();
const navigate = vi.fn(async () => undefined);

beforeEach(() => {
  document.body.innerHTML = '';
  // Answers by path: the look-up of an invitation, the join, and anything else as the details of a
  // group. The reset also drops a failing implementation left by an earlier test.
  request.mockReset().mockImplementation(async (method: string, _v: unknown, path: string) => {
    if (path.startsWith('invites/')) return { status: 200, data: { name: 'Team' } };
    if (path === 'groups/join') return { status: 200, data: { group_id: 'g9', name: 'Team' } };
    return { status: 200, data: { name: 'Team' } };
  });
  Object.assign(tq3App, {
    requestData: request,
    paneNavigation: navigate,
    apiConfig: { url: '', version: 1 },
  });
  state.groupsList = [{ id: 'p', name: 'Personal', personal: true }];
});

/**
 * Method and path in call order, as in "GET invites/abc"; the version argument is left out.
 */
const paths = () => request.mock.calls.map((call) => `${call[0]} ${call[2]}`);

test.each([
  ['Team', 'You have been invited to join the "Team" group. Would you like to join it?'],
  ['', 'You have been invited to join a group. Would you like to join it?'],
])('the question names the group %j', (name, question) => expect(joinQuestion(name)).toBe(question));

test('a declined invitation sends nothing but the look-up of its group', async () => {
  vi.spyOn(window, 'confirm').mockReturnValue(false);
  await joinGroupActions.joinGroupViaDeeplink({ tq3App, inviteCode: 'abc' });
  // Exact equality, so a join sent after the refusal would fail here.
  expect(paths()).toEqual(['GET invites/abc']);
  expect(state.groupsList).toHaveLength(1);
});

test('joining by a deep link twice lists the group once', async () => {
  vi.spyOn(window, 'confirm').mockReturnValue(true);
  await joinGroupActions.joinGroupViaDeeplink({ tq3App, inviteCode: 'abc' });
  await joinGroupActions.joinGroupViaDeeplink({ tq3App, inviteCode: 'abc' });
  // Both joins answer with g9, so a list that merely appended would end as p, g9, g9.
  expect(state.groupsList!.map((g) => g.id)).toEqual(['p', 'g9']);
  expect(paths()).toContain('GET groups/g9?fields=name,maximum_members,icon');
  // These are the arguments `showInPane1` passes on. The mock doesn't run the callback, so pane 2
  // is not touched.
  expect(navigate).toHaveBeenCalledWith(
    'groupsList',
    1,
    0,
    undefined,
    undefined,
    false,
    expect.any(Function),
  );
});

test('a refused deep-link join without a message shows the invitation text', async () => {
  vi.spyOn(window, 'confirm').mockReturnValue(true);
  // The 404 carries no text, so its error text equals that of an undefined reply and the action
  // puts the invitation sentence in its place.
  request.mockImplementation(async (_m: string, _v: unknown, path: string) =>
    path.startsWith('invites/') ? { status: 200, data: { name: 'Team' } } : { status: 404, data: null },
  );
  await joinGroupActions.joinGroupViaDeeplink({ tq3App, inviteCode: 'abc' });
  expect(document.querySelector('.toast__box')?.textContent).toBe(
    'Sorry. There was an error with your group invite link. Please try again.',
  );
});

describe('who is asked before a join', () => {
  // Runs after the outer setup. `joinGroup` reloads the groups after a join, unlike the deep-link
  // route, so the reload is faked with the list as it stands.
  beforeEach(() => {
    tq3App.reloadFullGroupsList = vi.fn(async () => (state.groupsList ?? []) as never);
  });

  // Passes no `code`, which is how `joinGroup` knows to read the field and skip the question.
  const typed = () => {
    document.body.innerHTML =
      '<section class="section-pane"><input id="join-group-invite-code" value="abc"></section>';
    return { tq3App, section: document.querySelector('.section-pane')! };
  };
  // Fails the look-up alone; the join still succeeds, which shows that a missing name doesn't stop
  // it.
  const previewFails = () =>
    request.mockImplementation(async (_m: string, _v: unknown, path: string) =>
      path.startsWith('invites/') ? { status: 500, data: null } : { status: 200, data: { group_id: 'g9' } },
    );

  // The columns are the case, the join, the expected question (null for none), the requests before
  // the join, and whether the look-up fails. The joins are functions because the setup empties the
  // page, so `typed` has to build its field afterwards.
  test.each([
    ['a code typed on the join page', () => joinGroupActions.joinGroup(typed()), null, [], false],
    [
      'a link',
      () => joinGroupActions.joinGroup({ tq3App, code: 'abc' }),
      'You have been invited to join the "Team" group. Would you like to join it?',
      ['GET invites/abc'],
      false,
    ],
    [
      'a link whose group cannot be looked up',
      () => joinGroupActions.joinGroup({ tq3App, code: 'abc' }),
      'You have been invited to join a group. Would you like to join it?',
      ['GET invites/abc'],
      true,
    ],
    [
      'a deep link whose group cannot be looked up',
      () => joinGroupActions.joinGroupViaDeeplink({ tq3App, inviteCode: 'abc' }),
      'You have been invited to join a group. Would you like to join it?',
      ['GET invites/abc'],
      true,
    ],
  ])('%s', async (_case, join, question, before, failing) => {
    if (failing) previewFails();
    // Spying again can return the spy of an earlier test, so its old calls are cleared before
    // counting.
    const confirm = vi.spyOn(window, 'confirm').mockClear().mockReturnValue(true);
    await join();
    expect(confirm.mock.calls.map(([text]) => text)).toEqual(question ? [question] : []);
    // Compares up to and including the join: two requests for a link, one for a typed code. The
    // deep link's later fetch of the group falls outside the slice.
    expect(paths().slice(0, before.length + 1)).toEqual([...before, 'POST groups/join']);
  });
});
