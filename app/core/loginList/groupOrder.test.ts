/*
 * Checks the order of groups for the navigation, the owner name given to other people's groups,
 * and the picture and tag of an entry. Bare records go straight into the functions with `ME` as
 * the user, and the time is passed as an argument, so no page, storage or clock is involved. One
 * test hands an ordered group on to `navEntry`, the way an owner's name reaches the drawn entry.
 */
import { describe, expect, test } from 'vitest';
import type { GroupRecord } from '../records';
import { NEW_GROUP_TAG_MS, navEntry, newGroupTag, orderGroupsForNav } from './groupOrder';

const ME = 'me';
/**
 * Without `owner_id` in `extra` the record has no owner, so the ordering files it among the user's
 * own groups.
 */
const group = (id: string, name: string, extra: Partial<GroupRecord> = {}): GroupRecord => ({
  id,
  name,
  ...extra,
});
/**
 * The owner's name sits only in the member list, with `member_type` 2; `owner_name` is left unset
 * so that the ordering has to fill it in.
 */
const ownedBy = (owner: string, ownerName: string) => ({
  owner_id: owner,
  users: { [owner]: { member_type: 2, name: ownerName }, [ME]: { member_type: 0, name: 'Me' } },
});

describe('group order of the side navigation', () => {
  // Capitals have lower character codes than small letters, so 'Zulu' precedes 'beta' and, within
  // owner u1, 'Zeta' precedes 'alpha'. Owner ids outrank names: u1's 'alpha' still comes before
  // u2's 'Alpha'.
  test.each([
    [
      'personal first, then own groups by character codes (capitals first)',
      [
        group('g-b', 'beta', { owner_id: ME }),
        group('g-p', 'zed', { personal: true }),
        group('g-a', 'Alpha', { owner_id: ME }),
        group('g-z', 'Zulu', { owner_id: ME }),
      ],
      ['g-p', 'g-a', 'g-z', 'g-b'],
    ],
    [
      'groups of others after own ones, by owner id, then by name',
      [
        group('o2-b', 'Bravo', ownedBy('u2', 'Uma')),
        group('mine', 'Mine', { owner_id: ME }),
        group('o1-z', 'Zeta', ownedBy('u1', 'Ola')),
        group('o2-a', 'Alpha', ownedBy('u2', 'Uma')),
        group('o1-a', 'alpha', ownedBy('u1', 'Ola')),
        group('p', 'Personal', { personal: true }),
      ],
      ['p', 'mine', 'o1-z', 'o1-a', 'o2-a', 'o2-b'],
    ],
    [
      'a shared group without an owner id counts as the user’s own',
      [
        group('x', 'Shared', ownedBy('u1', 'Ola')),
        group('y', 'Mystery'),
        group('p', 'P', { personal: true }),
      ],
      ['p', 'y', 'x'],
    ],
  ])('%s', (_case, groups, ids) => {
    expect(orderGroupsForNav(groups, ME).map((g) => g.id)).toEqual(ids);
  });

  test.each([
    ['the record’s own owner name wins over the members’', 'Olga (owner)', 'Olga (owner)'],
    ['an empty one gives way to the member who owns the group', '', 'Ola'],
    ['without one the member who owns the group is named', undefined, 'Ola'],
  ])('%s', (_case, own, shown) => {
    const shared = group('s', 'Team', { ...ownedBy('u1', 'Ola'), owner_name: own });
    expect(orderGroupsForNav([shared], ME)[0].owner_name).toBe(shown);
  });

  // u3 owns the second group, but its one member has type 1 rather than 2, so no owner is found
  // and the name is empty.
  test('groups of others get their owner’s name on copies; the records stay as they were', () => {
    const shared = group('s', 'Team', ownedBy('u1', 'Ola'));
    const headless = group('h', 'Nobody', { owner_id: 'u3', users: { u3: { member_type: 1, name: 'Ann' } } });
    const [first, second] = orderGroupsForNav([shared, headless], ME);
    expect([first.owner_name, second.owner_name]).toEqual(['Ola', '']);
    expect(shared.owner_name).toBeUndefined();
    expect(navEntry(first, ME, undefined, '')).toMatchObject({ owner: 'Ola', owner_id: 'u1' });
  });
});

describe('nav entries', () => {
  test.each([
    ['personal with an avatar', group('p', 'P', { personal: true, icon: 'g.png' }), 'me.png', 'me.png'],
    [
      'personal without an avatar',
      group('p', 'P', { personal: true, icon: 'g.png' }),
      '',
      'img/peaceful.png',
    ],
    ['shared with an icon', group('s', 'S', { icon: 'g.png' }), 'me.png', 'g.png'],
    ['shared without an icon', group('s', 'S'), 'me.png', 'img/peaceful.png'],
  ])('%s', (_case, g, avatar, icon) => {
    expect(navEntry(g, ME, avatar, '').icon).toBe(icon);
  });

  // The limit itself is already too old: an age of 599999 is tagged, 600000 is expired. 'garbage'
  // becomes NaN, which is not below the limit, so it expires as well, while null means no time was
  // stored and nothing has to expire.
  test.each([
    [null, 0, { tag: '', expired: false }],
    ['1000', 1000 + 9 * 60000, { tag: 'new', expired: false }],
    ['1000', 1000 + NEW_GROUP_TAG_MS - 1, { tag: 'new', expired: false }],
    ['1000', 1000 + NEW_GROUP_TAG_MS, { tag: '', expired: true }],
    ['garbage', 5, { tag: '', expired: true }],
  ])('created %j, now %d', (createdAt, now, expected) => {
    expect(newGroupTag(createdAt, now, 'new')).toEqual(expected);
  });
});
