/*
 * Draws logins through showServices on a fixture main screen and checks the resulting page and
 * shared state: letter sections, the recents row, what a second draw leaves alone, and the header
 * and item buttons for each role. The list page has to be open before the first draw, because
 * showServices returns without drawing when it finds no list element. Tests that draw twice depend
 * on the prints the first draw leaves on that element, which decide whether the second one does
 * anything. The waiting and bell tests run on fake timers and put the real ones back at the end.
 */
import { afterEach, describe, expect, test, vi } from 'vitest';
import { state } from '../state';
import {
  login,
  openLoginListPage,
  personal,
  setUpMainScreen,
  shared,
  shownSections,
} from './loginList.fixture';
import { showServices } from './showServices';
import { installAppRegistries } from '../../registries';

// Runs once as the module loads, ahead of the tests, so they all work with the same registries.
installAppRegistries();

/**
 * Looked up again on each call, so a test never holds on to a list element that a newly opened
 * page has replaced.
 */
const list = () => document.querySelector<HTMLElement>('#login-list .login-list')!;
/**
 * The class is needed beside the id: the avatar inside a row carries the same data-id, and so does
 * the login's copy in the recents.
 */
const item = (id: string) => list().querySelector<HTMLElement>(`.login-item[data-id="${id}"]`)!;

/**
 * The order matters: the screen and its selected group first, then the page, then the draw. The id
 * given to showServices must match the selected group, or the draw is dropped as a late reply.
 */
function showPersonal(services: ReturnType<typeof login>[]) {
  setUpMainScreen([personal(services)], 'personal', 'me.png');
  openLoginListPage();
  showServices(services, 'personal');
}

describe('lettered sections and recents', () => {
  test('apple, Banana and 42 Club give #, A and B; É goes to #; recents first', () => {
    showPersonal([
      login('Banana', { last_used: 20 }),
      login('apple', { last_used: 30 }),
      login('42 Club'),
      login('Éclair', { last_used: 10 }),
    ]);
    // Recents run by last use, 30, 20, 10, with the login lacking a last use at the end. The
    // letter sections ignore last use and go by name, with # ahead of A. É is not folded into E,
    // so Éclair shares # with 42 Club.
    expect(shownSections()).toEqual([
      'recently-used-services: apple, Banana, Éclair, 42 Club',
      '#: 42 Club, Éclair',
      'A: apple',
      'B: Banana',
    ]);
    expect(list().querySelector('#recently-used-services .alpha-list-heading')!.textContent).toBe('Recent');
  });

  test.each([
    [1, []],
    [2, ['L0', 'L1']],
    [8, ['L7', 'L6', 'L5', 'L4', 'L3', 'L2']],
  ])('%d logins: recents %j', (count, recents) => {
    // L0 and L1 get 0 and the others their own index, so with eight logins the recents run from L7
    // down to L2 and stop at six. With two logins both are at 0 and still appear.
    const services = Array.from({ length: count }, (_, i) => login(`L${i}`, { last_used: i > 1 ? i : 0 }));
    showPersonal(services);
    const row = list().querySelector<HTMLElement>('#recently-used-services')!;
    // With a single login the recents section is still in the list, only hidden, so the lookup
    // above finds it and the labels are not compared.
    expect(row.hidden).toBe(recents.length === 0);
    if (recents.length)
      expect([...row.querySelectorAll('.login-avatar-label')].map((l) => l.textContent)).toEqual(recents);
  });

  test('an item carries the open action, the ids, its letter, a username fallback and the never-used mark', () => {
    showPersonal([
      login('Mail', {
        username: '',
        username_secondary: 'second@example.com',
        icon: 'mail.png',
        last_used: 5,
      }),
      login('Bank', { username: '', username_secondary: '' }),
    ]);
    const mail = item('id-Mail');
    expect(mail.getAttribute('data-actionclick')).toBe('newLoginOrDoodle');
    expect(mail.getAttribute('data-letter')).toBe('M');
    // An empty username gives way to the secondary one; when both are empty, as for Bank below,
    // the line stays blank.
    expect(mail.querySelector('.login-username')!.textContent).toBe('second@example.com');
    expect(mail.querySelector('.login-avatar')!.getAttribute('src')).toBe('mail.png');
    expect(mail.querySelector('.login-avatar')!.getAttribute('data-id')).toBe('id-Mail');
    expect(mail.querySelector('.login-avatar-wrapper')!.hasAttribute('data-selected')).toBe(false);
    const bank = item('id-Bank');
    expect(bank.querySelector('.login-username')!.textContent).toBe('');
    expect(bank.querySelector('.login-avatar')!.getAttribute('src')).toBe('img/login@3x.png');
    expect(bank.querySelector('.login-avatar-wrapper')!.getAttribute('data-selected')).toBe('true');
    const recent = list().querySelector('#recently-used-services [data-id="id-Bank"]')!;
    expect(recent.getAttribute('data-actionclick')).toBe('newLoginOrDoodle');
    // The mark is set when last_used is not above 0. In the recents it sits on the element
    // carrying the id, while in a lettered row it sits on the avatar's wrapper.
    expect(recent.getAttribute('data-selected')).toBe('true');
  });

  test('names, usernames and icons holding markup stay text', () => {
    const evil = '<img src=x onerror="window.hacked=1"><b>bold</b>';
    // The id is given explicitly because the fixture otherwise builds it from the name, and the
    // quotes in this name would break the selector in item().
    showPersonal([
      login(evil, { id: 'evil', username: evil, icon: 'javascript:alert(1)' }),
      login('Other', { last_used: 3 }),
    ]);
    const shown = item('evil');
    expect(shown.querySelector('.login-name')!.textContent).toBe(evil);
    expect(shown.querySelector('.login-username')!.textContent).toBe(evil);
    // Either element could exist only if one of the strings had been parsed as HTML, so the search
    // covers the whole list, recents included.
    expect(list().querySelector('img[src="x"], b')).toBeNull();
    expect(shown.querySelector('.login-avatar')!.getAttribute('src')).not.toContain('javascript');
  });

  test('an empty group shows only the no-logins row', () => {
    showPersonal([login('A'), login('B')]);
    // The empty draw removes the recents and the sections too. The draw of C that follows must
    // take the row away again before adding its own section.
    showServices([], 'personal');
    expect(shownSections()).toEqual([]);
    const row = list().querySelector('[data-id="no-logins-row"]')!;
    expect(row.textContent!.trim()).toBe('There are no logins in this group yet');
    showServices([login('C')], 'personal');
    expect(list().querySelector('[data-id="no-logins-row"]')).toBeNull();
    expect(shownSections()).toEqual(['C: C']);
  });
});

