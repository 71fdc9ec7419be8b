/**
 * The sections of the login list: the recents row, the lettered sections and the empty-list row.
 * Each drawing builds off the page and goes in with one insertion, so a list of thousands of
 * logins lays out once.
 */
import { strings } from '../../config/strings';
import { attr, withAttr } from '../attributes';
import { constructBlock, constructRow } from '../engine/construct';
import { tq3Templates } from '../engine/tq3Templates';
import type { LoginEntry } from './entries';
import { RECENTS_SHOWN_FROM, sectionLetter } from './entries';
import { OPEN_LOGIN_ACTION, type LoginItemBuilder } from './loginItem';
import { importRoot, templateRoot } from './templateRoot';

export const RECENTS_ID = 'recently-used-services';
export const NO_LOGINS_ROW = 'no-logins-row';

/** An empty `alpha-list` section with its heading as text. */
export function newSection(heading: string, root: Element = templateRoot('alpha-list')): HTMLElement {
  const section = importRoot(root);
  section.querySelector('.alpha-list-heading')!.textContent = heading;
  return section;
}

export const sectionContent = (section: Element) => section.querySelector('.alpha-list-content')!;

/** Every section but the recents: the lettered ones and any search results. */
export const listSections = (list: Element) =>
  list.querySelectorAll(`:scope > .alpha-list:not(#${RECENTS_ID})`);

/**
 * Runs a bulk change of the list while the list is out of the layout. Items drawn with deferred
 * layout are costly to remove or hide one by one while shown; taken out first, the list is laid
 * out once afterwards.
 */
export function outOfLayout(list: HTMLElement, change: () => void): void {
  const scroller = list.closest('.section-pane');
  const scrolled = scroller?.scrollTop ?? 0;
  const hidden = list.hidden;
  list.hidden = true;
  void list.offsetHeight;
  try {
    change();
  } finally {
    list.hidden = hidden;
    // Out of the layout the list had no height; the reader keeps the place.
    if (scroller && scrolled) scroller.scrollTop = scrolled;
  }
}

export function removeFromList(list: HTMLElement, nodes: Iterable<Element>): void {
  const gone = [...nodes];
  if (gone.length) outOfLayout(list, () => gone.forEach((node) => node.remove()));
}

export function removeEmptyRow(list: Element): void {
  list.querySelector(withAttr(attr.id, NO_LOGINS_ROW))?.remove();
}

/** The recents section, first in the list, rebuilt; shown only from two logins on. */
export function drawRecents(list: Element, recents: readonly LoginEntry[]): void {
  let section = list.querySelector<HTMLElement>(`#${RECENTS_ID}`);
  if (!section) {
    section = newSection(strings.LOGIN_RECENT);
    section.id = RECENTS_ID;
  } else sectionContent(section).replaceChildren();
  const row = constructRow({
    template: 'block-section-row',
    fields: { class: 'recents' },
    columns: recents.map((entry) => ({
      template: 'block-login-avatar',
      fields: {
        avatar: entry.icon,
        label: entry.name,
        data_id: entry.id,
        action: OPEN_LOGIN_ACTION,
        selected: !(Number(entry.last_used) > 0),
      },
    })),
  });
  // The row stands in the section's list as its one item.
  row?.setAttribute('role', 'listitem');
  if (row) sectionContent(section).append(row);
  section.hidden = recents.length < RECENTS_SHOWN_FROM;
  if (list.firstElementChild !== section) list.prepend(section);
}

/** Clears the lettered sections and draws the entries (in name order) into new ones. */
export function drawLetteredSections(
  list: Element,
  entries: readonly LoginEntry[],
  build: LoginItemBuilder,
): void {
  for (const section of listSections(list)) section.remove();
  const sectionRoot = templateRoot('alpha-list');
  const contents = new Map<string, Element>();
  const fragment = document.createDocumentFragment();
  for (const entry of entries) {
    const letter = sectionLetter(entry.name);
    let content = contents.get(letter);
    if (!content) {
      const section = newSection(letter, sectionRoot);
      section.setAttribute(attr.letter, letter);
      content = sectionContent(section);
      contents.set(letter, content);
      fragment.append(section);
    }
    content.append(build(entry, letter));
  }
  list.append(fragment);
}

/** An empty group: one row saying so, and nothing else. */
export function drawEmptyList(list: HTMLElement): void {
  removeEmptyRow(list);
  list.querySelector(`#${RECENTS_ID}`)?.remove();
  removeFromList(list, listSections(list));
  const row = constructBlock(
    tq3Templates.compileBlockAttribute({
      template: 'block-no-items-row',
      fields: { primary_text: strings.NO_LOGINS_MESSAGE },
    }),
  );
  if (!row) return;
  row.setAttribute(attr.id, NO_LOGINS_ROW);
  list.append(row);
}
