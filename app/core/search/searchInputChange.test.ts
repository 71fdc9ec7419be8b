/*
 * Drives the login search on a main screen built by the fixture: text goes into the search box, a
 * keyup reaches `searchInputChange`, and the tests read the sections the list then shows. A
 * section reads as its letter, the group id if it belongs to a group's results, and its logins, as
 * in `*gym: Planet Fitness`. The background fetch is a stub, so tests count its calls and play the
 * arrival of new logins themselves through `showServices`.
 */
import { actionRegistry } from '../registries';
import { type MockInstance, beforeEach, describe, expect, test, vi } from 'vitest';
import { tq3App } from '../controller/tq3App';
import {
  login,
  openLoginListPage,
  personal,
  setUpMainScreen,
  shared,
  shownSections,
} from '../loginList/loginList.fixture';
import type { GroupRecord } from '../records';
import { state } from '../state';
import { installAppRegistries } from '../../registries';

installAppRegistries();

const list = () => document.querySelector<HTMLElement>('#login-list .login-list')!;
const input = () => document.querySelector<HTMLInputElement>('#login-list .search-input')!;
const cancel = () =>
  document.querySelector('#login-list .search__wrapper [data-actionclick="showServices"]')!;

/**
 * The event is not dispatched, so its target is null and the handler reads an empty text whatever
 * the box holds.
 */
function type(text: string) {
  input().value = text;
  tq3App.searchInputChange(new KeyboardEvent('keyup'));
}

// The event's element is the input; jsdom events made by hand have no target until dispatched.
function typeInBox(text: string) {
  input().value = text;
  // `once` matters because each call adds a new listener: without it, a second call in the same
  // test would run the handler twice.
  input().addEventListener('keyup', (event) => tq3App.searchInputChange(event), { once: true });
  input().dispatchEvent(new KeyboardEvent('keyup', { bubbles: true }));
}

let fetchAndShow: MockInstance<typeof tq3App.fetchAndShowServices>;

beforeEach(() => {
  setUpMainScreen(
    [
      personal([
        login('Netflix', { last_used: 5 }),
        login('Bank', { last_used: 4 }),
        login('Amazon', { preset_id: 'amazon' }),
      ]),
      shared('gym', 'Gym <b>club</b>', 0, [login('Planet Fitness'), login('Shop', { preset_id: 'amazon' })]),
      shared('imports', 'Imported', 2, [login('Netgear')], { importServices: true }),
      shared('empty', 'Empty', 1, []),
    ],
    'personal',
  );
  openLoginListPage();
  tq3App.showServices(state.groupsList![0].services, 'personal');
  // With the fetch stubbed, a search shows only what the records already hold.
  fetchAndShow = vi.spyOn(tq3App, 'fetchAndShowServices').mockImplementation(async () => {});
});

