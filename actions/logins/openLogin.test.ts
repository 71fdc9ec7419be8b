/*
 * Checks how a login gets opened, by a tap on a list item and by the direct choice between
 * fingerprint and doodle page. Controller, state and platform are the real module-wide objects, so
 * the setup rewrites them before each test; only pane navigation is a mock, and its recorded
 * arguments tell which page was chosen.
 */
import { beforeEach, describe, expect, test, vi } from 'vitest';
import { tq3App } from '../../app/core/controller/tq3App';
import { state } from '../../app/core/state';
import { installPlatform, selectPlatform } from '../../app/platform';
import type { Biometrics } from '../../app/platform/biometrics';
import { biometricsOrDoodle, newLoginOrDoodle } from './openLogin';

const navigate = vi.fn();

/**
 * Overrides are spread into new objects, so the chosen platform is not modified. With undefined it
 * is installed as chosen, and the "no plugin at all" case relies on that platform offering no
 * usable biometrics.
 */
function useBiometrics(biometrics: Partial<Biometrics> | undefined): void {
  const chosen = selectPlatform();
  installPlatform(biometrics ? { ...chosen, biometrics: { ...chosen.biometrics, ...biometrics } } : chosen);
}

/**
 * The plugin counts as present in both variants. With false only the later isAvailable() call
 * rejects, which reaches the rejection handler of biometricsOrDoodle instead of its early return.
 */
const sensor = (available: boolean): Partial<Biometrics> => ({
  available: true,
  isAvailable: () => (available ? Promise.resolve('finger') : Promise.reject(new Error('no sensor'))),
});

beforeEach(() => {
  localStorage.clear();
  // mockReset drops the resolved value along with the calls, so it has to be set again.
  navigate.mockReset().mockResolvedValue(undefined);
  Object.assign(tq3App, { pageData: {}, paneNavigation: navigate });
  state.selectedServiceId = undefined;
  state.selectedGroupId = 'g1';
  state.currentServices = [{ id: 's1', name: 'Mail', last_used: 7 }];
  // g1 shares its array with the shown list, while s2 is held by g2 alone, outside the selected
  // group.
  state.groupsList = [
    { id: 'g1', personal: true, services: state.currentServices },
    { id: 'g2', services: [{ id: 's2', name: 'Bank', last_used: 0 }] },
  ];
  useBiometrics(undefined);
});

/**
 * No dataId is passed, so the id has to come from the item's attribute.
 */
const tap = (id: string) => {
  const item = document.createElement('li');
  item.setAttribute('data-id', id);
  return newLoginOrDoodle({ tq3App, currentTarget: item });
};

describe('opening a login from the list', () => {
  // The result tells whether the unlock page was opened, not whether navigation happened: s2 has
  // last_used 0, so it navigates and still gives false.
  test.each([
    ['a used login goes to its doodle page', 's1', true, ['viewService1_doodlepad', 2, 1, undefined, 's1']],
    [
      'a login never used asks for its usernames',
      's2',
      false,
      ['addUsernameToExistingService', 2, 1, undefined, 's2'],
    ],
  ])('%s', async (_name, id, result, call) => {
    expect(await tap(id)).toBe(result);
    expect(navigate).toHaveBeenCalledWith(...call);
    expect(state.selectedServiceId).toBe(id);
  });

  test('the working copy is a copy: changing it leaves the list record alone', async () => {
    await tap('s1');
    (tq3App.pageData.service as { name: string }).name = 'changed';
    expect(state.currentServices![0].name).toBe('Mail');
  });

  test('a login in no group does nothing', async () => {
    expect(await tap('nowhere')).toBe(false);
    expect(navigate).not.toHaveBeenCalled();
  });
});

describe('choosing the unlock page', () => {
  test.each([
    ['sensor and kept doodle', sensor(true), 'true', 'viewService1_biometrics'],
    ['sensor without a kept doodle', sensor(true), null, 'viewService1_doodlepad'],
    ['no plugin at all', undefined, 'true', 'viewService1_doodlepad'],
  ])('%s → %s', async (_name, biometrics, flag, page) => {
    useBiometrics(biometrics);
    // The key starts with the id of the group that holds s1. A null flag leaves the storage as the
    // setup cleared it.
    if (flag) localStorage.setItem('g1_doodle', flag);
    await biometricsOrDoodle({ tq3App, dataId: 's1' });
    expect(navigate).toHaveBeenCalledWith(page, 2, 1, undefined, 's1');
  });

  test('an unavailable sensor opens the doodle page, then rejects', async () => {
    useBiometrics(sensor(false));
    localStorage.setItem('g1_doodle', 'true');
    // The page is opened before the error is thrown on, so the call is already recorded once the
    // rejection arrives.
    await expect(biometricsOrDoodle({ tq3App, dataId: 's1' })).rejects.toThrow('no sensor');
    expect(navigate).toHaveBeenCalledWith('viewService1_doodlepad', 2, 1, undefined, 's1');
  });

  test('other flows pass their own pages and position', async () => {
    useBiometrics(sensor(true));
    localStorage.setItem('g1_doodle', 'true');
    const template = { biometrics: 'addService_biometrics', doodlepad: 'addService_doodle' };
    // The id 'new' skips the login lookup, so the group is the selected one, g1, and its flag
    // picks the fingerprint page. Position 4 replaces the default 1.
    await biometricsOrDoodle({ tq3App, dataId: 'new', pane: 2, newPaneIndex: 4, template });
    expect(navigate).toHaveBeenCalledWith('addService_biometrics', 2, 4, undefined, 'new');
  });
});
