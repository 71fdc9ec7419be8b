/**
 * Context menus: a control with `data-context` opens the panel of class `context-menu` whose
 * `data-menu` has that name; a tap on one of its links runs the link's task. One panel is open at a time.
 */
import { strings } from '../../config';
import { attr, withAttr } from '../attributes';
import { areasMissing, preloadArea } from '../registries';
import { fillShellMarkers } from '../tools/fillShellMarkers';
import { closeTooltipsWithin } from '../tools/tooltip';
import { contextMenuTasks } from './contextMenuTasks';
import { focusMenuItem, menuItems, onMenuKey } from './menuKeys';
import './contextMenus.css';

export const SETTLE_MS = 300;
const TOUCH_CLOSE_DELAY_MS = 100;
const EDGE_GAP = 4;
const ESCAPE = 27;

interface MenuState {
  openPanel: HTMLElement | undefined;
  opener: Element | undefined;
  /** The control that opened the panel, which takes the focus back when it closes. */
  openerControl: HTMLElement | undefined;
  settled: boolean;
  settleTimer: ReturnType<typeof setTimeout> | undefined;
}

const menu: MenuState = {
  openPanel: undefined,
  opener: undefined,
  openerControl: undefined,
  settled: false,
  settleTimer: undefined,
};
let installed = false;

function backdrop(): Element | null {
  return document.querySelector('.context-menu-overlay');
}

/**
 * Closes the open menu. A focus that was in it goes back to the opener (so does any focus with
 * `returnFocus`); a tap elsewhere keeps the focus it gave.
 */
export function closeContextMenu(returnFocus = false): void {
  const panel = menu.openPanel;
  backdrop()?.classList.remove('active');
  panel?.classList.remove('context-menu--active');
  menu.openPanel = undefined;
  if (panel && (returnFocus || panel.contains(document.activeElement))) menu.openerControl?.focus();
  menu.settled = false;
  if (menu.settleTimer !== undefined) clearTimeout(menu.settleTimer);
  menu.settleTimer = undefined;
}

export function isContextMenuOpen(): boolean {
  return menu.openPanel !== undefined;
}

function fillPanelTexts(panel: HTMLElement): void {
  if (panel.hasAttribute('gotStrings')) return;
  fillShellMarkers(panel, strings);
  panel.setAttribute('gotStrings', '');
}

/** An open menu is likely to be used: the code of its tasks starts loading while it is read. */
function preloadTasksOf(panel: HTMLElement): void {
  const tasks = [...panel.querySelectorAll('[data-task]')].map((link) => link.getAttribute('data-task'));
  for (const area of areasMissing(tasks.map((task) => ['actions', task] as const))) void preloadArea(area);
}

/** The tap point; a click from the keyboard has none, so the opener's lower corner stands in. */
function pointOf(opener: Element, event: MouseEvent) {
  if (event.detail !== 0 || event.clientX !== 0 || event.clientY !== 0)
    return { clientX: event.clientX, clientY: event.clientY, pageX: event.pageX, pageY: event.pageY };
  const box = opener.getBoundingClientRect();
  const x = box.left + Math.min(box.width, 24);
  return { clientX: x, clientY: box.bottom, pageX: x + window.scrollX, pageY: box.bottom + window.scrollY };
}

function place(panel: HTMLElement, opener: Element, event: MouseEvent): void {
  const width = panel.offsetWidth + EDGE_GAP;
  const height = panel.offsetHeight + EDGE_GAP;
  const at = pointOf(opener, event);
  const left = window.innerWidth - at.clientX < width ? window.innerWidth - width : at.pageX;
  const top = window.innerHeight - at.clientY < height ? window.innerHeight - height : at.pageY;
  panel.style.left = `${left}px`;
  panel.style.top = `${top}px`;
}

function openFor(opener: Element, event: MouseEvent): void {
  event.stopPropagation();
  if (opener.parentElement) closeTooltipsWithin(opener.parentElement);
  const name = opener.getAttribute(attr.context) ?? '';
  const panel = [...document.querySelectorAll<HTMLElement>('.context-menu')].find(
    (candidate) => candidate.getAttribute('data-menu') === name,
  );
  if (!panel) return;
  fillPanelTexts(panel);
  preloadTasksOf(panel);
  event.preventDefault();
  menu.opener = event.target instanceof Element ? event.target : opener;
  menu.openerControl = opener instanceof HTMLElement ? opener : undefined;
  menu.openPanel = panel;
  backdrop()?.classList.add('active');
  panel.classList.add('context-menu--active');
  menu.settleTimer = setTimeout(() => {
    menu.settled = true;
  }, SETTLE_MS);
  if (opener.getAttribute('data-position') !== 'center') place(panel, opener, event);
  const items = menuItems(panel);
  if (items.length > 0) focusMenuItem(items, 0);
  else panel.focus();
}

/** Capture phase: any click first closes an open menu (the click then goes on to its target), else may open one. */
function onClickCapture(event: MouseEvent): void {
  menu.settled = false;
  if (menu.openPanel) {
    closeContextMenu();
    return;
  }
  openFromClick(event);
}

/** Bubbling pass: a click that closed a menu and lands on an opener opens that opener's menu. */
function openFromClick(event: MouseEvent): void {
  if (menu.openPanel) return;
  const target = event.target instanceof Element ? event.target : null;
  const opener = target?.closest(withAttr(attr.context));
  if (opener) openFor(opener, event);
}

/** The page's handler for a tap on a menu item: runs its task with the kept opener, then closes. */
export function contextMenuHandler(event: Event): void {
  const link = event.target instanceof Element ? event.target.closest('.context-menu__link') : null;
  if (!link) return;
  event.stopPropagation();
  event.preventDefault();
  contextMenuTasks(
    link.getAttribute('data-task'),
    link.getAttribute('data-taskdetails') ?? undefined,
    link,
    menu.opener,
  );
  closeContextMenu();
}

export function installContextMenus(): void {
  if (installed) return;
  installed = true;
  window.contextMenuHandler = contextMenuHandler;
  document.addEventListener('click', onClickCapture, true);
  document.addEventListener('click', (event) => {
    if (event.target instanceof Element && event.target.closest('.context-menu__link'))
      contextMenuHandler(event);
    else openFromClick(event);
  });
  document.addEventListener('keydown', (event) => {
    if (menu.openPanel) onMenuKey(event, menu.openPanel);
  });
  document.addEventListener('keyup', (event) => {
    if (menu.openPanel && (event.key === 'Escape' || event.keyCode === ESCAPE)) closeContextMenu(true);
  });
  window.addEventListener('resize', () => {
    if (menu.settled) closeContextMenu();
  });
  document.addEventListener('touchend', () => {
    if (menu.settled) setTimeout(closeContextMenu, TOUCH_CLOSE_DELAY_MS);
  });
}

declare global {
  interface Window {
    contextMenuHandler: (event: Event) => void;
  }
}
