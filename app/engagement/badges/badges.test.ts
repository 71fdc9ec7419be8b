/*
 * Checks which badges an account earns and how they are drawn. Most tests describe an account by a
 * few numbers, turn these into figures, split the badge table into earned and unearned rows and
 * compare the resulting ids. One test instead fills the shared state and a page, runs the real
 * drawing and reads the elements back. The last compares the table's page links with the set of
 * pages that such links may open.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { app } from '../../config/constants';
import { tq3App } from '../../core/controller/tq3App';
import { loadBlockTemplates } from '../../core/engine/blockTemplates.fixture';
import { launchTestKit } from '../../core/launch/launchTestKit.fixture';
import type { GroupRecord } from '../../core/records';
import { state } from '../../core/state';
import { navigationBadges, splitBadges } from './badgeChoice';
import { figuresFrom } from './badgeFigures';
import { BADGE_PAGES } from '../../core/actions/badgeLinks';
import { badgeTable } from './badgeTable';
import { renderBadges } from './renderBadges';

const ME = 'u1';
/**
 * One day (86,400,000 ms) past the legacy limit, so an account with the default joining time does
 * not earn the legacy badge and the expected lists stay free of it.
 */
const JOINED = app.LEGACY_USER_TIMESTAMP + 86_400_000;

interface Case {
  logins?: number;
  referred?: number;
  joinedAt?: unknown;
  groups?: GroupRecord[];
  healthcheck?: boolean;
}

/**
 * The group belongs to the tested user, but its member record holds only made-up keys: two members
 * give m0 and m1.
 */
const group = (id: string, members: number): GroupRecord => ({
  id,
  name: id,
  owner_id: ME,
  users: Object.fromEntries(Array.from({ length: members }, (_, i) => [`m${i}`, { member_type: 0 }])),
});

/**
 * The defaults replace only undefined, so a joining time of null reaches the figures as null and
 * can be tested.
 */
function figures({ logins = 0, referred = 0, joinedAt = JOINED, groups = [], healthcheck = false }: Case) {
  return figuresFrom(
    { id: ME, joined_at: joinedAt, healthcheck },
    groups,
    { home: {} },
    { your_journey_data: { services: logins, referred_amount: referred } },
  );
}

/**
 * With 160 logins, at-least mode gives both the 50 and the 150 step, while band mode gives the 150
 * step alone.
 */
const earnedIds = (c: Case, atLeast: boolean) => splitBadges(figures(c), atLeast).earned.map((r) => r.id);
/**
 * Unearned ids stand in parentheses, so one list of strings checks both the order and the state of
 * the badges.
 */
const navigation = (c: Case) =>
  navigationBadges(splitBadges(figures(c), false), badgeTable).map(({ row, earned }) =>
    earned ? row.id : `(${row.id})`,
  );

beforeEach(() => launchTestKit(ME));
afterEach(() => vi.restoreAllMocks());

