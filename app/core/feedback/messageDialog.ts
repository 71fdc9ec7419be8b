import { setHtml } from '../markup';

/* Messages of the dialog manager, on the native <dialog>. A tap inside a message closes it. */

let closeTimer: ReturnType<typeof setTimeout> | undefined;

function messageDialog(): HTMLDialogElement {
  let dialog = document.getElementById('message-dialog') as HTMLDialogElement | null;
  if (!dialog) {
    dialog = document.createElement('dialog');
    dialog.id = 'message-dialog';
    dialog.className = 'message-dialog';
    const title = document.createElement('h2');
    title.className = 'message-dialog__title';
    const content = document.createElement('div');
    content.className = 'message-dialog__content';
    dialog.append(title, content);
    document.body.append(dialog);
  }
  return dialog;
}

export interface MessageOptions {
  title?: string;
  /** Closes itself after this many milliseconds. */
  timeout?: number;
}

/** Shows a message as text, markup or a ready element; a message shown meanwhile is replaced. */
export function showMessage(
  message: string | Node,
  options: MessageOptions & { html?: boolean } = {},
): HTMLDialogElement {
  const dialog = messageDialog();
  const title = dialog.querySelector('.message-dialog__title') as HTMLElement;
  const content = dialog.querySelector('.message-dialog__content') as HTMLElement;
  title.textContent = options.title ?? '';
  title.hidden = !options.title;
  if (typeof message !== 'string') content.replaceChildren(message);
  else if (options.html) setHtml(content, message);
  else content.textContent = message;
  if (!dialog.open) {
    if (typeof dialog.showModal === 'function') dialog.showModal();
    else dialog.setAttribute('open', '');
  }
  clearTimeout(closeTimer);
  if (options.timeout) closeTimer = setTimeout(closeMessage, options.timeout);
  return dialog;
}

/** Closes the current message, if any. */
export function closeMessage(): void {
  clearTimeout(closeTimer);
  const dialog = document.getElementById('message-dialog') as HTMLDialogElement | null;
  if (!dialog?.open) return;
  if (typeof dialog.close === 'function') dialog.close();
  else {
    dialog.removeAttribute('open');
    // What a native dialog tells its listeners when it closes.
    dialog.dispatchEvent(new Event('close'));
  }
}

/** A timed message: text, or markup when asked. */
export function showMessageDialog(text: string, markup = false, title?: string): void {
  showMessage(text, { html: markup, title, timeout: 3000 });
}

/** A help text (markup) that closes after 10 s or on a tap inside it. */
export function showHelpPopup(markup: string): void {
  showMessage(markup, { html: true, timeout: 10000 });
}

let installed = false;

/** One document-wide handler: a tap inside any message closes it. */
export function installMessageCloser(): void {
  if (installed) return;
  installed = true;
  document.addEventListener('click', (event) => {
    if ((event.target as Element | null)?.closest?.('.message-dialog')) closeMessage();
  });
}
