/*
 * Exercises the side menu with synthetic clicks, touches and resizes, and reads the result from
 * the classes on the body. Importing the menu module binds its listeners to the window and
 * document once, so they keep working while each test replaces the body. Time is faked throughout,
 * because toggling, the opening and closing phases and the resize handling all run on timers. Most
 * cases come in tables that pair a screen width or a movement with the expected state.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { compactNav, isMenuOpen, RESIZE_SETTLE_MS, TOGGLE_DELAY_MS } from './sideMenu';
import { closeMenu, MENU_PHASE_MS, openMenu } from './sideMenuPhases';
import { actionRegistry } from '../registries';
import { tq3App } from '../controller/tq3App';
import { installAppRegistries } from '../../registries';

installAppRegistries();

/**
 * Sets both width properties to the same value; they are configurable so that a later call can
 * redefine them.
 */
function setBodyWidth(width: number) {
  for (const name of ['offsetWidth', 'clientWidth'])
    Object.defineProperty(document.body, name, { configurable: true, value: width });
}

/**
 * These clicks have a detail of 0, so the toggle handler treats them as coming from the keyboard.
 */
function click(element: Element) {
  element.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true }));
}

type Point = [number, number];

/**
 * Builds a plain event with the two touch lists the swipe code reads. On touchend no finger is
 * left, so touches is empty and the end point comes from changedTouches.
 */
function touch(element: Element, type: string, [x, y]: Point) {
  const event = new Event(type, { bubbles: true });
  const list = [{ clientX: x, clientY: y }];
  Object.defineProperty(event, 'touches', { value: type === 'touchend' ? [] : list });
  Object.defineProperty(event, 'changedTouches', { value: list });
  element.dispatchEvent(event);
}

function swipe(element: Element, from: Point, to: Point) {
  touch(element, 'touchstart', from);
  touch(element, 'touchmove', to);
  touch(element, 'touchend', to);
}

/**
 * Sorted, so the comparisons do not depend on the order in which classes were added.
 */
const bodyClasses = () => [...document.body.classList].sort();

beforeEach(() => {
  vi.useFakeTimers();
  // Replacing the inner markup leaves the body's own classes in place, so they are cleared
  // separately.
  document.body.className = '';
  document.body.innerHTML = `
    <section class="main">
      <nav id="main-nav"><ul id="groups-nav"><li id="group">Alpha</li></ul></nav>
      <section id="pane-1"><header>
        <button id="menu-icon"></button>
        <div class="login-list-page__group-icon-wrapper"><img class="login-list-page__group-icon"></div>
      </header><ul><li id="login">apple</li></ul></section>
      <section id="pane-2"><p id="detail">detail</p></section>
    </section>`;
  setBodyWidth(390);
});

afterEach(() => {
  // Timers still pending run while the fake clock is in force, so no phase or resize callback is
  // left over for the next test.
  vi.runOnlyPendingTimers();
  vi.useRealTimers();
});

describe('compact navigation', () => {
  // The cases sit on both sides of each limit: compact holds from 769 to 1193 px, both included.
  test.each([
    [390, false],
    [768, false],
    [769, true],
    [1000, true],
    [1193, true],
    [1194, false],
  ])('at %i px the body is compact: %s', (width, compact) => {
    setBodyWidth(width);
    compactNav();
    expect(document.body.classList.contains('compact-nav')).toBe(compact);
  });

  // The resize at 0 ms would settle at 200, but the orientation change at 150 restarts the wait,
  // so nothing has happened at 300 and the compact class arrives at 350. By then the closing phase
  // started by the resize is over too.
  test('follows a series of resizes once, 200 ms after the last, and a resize closes the menu', () => {
    openMenu();
    setBodyWidth(1000);
    window.dispatchEvent(new Event('resize'));
    vi.advanceTimersByTime(RESIZE_SETTLE_MS - 50);
    window.dispatchEvent(new Event('orientationchange'));
    vi.advanceTimersByTime(RESIZE_SETTLE_MS - 50);
    expect(document.body.classList.contains('compact-nav')).toBe(false);
    vi.advanceTimersByTime(50);
    expect(bodyClasses()).toEqual(['compact-nav']);
  });
});

