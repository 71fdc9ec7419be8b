import { isSafeUrl } from '../markup';
import { PLACEHOLDER_IMAGE } from '../engine/applyAttribute';

/** The first element of a shell template, to be imported once per item. */
export function templateRoot(id: string): Element {
  const template = document.getElementById(id);
  const root = template instanceof HTMLTemplateElement ? template.content.firstElementChild : null;
  if (!root) throw new Error(`No template element "${id}"`);
  return root;
}

/** A fresh copy of a template's element, imported (not cloned in place) so it lays out fast. */
export const importRoot = <T extends Element = HTMLElement>(root: Element) =>
  document.importNode(root, true) as unknown as T;

/** Picture addresses come from data: one that could run script is replaced. */
export function setPicture(img: Element | null, address: string): void {
  img?.setAttribute('src', isSafeUrl(address) ? address : PLACEHOLDER_IMAGE);
}
