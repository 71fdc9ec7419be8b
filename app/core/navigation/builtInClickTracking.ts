/*
 * Records what a tap changed on a control whose action has no handler of its own. A checkbox and
 * two kinds of text button end up as a record of initial value, current value and an unsaved flag.
 * The field length button also asks for a number, copies it into the unsaved field of the active
 * page and then shows it on the button.
 */
import { tq3App } from '../controller/tq3App';
import { attr, withAttr } from '../attributes';
import { trackedChange } from './unsavedChanges';

const MAX_LENGTH = 64;

interface GenerationSettings {
  length?: number;
  words?: number;
}

/** Asks for a custom length until a number from 1 to 64 or a cancel. */
function askLength(): number | undefined {
  for (;;) {
    const answer = window.prompt('Enter a custom amount');
    if (answer === null) return undefined;
    const n = Number(answer.trim());
    // Surrounding blanks are accepted, so " 12 " gives 12, while "", "0", "2.5" and "65" bring the
    // alert and another prompt.
    if (answer.trim() !== '' && Number.isInteger(n) && n >= 1 && n <= MAX_LENGTH) return n;
    window.alert('Must be a number between 1 and 64');
  }
}

function fieldLength(element: HTMLElement, name: string): void {
  // Taken before the prompt, so the initial value comes from the text the button showed
  // beforehand.
  const record = trackedChange(name, () => element.textContent);
  const n = askLength();
  if (n === undefined) return;
  record.current_value = n;
  // The initial value is button text and n a number, so both are compared as strings: 16 against
  // "16" is no change.
  record.unsaved = String(n) !== String(record.initial_value);
  const unsaved = tq3App.pageData?.service?.fieldsUnsaved as
    Record<string, { generation_settings?: GenerationSettings }> | undefined;
  const field = unsaved?.[tq3App.active.pageId];
  if (field) {
    field.generation_settings ??= {};
    field.generation_settings.length = n;
    const type = element
      .closest('.section-pane')
      ?.querySelector(withAttr(attr.context, 'newServiceType')) as HTMLInputElement | null;
    const typeValue = type?.value ?? type?.getAttribute('value') ?? '';
    field.generation_settings.words = typeValue.includes('w') ? n : 0;
  }
  const shown = document.querySelector(withAttr(attr.actionClick, name));
  if (shown) shown.textContent = String(n);
}

/** Change tracking for controls whose action has no handler. */
export function trackClick(element: Element, name: string): void {
  if (element instanceof HTMLInputElement && element.type === 'checkbox') {
    // The click has already toggled the box.
    const record = trackedChange(name, () => !element.checked);
    // On a first tap that ticks the box, checked is true and the initial value false, so the
    // record becomes unsaved.
    record.current_value = element.checked;
    record.unsaved = record.current_value !== record.initial_value;
    return;
  }
  if (!(element instanceof HTMLElement) || !element.classList.contains('text-button')) return;
  if (name === 'newServiceFieldLength') fieldLength(element, name);
  else if (name === 'newGroupMaxMembers') {
    const record = trackedChange(name, () => element.textContent);
    record.current_value = element.textContent;
    record.unsaved = record.current_value !== record.initial_value;
  }
}
