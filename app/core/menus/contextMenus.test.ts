/*
 * Drives the context menus through real DOM events and checks which panels are active, where the
 * focus is and whether a click reaches its target. The menu code binds its listeners to the
 * document and window once, while each test gets a fresh body, so the delegated handlers work on
 * the new elements. The open panel and its timer live in module state that outlasts the body,
 * which is why every test ends by closing the menu. The languages menu is filled by its own
 * startup code, the other panel from markers in the markup.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, test, vi } from 'vitest';
import { currentLanguageName, fillLanguagesMenu } from '../startup/languageMenu';
import { closeContextMenu, installContextMenus } from './contextMenus';
import { installAppRegistries } from '../../registries';

// Runs before any test, because a tapped item's task is looked up in the action registry.
installAppRegistries();

/**
 * The default point matters: a synthetic click has a detail of 0, so only non-zero coordinates
 * make the menu code treat it as a tap and not as a keyboard click.
 */
function click(element: Element, at = { clientX: 10, clientY: 10 }) {
  element.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true, ...at }));
}

/**
 * Returns the names of all active panels, so an expected one-element list also proves that no
 * second panel stayed open.
 */
function activePanels() {
  return [...document.querySelectorAll('.context-menu--active')].map((panel) =>
    panel.getAttribute('data-menu'),
  );
}

// Once is enough: the listeners sit on the document and window, which survive the replaced body.
beforeAll(() => installContextMenus());

beforeEach(() => {
  localStorage.clear();
  // The languages panel starts empty, and its opener is marked as centred, so it skips the
  // placement at the tap. The maxUses panel holds raw text markers that must be filled when it
  // first opens.
  document.body.innerHTML = `
    <button id="language" language data-context="languages" data-position="center"><span class="currentlanguage"></span></button>
    <button id="opener" data-context="maxUses">uses</button>
    <button id="other">other</button>
    <div class="context-menu-overlay"></div>
    <div class="context-menu" data-menu="languages"></div>
    <div class="context-menu" data-menu="maxUses" tabindex="-1" role="menu"><ul class="context-menu__items" role="none">
      <li class="context-menu__item" role="none"><a href="#" class="context-menu__link" role="menuitem" data-task="setLinkMaxUses" data-taskdetails="5">{{CONTEXT_LINK_USES_5}}</a></li>
      <li class="context-menu__item" role="none"><a href="#" class="context-menu__link" role="menuitem" data-task="setLinkMaxUses" data-taskdetails="10">{{CONTEXT_LINK_USES_10}}</a></li>
    </ul></div>`;
  // Must follow the markup, since it fills the languages panel created there.
  fillLanguagesMenu();
});

// Closing clears the open panel and the settle timer kept in module state; otherwise the first
// click of the next test would only close a panel that is no longer in the page.
afterEach(() => {
  closeContextMenu();
  vi.unstubAllGlobals();
});

describe('the languages menu', () => {
  test('has the heading and the nine languages, each a selectLanguage task with its code', () => {
    const panel = document.querySelector('[data-menu="languages"]')!;
    expect(panel.querySelector('.context-menu__heading')?.textContent).toBe(
      'Selecting a language will cause tavimo to reload',
    );
    const links = [...panel.querySelectorAll('.context-menu__items .context-menu__item .context-menu__link')];
    expect(
      links.map((link) => [
        link.textContent,
        link.getAttribute('data-task'),
        link.getAttribute('data-taskdetails'),
      ]),
    ).toEqual([
      ['English', 'selectLanguage', 'gb'],
      ['Deutsch', 'selectLanguage', 'de'],
      ['Español', 'selectLanguage', 'es'],
      ['Français', 'selectLanguage', 'fr'],
      ['Italiano', 'selectLanguage', 'it'],
      ['Português', 'selectLanguage', 'pt'],
      ['Limba Română', 'selectLanguage', 'ro'],
      ['简体中文', 'selectLanguage', 'zh'],
      ['繁體中文', 'selectLanguage', 'zh_hant'],
    ]);
  });

  test('choosing a language stores it, marks it for the server and reloads', async () => {
    const reload = vi.fn();
    // A copy of the location with a mock reload stands in for the global, so the test can count
    // reloads without leaving the page; afterEach puts the real one back.
    vi.stubGlobal('location', { ...window.location, reload });
    click(document.getElementById('language')!);
    expect(activePanels()).toEqual(['languages']);
    // Index 1 is the second link, Deutsch, hence the 'de' expected in storage below.
    click([...document.querySelectorAll('[data-menu="languages"] .context-menu__link')][1]);
    expect(activePanels()).toEqual([]);
    // The panel closes synchronously, but the action runs from a promise, so the reload has to be
    // waited for before storage is read.
    await vi.waitFor(() => expect(reload).toHaveBeenCalledTimes(1));
    expect(localStorage.getItem('language')).toBe('de');
    expect(localStorage.getItem('updatedLanguage')).toBe('de');
  });

  // Besides known codes, the cases cover 'uk', nothing stored and an unknown code, which all show
  // English.
  test.each([
    ['gb', 'English'],
    ['uk', 'English'],
    ['zh_hant', '繁體中文'],
    [null, 'English'],
    ['xx', 'English'],
  ])('a stored %j names the language %s on the button', (stored, name) => {
    expect(currentLanguageName(stored)).toBe(name);
  });
});

