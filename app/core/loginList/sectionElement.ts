/** One `alpha-list` section element of the login list: a heading (as text) and its content. */
import { importRoot, templateRoot } from './templateRoot';

export function newSection(heading: string, root: Element = templateRoot('alpha-list')): HTMLElement {
  const section = importRoot(root);
  section.querySelector('.alpha-list-heading')!.textContent = heading;
  return section;
}

export const sectionContent = (section: Element) => section.querySelector('.alpha-list-content')!;
