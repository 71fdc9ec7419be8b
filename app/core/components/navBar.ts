/**
 * The bottom navigation bar: the add button's pop-up of "new" choices, and the bar's visibility
 * per shown page. Loading the module binds its listeners once.
 */
import { attr, withAttr } from '../attributes';
import { isNarrowScreen } from '../navigation/screen';
import { onPageDisplayed } from '../navigation/pageDisplayed';
import { focusMenuItem, menuItems, onMenuKey } from '../menus/menuKeys';
import { barShownFor } from './navbarSetting';

const ADD = '#nav-bar-add';
const WRAPPER = '.nav-bar__wrapper';
const NEW_GROUP_ITEM = `.nav-bar__popup ${withAttr(attr.navContext, 'nav-bar__popup_group')}`;

let installed = false;

/** The four classes that together make the pop-up open. */
function popupParts(): [Element | null, string][] {
  return [
    [document.querySelector(WRAPPER), 'nav-bar__overlay'],
    [document.querySelector('.nav-bar__popup'), 'active'],
    [document.querySelector('.nav-bar__buttons'), 'popup'],
    [document.body, 'nav-bar--overlay-active'],
  ];
}

export function isPopupOpen(): boolean {
  return document.querySelector(WRAPPER)?.classList.contains('nav-bar__overlay') ?? false;
}

function popup(): Element | null {
  return document.querySelector('.nav-bar__popup');
}

function addButton(): HTMLElement | null {
  return document.querySelector<HTMLElement>(ADD);
}

/** Opening moves the focus to the first item; the layers behind the pop-up go inert meanwhile. */
function setPopupOpen(open: boolean): void {
  for (const [element, name] of popupParts()) element?.classList.toggle(name, open);
  addButton()?.setAttribute('aria-expanded', String(open));
  const menu = popup();
  if (!open || !menu) return;
  const items = menuItems(menu);
  if (items.length > 0) focusMenuItem(items, 0);
}

/** Escape closes the pop-up and gives the focus back to the add button. */
function onKeyup(event: KeyboardEvent): void {
  if (event.key !== 'Escape' || !isPopupOpen()) return;
  setPopupOpen(false);
  addButton()?.focus();
}

/** While the pop-up is open the keyboard stays in it: arrows, Home, End and Tab go from item to item. */
function onKeydown(event: KeyboardEvent): void {
  const menu = popup();
  if (isPopupOpen() && menu) onMenuKey(event, menu);
}

/** The new-group item always opens the new-group page, whatever it was pointed at before. */
function pointNewGroupItem(): void {
  const item = document.querySelector(NEW_GROUP_ITEM);
  if (!item) return;
  item.removeAttribute(attr.actionClick);
  item.setAttribute(attr.template, 'newGroup');
  item.setAttribute(attr.nav, '1');
  item.setAttribute(attr.navPane, '2');
}

function onClick(event: Event): void {
  const target = event.target instanceof Element ? event.target : null;
  if (target?.closest(ADD)) {
    event.stopPropagation();
    pointNewGroupItem();
    setPopupOpen(!isPopupOpen());
  } else if (target?.closest(WRAPPER)) {
    // An item's own navigation or action runs through the click chain as for any control.
    setPopupOpen(false);
  }
}

function followPage(page: Element): void {
  const shown = barShownFor(page, isNarrowScreen());
  if (shown !== undefined) document.getElementById('nav-bar')?.classList.toggle('hidden', !shown);
}

export function installNavBar(): void {
  if (installed) return;
  installed = true;
  document.addEventListener('click', onClick);
  document.addEventListener('keydown', onKeydown);
  document.addEventListener('keyup', onKeyup);
  onPageDisplayed(followPage);
}

installNavBar();
