/*
 * Runs the login-list and group-navigation actions on a main screen built from two groups,
 * "personal" (selected) and "team". Each test hands an action a made-up row and checks the pane
 * navigation it asks for, the group it selects or the dialog it shows. The screen is rebuilt
 * before each test, so a group selected in one does not carry over to the next.
 */
import { beforeEach, expect, test } from 'vitest';
import { groupNavActions } from '../groups/groupNavActions';
import { tq3App } from '../../app/core/controller/tq3App';
import {
  personal,
  setUpMainScreen,
  shared,
  type ListFixture,
} from '../../app/core/loginList/loginList.fixture';
import { state } from '../../app/core/state';
import { loginListActions } from './loginListActions';
import { installAppRegistries } from '../../app/registries';

installAppRegistries();

let fixture: ListFixture;
/**
 * Without an id the row has no data-id attribute, which sends an action down its path for a
 * missing id.
 */
const tapped = (id?: string) => {
  const element = document.createElement('div');
  if (id) element.setAttribute('data-id', id);
  return { tq3App, element, currentTarget: element };
};

beforeEach(() => {
  fixture = setUpMainScreen([personal([]), shared('team', 'Team', 1)], 'personal');
  // The second section is the active one, so the active index is 1: viewGroupDetails must open at
  // 2, while selectServiceGroup must stay at 1.
  document.getElementById('pane-2-inner')!.innerHTML =
    '<section class="section-pane"></section><section class="section-pane active"></section>';
});

test.each([
  ['gotoGroups', undefined, ['groupsList', 1, 0], 'personal'],
  ['viewGroupDetails', 'team', ['viewGroupDetails', 2, 2], 'team'],
])('%s opens its page', async (name, id, navigation, selected) => {
  await loginListActions[name](tapped(id));
  expect(fixture.paneNavigation).toHaveBeenCalledWith(...navigation);
  expect(state.selectedGroupId).toBe(selected);
});

test('groupNotAvailable explains only while a login is being moved', () => {
  loginListActions.groupNotAvailable(tapped());
  expect(document.getElementById('message-dialog')).toBeNull();
  tq3App.pageData = { movingService: { from: {} } };
  loginListActions.groupNotAvailable(tapped());
  expect(document.querySelector('#message-dialog .message-dialog__title')!.textContent).toBe(
    'Moving services',
  );
});

test('switchToGroup taps the navigation item of the row, else of the current group', () => {
  // The taps land on navigation items, so these have to exist before the listener is added and the
  // action runs.
  tq3App.refreshGroupsInNav();
  const taps: string[] = [];
  // Clicks bubble up to the container, so one listener records whichever item was tapped.
  document.getElementById('groups-nav')!.addEventListener('click', (e) => {
    taps.push((e.target as Element).getAttribute('data-id')!);
  });
  groupNavActions.switchToGroup(tapped('team'));
  state.currentGroup = state.groupsList![0];
  groupNavActions.switchToGroup(tapped());
  expect(taps).toEqual(['team', 'personal']);
});

test('selectServiceGroup selects the row’s group and rebuilds the details page in place', async () => {
  await groupNavActions.selectServiceGroup(tapped('team'));
  expect(state.selectedGroupId).toBe('team');
  expect(fixture.paneNavigation).toHaveBeenCalledWith('viewGroupDetails', 2, 1);
});
