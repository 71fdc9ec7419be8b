import { afterEach, describe, expect, test, vi } from 'vitest';
import type { Area } from './core/engine/mergeTables';
import type * as Registries from './core/registries';

const asked: string[] = [];
vi.mock('./core/registries', async (original) => ({
  ...(await original<typeof Registries>()),
  preloadArea: (area: Area) => {
    asked.push(area.name);
    return Promise.resolve();
  },
}));

const { preloadWhereLikely } = await import('./preloads');
const { LAUNCHED } = await import('./core/launch/launchPostActions');
const { state } = await import('./core/state');

afterEach(() => {
  vi.unstubAllGlobals();
  asked.length = 0;
  state.userData = undefined;
});

describe('preloads once the main screen stands', () => {
  test.each([
    ['an account past its onboarding', false, ['addLogin', 'loginEditing']],
    ['an account shown the onboarding', true, ['addLogin', 'loginEditing', 'onboarding']],
  ])('%s: one area per idle turn, in order', (_name, activeOnboarding, expected) => {
    const turns: (() => void)[] = [];
    vi.stubGlobal('requestIdleCallback', (run: () => void) => turns.push(run));
    preloadWhereLikely();
    document.body.dispatchEvent(new CustomEvent(LAUNCHED));
    expect(asked).toEqual([]);
    state.userData = { activeOnboarding };
    const perTurn: string[][] = [];
    while (turns.length) {
      const before = asked.length;
      turns.shift()!();
      perTurn.push(asked.slice(before));
    }
    expect(perTurn.flat()).toEqual(expected);
    expect(perTurn.every((names) => names.length <= 1)).toBe(true);
  });
});
