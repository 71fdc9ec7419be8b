/** A main screen for list tests: panes, side navigation, the login-list page and a controller. */
import { vi } from 'vitest';
import { pageDataRegistry, pageRegistry } from '../registries';
import { tq3App } from '../controller/tq3App';
import { handlerOperations } from '../controller/handlers';
import { selectionOperations } from '../controller/selection';
import { loadBlockTemplates, loadPanes } from '../engine/blockTemplates.fixture';
import { createPageFromTemplate } from '../engine/construct';
import type { GroupRecord, LoginRecord } from '../records';
import { state } from '../state';
import { loginListOperations } from './loginListOperations';
import { forgetStored } from '../launch/storedJson';

export const ME = 'me';

/**
 * The id is derived from the name, so two logins of the same name share an id unless `extra` sets
 * another.
 */
export const login = (name: string, extra: Partial<LoginRecord> = {}): LoginRecord => ({
  id: `id-${name}`,
  name,
  username: `${name.toLowerCase()}@example.com`,
  last_used: 0,
  ...extra,
});

/**
 * Leaving out `services` keeps it undefined, which is not the same as passing an empty list.
 */
export const personal = (services?: LoginRecord[], extra: Partial<GroupRecord> = {}): GroupRecord => ({
  id: 'personal',
  name: 'Personal',
  personal: true,
  services,
  ...extra,
});

/**
 * Role 2 makes the user the owner by `owner_id`, though Olga stays in the members with type 2 as
 * well. With an undefined role the user is missing from the members altogether; with role 0 or 1
 * the group belongs to 'owner'.
 */
export const shared = (
  id: string,
  name: string,
  myRole: number | undefined,
  services?: LoginRecord[],
  extra: Partial<GroupRecord> = {},
): GroupRecord => ({
  id,
  name,
  owner_id: myRole === 2 ? ME : 'owner',
  users: {
    owner: { member_type: 2, name: 'Olga' },
    ...(myRole === undefined ? {} : { [ME]: { member_type: myRole, name: 'Me' } }),
  },
  services,
  ...extra,
});

/**
 * The mocks placed on the controller, handed back so that a test can inspect their calls or change
 * their replies.
 */
export interface ListFixture {
  fetchServices: ReturnType<typeof vi.fn>;
  paneNavigation: ReturnType<typeof vi.fn>;
  requestData: ReturnType<typeof vi.fn>;
}

/** Builds the page of the selected group (as navigation would) into pane 1. */
export function openLoginListPage(): HTMLElement {
  // The product's own list page, found by name as navigation finds it.
  const data = pageDataRegistry().loginList({ clickedElem: undefined, dataId: undefined } as never);
  // Needs the panes in the document, so `setUpMainScreen` has to run first. The new page replaces
  // whatever pane 1 held.
  const page = createPageFromTemplate(pageRegistry().loginList({ id: 'loginList', nav: 0, data } as never))!;
  document.getElementById('pane-1-inner')!.replaceChildren(page);
  return page;
}

/**
 * Resets what tests share: document, state, local storage and controller. `groups` goes into the
 * state uncopied, so a test can change a record in place and have the code see it.
 */
export function setUpMainScreen(
  groups: GroupRecord[],
  selected = groups[0]?.id,
  avatar?: string,
): ListFixture {
  document.body.innerHTML = '';
  loadPanes();
  loadBlockTemplates();
  document.body.insertAdjacentHTML('afterbegin', '<nav id="main-nav"><ul id="groups-nav"></ul></nav>');
  // Emptied key by key because other modules hold this same object.
  for (const key of Object.keys(state)) delete state[key];
  localStorage.clear();
  forgetStored();
  // Even an empty object counts as launch data; without it the side navigation draws nothing.
  state.launchData = {};
  state.userData = { id: ME, avatar };
  state.groupsList = groups;
  state.selectedGroupId = selected;
  // By default `fetchServices` never settles, so no reply can alter the list unless a test
  // supplies one. `paneNavigation` ignores its arguments and opens the list page for every target.
  const fixture: ListFixture = {
    fetchServices: vi.fn(() => new Promise<LoginRecord[]>(() => {})),
    paneNavigation: vi.fn(async () => {
      openLoginListPage();
    }),
    requestData: vi.fn(async () => ({ status: 200, data: {} })),
  };
  // The mocks come after the real operations, so a mock wins wherever the names are equal, as with
  // `fetchServices` if an operation had it.
  Object.assign(tq3App, selectionOperations, handlerOperations, loginListOperations, fixture, {
    userData: undefined,
    pageData: {},
  });
  return fixture;
}

/** What the list shows: each section's letter (or group id) with its items' names. */
export function shownSections(): string[] {
  const list = document.querySelector('#login-list .login-list')!;
  // Sections and items that are hidden are left out, so a list filtered in place reads as the user
  // sees it.
  return [...list.querySelectorAll<HTMLElement>(':scope > .alpha-list')]
    .filter((section) => !section.hidden)
    .map((section) => {
      // A section's own id wins; otherwise its letter and `data-id` are joined, so a section with
      // only the letter A and two logins reads 'A: Alpha, Anna'.
      const mark =
        section.id ||
        [section.getAttribute('data-letter'), section.getAttribute('data-id')].filter(Boolean).join('');
      const names = [...section.querySelectorAll<HTMLElement>('.login-item, .recents .login-avatar-wrapper')]
        .filter((item) => !item.hidden)
        .map((item) => item.querySelector('.login-name, .login-avatar-label')!.textContent);
      return `${mark}: ${names.join(', ')}`;
    });
}