describe('searching across groups', () => {
  test('net: the selected group in place, a shared group under its name, never the import group', () => {
    typeInBox('net');
    expect(list().getAttribute('searchType')).toBe('acrossGroups');
    expect(cancel().classList.contains('fade-in')).toBe(true);
    // `Planet Fitness` is found because `planetfitness` contains `net`. `Netgear` would match too,
    // but its group has `importServices` set and is skipped.
    expect(shownSections()).toEqual(['N: Netflix', '*gym: Planet Fitness']);
    // `closest` starts at the heading itself, so this drops headings that are hidden as well as
    // those inside a hidden parent. The selected group's headings are hidden during a search,
    // which leaves the shared group's.
    const headings = [...list().querySelectorAll<HTMLElement>('.alpha-list-heading')].filter(
      (h) => !h.closest('[hidden]'),
    );
    expect(headings.map((h) => h.textContent)).toEqual(['Gym <b>club</b>']);
    // The group name holds markup on purpose: it has to appear as plain text, with no `b` element
    // made from it.
    expect(list().querySelector('b')).toBeNull();
    const result = list().querySelector('[data-id="gym"] .login-item')!;
    expect(result.getAttribute('data-letter')).toBe('*');
    expect(result.querySelector('.icn-button')!.hasAttribute('data-context')).toBe(false);
  });

  test('a preset id finds other groups’ logins made from it; the selected group matches names only', () => {
    // The query becomes `amazon`, which equals the preset id of `Shop` although its name does not
    // contain it.
    typeInBox(' Amazon ');
    expect(shownSections()).toEqual(['A: Amazon', '*gym: Shop']);
  });

  test('blanks only show every login of every group but the import group', () => {
    // Blanks are not an empty box: the search runs with an empty query, which every name contains.
    // The group without logins gets no section.
    typeInBox('   ');
    expect(shownSections()).toEqual(['A: Amazon', 'B: Bank', 'N: Netflix', '*gym: Planet Fitness, Shop']);
  });

  test('a group that stops matching shows nothing more', () => {
    typeInBox('planet');
    expect(shownSections()).toEqual(['*gym: Planet Fitness']);
    typeInBox('planetx');
    expect(shownSections()).toEqual([]);
    expect(list().querySelector('.login-item')).toBeNull();
  });

  test('emptying the box restores the lettered list and the recents exactly', () => {
    // The whole markup is compared, so recents left hidden or a leftover result row would show.
    // `searchType` sits on the list element itself, outside `innerHTML`, and is checked
    // separately.
    const before = list().innerHTML;
    typeInBox('net');
    typeInBox('');
    expect(list().getAttribute('searchType')).toBe('standard');
    expect(cancel().classList.contains('fade-in')).toBe(false);
    expect(list().innerHTML).toBe(before);
  });

  test('the cancel action empties the box and ends the search', async () => {
    const before = list().innerHTML;
    typeInBox('net');
    // The action is called through the registry, not by a click; `as never` lets the test pass
    // only these two fields.
    await actionRegistry().showServices({ tq3App, element: cancel() } as never);
    expect(input().value).toBe('');
    expect(list().innerHTML).toBe(before);
  });

  test('groups are fetched again quietly at most once every ten minutes', () => {
    vi.useFakeTimers({ now: 1_000_000 });
    try {
      typeInBox('n');
      expect(fetchAndShow.mock.calls).toEqual(
        ['personal', 'gym', 'imports', 'empty'].map((id) => [id, false, true]),
      );
      // Exactly ten minutes is not yet stale: 1,000,000 + 600,000 is not below the current time.
      // One millisecond later all four groups are due again, which makes eight calls.
      vi.setSystemTime(1_000_000 + 600000);
      typeInBox('ne');
      expect(fetchAndShow).toHaveBeenCalledTimes(4);
      vi.setSystemTime(1_000_000 + 600001);
      typeInBox('net');
      expect(fetchAndShow).toHaveBeenCalledTimes(8);
    } finally {
      // Runs even when an expectation fails, so that later tests do not inherit the fake clock.
      vi.useRealTimers();
    }
  });

  test('a quiet refetch during a search adds only new matches, under the group’s name', () => {
    typeInBox('net');
    const gym = (state.groupsList as GroupRecord[])[1];
    // `Planet Fitness` is already listed and `Other` does not match, so only `Network` joins the
    // section. The group's record still takes all three logins.
    tq3App.showServices([login('Planet Fitness'), login('Network'), login('Other')], 'gym', false, true);
    expect(shownSections()).toEqual(['N: Netflix', '*gym: Planet Fitness, Network']);
    expect(gym.services!.map((s) => s.name)).toEqual(['Planet Fitness', 'Network', 'Other']);
    // The selected group's lettered sections carry no group id, so `Netbank` finds no section to
    // join and gets a new one at the end.
    tq3App.showServices([login('Netflix'), login('Bank'), login('Netbank')], 'personal', false, true);
    expect(shownSections()).toEqual(['N: Netflix', '*gym: Planet Fitness, Network', '*personal: Netbank']);
  });
});

test('typing in the box without the event reaching an input does nothing', () => {
  type('x');
  expect(list().getAttribute('searchType')).not.toBe('acrossGroups');
});
