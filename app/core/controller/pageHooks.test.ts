/*
 * Runs the page hooks on small hand-made pages under fake timers, since tooltips and the bottom
 * bar are only updated from a `setTimeout`. The pad tests share `globals.currentDoodlepad`, which
 * is where the hook finds the previous pad and leaves the new one. Storage and body are emptied
 * before each test, so a preference is set only where the test sets it.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { DoodlePad } from '../../doodle/doodlePad';
import { mountPadSvg } from '../../doodle/padFixture';
import { globals } from '../globals';
import { doodleButtonOperations } from './doodleButtons';
import { pageHookOperations as hooks, TOOLTIP_DELAY_MS } from './pageHooks';
import { tq3App } from './tq3App';
import { closeTooltipsWithin } from '../tools/tooltip';

beforeEach(() => {
  vi.useFakeTimers();
  localStorage.clear();
  document.body.innerHTML = '';
  // The pad hook reaches this operation through `tq3App`, so the real one must be attached before
  // a secret-doodle pad can hide its lines.
  tq3App.toggleSecretDoodlepad = doodleButtonOperations.toggleSecretDoodlepad;
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  // Without this, the next pad test would find and reset a pad left by an earlier one.
  globals.currentDoodlepad = undefined;
});

describe('doodle pads', () => {
  test('a page with a pad gets a new current pad; the previous one is reset', () => {
    const previous = { reset: vi.fn() };
    globals.currentDoodlepad = previous;
    const svg = mountPadSvg();
    hooks.initDoodlepadsByPage(document.body);
    expect(previous.reset).toHaveBeenCalled();
    expect(globals.currentDoodlepad).toBeInstanceOf(DoodlePad);
    expect(globals.currentDoodlepad.svg).toBe(svg);
    // With no stored preference the toggle is not called, and a new pad shows its lines.
    expect(svg.classList.contains('lines-hidden')).toBe(false);
  });

  test('the secret-doodle preference starts the pad with its lines hidden', () => {
    localStorage.setItem('userprefs-secretdoodle', 'true');
    const svg = mountPadSvg();
    hooks.initDoodlepadsByPage(document.body);
    expect(svg.classList.contains('lines-hidden')).toBe(true);
  });

  test('a page without a pad leaves the current one alone', () => {
    const current = { reset: vi.fn() };
    globals.currentDoodlepad = current;
    hooks.initDoodlepadsByPage(document.body);
    expect(globals.currentDoodlepad).toBe(current);
    // The hook returns before the reset when it finds no pad drawing.
    expect(current.reset).not.toHaveBeenCalled();
  });
});

describe('tooltips', () => {
  // An unset preference counts as on; the stored text `false` turns tooltips off.
  test.each([
    [null, 1],
    ['false', 0],
  ])('with the preference %s, %i tooltip opens 800 ms after the page shows', (preference, count) => {
    if (preference) localStorage.setItem('userprefs-tooltips', preference);
    document.body.innerHTML = '<section><button data-tooltip="Tap to add">+</button></section>';
    hooks.initTooltips(document.body);
    // At 799 ms nothing may be open yet; the one further millisecond reaches the 800 ms delay.
    vi.advanceTimersByTime(TOOLTIP_DELAY_MS - 1);
    expect(document.querySelectorAll('[role="tooltip"]')).toHaveLength(0);
    vi.advanceTimersByTime(1);
    const tips = document.querySelectorAll('[role="tooltip"]');
    expect(tips).toHaveLength(count);
    if (count) {
      expect(tips[0].textContent).toBe('Tap to add');
      expect(document.querySelector('button')!.getAttribute('aria-describedby')).toBe(tips[0].id);
    }
    // Closed before the placing code has loaded, so nothing places it after the test.
    closeTooltipsWithin(document.body);
  });
});

test('contextifyNavbar marks the bottom-bar item of the page on the next turn', () => {
  document.body.innerHTML = `
    <nav class="nav-bar"><button context="login-list" class="active"></button><button context="groups-list"></button></nav>
    <section id="groups-list"></section>`;
  hooks.contextifyNavbar(document.getElementById('groups-list')!);
  // The hook has only scheduled its work, so the old item is still marked until the zero-delay
  // timer runs.
  expect(document.querySelector('[context="groups-list"]')!.classList.contains('active')).toBe(false);
  vi.advanceTimersByTime(0);
  // Listing every active item also proves that `login-list` lost its mark.
  expect([...document.querySelectorAll('.nav-bar .active')].map((b) => b.getAttribute('context'))).toEqual([
    'groups-list',
  ]);
  expect(document.querySelector('.nav-bar')!.getAttribute('activeContext')).toBe('groups-list');
});