describe('redrawing', () => {
  // A function, so that each call gives new objects with equal content. A repeated draw can then
  // be recognised only by comparing values, not references.
  const three = () => [
    login('A', { last_used: 3 }),
    login('B', { last_used: 2 }),
    login('C', { last_used: 1 }),
  ];

  test('an unchanged list leaves the page untouched', () => {
    showPersonal(three());
    const before = [...list().children];
    const heading = document.querySelector('#login-list h1')!;
    // A draw that got past the print check would write the group's name back over this marker.
    heading.textContent = 'marker';
    showServices(three(), 'personal');
    expect([...list().children]).toEqual(before);
    expect(heading.textContent).toBe('marker');
  });

  test('a change of last use keeping every never-used mark redraws the recents, not the sections', () => {
    showPersonal(three());
    const sectionA = list().querySelector('[data-letter="A"]');
    const changed = three();
    // C goes from 1 to 9, so the recents order becomes C (9), A (3), B (2). Its last use was above
    // 0 before and after, so nothing in the lettered rows changes.
    changed[2].last_used = 9;
    showServices(changed, 'personal');
    expect(list().querySelector('[data-letter="A"]')).toBe(sectionA);
    expect(shownSections()[0]).toBe('recently-used-services: C, A, B');
    // Limited to sections with a letter, so the copies in the recents are never picked up.
    const rowOf = (name: string) =>
      [...list().querySelectorAll('.alpha-list[data-letter] .login-item')].find(
        (item) => item.querySelector('.login-name')?.textContent === name,
      )!;
    const [rowA, rowB] = [rowOf('A'), rowOf('B')];
    // A drops from 3 to 0 and gains the never-used mark, which its lettered row does show. The
    // sections are updated in place: A's row is replaced, while B's row and the section element
    // stay the same nodes.
    changed[0].last_used = 0;
    showServices(changed, 'personal');
    // Only the row whose login now shows the never-used mark is built again.
    expect(list().querySelector('[data-letter="A"]')).toBe(sectionA);
    expect(rowOf('A')).not.toBe(rowA);
    expect(rowOf('A').querySelector('.login-avatar-wrapper')!.getAttribute('data-selected')).toBe('true');
    expect(rowOf('B')).toBe(rowB);
  });

  test('a late reply for a group no longer selected is dropped', () => {
    const team = shared('team', 'Team', 0, [login('Team login')]);
    setUpMainScreen([personal([login('Mine')]), team], 'personal');
    openLoginListPage();
    showServices([login('Mine')], 'personal');
    // The selected group is still personal, so this call returns before it draws or writes any
    // state.
    showServices([login('Team login')], 'team');
    expect(shownSections()).toEqual(['M: Mine']);
    expect(state.currentServices!.map((s) => s.name)).toEqual(['Mine']);
  });

  test('the drawn list becomes the group’s logins and the current services', () => {
    showPersonal([login('A')]);
    const fresh = [login('Z')];
    showServices(fresh, 'personal');
    // Compared by identity: the group and the current services hold the very array that was passed
    // in, not a copy.
    expect(state.groupsList![0].services).toBe(fresh);
    expect(state.currentServices).toBe(fresh);
  });

  test('while an access request is fetched the list waits, busy, retrying every 300 ms', () => {
    vi.useFakeTimers();
    try {
      setUpMainScreen([personal([])], 'personal');
      openLoginListPage();
      localStorage.setItem('waitingForData', 'true');
      showServices([login('A')], 'personal');
      // Covers two retries, at 300 and 600 ms. Each one clears the busy look and, finding the key
      // still there, sets it again at once.
      vi.advanceTimersByTime(600);
      expect(document.getElementById('pane-1')!.classList.contains('busy')).toBe(true);
      expect(shownSections()).toEqual([]);
      localStorage.removeItem('waitingForData');
      // The third retry, at 900 ms, finds the key gone and draws the logins it was first called
      // with.
      vi.advanceTimersByTime(300);
      expect(document.getElementById('pane-1')!.classList.contains('busy')).toBe(false);
      expect(shownSections()).toEqual(['A: A']);
    } finally {
      vi.useRealTimers();
    }
  });
});

