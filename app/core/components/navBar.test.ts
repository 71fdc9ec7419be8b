/*
 * Drives the navigation bar and its companion menu through real clicks and page announcements,
 * then reads the classes left in the document. Importing the two modules binds their listeners
 * once, and these stay for the whole run while the markup is rebuilt before each test; that works
 * because the handlers look their elements up anew at each event. The first group covers opening
 * and closing the pop-up, the second the bar's visibility by pane, body width and page setting.
 */
import { beforeEach, describe, expect, test, vi } from 'vitest';
import { componentRegistry } from '../../registries';
import { installNavBar, isPopupOpen } from './navBar';
import { installPopupMenu } from './popupMenu';
import { raisePageDisplayed } from '../navigation/pageDisplayed';
import type { NavbarValue, PageElement } from '../engine/types';

/**
 * `clientWidth` has no setter, so a property on the body itself covers the inherited one. It must
 * be configurable, because the setup defines it again on the same body before each test.
 */
function setBodyWidth(width: number) {
  Object.defineProperty(document.body, 'clientWidth', { configurable: true, value: width });
}

/**
 * The click has to bubble, since the listeners sit on the document and not on the elements.
 */
function click(selector: string) {
  document
    .querySelector(selector)!
    .dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true }));
}

const barHidden = () => document.getElementById('nav-bar')!.classList.contains('hidden');

/**
 * One text for the four classes, in the order wrapper, pop-up, buttons, body. A half-open state
 * such as `true,false,true,true` then shows in the failure message which part was missed.
 */
const openParts = () =>
  [
    document.getElementById('nav-bar')!.classList.contains('nav-bar__overlay'),
    document.querySelector('.nav-bar__popup')!.classList.contains('active'),
    document.querySelector('.nav-bar__buttons')!.classList.contains('popup'),
    document.body.classList.contains('nav-bar--overlay-active'),
  ].join();

// The body's own class is cleared separately, as replacing its content would leave
// `nav-bar--overlay-active` on it. The new-group item starts with a different target and an
// action, so a test can tell that opening rewrites them.
beforeEach(() => {
  document.body.className = '';
  document.body.innerHTML = `
    <section id="pane-1"><div id="pane-1-inner"></div></section>
    <section id="pane-2"><div id="pane-2-inner"></div></section>
    <div id="nav-bar" class="nav-bar__wrapper">
      <div class="nav-bar__popup">
        <button class="nav-bar__popup-item" id="join" data-template="joinGroup" data-nav="1" data-nav-pane="2">Join</button>
        <button class="nav-bar__popup-item" id="new-group" data-navcontext="nav-bar__popup_group"
          data-actionclick="somethingElse" data-template="other" data-nav="0" data-nav-pane="1">New group</button>
      </div>
      <nav class="nav-bar"><div class="nav-bar__buttons">
        <button id="nav-bar-home" class="nav-bar__item">Home</button>
        <button id="nav-bar-add" class="nav-bar__item nav-bar__add"><svg><use id="plus"></use></svg></button>
      </div></nav>
    </div>`;
  setBodyWidth(390);
});

