/*
 * Checks the tables of the registry assembly against each other and against the areas' code. The
 * tables are installed once at module level, because the registry getters used below read what the
 * core was handed. The tests then compare duplicate names with the intended overrides, the names
 * written down for each area with what its loaded table holds, and the registries before and after
 * the areas are in. Within the last test the order matters, since loading the areas ends the state
 * its first half looks at.
 */
import { describe, expect, test } from 'vitest';
import { duplicateNames, isLazyTable, mergeTables, type MemberTable } from './core/engine/mergeTables';
import {
  actionTables,
  installAppRegistries,
  intendedOverrides,
  pageDataTables,
  pageTables,
  validatorTables,
} from './registries';
import {
  actionRegistry,
  areaOf,
  pageDataRegistry,
  pageRegistry,
  validators,
  type RegistryName,
} from './core/registries';
import { loadingPages } from '../pages/loading/loadingPages';
import { loadEveryArea, presentTables } from './areas.fixture';

installAppRegistries();

describe('registries', () => {
  test.each<[string, readonly MemberTable<unknown>[]]>([
    ['actions', actionTables],
    ['validators', validatorTables],
    ['page data', pageDataTables],
    ['pages', pageTables],
  ])('every name that two %s tables share is one the merge order means to override', (_name, tables) => {
    // Keeps only the duplicates listed as intended, so an unlisted one is in the full set but not
    // here and fails the comparison. A listed name need not occur in each kind of table.
    const intended = Object.fromEntries(
      Object.entries(duplicateNames(tables)).filter(([name]) => name in intendedOverrides),
    );
    expect(duplicateNames(tables)).toEqual(intended);
    // The order of holders counts too: reonboarding must be in commonActions first and
    // profileActions second, as the later one wins.
    for (const [name, holders] of Object.entries(intended)) expect(holders).toEqual(intendedOverrides[name]);
  });

  test('a later table wins on a duplicate name', () => {
    const early = () => 'early';
    const late = () => 'late';
    expect(
      mergeTables([
        ['a', { x: early }],
        ['b', { x: late }],
      ]).x,
    ).toBe(late);
    expect(
      duplicateNames([
        ['a', { x: early }],
        ['b', { x: late, y: early }],
      ]),
    ).toEqual({ x: ['a', 'b'] });
  });

  test('the registries hold the core tables and the product has no test pages', () => {
    expect(Object.keys(validators())).toHaveLength(19);
    expect(actionRegistry().displayContextualHelp).toBeTypeOf('function');
    expect(Object.keys(loadingPages)).toHaveLength(20);
    // Compared by reference, so a later table that took over a loading page's id would fail here.
    for (const id of Object.keys(loadingPages)) expect(pageRegistry()[id]).toBe(loadingPages[id]);
    expect(Object.keys(pageRegistry()).filter((id) => id.startsWith('e2e'))).toEqual([]);
  });

  const registries: [RegistryName, readonly MemberTable<unknown>[], () => Record<string, unknown>][] = [
    ['actions', actionTables, actionRegistry],
    ['validators', validatorTables, validators],
    ['pageData', pageDataTables, pageDataRegistry],
    ['pages', pageTables, pageRegistry],
  ];

  test.each(registries)(
    'each %s table of an area answers exactly the names written down for it',
    async (_registry, tables) => {
      for (const [name, table] of tables) {
        if (!isLazyTable(table)) continue;
        const loaded = (await table.area.load())[name];
        expect(loaded, `${table.area.name} has no table ${name}`).toBeTypeOf('object');
        const present = Object.keys(loaded as object);
        // Compares both ways: a table holding a and b with a and c written down gives missing b
        // and extra c.
        const missing = present.filter((key) => !table.names.includes(key));
        const extra = table.names.filter((key) => !present.includes(key));
        expect({ name, missing, extra }, 'areaNames.ts must list what the table holds').toEqual({
          name,
          missing: [],
          extra: [],
        });
      }
    },
    20_000,
  );

  test('until asked for, an area name holds a stand-in; once every area is in, each name is the handler of the last table holding it', async () => {
    installAppRegistries();
    for (const [registry, tables] of registries)
      for (const [, table] of tables)
        if (isLazyTable(table))
          for (const name of table.names)
            if (!tables.some(([, later]) => !isLazyTable(later) && name in later))
              expect(areaOf(registry, name), name).toBe(table.area);
    await loadEveryArea();
    for (const [registry, tables, installed] of registries) {
      expect(installed(), registry).toEqual(mergeTables(await presentTables(tables)));
      for (const name of Object.keys(installed())) expect(areaOf(registry, name)).toBeUndefined();
    }
  }, 20_000);
});