describe('header and roles', () => {
  afterEach(() => vi.useRealTimers());

  // The columns are the case, the group, the item's menu, whether the header offers invitations,
  // and the header picture. The third argument of shared is the user's role: 2 owner, 1 admin, 0
  // member, undefined for not listed. An import group keeps the owner's menu but offers no
  // invitation, and a shared group without an icon gets the default picture.
  test.each([
    ['personal group', personal([login('A')]), 'loginListItemOwner', false, 'me.png'],
    [
      'owner of a shared group',
      shared('g', 'Team', 2, [login('A')], { icon: 'team.png' }),
      'loginListItemOwner',
      true,
      'team.png',
    ],
    [
      'admin of a shared group',
      shared('g', 'Team', 1, [login('A')]),
      'loginListItemAdmin',
      true,
      'img/peaceful.png',
    ],
    ['member of a shared group', shared('g', 'Team', 0, [login('A')]), null, false, 'img/peaceful.png'],
    [
      'not listed in the members',
      shared('g', 'Team', undefined, [login('A')]),
      null,
      false,
      'img/peaceful.png',
    ],
    [
      'owner of the import group',
      shared('g', 'Imports', 2, [login('A')], { importServices: true }),
      'loginListItemOwner',
      false,
      'img/peaceful.png',
    ],
  ])('%s', (_case, group, menu, shares, picture) => {
    setUpMainScreen([group], group.id, 'me.png');
    openLoginListPage();
    showServices(group.services, group.id);
    const button = item('id-A').querySelector('.icn-button')!;
    expect(button.getAttribute('data-context')).toBe(menu);
    // The dots icon appears only where there is a menu to open.
    expect(button.querySelector('.f-icn')!.classList.contains('f-icn-dots')).toBe(menu !== null);
    const share = document.getElementById('login-list-button-2')!;
    expect(share.getAttribute('data-actionclick')).toBe(shares ? 'createGroupInvite' : null);
    if (shares)
      expect([
        share.getAttribute('data-template'),
        share.getAttribute('data-nav-pane'),
        share.getAttribute('data-nav'),
      ]).toEqual(['newInvite_loading', '2', '1']);
    expect(document.querySelector('#login-list .login-list-page__group-icon')!.getAttribute('src')).toBe(
      picture,
    );
    expect(document.querySelector('#login-list h1')!.textContent).toBe(group.name);
  });

  test('an empty feed gives the bell no dot', () => {
    vi.useFakeTimers();
    showPersonal([login('A')]);
    state.notifications = [];
    // Checked right after the draw and again after one 500 ms tick, since the dot is updated by a
    // timer.
    expect(document.querySelector('#login-list-button-1 .icon-accessory-dot')).toBeNull();
    vi.advanceTimersByTime(500);
    expect(document.querySelector('#login-list-button-1 .icon-accessory-dot')).toBeNull();
  });

  test('the bell opens the notifications and its dot follows notifications_read every 500 ms', () => {
    vi.useFakeTimers();
    showPersonal([login('A')]);
    // Set after the draw, so the dot can appear only at the next tick.
    state.notifications = [{ id: 'n1', text: 'Welcome' }];
    vi.advanceTimersByTime(500);
    // Found by id each time, so the checks hold even if an update swaps the button's element.
    const bell = () => document.getElementById('login-list-button-1')!;
    expect([
      bell().getAttribute('data-template'),
      bell().getAttribute('data-nav-pane'),
      bell().getAttribute('data-nav'),
    ]).toEqual(['notificationsFromBell', '2', '1']);
    const dot = () => bell().querySelector('.icon-accessory-dot');
    expect(dot()).not.toBeNull();
    localStorage.setItem('notifications_read', 'true');
    vi.advanceTimersByTime(500);
    expect(dot()).toBeNull();
    localStorage.removeItem('notifications_read');
    vi.advanceTimersByTime(500);
    expect(dot()).not.toBeNull();
  });
});