describe('opening and closing', () => {
  test('each phase lasts 200 ms', () => {
    openMenu();
    expect(bodyClasses()).toEqual(['menu-open', 'opening']);
    vi.advanceTimersByTime(MENU_PHASE_MS);
    expect(bodyClasses()).toEqual(['menu-open']);
    closeMenu();
    expect(bodyClasses()).toEqual(['closing', 'menu-open']);
    vi.advanceTimersByTime(MENU_PHASE_MS);
    expect(bodyClasses()).toEqual([]);
  });

  // The menu reopens 100 ms into the closing phase; the clock then runs past the moment that phase
  // would have ended, which must not remove the open class.
  test('an open during the closing slide keeps the menu open', () => {
    openMenu();
    closeMenu();
    vi.advanceTimersByTime(MENU_PHASE_MS / 2);
    openMenu();
    vi.advanceTimersByTime(MENU_PHASE_MS);
    expect(bodyClasses()).toEqual(['menu-open']);
  });

  test('the openMenu action opens it', async () => {
    await actionRegistry().openMenu({ tq3App });
    expect(isMenuOpen()).toBe(true);
  });
});

describe('taps', () => {
  // At 5 ms apart both toggles are still waiting when the second tap comes, so they open and then
  // close the menu. At 100 ms the menu is already open: on a phone the capture handler closes it
  // and stops the tap, so it is not toggled open again, while at 1000 px the second toggle closes
  // it.
  test.each([
    ['#menu-icon', 390, 5],
    ['#menu-icon', 390, 100],
    ['.login-list-page__group-icon', 390, 100],
    ['#menu-icon', 1000, 5],
    ['#menu-icon', 1000, 100],
  ])('tapping %s twice at %i px, %i ms apart, ends closed', (selector, width, gap) => {
    setBodyWidth(width);
    const toggle = document.querySelector(selector)!;
    click(toggle);
    vi.advanceTimersByTime(gap);
    expect(isMenuOpen()).toBe(gap >= TOGGLE_DELAY_MS);
    click(toggle);
    // Covers the second tap's toggle delay and the whole closing phase after it.
    vi.advanceTimersByTime(TOGGLE_DELAY_MS + MENU_PHASE_MS);
    expect(isMenuOpen()).toBe(false);
  });

  // On a phone a tap outside the menu is stopped on the window before it reaches the document,
  // while a tap on a group closes the menu and still goes through. On the wide screen the menu
  // stays open and the tap passes.
  test.each([
    ['#login', 390, false, false],
    ['#group', 390, false, true],
    ['#login', 1000, true, true],
  ])(
    'with the menu open, a tap on %s at %i px: still open %s, reaches its target %s',
    (selector, width, open, reached) => {
      setBodyWidth(width);
      openMenu();
      const target = document.querySelector(selector)!;
      const handler = vi.fn();
      document.addEventListener('click', handler);
      click(target);
      // The document outlives the test, so the listener is taken off again.
      document.removeEventListener('click', handler);
      vi.advanceTimersByTime(MENU_PHASE_MS);
      expect(isMenuOpen()).toBe(open);
      expect(handler).toHaveBeenCalledTimes(reached ? 1 : 0);
    },
  );
});

describe('swipes on the main area', () => {
  // Points are end positions for a swipe starting at [10, 300], so [69, 300] is 59 px right and
  // [-70, 300] is 80 px left. Swipes that begin in pane 2 change nothing in either direction.
  test.each<[string, string, Point, boolean, boolean]>([
    ['59 px right', '#login', [69, 300], false, false],
    ['80 px right, 20 down', '#login', [90, 320], false, true],
    ['80 px right from pane 2', '#detail', [90, 320], false, false],
    ['80 px right, 90 down', '#login', [90, 390], false, false],
    ['80 px left', '#login', [-70, 300], true, false],
    ['80 px left from pane 2', '#detail', [-70, 300], true, true],
    ['80 px right, menu open', '#login', [90, 320], true, true],
  ])('%s', (_name, from, [x, y], openBefore, openAfter) => {
    if (openBefore) openMenu();
    // Lets an opening phase finish before the swipe starts.
    vi.advanceTimersByTime(MENU_PHASE_MS);
    swipe(document.querySelector(from)!, [10, 300], [x, y]);
    vi.advanceTimersByTime(MENU_PHASE_MS);
    expect(isMenuOpen()).toBe(openAfter);
  });
});