describe('opening and closing', () => {
  test('an opener fills its panel once, opens it at the tap and stops the click', () => {
    const reached = vi.fn();
    // This listener is on the opener itself, yet it stays uncalled: the document's capture handler
    // opens the menu and stops the click before it gets that far.
    document.getElementById('opener')!.addEventListener('click', reached);
    click(document.getElementById('opener')!, { clientX: 40, clientY: 50 });
    const panel = document.querySelector<HTMLElement>('[data-menu="maxUses"]')!;
    expect(activePanels()).toEqual(['maxUses']);
    expect(panel.hasAttribute('gotStrings')).toBe(true);
    expect(panel.querySelector('.context-menu__link')!.textContent).not.toContain('{{');
    expect(document.querySelector('.context-menu-overlay')!.classList.contains('active')).toBe(true);
    expect(reached).not.toHaveBeenCalled();
  });

  // Unlike an opening click, the closing click is not stopped in the capture phase, so the other
  // button still receives it once.
  test('the next tap anywhere closes the menu and goes on to its target; Escape closes too', () => {
    const reached = vi.fn();
    document.getElementById('other')!.addEventListener('click', reached);
    click(document.getElementById('opener')!);
    click(document.getElementById('other')!);
    expect(activePanels()).toEqual([]);
    expect(reached).toHaveBeenCalledTimes(1);
    click(document.getElementById('opener')!);
    // Closing listens for keyup; the keydown listener only passes keys on to the menu's item
    // navigation.
    document.dispatchEvent(new KeyboardEvent('keyup', { key: 'Escape', bubbles: true }));
    expect(activePanels()).toEqual([]);
  });

  // One click does both steps: the capture pass closes maxUses and returns, then the bubbling pass
  // finds no open panel and opens languages.
  test('tapping another opener while a menu is open opens that one', () => {
    click(document.getElementById('opener')!);
    click(document.getElementById('language')!);
    expect(activePanels()).toEqual(['languages']);
  });
});

describe('the keyboard', () => {
  const key = (type: 'keydown' | 'keyup', name: string) =>
    document.dispatchEvent(new KeyboardEvent(type, { key: name, bubbles: true, cancelable: true }));

  test('a menu opens with the focus on its first item; the arrows move it; Escape gives it back to the opener', () => {
    const opener = document.getElementById('opener')!;
    opener.focus();
    // Enter on a button clicks it without a pointer position.
    click(opener, { clientX: 0, clientY: 0 });
    expect(activePanels()).toEqual(['maxUses']);
    // The translated text also shows that the markers were filled by the time the item had the
    // focus.
    expect(document.activeElement?.textContent).toBe('5 times');
    key('keydown', 'ArrowDown');
    expect(document.activeElement?.textContent).toBe('10 times');
    // Escape asks for the focus to be returned explicitly, wherever it was at that moment.
    key('keyup', 'Escape');
    expect(activePanels()).toEqual([]);
    expect(document.activeElement).toBe(opener);
  });

  test('a tap elsewhere keeps the focus it gave; a chosen item hands the focus back to the opener', () => {
    const opener = document.getElementById('opener')!;
    const other = document.getElementById('other')!;
    click(opener);
    // A synthetic click does not move the focus, so the test does it first, as a browser would on
    // pressing the button. At closing time the focus is then outside the panel and is left alone.
    other.focus();
    click(other);
    expect(document.activeElement).toBe(other);
    click(opener);
    // Opening put the focus on this first item, so the capture pass finds it inside the panel and
    // hands it back to the opener; the task itself runs in the bubbling pass.
    click(document.querySelector('[data-menu="maxUses"] .context-menu__link')!);
    expect(activePanels()).toEqual([]);
    expect(document.activeElement).toBe(opener);
  });

  test('the languages menu holds only its items, named by its heading', () => {
    const panel = document.querySelector('[data-menu="languages"]')!;
    const heading = panel.querySelector('.context-menu__heading')!;
    expect(panel.getAttribute('aria-labelledby')).toBe(heading.id);
    // Every descendant must be an item or carry the role none, so that nothing else is exposed as
    // a child of the menu.
    expect(
      [...panel.querySelectorAll('*')].filter((el) => !el.matches('[role="none"], [role="menuitem"]')),
    ).toEqual([]);
  });
});

describe('settling', () => {
  test('a resize within the first 300 ms keeps the menu open; a later one closes it', () => {
    // Fake timers have to be in place before the click, because opening schedules the settle
    // timer.
    vi.useFakeTimers();
    click(document.getElementById('opener')!);
    window.dispatchEvent(new Event('resize'));
    expect(activePanels()).toEqual(['maxUses']);
    // Advancing by exactly 300 ms fires the settle timer, and from then on a resize closes the
    // menu.
    vi.advanceTimersByTime(300);
    window.dispatchEvent(new Event('resize'));
    expect(activePanels()).toEqual([]);
    vi.useRealTimers();
  });
});
