/**
 * The sections of the login list: the recents row, the lettered sections and the empty-list row.
 * The lettered sections show only the rows near the viewport (virtualSections).
 */
import { strings } from '../../config/strings';
import { attr, withAttr } from '../attributes';
import { constructBlock, constructRow } from '../engine/construct';
import { tq3Templates } from '../engine/tq3Templates';
import type { LoginEntry } from './entries';
import { RECENTS_SHOWN_FROM, sectionLetter } from './entries';
import { OPEN_LOGIN_ACTION, loginItemKey, type LoginItemBuilder } from './loginItem';
import { newSection, sectionContent } from './sectionElement';
import { existingVirtualSections, virtualSectionsOf, type ListSection } from './virtualSections';

export const RECENTS_ID = 'recently-used-services';
export const NO_LOGINS_ROW = 'no-logins-row';

export { newSection, sectionContent } from './sectionElement';

/** Every section but the recents: the lettered ones and any search results. */
export const listSections = (list: Element) =>
  list.querySelectorAll(`:scope > .alpha-list:not(#${RECENTS_ID})`);

export function removeFromList(_list: HTMLElement, nodes: Iterable<Element>): void {
  for (const node of [...nodes]) node.remove();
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

/** The entries (in name order) in their lettered sections, drawn as windows of rows. */
export function letteredSections(entries: readonly LoginEntry[], build: LoginItemBuilder): ListSection[] {
  const sections: ListSection[] = [];
  const byLetter = new Map<string, ListSection>();
  for (const entry of entries) {
    const letter = sectionLetter(entry.name);
    let section = byLetter.get(letter);
    if (!section) {
      section = { letter, heading: letter, entries: [], build, rowKey: loginItemKey };
      byLetter.set(letter, section);
      sections.push(section);
    }
    section.entries.push(entry);
  }
  return sections;
}

/** Clears every section and draws the entries (in name order) into new lettered ones. */
export function drawLetteredSections(
  list: HTMLElement,
  entries: readonly LoginEntry[],
  build: LoginItemBuilder,
): void {
  const sections = virtualSectionsOf(list);
  const shown = sections.shown as readonly { element?: Element }[];
  const owned = listSections(list);
  // The same sections again: only the rows whose login changed are drawn anew.
  if (
    shown.length &&
    owned.length === shown.length &&
    shown.every((s) => s.element?.parentElement === list)
  ) {
    sections.updateSections(letteredSections(entries, build));
    return;
  }
  removeFromList(list, owned);
  sections.setSections(letteredSections(entries, build));
}

/** An empty group: one row saying so, and nothing else. */
export function drawEmptyList(list: HTMLElement): void {
  removeEmptyRow(list);
  list.querySelector(`#${RECENTS_ID}`)?.remove();
  existingVirtualSections(list)?.clear();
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
