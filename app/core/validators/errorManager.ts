import { toast } from '../feedback/toast';

const IN_ERROR = 'field-in-error';
const notes = new WeakMap<Element, Element>();
const MESSAGE = 'field-error';
const NOTE_AFTER = 'label, .iti, .otp-field';

function clearWithin(root: ParentNode): void {
  for (const message of root.querySelectorAll(`.${MESSAGE}`)) message.remove();
  for (const input of root.querySelectorAll(`.${IN_ERROR}`)) {
    input.classList.remove(IN_ERROR);
    input.removeAttribute('aria-invalid');
  }
}

/** Field errors: a mark on the input and its message below it; a page-wide message as a toast. */
export const errorManager = {
  clearErrors(page: Element | null | undefined): void {
    if (page) clearWithin(page);
  },

  reportError(message: string, input?: Element | null): void {
    if (!input) {
      if (message) toast(message);
      return;
    }
    input.classList.add(IN_ERROR);
    input.setAttribute('aria-invalid', 'true');
    if (!message) return;
    notes.get(input)?.remove();
    const note = document.createElement('div');
    note.className = MESSAGE;
    note.setAttribute('role', 'alert');
    note.textContent = message;
    // Below the input's wrapper: its label, the phone widget or the row of code boxes.
    (input.closest(NOTE_AFTER) ?? input).after(note);
    notes.set(input, note);
  },

  clearAllErrors(): void {
    clearWithin(document);
  },
};
