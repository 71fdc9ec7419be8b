/** Enter and Space work on the focusable stand-ins for buttons, as they do on real buttons. */
const NATIVE = 'button, a[href], input, select, textarea, summary, [contenteditable]';

export function activateOnKeyboard(event: KeyboardEvent): void {
  if (event.key !== 'Enter' && event.key !== ' ') return;
  const target = event.target;
  if (!(target instanceof HTMLElement) || target.matches(NATIVE)) return;
  if (!target.hasAttribute('tabindex') || target.getAttribute('tabindex') === '-1') return;
  event.preventDefault();
  target.click();
}

let installed = false;

export function installKeyboardActivation(doc: Document = document): void {
  if (installed) return;
  installed = true;
  doc.addEventListener('keydown', activateOnKeyboard);
}
