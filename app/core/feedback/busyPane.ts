import { strings } from '../../config/strings';
import { setHtml } from '../markup';

/** Busy-layer texts by page id, read when needed so that the current locale applies. */
export const pageLoadingTexts: Record<string, () => string> = {
  groupsList: () => strings.PIBBO_LOADING_TEXT_GROUPSLIST,
  healthcheck_welcome: () => strings.PIBBO_LOADING_TEXT_HEALTHCHECK,
  chooseGroupIcon: () => strings.PIBBO_LOADING_TEXT_CHOOSE_CHOOSE_GROUP_ICON,
  searchForServiceIcon: () => strings.PIBBO_LOADING_TEXT_CHOOSE_SEARCH_ICON,
  chooseGroupIconFromSearch: () => strings.PIBBO_LOADING_TEXT_CHOOSE_CHOOSE_GROUP_ICON,
  createGroupInvite: () => strings.PIBBO_LOADING_TEXT_CREATE_GROUP_INVITE,
  editServiceDetails: () => strings.PIBBO_LOADING_TEXT_EDIT_SERVICE,
  updateServiceDetails: () => strings.PIBBO_LOADING_TEXT_UPDATE_SERVICE,
  viewProfile: () => strings.PIBBO_LOADING_TEXT_PROFILE,
};

function loadingText(pane: number): Element | null {
  return document.querySelector(`#pane-${pane} .pibbo-loading-text`);
}

/** What each busy layer shows, so that the same text is not sanitised and written again. */
const written = new WeakMap<Element, string>();

function showText(element: Element, markup: string): void {
  if (written.get(element) === markup) return;
  setHtml(element, markup);
  written.set(element, markup);
}

/** Covers pane 1 or 2 with the busy layer; the text is markup (callers escape user values in it). */
export function makePaneLookBusy(pane: number, options: { text?: string } = {}): void {
  const text = loadingText(pane);
  if (text) showText(text, options.text ?? strings.PIBBO_LOADING_TEXT_DEFAULT);
  document.getElementById(`pane-${pane}`)?.classList.add('busy');
}

export function makePaneLookIdle(pane: number): void {
  const text = loadingText(pane);
  if (text) showText(text, strings.PIBBO_LOADING_TEXT_DEFAULT);
  document.getElementById(`pane-${pane}`)?.classList.remove('busy');
}
