/*
 * Checks when showServicesForGroup rebuilds the list page through paneNavigation and when it only
 * fetches logins into the page already open. Each test starts with the personal group selected and
 * its list page showing. Fetching is stubbed, so the assertions look at which calls were made, not
 * at drawn logins.
 */
import { type MockInstance, beforeEach, expect, test, vi } from 'vitest';
import { tq3App } from '../controller/tq3App';
import { state } from '../state';
import {
  login,
  openLoginListPage,
  personal,
  setUpMainScreen,
  shared,
  type ListFixture,
} from './loginList.fixture';
import { installAppRegistries } from '../../registries';

installAppRegistries();

let fixture: ListFixture;
let fetchAndShow: MockInstance<typeof tq3App.fetchAndShowServices>;

beforeEach(() => {
  fixture = setUpMainScreen(
    [personal([login('Mine')]), shared('team', 'Team', 0, [login('Ours')])],
    'personal',
  );
  tq3App.refreshGroupsInNav();
  openLoginListPage();
  fetchAndShow = vi.spyOn(tq3App, 'fetchAndShowServices').mockImplementation(async () => {});
});

const navItem = (id: string) => document.querySelector<HTMLElement>(`#groups-nav li[data-id="${id}"]`)!;

test('a tap on a group selects it, highlights it and builds the list page afresh, then fills it', async () => {
  const click = new MouseEvent('click', { bubbles: true });
  // The listener sits on the name inside the item, so the handler has to climb from the event
  // target to the list item to find the group's id.
  navItem('team')
    .querySelector('.icn-button-name')!
    .addEventListener('click', (e) => tq3App.showServicesForGroup(e), {
      once: true,
    });
  navItem('team').querySelector('.icn-button-name')!.dispatchEvent(click);
  expect(state.selectedGroupId).toBe('team');
  expect(state.currentGroup!.name).toBe('Team');
  expect(navItem('team').classList.contains('active')).toBe(true);
  expect(navItem('personal').classList.contains('active')).toBe(false);
  expect(fixture.paneNavigation).toHaveBeenCalledWith(
    'loginList',
    1,
    0,
    undefined,
    undefined,
    false,
    expect.any(Function),
    true,
    expect.objectContaining({ id: 'team', showInviteIcon: false }),
  );
  await fixture.paneNavigation.mock.results[0].value;
  // Argument 6 is the callback that fills the new page; it is run by hand here to see which group
  // it fetches.
  fixture.paneNavigation.mock.calls[0][6]();
  expect(fetchAndShow).toHaveBeenCalledWith('team', true);
  expect(document.querySelector('#login-list h1')!.textContent).toBe('Team');
});

// The last two columns are refreshOnly and whether the page is rebuilt. Without a source the
// selected group, personal, is used.
test.each([
  ['the home item with the selected group on screen', undefined, false, false],
  ['the selected group by id on screen', 'personal', false, false],
  ['refresh only, for another group', 'team', true, false],
  ['another group by id', 'team', false, true],
])('%s', (_case, source, refreshOnly, navigates) => {
  tq3App.showServicesForGroup(source, true, refreshOnly);
  expect(fixture.paneNavigation).toHaveBeenCalledTimes(navigates ? 1 : 0);
  if (!navigates) expect(fetchAndShow).toHaveBeenCalledWith(source ?? 'personal', true);
});

test('the home item rebuilds the list page when another page stands in pane 1', () => {
  // With pane 1 emptied the login list no longer counts as shown, so even the group already
  // selected goes through navigation.
  document.getElementById('pane-1-inner')!.replaceChildren();
  tq3App.showServicesForGroup();
  expect(fixture.paneNavigation).toHaveBeenCalledTimes(1);
});
