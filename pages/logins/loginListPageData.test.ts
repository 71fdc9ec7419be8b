import { beforeEach, expect, test } from 'vitest';
import {
  ME,
  openLoginListPage,
  personal,
  setUpMainScreen,
  shared,
} from '../../app/core/loginList/loginList.fixture';
import { state } from '../../app/core/state';
import { loginListPageData } from './loginListPageData';
import { installAppRegistries } from '../../app/registries';

installAppRegistries();

beforeEach(() => {
  setUpMainScreen(
    [
      personal([], { icon: 'group.png' }),
      shared('member', 'Member of', 0),
      shared('admin', 'Admin of', 1),
      shared('owner', 'Owner of', 2, [], { icon: 'team.png' }),
      shared('stranger', 'Not in users', undefined),
    ],
    'personal',
  );
});

test.each([
  ['new', 'personal', false],
  ['gone', 'personal', false],
  ['personal', 'personal', false],
  ['member', 'member', false],
  ['admin', 'admin', true],
  ['owner', 'owner', true],
  ['stranger', 'stranger', false],
])('selected %s shows %s, invite icon %s', (selected, shown, invite) => {
  state.selectedGroupId = selected;
  const group = loginListPageData({}) as { id: string; showInviteIcon: boolean };
  expect(group.id).toBe(shown);
  expect(group.showInviteIcon).toBe(invite);
  expect(state.selectedGroupId).toBe(shown);
  expect(state.currentGroup).toBe(group);
});

test('the personal group shows the user’s picture or the default; others their icon', () => {
  state.userData = { id: ME, avatar: 'me.png', personal_group_id: 'personal' };
  const page = openLoginListPage();
  expect(page.id).toBe('login-list');
  expect(page.getAttribute('data-navbar')).toBe('true');
  expect(page.querySelector('.login-list-page__group-icon')!.getAttribute('src')).toBe('me.png');
  expect(page.querySelector<HTMLInputElement>('.search-input')!.placeholder).toBe('Search');
  state.userData = { id: ME };
  expect(openLoginListPage().querySelector('.login-list-page__group-icon')!.getAttribute('src')).toBe(
    'img/peaceful.png',
  );
  state.selectedGroupId = 'owner';
  const owner = openLoginListPage();
  expect(owner.querySelector('.login-list-page__group-icon')!.getAttribute('src')).toBe('team.png');
  expect(owner.querySelector('h1')!.textContent).toBe('Owner of');
});
