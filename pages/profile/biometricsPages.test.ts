/*
 * Checks the biometric unlock pages in three steps: the pure ordering of groups, the list page
 * built from what its loader returns, and the page for drawing a doodle. The pages are turned into
 * real elements with the block templates, so the tests can tell text from markup. Group and owner
 * names that contain tags are used on purpose, and they must come out as visible characters.
 */
import { afterEach, beforeEach, expect, test, vi } from 'vitest';
import { tq3App } from '../../app/core/controller/tq3App';
import { createPageFromTemplate } from '../../app/core/engine/construct';
import { loadBlockTemplates } from '../../app/core/engine/blockTemplates.fixture';
import { launchTestKit } from '../../app/core/launch/launchTestKit.fixture';
import type { GroupRecord } from '../../app/core/records';
import { state } from '../../app/core/state';
import { enableBiometricsGroups as loadGroups } from './biometricsPageData';
import { enableBiometricsDoodle, enableBiometricsGroups, groupsInOrder } from './biometricsPages';

// The kit is launched for user `me`, the id that the fixture's own groups carry as `owner_id`;
// with another id they would be listed as shared.
beforeEach(() => {
  launchTestKit('me');
  loadBlockTemplates();
  state.userData = { id: 'me' };
});
// Undoes the spy on `getGroupsList`, since `tq3App` is one object shared by the tests.
afterEach(() => vi.restoreAllMocks());

const owner = (uid: string, name: string) => ({ [uid]: { member_type: 2, name } });
/**
 * The input is deliberately out of order: personal is not first, `alpha` is in lower case, and the
 * two groups of `bob` are apart with the later name first.
 */
const groups: GroupRecord[] = [
  { id: 'z', name: 'Zulu', owner_id: 'me', users: owner('me', 'Me') },
  { id: 'p', name: 'personal', personal: true, owner_id: 'me', users: owner('me', 'Me') },
  { id: 'b2', name: 'Beta', owner_id: 'bob', users: owner('bob', '<b>Bob</b>') },
  { id: 'a', name: 'alpha', owner_id: 'me', users: owner('me', 'Me') },
  { id: 'a2', name: 'Apple', owner_id: 'amy', users: owner('amy', 'Amy') },
  { id: 'b1', name: 'Aardvark', owner_id: 'bob', users: owner('bob', '<b>Bob</b>') },
];

test('personal, own by name, then one run per owner by owner id and name', () => {
  expect(groupsInOrder(groups, 'me').map((run) => run.map((g) => g.id))).toEqual([
    ['p', 'a', 'z'],
    ['a2'],
    ['b1', 'b2'],
  ]);
});

test('groups without a name or members are left out; owner names and group names are text', async () => {
  // Two more groups are added, one with an empty name and one without `users`; the loader must
  // drop both before the page sees them.
  vi.spyOn(tq3App, 'getGroupsList').mockResolvedValue([
    ...groups,
    { id: 'x', name: '', users: {} },
    { id: 'y', name: 'No members' },
  ] as never);
  const data = await loadGroups({});
  const page = createPageFromTemplate(
    enableBiometricsGroups({ id: 'enableBiometricsGroups', nav: 1, data }),
  )!;
  expect([...page.querySelectorAll('.biometrics-group')].map((row) => row.id)).toEqual(
    ['p', 'a', 'z', 'a2', 'b1', 'b2'].map((id) => `biometrics-${id}`),
  );
  // There is one heading per owner, not per group: `bob` has two groups but appears once, and the
  // user's own groups get no heading.
  const headings = [...page.querySelectorAll('.groups-shared-by-heading .secondary-text-content')];
  expect(headings.map((h) => h.textContent)).toEqual(['Amy', '<b>Bob</b>']);
  expect(page.querySelector('.groups-shared-by-heading b')).toBeNull();
  // Building the list is enough to set this flag; nothing was clicked.
  expect(state.addBiometricsFromSettings).toBe(true);
});

test('the drawing page names the group as text and hands its id to the confirmation', () => {
  // The drawing page gets only an id and looks the group up in `state.groupsList`, so the list
  // must be filled before the page is built.
  state.groupsList = [{ id: 'g', name: '<img src=x onerror=alert(1)>', users: {} }];
  const page = createPageFromTemplate(enableBiometricsDoodle({ id: 'x', nav: 2, dataId: 'g', data: {} }))!;
  expect(page.querySelector('.info-text')!.textContent).toBe(
    'Draw the doodle for your <img src=x onerror=alert(1)> group',
  );
  expect(page.querySelector('.info-text img')).toBeNull();
  const tick = page.querySelector('.doodlepad-buttons .tick')!;
  // The tick hands on the group's id, the next page and `nav + 1`, here 2 + 1 = 3.
  expect([
    tick.getAttribute('data-id'),
    tick.getAttribute('data-template'),
    tick.getAttribute('data-nav'),
  ]).toEqual(['g', 'enableBiometricsConfirm', '3']);
});
