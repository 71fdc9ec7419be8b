import { beforeAll, describe, expect, test } from 'vitest';
import { tq3App } from '../../app/core/controller/tq3App';
import { assembleController } from '../../app/core/controller/assemble';
import { state } from '../../app/core/state';
import type { GroupRecord } from '../../app/core/records';
import { byCategory } from './chooseGroupIconPage';
import { groupIconList } from './groupIconList';
import { groupDetails, groupsListData } from './groupPageData';
import { memberMenu, memberName } from './viewGroupDetailsPage';

beforeAll(() => {
  assembleController();
  state.userData = { id: 'me' };
});

test('the built-in icons come in eleven categories of the listed sizes', () => {
  const sizes = [...byCategory(groupIconList)].map(([category, icons]) => `${category} ${icons.length}`);
  expect(sizes).toEqual([
    'Family 2',
    'Finance 2',
    'Home 1',
    'Legal 1',
    'Priority 3',
    'Shopping 1',
    'Social 1',
    'Sport 2',
    'Technology 2',
    'Travel 3',
    'Work 5',
  ]);
});

describe('member menus by the user role and the member role', () => {
  test.each([
    [2, 0, false, 'groupMemberMenu1'],
    [2, 1, false, 'groupMemberMenu2'],
    [2, 2, true, undefined],
    [1, 0, false, 'groupMemberMenu3'],
    [1, 1, false, undefined],
    [1, 2, false, undefined],
    [0, 0, false, undefined],
    [undefined, 0, false, undefined],
  ])('user %j on a member of role %j (own row %j): %j', (user, member, own, menu) =>
    expect(memberMenu(user, member, own)).toBe(menu),
  );

  test.each([
    [{ member_type: 0, name: 'Ann', nick: 'A' }, false, 'Ann'],
    [{ member_type: 0, name: '', nick: '…1234' }, false, '…1234'],
    [{ member_type: 0 }, false, 'Anonymous'],
    [{ member_type: 2, name: 'Me' }, true, 'You'],
  ])('%j is listed as %j', (member, own, name) => expect(memberName(member, own)).toBe(name));
});

const group = (id: string, fields: Partial<GroupRecord>): GroupRecord => ({ id, name: id, ...fields });

describe('the groups page data', () => {
  const groups = [
    group('Personal', { personal: true }),
    group('b', { owner_id: 'me', users: { me: { member_type: 2 } } }),
    group('A', { owner_id: 'me', users: { me: { member_type: 2 } } }),
    group('z', {
      owner_id: 'olga',
      users: { me: { member_type: 0 }, olga: { member_type: 2, name: 'Olga' } },
    }),
    group('y', { owner_id: 'ann', users: { me: { member_type: 1 }, ann: { member_type: 2, name: 'Ann' } } }),
    group('bare', { owner_id: 'olga' }),
  ];

  test('orders the groups as the navigation does and marks who may invite', () => {
    const data = groupsListData(groups);
    expect(data.personalGroup?.id).toBe('Personal');
    expect(data.myGroups.map((g) => g.id)).toEqual(['A', 'b']);
    expect(data.otherGroups.map((g) => [g.id, g.owner_name])).toEqual([
      ['y', 'Ann'],
      ['bare', ''],
      ['z', 'Olga'],
    ]);
    expect(data.groupsList.map((g) => [g.id, g.showInviteIcon])).toEqual([
      ['b', true],
      ['A', true],
      ['z', false],
      ['y', true],
    ]);
    expect(data.nonPersonalGroupsLength).toBe(4);
  });

  test.each([
    ['Personal', { canEditGroup: false, userIsOwner: true }],
    ['b', { canEditGroup: true, userIsOwner: true }],
    ['z', { canEditGroup: false, userIsOwner: false, personalTypeInGroup: 0 }],
    ['bare', { canEditGroup: false, personalTypeInGroup: undefined }],
  ])('the details of %s', (id, expected) => {
    expect(groupDetails(groups.find((g) => g.id === id)!)).toMatchObject(expected);
    expect(tq3App.userId()).toBe('me');
  });
});
