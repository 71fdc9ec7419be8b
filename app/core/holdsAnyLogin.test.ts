/*
 * Checks that one login anywhere is enough, whether it is in the shown list or in a group, and
 * that groups without logins do not count. Each row fills the shared state and then calls the
 * function, which takes no arguments.
 */
import { beforeEach, expect, test } from 'vitest';
import { holdsAnyLogin } from './holdsAnyLogin';
import { state } from './state';

beforeEach(() => {
  state.currentServices = [];
  state.groupsList = [];
});

// Groups hold their logins as an array, as a table by id, or not at all; the rows cover all three.
test.each<[string, unknown[], unknown[], boolean]>([
  ['nothing loaded', [], [], false],
  ['the empty personal group alone', [], [{ id: 'p', personal: true, services: [] }], false],
  ['groups whose logins are an empty table', [], [{ id: 'g', services: {} }, { id: 'h' }], false],
  ['a login in the shown group', [{ id: 's' }], [{ id: 'p', personal: true, services: [] }], true],
  [
    'a login in a shared group only',
    [],
    [
      { id: 'p', personal: true, services: [] },
      { id: 'g', services: [{ id: 's' }] },
    ],
    true,
  ],
  ['logins held as a table by id', [], [{ id: 'g', services: { s: { id: 's' } } }], true],
])('%s: %s', (_case, shown, groups, expected) => {
  state.currentServices = shown;
  state.groupsList = groups;
  expect(holdsAnyLogin()).toBe(expected);
});
