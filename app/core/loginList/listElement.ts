/** The parts of the login-list page that the list filler and the search work on. */
import { attr, withAttr } from '../attributes';
import type { LoginEntry } from './entries';
import type { Print } from './listPrints';
import type { LoginItemBuilder } from './loginItem';

export const ACROSS_GROUPS = 'acrossGroups';
export const STANDARD = 'standard';
const CANCEL_SHOWN = 'fade-in';

/** The list keeps fingerprints of what it shows, so an unchanged list is not redrawn. */
export interface LoginListElement extends HTMLElement {
  listFingerprint?: Print;
  sectionsFingerprint?: Print;
  /** The selected group's lettered list as last drawn: what a search filters in place. */
  standard?: { entries: readonly LoginEntry[]; build: LoginItemBuilder };
  /** The logins list the selected group's list was last drawn from. */
  drawnFrom?: readonly unknown[];
}

export const loginListPage = () => document.getElementById('login-list');

export const loginListElement = () =>
  document.querySelector<LoginListElement>('#login-list .login-list-wrapper .login-list');

/**
 * Records of the shown list were changed in place (a rename saved, a picture, a login marked
 * used): the next drawing may not take the list as already drawn, and compares its rows instead.
 */
export function shownLoginsChanged(): void {
  const list = loginListElement();
  if (!list) return;
  list.drawnFrom = undefined;
  list.listFingerprint = undefined;
  list.sectionsFingerprint = undefined;
}

export const searchInput = () => document.querySelector<HTMLInputElement>('#login-list .search-input');

const cancelButton = () =>
  document.querySelector(`#login-list .search__wrapper ${withAttr(attr.actionClick, 'showServices')}`);

export const inSearchMode = (list: Element) => list.getAttribute(attr.searchType) === ACROSS_GROUPS;

/** Search mode is the list's `searchType`; the search's cancel button shows only during it. */
export function setSearchMode(list: Element, across: boolean): void {
  list.setAttribute(attr.searchType, across ? ACROSS_GROUPS : STANDARD);
  cancelButton()?.classList.toggle(CANCEL_SHOWN, across);
}

/** The selected group is on screen: the login-list page is the shown page of pane 1. */
export function isLoginListShown(): boolean {
  const page = loginListPage();
  return Boolean(page?.closest('#pane-1') && page.classList.contains('active'));
}
