/*
 * Runs the two login loaders against a fixture whose requests are mocked, and checks the list
 * drawn in the page, the busy state of the pane and the cached texts in storage. The single-group
 * tests hold a reply back or let it fail, to look at the screen before and after it. The
 * all-groups test feeds one mixed reply through and follows each group's part into the state and
 * storage.
 */
import { beforeEach, describe, expect, test, vi } from 'vitest';
import { tq3App } from '../controller/tq3App';
import type { GroupRecord } from '../records';
import { state } from '../state';
import {
  login,
  openLoginListPage,
  personal,
  setUpMainScreen,
  shared,
  shownSections,
  type ListFixture,
} from './loginList.fixture';
import { installAppRegistries } from '../../registries';
import { shownLoginsChanged } from './listElement';

installAppRegistries();

let fixture: ListFixture;
const busy = () => document.getElementById('pane-1')!.classList.contains('busy');
const loadingText = () => document.querySelector('#pane-1 .pibbo-loading-text')!.innerHTML;

/**
 * A promise settled from outside, so a test can look at the screen while the request is still
 * open.
 */
function deferred<T>() {
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => ((resolve = res), (reject = rej)));
  return { promise, resolve, reject };
}

describe('fetchAndShowServices', () => {
  beforeEach(() => {
    fixture = setUpMainScreen(
      [personal([login('Cached', { last_used: 1 }), login('Kept')]), shared('team', '<i>Team</i>', 0)],
      'personal',
    );
    openLoginListPage();
  });

  test('the cached list shows at once, then the reply replaces it', async () => {
    const reply = deferred<ReturnType<typeof login>[]>();
    fixture.fetchServices.mockReturnValue(reply.promise);
    // Not awaited yet: the call runs synchronously up to its request, so the cached list is
    // already drawn when it returns its promise.
    const done = tq3App.fetchAndShowServices('personal');
    expect(shownSections()).toEqual(['recently-used-services: Cached, Kept', 'C: Cached', 'K: Kept']);
    expect(busy()).toBe(false);
    reply.resolve([login('Fresh')]);
    await done;
    // A single login is below the two that the recents row needs, so only its letter section is
    // left.
    expect(shownSections()).toEqual(['F: Fresh']);
    expect(fixture.fetchServices).toHaveBeenCalledWith('personal');
  });

  test('without a cached list the pane is busy with the group’s name escaped, then idle', async () => {
    state.selectedGroupId = 'team';
    openLoginListPage();
    const reply = deferred<ReturnType<typeof login>[]>();
    fixture.fetchServices.mockReturnValue(reply.promise);
    const done = tq3App.fetchAndShowServices('team');
    expect(busy()).toBe(true);
    // The loading text is set as markup, so the tags in the group's name must show up as entities
    // inside the real em element.
    expect(loadingText()).toBe('Loading services for <em>&lt;i&gt;Team&lt;/i&gt;</em>');
    reply.resolve([login('Shared one'), login('Shared two')]);
    await done;
    expect(busy()).toBe(false);
    expect(shownSections()).toEqual([
      'recently-used-services: Shared one, Shared two',
      'S: Shared one, Shared two',
    ]);
  });

  test('a group not in the list loads under the new-group text; a quiet call never covers the pane', async () => {
    fixture.fetchServices.mockReturnValue(new Promise(() => {}));
    void tq3App.fetchAndShowServices('made-just-now');
    expect(loadingText()).toBe('Loading services for <em>New group</em>');
    // The request above never settles and would leave the pane busy for good. The class is taken
    // off by hand so that the next check sees only what the quiet call does.
    document.getElementById('pane-1')!.classList.remove('busy');
    void tq3App.fetchAndShowServices('team', false, true);
    expect(busy()).toBe(false);
  });

  test('a login renamed in place shows its new name when the reply brings the very list held', async () => {
    // The reply will be this same array, so the loader's comparison by identity finds no
    // difference between the list held and the list fetched.
    const held = state.groupsList![0].services!;
    fixture.fetchServices.mockResolvedValue(held);
    await tq3App.fetchAndShowServices('personal', false);
    held[0].name = 'Renamed';
    // Renaming in place leaves the array's identity as it was, so the change has to be announced
    // before the second fetch for the new name to be drawn.
    shownLoginsChanged();
    await tq3App.fetchAndShowServices('personal', false);
    expect(shownSections()).toContain('R: Renamed');
  });

  test('a failed fetch keeps the cached list and leaves the pane idle', async () => {
    fixture.fetchServices.mockRejectedValue(new Error('offline'));
    const logged = vi.spyOn(console, 'error').mockImplementation(() => {});
    await tq3App.fetchAndShowServices('personal', false);
    expect(busy()).toBe(false);
    // With the cache turned off nothing was drawn before the request, and the failure draws
    // nothing either.
    expect(shownSections()).toEqual([]);
    expect(logged.mock.calls).toEqual([['Error fetching services for group personal: offline']]);
    logged.mockRestore();
    // This request never settles, so the logins shown next can only come from the cached list,
    // which the failure left in the group.
    fixture.fetchServices.mockReturnValue(new Promise(() => {}));
    void tq3App.fetchAndShowServices('personal');
    expect(shownSections()).toContain('C: Cached');
  });
});

describe('fetchAllServices', () => {
  test('one request for the other groups; loaded fields stay; every listed group is cached', async () => {
    // Only the held "Old" carries fields; the reply's record of it has none, so finding them
    // afterwards proves they were carried over.
    const fields = { f1: { name: 'Password' } };
    fixture = setUpMainScreen(
      [personal([login('Mine')]), shared('team', 'Team', 0, [login('Old', { fields }), login('Gone')])],
      'personal',
    );
    // Three kinds of group: "team" is in the list, "unknown" is not and is only cached, and
    // "broken" has no array and is skipped altogether.
    fixture.requestData.mockResolvedValue({
      status: 200,
      data: {
        team: { services: [login('Old'), login('New')] },
        unknown: { services: [login('Elsewhere')] },
        broken: { services: 'not a list' },
      },
    });
    // Each id is encoded by itself, so the comma stays a separator while the "&" in "a&b" becomes
    // "%26".
    const groups = await tq3App.fetchAllServices('personal,a&b');
    expect(fixture.requestData).toHaveBeenCalledWith(
      'GET',
      1,
      'users/@me/services?excludeGroupIds=personal,a%26b',
    );
    expect(groups).toBe(state.groupsList);
    const team = (state.groupsList as GroupRecord[])[1];
    expect(team.services!.map((s) => [s.name, s.fields])).toEqual([
      ['Old', fields],
      ['New', undefined],
    ]);
    // The caches are written in the next idle moment.
    await vi.waitFor(() => expect(localStorage.getItem('services-unknown')).not.toBeNull());
    expect(JSON.parse(localStorage.getItem('services-team')!).map((s: { name: string }) => s.name)).toEqual([
      'Old',
      'New',
    ]);
    expect(JSON.parse(localStorage.getItem('services-unknown')!)).toHaveLength(1);
    expect(localStorage.getItem('services-broken')).toBeNull();
    // The reply has no entry for the excluded group, so its logins stay as they were.
    expect((state.groupsList as GroupRecord[])[0].services!.map((s) => s.name)).toEqual(['Mine']);
  });
});