describe('which badges are earned', () => {
  test('160 logins: the navigation shows the 150 step alone, the grid every step reached', () => {
    expect(navigation({ logins: 160 })).toEqual([
      'services_150',
      '(super_user)',
      '(sharing_1)',
      '(group_1)',
      '(healthcheck)',
    ]);
    expect(earnedIds({ logins: 160 }, true)).toEqual(['services_50', 'services_150']);
  });

  test('nothing earned: five disabled badges in this order', () => {
    expect(navigation({})).toEqual([
      '(super_user)',
      '(services_50)',
      '(sharing_1)',
      '(group_1)',
      '(healthcheck)',
    ]);
  });

  // The limit itself still counts as legacy. A missing joining time or one given as text does not.
  test.each<[string, unknown, boolean]>([
    ['at the legacy time', app.LEGACY_USER_TIMESTAMP, true],
    ['a millisecond later', app.LEGACY_USER_TIMESTAMP + 1, false],
    ['with no joining time', null, false],
    ['with a joining time that is text', '1', false],
  ])('an account that joined %s is legacy: %s', (_case, joinedAt, legacy) => {
    expect(earnedIds({ joinedAt }, false).includes('legacy')).toBe(legacy);
  });

  test('owning two groups of which one has a single member makes one shared group', () => {
    // Only b counts: a has a single member, and c has three but belongs to someone else.
    const groups = [group('a', 1), group('b', 2), { ...group('c', 3), owner_id: 'someone else' }];
    expect(figures({ groups }).mySharedGroups).toBe(1);
    expect(earnedIds({ groups }, false)).toEqual(['group_1']);
  });

  test.each<[string, Case, boolean]>([
    ['no login, a health check', { healthcheck: true }, false],
    ['a login, no health check', { logins: 1 }, false],
    ['a login and a health check', { logins: 1, healthcheck: true }, true],
  ])('a complete profile with %s: %s', (_case, c, complete) => {
    expect(earnedIds(c, false).includes('profile_complete')).toBe(complete);
  });

  test('many earned badges: at most five in the navigation, earned first', () => {
    localStorage.setItem('step_rated_on_store', 'true');
    localStorage.setItem('social-sharing', 'true');
    // Sixty logins reach the 50 step and six referrals the 5 step. The login and health check also
    // earn profile_complete in the test above, yet it is not among the five shown here.
    const c = { logins: 60, referred: 6, healthcheck: true, groups: [group('a', 2), group('b', 2)] };
    expect(navigation(c)).toEqual(['super_user', 'services_50', 'sharing_5', 'group_1', 'healthcheck']);
  });
});

test('the navigation row and the profile grid are drawn as badge controls', async () => {
  loadBlockTemplates();
  document.body.insertAdjacentHTML(
    'beforeend',
    `<div id="main-nav-badges" class="loading-nav-badges"></div>
     <section class="row loading-wheel profile-badges"><div class="column"><div class="column-group"></div></div></section>`,
  );
  // An empty list is needed here: without any list, renderBadges returns before it draws.
  state.groupsList = [];
  state.userData = { id: ME, joined_at: JOINED };
  state.launchData = { home: {} };
  state.updateSections = { your_journey_data: { services: 160, referred_amount: 0 } };
  for (const name of [
    'userDataPromise',
    'fullUserGroupsPromise',
    'launchDataPromise',
    'updateSectionsPromise',
  ])
    state[name] = Promise.resolve();
  await renderBadges(tq3App);
  const nav = document.getElementById('main-nav-badges')!;
  expect(nav.classList.contains('loading-nav-badges')).toBe(false);
  const first = nav.querySelector('.badge')!;
  expect({
    src: first.getAttribute('src'),
    id: first.getAttribute('data-id'),
    action: first.getAttribute('data-actionclick'),
    detail: first.getAttribute('data-actionid'),
    alt: first.getAttribute('alt'),
    role: first.getAttribute('role'),
  }).toEqual({
    src: 'img/badges/active/14.svg',
    id: 'services_150',
    action: 'selectBadge',
    detail: 'addNewService',
    alt: '150 Services',
    role: 'button',
  });
  // One earned badge, the 150 step, and four unearned ones fill the row.
  expect(nav.querySelectorAll('.badge')).toHaveLength(5);
  const grid = document.querySelector('.profile-badges')!;
  expect(grid.classList.contains('loading-wheel')).toBe(false);
  // The grid takes earned and unearned rows alike, without the navigation's limit of five.
  expect(grid.querySelectorAll('.column-group .badge')).toHaveLength(16);
});

test('every page a badge leads to is one its link may open', () => {
  const pages = badgeTable
    .filter((badge) => badge.cta === 'badgeGotoPane2Template')
    .map((badge) => badge.cta_data);
  // With no pages found, the next check would pass without testing anything.
  expect(pages.length).toBeGreaterThan(0);
  expect(pages.filter((page) => !BADGE_PAGES.has(String(page)))).toEqual([]);
});
