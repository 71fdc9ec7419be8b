/**
 * The page-wide handlers of the sign-in pages, installed once for the app (never per page build,
 * so a page shown twice still sends its code once).
 */
import { attr, withAttr } from '../attributes';
import { CODE_BOX, NUMBER_PAGE_ID } from './codePage';
import { onCodeBoxInput, onCodeBoxKeyup } from './codeBoxes';

const NUMBER_INPUT = `#${NUMBER_PAGE_ID} #sign-in-number`;

/** Enter taps the page's own button for that step. */
function pressPageButton(input: Element, action: string): void {
  const page = input.closest('.section-pane');
  page?.querySelector<HTMLElement>(withAttr(attr.actionClick, action))?.click();
}

function onKeyup(event: KeyboardEvent): void {
  const target = event.target instanceof Element ? event.target : null;
  if (!target) return;
  if (event.key === 'Enter') {
    if (target.closest(NUMBER_INPUT)) pressPageButton(target, 'phoneNumberSignIn');
    else if (target.closest(CODE_BOX)) pressPageButton(target, 'confirmActivationCode');
    return;
  }
  onCodeBoxKeyup(event);
}

let bound = false;

export function bindSignInHandlers(root: Document = document): void {
  if (bound) return;
  bound = true;
  root.addEventListener('input', onCodeBoxInput);
  root.addEventListener('keyup', onKeyup);
}