describe('the add button pop-up', () => {
  test('the add button toggles the four classes; loading the components again binds nothing twice', () => {
    expect(Object.keys(componentRegistry)).toEqual(expect.arrayContaining(['navBar', 'popupMenu']));
    // Both modules have installed themselves on import, so these calls must do nothing. A doubled
    // listener would toggle the pop-up twice per click and leave it closed.
    installNavBar();
    installPopupMenu();
    // The click lands on the `use` element inside the icon, so the handler must climb to the
    // button to recognise it.
    click('#plus');
    expect(openParts()).toBe('true,true,true,true');
    // This class is set by the other module. Its listener is on the document as well, and
    // `stopPropagation` does not hold back listeners on the same node.
    expect(document.getElementById('nav-bar-add')!.classList.contains('close')).toBe(true);
    click('#nav-bar-add');
    expect(openParts()).toBe('false,false,false,false');
  });

  test('the add click goes no further', () => {
    const beyond = vi.fn();
    // The window comes right after the document in bubbling, so this listener would be the first
    // to hear a click that was let through.
    window.addEventListener('click', beyond);
    click('#nav-bar-add');
    window.removeEventListener('click', beyond);
    expect(beyond).not.toHaveBeenCalled();
  });

  test('opening points the new-group item at the new-group page only', () => {
    click('#nav-bar-add');
    const item = document.getElementById('new-group')!;
    expect([
      item.getAttribute('data-template'),
      item.getAttribute('data-nav'),
      item.getAttribute('data-nav-pane'),
      item.hasAttribute('data-actionclick'),
    ]).toEqual(['newGroup', '1', '2', false]);
  });

  // An item, another button and the bar's own wrapper all lie within the wrapper, which is what
  // closes the pop-up.
  test.each(['#join', '#nav-bar-home', '#nav-bar'])('a tap on %s closes it', (selector) => {
    click('#nav-bar-add');
    click(selector);
    expect(isPopupOpen()).toBe(false);
    expect(openParts()).toBe('false,false,false,false');
  });

  test('a pop-up-menu element fades in with the add button and out when tapped', () => {
    // The fake timers are needed before the tap, because fading out hides the element only when
    // its 200 ms timer ends.
    vi.useFakeTimers();
    document.body.insertAdjacentHTML('beforeend', '<div class="popup-menu" hidden>extra</div>');
    const extra = document.querySelector<HTMLElement>('.popup-menu')!;
    click('#nav-bar-add');
    expect([extra.hidden, extra.classList.contains('popup-menu--shown')]).toEqual([false, true]);
    click('.popup-menu');
    vi.advanceTimersByTime(200);
    expect(extra.hidden).toBe(true);
    expect(document.getElementById('nav-bar-add')!.classList.contains('close')).toBe(false);
    vi.useRealTimers();
  });
});

describe('bar visibility per shown page', () => {
  // Sets the setting either as the page's property or as its attribute text, not both: the
  // property wins when present, so the text would go untested.
  function show(pane: 1 | 2, navbar: NavbarValue | undefined, asAttribute = false) {
    const page = document.createElement('section') as PageElement;
    page.className = 'section-pane active';
    if (asAttribute) page.setAttribute('data-navbar', JSON.stringify(navbar));
    else page.navbar = navbar;
    // The page is attached before it is announced, because the wide-screen rule asks whether it
    // lies inside `#pane-1`.
    document.getElementById(`pane-${pane}-inner`)!.append(page);
    raisePageDisplayed(page);
  }

  // The columns are name, body width, pane, setting, and whether the bar is hidden before and
  // after. On a wide screen a page in pane 2 leaves the bar alone, hence two rows with opposite
  // starts that both keep them. A plain `false` touches the phone value only, so wide pane 1 still
  // shows the bar.
  test.each<[string, number, 1 | 2, NavbarValue | undefined, boolean, boolean]>([
    ['absent, phone', 390, 2, undefined, true, false],
    ['false, phone', 390, 2, false, false, true],
    ['false, phone, as text', 390, 1, false, false, true],
    ['false, wide pane 1', 1280, 1, false, true, false],
    ['{desktop: false}, phone', 390, 1, { desktop: false }, false, false],
    ['{desktop: false}, wide pane 2', 1280, 2, { desktop: false }, false, false],
    ['{desktop: false}, wide pane 2, already hidden', 1280, 2, { desktop: false }, true, true],
    ['{desktop: false}, wide pane 1', 1280, 1, { desktop: false }, false, true],
    ['{desktop: false}, wide pane 1, as text', 1280, 1, { desktop: false }, false, true],
    ['{mobile: false}, wide pane 1', 1280, 1, { mobile: false }, true, false],
  ])('%s', (name, width, pane, navbar, hiddenBefore, hiddenAfter) => {
    setBodyWidth(width);
    document.getElementById('nav-bar')!.classList.toggle('hidden', hiddenBefore);
    // The end of the row's name chooses how the setting is given, so renaming a row can change
    // what it tests.
    show(pane, navbar, name.endsWith('as text'));
    expect(barHidden()).toBe(hiddenAfter);
  });

  test('closing the detail pane announces the pane-1 stack, which shows the bar again on wide screens', () => {
    setBodyWidth(1280);
    document.getElementById('nav-bar')!.classList.add('hidden');
    // The stack element carries no setting of its own and lies in pane 1, so the default of shown
    // on both applies.
    raisePageDisplayed(document.getElementById('pane-1-inner')!);
    expect(barHidden()).toBe(false);
  });
});
