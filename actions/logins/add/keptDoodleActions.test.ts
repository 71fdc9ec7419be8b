/*
 * Exercises the second-drawing confirmation, the keychain question, the replay of a kept doodle
 * and the wait for a login's creation, with navigation replaced by a spy. State shared by the
 * tests lives in `globals`, `state`, `localStorage` and the `entries` map, which stands in for the
 * device's secure storage. The setup leaves `globals.ss` undefined, so a test that needs secure
 * storage installs it before calling an action. The timed tests run on fake timers, and real ones
 * are restored after each test.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { tq3App } from '../../../app/core/controller/tq3App';
import { loadPanes } from '../../../app/core/engine/blockTemplates.fixture';
import { globals } from '../../../app/core/globals';
import { launchTestKit, reply, type Backend } from '../../../app/core/launch/launchTestKit.fixture';
import { state } from '../../../app/core/state';
import type { SecureStore } from '../../../app/platform/secureStorage';
import { doodleActions } from './doodleSubmit';
import { keptDoodleActions } from './keptDoodleActions';

let backend: Backend;
const navigate = vi.fn();
/**
 * The content behind the fake secure store. Tests fill it to simulate a doodle kept earlier and
 * read it to see what an action really wrote.
 */
let entries: Map<string, string>;

/**
 * An absent key gives null, which `replayDoodleDrawing` takes as nothing to play. The methods look
 * `entries` up at call time, so they work on the map of the current test.
 */
function secureStore(): SecureStore {
  return {
    get: async (key) => entries.get(key) ?? null,
    set: async (key, value) => void entries.set(key, value),
    remove: async (key) => void entries.delete(key),
    clear: async () => entries.clear(),
  };
}

const pad = (shape: string) => ({ getShape: () => ({ shape }) });

beforeEach(() => {
  backend = launchTestKit();
  loadPanes();
  document.getElementById('pane-2-inner')!.innerHTML = '<section class="section-pane active"></section>';
  navigate.mockReset().mockResolvedValue(undefined);
  Object.assign(tq3App, { paneNavigation: navigate, pageData: {}, currentGroup: () => ({ id: 'g1' }) });
  entries = new Map();
  globals.ss = undefined;
  // The order matters: a later test reaches the personal group as `groupsList[1]`. Its id gives
  // the key `mine_doodle`, under which both the shape and the flag are looked up.
  state.groupsList = [
    { id: 'team', name: 'Team' },
    { id: 'mine', name: 'Personal', personal: true },
  ];
});
afterEach(() => vi.useRealTimers());

describe('the onboarding keychain question', () => {
  test.each([
    ['with secure storage', true, 'onboarding_keychain'],
    ['without it', false, 'addNewService_selectPresets'],
  ])('a matching second drawing %s leads to the next page', (_case, withStore, next) => {
    if (withStore) globals.ss = secureStore();
    globals.currentDoodlepad = pad('123');
    state.doodlepadToConfirm = '123';
    // Not awaited: for a matching drawing the action calls `paneNavigation` before it returns, so
    // the spy can be checked at once.
    keptDoodleActions.confirmDoodlepad_onboarding({ tq3App });
    expect(navigate).toHaveBeenCalledWith(next, expect.anything(), expect.any(Number));
  });

  test('yes keeps the first drawing for the personal group, then goes on to the presets', async () => {
    globals.ss = secureStore();
    state.doodlepadToConfirm = '1230698';
    await keptDoodleActions.keychain_yes({ tq3App });
    expect(entries.get('mine_doodle')).toBe('1230698');
    expect(localStorage.getItem('mine_doodle')).toBe('true');
    expect(state.doodlepadToConfirm).toBeUndefined();
    expect(navigate).toHaveBeenCalledWith(
      'addNewService_selectPresets',
      expect.anything(),
      expect.any(Number),
    );
  });

  // `keychain_yes` sets "bio" before it tries to keep the shape, while `keepDoodle` returns early
  // without a store and so never writes the group's own flag.
  test('yes without secure storage flags nothing but "bio" and still goes on', async () => {
    state.doodlepadToConfirm = '123';
    await keptDoodleActions.keychain_yes({ tq3App });
    expect(localStorage.getItem('mine_doodle')).toBeNull();
    expect(localStorage.getItem('bio')).toBe('true');
    expect(navigate).toHaveBeenCalledOnce();
  });
});

