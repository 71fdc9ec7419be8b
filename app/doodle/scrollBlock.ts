/** Stops the page from scrolling while a stroke is open, by wheel, touch or scroll keys. */
const SCROLL_KEYS = new Set([
  ' ',
  'PageUp',
  'PageDown',
  'End',
  'Home',
  'ArrowLeft',
  'ArrowUp',
  'ArrowRight',
  'ArrowDown',
]);
const WHEEL_EVENTS = ['DOMMouseScroll', 'wheel', 'mousewheel'];
/**
 * Browsers may treat wheel and touchmove listeners on window or document as passive, where
 * preventDefault has no effect.
 */
const OPTIONS: AddEventListenerOptions = { passive: false };

const prevent = (event: Event): void => event.preventDefault();
const preventScrollKey = (event: KeyboardEvent): void => {
  if (SCROLL_KEYS.has(event.key)) event.preventDefault();
};

/**
 * A flag, not a counter: after two calls to block, one call to unblock lets the page scroll again.
 */
let blocked = false;

export function blockScrolling(): void {
  if (blocked) return;
  blocked = true;
  for (const name of WHEEL_EVENTS) {
    window.addEventListener(name, prevent, OPTIONS);
    document.addEventListener(name, prevent, OPTIONS);
  }
  window.addEventListener('touchmove', prevent, OPTIONS);
  window.addEventListener('keydown', preventScrollKey, OPTIONS);
}

export function unblockScrolling(): void {
  if (!blocked) return;
  blocked = false;
  for (const name of WHEEL_EVENTS) {
    // Removal matches on the event name, the same function object and the capture setting, so the
    // handlers are shared constants rather than closures made per call.
    window.removeEventListener(name, prevent, OPTIONS);
    document.removeEventListener(name, prevent, OPTIONS);
  }
  window.removeEventListener('touchmove', prevent, OPTIONS);
  window.removeEventListener('keydown', preventScrollKey, OPTIONS);
}
