import { setHtml } from '../markup';

export interface ToastOptions {
  /** The message is markup (sanitised); plain text otherwise. */
  html?: boolean;
  /** Milliseconds; 0 or absent means 1500. */
  timeout?: number;
  /** Centre the toast on a dimmed full-screen backdrop. */
  center?: boolean;
}

export const TOAST_TIMEOUT = 1500;

let hideTimer: ReturnType<typeof setTimeout> | undefined;

function toastContainer(): HTMLElement {
  let container = document.getElementById('toast-container');
  if (!container) {
    container = document.createElement('div');
    container.id = 'toast-container';
    container.className = 'toast-container';
    const box = document.createElement('div');
    box.className = 'toast__box';
    box.setAttribute('role', 'status');
    box.setAttribute('aria-live', 'polite');
    container.append(box);
    document.body.append(container);
  }
  return container;
}

/**
 * Shows a short message that goes away by itself; a new toast replaces the one shown. The
 * message is text, markup (with `html`) or a ready element.
 */
export function toast(message: string | Node, options: ToastOptions = {}): void {
  const container = toastContainer();
  const box = container.querySelector('.toast__box') as HTMLElement;
  container.classList.toggle('verticalAlign', options.center === true);
  if (typeof message !== 'string') {
    const content = document.createElement('div');
    content.className = 'toast__markup';
    content.append(message);
    box.replaceChildren(content);
  } else if (options.html) {
    const content = document.createElement('div');
    content.className = 'toast__markup';
    setHtml(content, message);
    box.replaceChildren(content);
  } else box.textContent = message;
  container.classList.add('toast-container--shown');
  clearTimeout(hideTimer);
  hideTimer = setTimeout(
    () => container.classList.remove('toast-container--shown'),
    options.timeout || TOAST_TIMEOUT,
  );
}
