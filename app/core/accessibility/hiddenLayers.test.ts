/*
 * Rebuilds a small copy of the app's shell before each test, puts it into a given state and checks
 * which elements updateHiddenLayers marks inert. Most states go through layout(), which sets the
 * width, the layers and the body's classes and then runs the update; page classes are changed by
 * hand and need an update of their own. The result is read back as a list of ids.
 */
import { beforeEach, expect, test } from 'vitest';
import { updateHiddenLayers } from './hiddenLayers';

/**
 * The notifications page starts with neither active, left nor right. That is the one state in
 * which a page that is not active can still count as shown, and only inside pane-2-inner.
 */
const SHELL = `<div id="lock-screen"></div><div id="splash-screen"></div>
  <section id="overlay"><div class="section-pane-wrapper"><section id="landing" class="section-pane active"></section></div></section>
  <section id="main"><nav id="main-nav"></nav>
    <section id="pane-1"><div id="pane-1-inner" class="section-pane-wrapper">
      <section id="list" class="section-pane active"></section></div></section>
    <section id="pane-2"><div id="pane-2-inner" class="section-pane-wrapper">
      <section id="notifications" class="section-pane"></section>
      <section id="doodle" class="section-pane right"></section></div></section>
    <section id="pane-3"><div id="pane-3-inner" class="section-pane-wrapper"></div></section>
  </section><div id="nav-bar"></div><div id="notification-message"></div>`;

/**
 * The lock screen is left out because updateHiddenLayers never marks it. Filtering keeps this
 * order, so the expected lists below must follow it: nav-bar comes before main-nav.
 */
const IDS = ['splash-screen', 'overlay', 'main', 'nav-bar', 'main-nav', 'pane-1', 'pane-2', 'pane-3'];
const byId = (id: string) => document.getElementById(id)!;
const inertOnes = (ids: string[]) => ids.filter((id) => byId(id).inert);

/**
 * The update runs last because it reads the width, attributes and classes afresh on each call. A
 * layer left out of shown becomes hidden, since !undefined is true, and the body's classes are
 * replaced rather than added to, so no setting of an earlier call lingers.
 */
function layout(
  width: number,
  shown: { lock?: boolean; lockFading?: boolean; splash?: boolean; overlay?: boolean },
  bodyClass = '',
) {
  window.innerWidth = width;
  document.body.className = bodyClass;
  byId('lock-screen').hidden = !shown.lock;
  byId('lock-screen').classList.toggle('transition-opacity-0', !!shown.lockFading);
  byId('splash-screen').hidden = !shown.splash;
  byId('overlay').hidden = !shown.overlay;
  updateHiddenLayers();
}

beforeEach(() => {
  document.body.innerHTML = SHELL;
});

// Each row gives a name, the width, the layers shown, the body's classes and the ids expected to
// be inert. The width 390 falls on the phone side of the breakpoint and 1280 on the wide side.
// pane-3 is in every list because no row gives it the active class.
test.each<[string, number, Parameters<typeof layout>[1], string, string[]]>([
  [
    'the lock screen covers everything',
    1280,
    { lock: true, splash: true, overlay: true },
    '',
    ['splash-screen', 'overlay', 'main', 'nav-bar', 'pane-3'],
  ],
  [
    'a lock screen fading out covers nothing more',
    1280,
    { lock: true, lockFading: true, splash: true, overlay: true },
    '',
    ['overlay', 'pane-3'],
  ],
  [
    'the splash covers the overlay; the main screen may still be drawn',
    1280,
    { splash: true, overlay: true },
    '',
    ['overlay', 'pane-3'],
  ],
  [
    'the overlay covers the main screen and the bottom bar',
    1280,
    { overlay: true },
    '',
    ['main', 'nav-bar', 'pane-3'],
  ],
  ['a wide main screen shows panes 1 and 2', 1280, {}, 'pane-1-active', ['pane-3']],
  [
    'a phone shows pane 1 alone, its menu off screen',
    390,
    {},
    'pane-1-active',
    ['main-nav', 'pane-2', 'pane-3'],
  ],
  ['a phone with pane 2 up', 390, {}, 'pane-2-active', ['nav-bar', 'main-nav', 'pane-1', 'pane-3']],
  ['a phone with the menu open', 390, {}, 'pane-1-active menu-open', ['pane-2', 'pane-3']],
  [
    "the add button's pop-up open on a phone: the screen behind it waits",
    390,
    {},
    'pane-1-active nav-bar--overlay-active',
    ['main', 'main-nav', 'pane-2', 'pane-3'],
  ],
  [
    "the add button's pop-up open on a wide screen",
    1280,
    {},
    'pane-1-active nav-bar--overlay-active',
    ['main', 'pane-3'],
  ],
])('%s', (_name, width, shown, bodyClass, inert) => {
  layout(width, shown, bodyClass);
  expect(inertOnes(IDS)).toEqual(inert);
});

// The bar itself must not become inert, as that would take the add button inside it along. So the
// items are marked one by one, and the second layout shows that closing the pop-up frees them
// again.
test("with the pop-up open the bar's other buttons wait; the add button stays to close it", () => {
  byId('nav-bar').innerHTML =
    '<button id="home" class="nav-bar__item"></button><button id="add" class="nav-bar__item nav-bar__add"></button>';
  layout(390, {}, 'pane-1-active nav-bar--overlay-active');
  expect(inertOnes(['nav-bar', 'home', 'add'])).toEqual(['home']);
  layout(390, {}, 'pane-1-active');
  expect(inertOnes(['nav-bar', 'home', 'add'])).toEqual([]);
});

test('pages off screen are inert; the notifications page beside the list is not, until another page of pane 2 shows', () => {
  layout(1280, {}, 'pane-1-active');
  expect(inertOnes(['list', 'notifications', 'doodle'])).toEqual(['doodle']);
  byId('doodle').className = 'section-pane active';
  byId('notifications').className = 'section-pane left';
  updateHiddenLayers();
  expect(inertOnes(['list', 'notifications', 'doodle'])).toEqual(['notifications']);
  // This call still sees the former page classes; it is here to set the phone width, which the
  // update below then uses. There the notifications page loses its place beside the list and is
  // inert although nothing else in pane 2 is active.
  layout(390, {}, 'pane-1-active');
  byId('doodle').className = 'section-pane right';
  byId('notifications').className = 'section-pane';
  updateHiddenLayers();
  expect(inertOnes(['notifications', 'doodle'])).toEqual(['notifications', 'doodle']);
});
