import { tq3App } from '../../app/core/controller/tq3App';
import type { RowDescription } from '../../app/core/engine/types';

export const FADE_OUT_MS = 600;
export const FADE_IN_MS = 1000;

/** The element of that id inside a page; field ids need not be valid CSS identifiers. */
export function byId(root: ParentNode, id: string): Element | null {
  return root.querySelector(`[id="${id.replace(/["\\]/g, '\\$&')}"]`);
}

/** The row of that id inside the page; field ids need not be valid selectors. */
export function rowById(page: ParentNode, id: string): HTMLElement | undefined {
  for (const element of page.querySelectorAll<HTMLElement>('.row[id]')) if (element.id === id) return element;
  return undefined;
}

function place(page: ParentNode, id: string, description: RowDescription | Element, fadeIn: boolean): void {
  const current = rowById(page, id);
  const built = current && (description instanceof Element ? description : tq3App.constructRow(description));
  if (!current || !built) return;
  if (fadeIn) {
    built.classList.add('row-fade-in');
    setTimeout(() => built.classList.remove('row-fade-in'), FADE_IN_MS);
  }
  current.replaceWith(built);
}

/** Replaces rows at once; new rows may fade in. */
export function swapRows(page: ParentNode, rows: Map<string, RowDescription>, fadeIn = false): void {
  for (const [id, description] of rows) place(page, id, description, fadeIn);
}

/**
 * Fades the rows out and puts the new ones in, all together, so the page never shows some new
 * values beside old ones. The fade and its timer start first; the new rows are built while the
 * old ones fade, so the end of the fade only swaps them; the old rows are found again by id then.
 */
export function fadeRows(page: ParentNode, rows: Map<string, RowDescription>, done?: () => void): void {
  const fading = [...rows.keys()].filter((id) => rowById(page, id));
  for (const id of fading) rowById(page, id)?.classList.add('row-fade-out');
  const built = new Map<string, Element>();
  setTimeout(() => {
    for (const [id, description] of rows) place(page, id, built.get(id) ?? description, true);
    done?.();
  }, FADE_OUT_MS);
  queueMicrotask(() => {
    for (const id of fading) {
      const element = tq3App.constructRow(rows.get(id)!);
      if (element) built.set(id, element);
    }
  });
}