describe('running the road again', () => {
  test.each<[string, () => void]>([
    ['a kept doodle', () => localStorage.setItem('mine_doodle', 'true')],
    ['logins made with another doodle', () => (state.groupsList![1].services = [{ id: 's1', name: 'Mail' }])],
  ])('a personal group with %s is not offered the new drawing, nor given it', async (_case, arrange) => {
    arrange();
    globals.ss = secureStore();
    // An older shape that must survive both calls below; finding "123" here at the end would mean
    // it was overwritten.
    entries.set('mine_doodle', '159');
    globals.currentDoodlepad = pad('123');
    state.doodlepadToConfirm = '123';
    keptDoodleActions.confirmDoodlepad_onboarding({ tq3App });
    expect(navigate).toHaveBeenLastCalledWith(
      'addNewService_selectPresets',
      expect.anything(),
      expect.any(Number),
    );
    expect(state.doodlepadToConfirm).toBeUndefined();
    // The confirmation has just deleted the first drawing. It is put back so that `keychain_yes`
    // has a shape to write, and only its own check of the group can stop it.
    state.doodlepadToConfirm = '123';
    await keptDoodleActions.keychain_yes({ tq3App });
    expect(entries.get('mine_doodle')).toBe('159');
  });
});

describe('replaying the kept doodle', () => {
  // Both taps find nothing playing and each sets a 300 ms timer. At 300 the first one plays, until
  // 1300; the second sees that and looks again at 600, 900, 1200 and 1500, when it plays. The
  // clock stops at 1600, hence two plays.
  test('two taps before any replay play it twice, one after the other', async () => {
    vi.useFakeTimers();
    globals.ss = secureStore();
    entries.set('g1_doodle', '1230789');
    let playing = false;
    const plays: number[][][] = [];
    globals.currentDoodlepad = {
      currentlyDrawing: () => playing,
      interruptPlay: vi.fn(() => Promise.resolve()),
      play: (strokes: number[][]) => {
        plays.push(strokes);
        playing = true;
        setTimeout(() => (playing = false), 1000);
        return Promise.resolve();
      },
    };
    await keptDoodleActions.replayDoodleDrawing({ tq3App });
    await keptDoodleActions.replayDoodleDrawing({ tq3App });
    await vi.advanceTimersByTimeAsync(300);
    // The 0 in "1230789" separates strokes, so the shape arrives as two lists of dots.
    expect(plays).toEqual([
      [
        [1, 2, 3],
        [7, 8, 9],
      ],
    ]);
    await vi.advanceTimersByTimeAsync(1300);
    expect(plays).toHaveLength(2);
  });

  test('nothing kept, nothing played', async () => {
    globals.ss = secureStore();
    const play = vi.fn();
    globals.currentDoodlepad = { currentlyDrawing: () => false, play };
    await keptDoodleActions.replayDoodleDrawing({ tq3App });
    expect(play).not.toHaveBeenCalled();
  });
});

describe('waiting for a creation', () => {
  test.each([
    ['success', ['viewService', 2, 1]],
    ['failed', ['addNewService', 2, 0]],
  ])('a creation that ends in %s opens %j', async (status, call) => {
    // The status is polled on a timer: a full second of "pending" must open nothing, and the
    // changed status must be noticed within the next 500 ms.
    vi.useFakeTimers();
    const alert = vi.spyOn(window, 'alert').mockImplementation(() => undefined);
    backend.mockResolvedValue(reply({ id: 's5', name: 'Mail' }));
    state.newServiceStatus = 'pending';
    state.newServiceId = 's5';
    doodleActions.checkServiceAdded({ tq3App });
    await vi.advanceTimersByTimeAsync(1000);
    expect(navigate).not.toHaveBeenCalled();
    state.newServiceStatus = status;
    await vi.advanceTimersByTimeAsync(500);
    expect(navigate).toHaveBeenCalledWith(...call);
    expect(alert).toHaveBeenCalledTimes(status === 'success' ? 0 : 1);
    if (status === 'success') expect(state.currentService).toMatchObject({ id: 's5' });
  });
});
