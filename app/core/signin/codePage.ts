/** Where the sign-in pages sit: the number page, the code page and its six boxes. */
import { overlayVisible } from '../navigation/paneDetails';

export const NUMBER_PAGE_ID = 'verify-device-1';
export const CODE_PAGE_ID = 'verify-device-2';
export const CODE_FIELD = '.otp-field';
export const CODE_BOX = `${CODE_FIELD} .activation-input`;

export function codePage(): HTMLElement | null {
  return document.getElementById(CODE_PAGE_ID);
}

export function codeBoxes(root: ParentNode | null | undefined): HTMLInputElement[] {
  return root ? [...root.querySelectorAll<HTMLInputElement>(CODE_BOX)] : [];
}

/** The box of an event and the six boxes it belongs to. */
export function boxOf(
  target: EventTarget | null,
): { box: HTMLInputElement; boxes: HTMLInputElement[] } | null {
  const box = target instanceof Element ? target.closest<HTMLInputElement>(CODE_BOX) : null;
  const field = box?.closest(CODE_FIELD);
  if (!box || !field) return null;
  return { box, boxes: [...field.querySelectorAll<HTMLInputElement>('.activation-input')] };
}

/** A page's place in its pane's stack. */
export function stackPosition(page: Element): number {
  return page.parentElement ? [...page.parentElement.children].indexOf(page) : -1;
}

/** The code boxes are on screen: their page is the overlay's shown page. */
export function codeBoxesVisible(): boolean {
  const page = codePage();
  return !!page && page.classList.contains('active') && overlayVisible() && codeBoxes(page).length > 0;
}

export function overlayElement(): HTMLElement | null {
  return document.getElementById('overlay');
}
