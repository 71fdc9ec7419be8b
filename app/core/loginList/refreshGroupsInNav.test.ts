/*
 * Draws the side navigation from the shared state into `#groups-nav` and reads it back, mostly as
 * plain text. Before each test the fixture rebuilds the screen with six groups in jumbled order; a
 * test then adjusts state, storage or clock and calls `refreshGroupsInNav` again to see what
 * changed.
 */
import { beforeEach, describe, expect, test, vi } from 'vitest';
import { state } from '../state';
import { ME, personal, setUpMainScreen, shared } from './loginList.fixture';
import { refreshGroupsInNav } from './refreshGroupsInNav';

/**
 * Looked up on every call, since the fixture replaces the whole body before each test.
 */
const nav = () => document.getElementById('groups-nav')!;
/** The navigation as text: headings as "[Shared by owner]", items as name (+ tag, active mark). */
const shownNav = () =>
  [...nav().children].map((child) =>
    child.classList.contains('groups-nav__heading')
      ? `[${child.textContent!.trim()}]`
      : `${child.querySelector('.icn-button-name')!.textContent}${child.querySelector('.tag') ? ` (${child.querySelector('.tag')!.textContent})` : ''}${child.classList.contains('active') ? ' *' : ''}`,
  );

/**
 * Replaces the fixture's standard owner and members, so several owners can appear side by side
 * while the user stays a plain member.
 */
const byOther = (id: string, name: string, owner: string, ownerName: string) => ({
  ...shared(id, name, 0),
  owner_id: owner,
  users: { [owner]: { member_type: 2, name: ownerName }, [ME]: { member_type: 0 } },
});

beforeEach(() => {
  setUpMainScreen(
    [
      byOther('z1', 'Zoo', 'u2', 'Zed'),
      shared('mine-b', 'beta', 2),
      personal([], { name: 'Personal' }),
      byOther('a1', 'Book club', 'u1', 'Ann'),
      shared('mine-a', 'Alpha', 2),
      byOther('z2', 'Art', 'u2', 'Zed'),
    ],
    'mine-b',
    'me.png',
  );
});

describe('side navigation', () => {
  test('personal first, own groups by name, then each owner’s groups under a Shared by heading', () => {
    refreshGroupsInNav();
    // Six groups and two headings make eight items. Ann's group comes first because u1 sorts
    // before u2, and Zed's two groups share one heading, with 'Art' before 'Zoo'.
    expect(shownNav()).toEqual([
      'Personal',
      'Alpha',
      'beta *',
      '[Shared by Ann]',
      'Book club',
      '[Shared by Zed]',
      'Art',
      'Zoo',
    ]);
    const first = nav().querySelector('li')!;
    expect(first.getAttribute('data-id')).toBe('personal');
    expect(first.classList.contains('personal')).toBe(true);
    expect(first.querySelector('.login-avatar')!.getAttribute('src')).toBe('me.png');
    expect(first.querySelector('.login-avatar')!.getAttribute('data-id')).toBe('personal');
    expect(nav().querySelector('[data-id="z1"]')!.classList.contains('nonpersonal')).toBe(true);
    // The list holds nothing but items; a heading is an item without a group, so it selects none.
    expect([...nav().children].map((child) => child.tagName)).toEqual(Array(8).fill('LI'));
    expect(
      [...nav().querySelectorAll('.groups-nav__heading')].map((heading) => heading.hasAttribute('data-id')),
    ).toEqual([false, false]);
  });

  test('nothing is drawn before the launch data, and an unchanged list is not redrawn', () => {
    delete state.launchData;
    refreshGroupsInNav();
    expect(nav().children).toHaveLength(0);
    state.launchData = {};
    refreshGroupsInNav();
    const items = [...nav().children];
    refreshGroupsInNav();
    expect([...nav().children]).toEqual(items);
    // Index 1 is 'mine-b'. The array and the record stay the same objects, so the redraw depends
    // on comparing contents, not references.
    state.groupsList![1].name = 'Beta';
    refreshGroupsInNav();
    expect([...nav().children]).not.toEqual(items);
  });

  test('a group made 9 minutes ago is tagged new; from 10 minutes the tag and its key are gone for good', () => {
    vi.useFakeTimers({ now: 10_000_000 });
    try {
      // Stored as 9460000, an age of 540000 ms. Moving the clock on by 60000 makes it exactly
      // 600000, the first age that no longer counts as new.
      localStorage.setItem('newGroup_mine-a', String(10_000_000 - 9 * 60000));
      refreshGroupsInNav();
      expect(shownNav()[1]).toBe('Alpha (new)');
      vi.setSystemTime(10_000_000 + 60000);
      refreshGroupsInNav();
      expect(shownNav()[1]).toBe('Alpha');
      expect(localStorage.getItem('newGroup_mine-a')).toBeNull();
    } finally {
      // Runs even when an expectation fails, so the fake clock cannot leak into later tests.
      vi.useRealTimers();
    }
  });

  test('group and owner names holding markup stay text', () => {
    state.groupsList = [
      personal([]),
      byOther('x', '<img src=x onerror="window.hacked=1">', 'u9', '<b>Boss</b>'),
    ];
    refreshGroupsInNav();
    // Parsed as HTML, the tags would vanish from the text read here. No item carries the active
    // mark, because the selected 'mine-b' is not in this list.
    expect(shownNav()).toEqual([
      'Personal',
      '[Shared by <b>Boss</b>]',
      '<img src=x onerror="window.hacked=1">',
    ]);
    expect(nav().querySelector('b, img[src="x"]')).toBeNull();
  });
});
