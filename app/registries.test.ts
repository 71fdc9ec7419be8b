import { describe, expect, test } from 'vitest';
import { duplicateNames, mergeTables, type NamedTable } from './core/engine/mergeTables';
import {
  actionTables,
  installAppRegistries,
  intendedOverrides,
  pageDataTables,
  pageTables,
  validatorTables,
} from './registries';
import { actionRegistry, pageRegistry, validators } from './core/registries';
import { loadingPages } from '../pages/loading/loadingPages';

installAppRegistries();

describe('registries', () => {
  test.each<[string, readonly NamedTable<unknown>[]]>([
    ['actions', actionTables],
    ['validators', validatorTables],
    ['page data', pageDataTables],
    ['pages', pageTables],
  ])('every name that two %s tables share is one the merge order means to override', (_name, tables) => {
    const intended = Object.fromEntries(
      Object.entries(duplicateNames(tables)).filter(([name]) => name in intendedOverrides),
    );
    expect(duplicateNames(tables)).toEqual(intended);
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
    for (const id of Object.keys(loadingPages)) expect(pageRegistry()[id]).toBe(loadingPages[id]);
    expect(Object.keys(pageRegistry()).filter((id) => id.startsWith('e2e'))).toEqual([]);
  });
});
