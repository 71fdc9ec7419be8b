/** The search results of one other group: an `alpha-list` section marked with the group's id. */
import { attr, withAttr } from '../attributes';
import { newSection, sectionContent } from '../loginList/sections';
import type { GroupRecord } from '../records';

export const RESULT_LETTER = '*';

/** The group's result section, made at the end of the list when missing; its heading is shown. */
export function resultSection(list: Element, group: GroupRecord): HTMLElement {
  let section = list.querySelector<HTMLElement>(`:scope > .alpha-list${withAttr(attr.id, group.id)}`);
  if (!section) {
    section = newSection(group.name ?? '');
    section.setAttribute(attr.id, group.id);
    section.setAttribute(attr.letter, RESULT_LETTER);
    list.append(section);
  }
  const heading = section.querySelector<HTMLElement>('.alpha-list-heading');
  if (heading) heading.hidden = false;
  section.hidden = false;
  return section;
}

export { sectionContent };
