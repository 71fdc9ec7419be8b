/*
 * Checks how page ids lead to page builders: the order of the area tables, the ids some of them
 * list, and what `getPage` returns for an unknown id or a builder that throws. The registries are
 * installed as the module loads and every area is loaded before the first test, so the tests can
 * compare real builders. Because a later table wins over an earlier one, the order of the tables
 * is part of what is checked. The last group covers the landing page's banner rows.
 */
import { beforeAll, describe, expect, test, vi } from 'vitest';
import { installAppRegistries, pageTables } from './registries';
import { loadEveryArea, presentTables } from './areas.fixture';
import { installRegistries, pageRegistry } from './core/registries';
import { tq3Templates } from './core/engine/tq3Templates';
import { mergeTables } from './core/engine/mergeTables';
import { createAccountPages } from '../pages/account/createAccountPages';
import { onboardingPages } from '../pages/onboarding/onboardingPages';
import { miscPages } from '../pages/misc/miscPages';
import { state } from './core/state';

// Runs before the tests are collected, whereas `beforeAll` runs only once they start.
installAppRegistries();
beforeAll(loadEveryArea);

const TABLES = [
  'createAccountPages',
  'miscPages',
  'onboardingPages',
  'extensionPages',
  'loginPages',
  'profilePages',
  'groupPages',
  'loadingPages',
  'healthcheckPages',
  'importPages',
];

describe('the page registry', () => {
  // `loginPages` is fifth, so the split gives five names before and five after; with the two login
  // tables between them and `testPages` at the end, thirteen are expected.
  test('is the ten area tables in their order (the test build adds its own pages last)', () => {
    // Changing a login and the add-login wizard load on their own: their pages follow the login
    // pages as tables of their own.
    const [before, after] = [
      TABLES.slice(0, TABLES.indexOf('loginPages') + 1),
      TABLES.slice(TABLES.indexOf('loginPages') + 1),
    ];
    expect(pageTables.map(([name]) => name)).toEqual([
      ...before,
      'loginEditPages',
      'addLoginPages',
      ...after,
      'testPages',
    ]);
  });

  // Only the names are used while tests are collected; the table itself is fetched inside the
  // test, when the areas have been loaded.
  test.each(pageTables.filter(([name]) => name !== 'testPages').map(([name]) => name))(
    'every page id of %s resolves to the builder of that table',
    async (name) => {
      const [, table] = (await presentTables(pageTables)).find(([tableName]) => tableName === name)!;
      // Compares the builder itself, so an id redefined by a later table fails here; the second
      // argument names that id in the failure.
      for (const [id, builder] of Object.entries(table)) expect(pageRegistry()[id], id).toBe(builder);
    },
  );

  test.each<[string, Record<string, unknown>, string[]]>([
    [
      'createAccountPages',
      createAccountPages,
      [
        'createAccount_addCustomLogin_doodlepad',
        'createAccount_newLogin_summary',
        'createAccount_addCustomLogin',
        'createAccount_referralCode',
        'createAccount_onboarding3',
        'createAccount_onboarding4',
        'createAccount_onboarding5',
        'createAccount_onboarding2',
        'createAccount_onboarding1',
        'createAccount_displayName',
        'createAccount_addLogin',
        'createAccount_theme',
        'verifyDevice1',
        'verifyDevice2',
        'createDevice1',
      ],
    ],
    [
      'onboardingPages',
      onboardingPages,
      [
        'onboarding_welcome',
        'onboarding_createdoodle',
        'onboarding_addservice',
        'onboarding_resetpassword',
        ...[1, 2, 3, 4, 5, 6, 7, 8].map((n) => `onboarding_doodletutorial${n}`),
        'onboarding_stage1',
        'onboarding_stage2',
        'onboarding_hidePage',
        'onboarding_existingUser',
        'onboarding_doodle',
        'onboarding_doodle_confirm',
        'onboarding_keychain',
      ],
    ],
    ['miscPages', miscPages, ['healthcheckComingSoon', 'landingPage']],
  ])('%s lists its page ids in order', (_name, table, ids) => {
    // String keys such as these keep their insertion order, so moving an entry within a table
    // fails the test as surely as removing one.
    expect(Object.keys(table)).toEqual(ids);
  });

  test("an id no table lists builds an empty page; an empty id is the caller's mistake", () => {
    expect(tq3Templates.getPage('createInvite', 1, {})).toEqual({});
    expect(() => tq3Templates.getPage('', 1, {})).toThrow('No ID was referenced');
  });

  test('a builder that throws gives an empty page and the app goes on', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const saved = pageRegistry();
    // Replaces all the registries, leaving `broken` as the only page.
    installRegistries({
      actions: {},
      validators: {},
      pageData: {},
      pages: {
        broken: () => {
          throw new Error('no');
        },
      },
    });
    try {
      expect(tq3Templates.getPage('broken', 0, {})).toEqual({});
      expect(warn).toHaveBeenCalled();
    } finally {
      // Put back even when an assertion fails, or the tests that follow would find only the
      // `broken` page.
      installAppRegistries();
      expect(pageRegistry()).toEqual(saved);
    }
  });

  // The id is already in `onboardingPages`, so three builders compete and the last must win.
  // `early` and `late` return equal pages, which is why the functions themselves are compared.
  test('a later table listing an id of an earlier one would be the one found', async () => {
    const early = () => ({});
    const late = () => ({});
    expect(
      mergeTables([
        ...(await presentTables(pageTables)),
        ['later', { onboarding_stage1: early }],
        ['latest', { onboarding_stage1: late }],
      ]).onboarding_stage1,
    ).toBe(late);
  });
});

describe('the landing page', () => {
  test('before any banner was kept: two banner places to fill; afterwards the kept rows', () => {
    state.banner = {};
    const first = miscPages.landingPage({ id: 'landingPage', nav: 0, data: {} });
    expect(first.fields).toMatchObject({ id: 'landing-page', class: 'loading-landing-page' });
    expect(first.rows).toEqual([
      { template: 'block-banner', fields: { context: 'landingPage' } },
      { template: 'block-banner', fields: { context: 'landingPage', class: 'invisible' } },
    ]);
    const kept = [{ template: 'block-banner', fields: { context: 'landingPage', id: 'b1' } }];
    // Kept rows are stored as JSON text under the page's id, so the page returns a parsed copy:
    // equal in content, not the same array.
    state.banner = { landingPage: JSON.stringify(kept) };
    expect(miscPages.landingPage({ id: 'landingPage', nav: 0, data: {} }).rows).toEqual(kept);
  });
});
