/** The six SMS code boxes: typing, pasting and autofill move the focus and send a complete code. */
import { tq3App } from '../controller/tq3App';
import { boxOf, overlayElement, stackPosition } from './codePage';
import { codeBoxStep } from './codeBoxRule';
import { confirmActivationCode } from './confirmActivationCode';

/** A complete code goes on without the check button: loading page first, then the sign-in. */
function submitCode(box: HTMLInputElement): void {
  box.blur();
  const page = box.closest('.section-pane');
  if (!page) return;
  void tq3App.paneNavigation('verifyDevice_loading', overlayElement(), stackPosition(page) + 1);
  void confirmActivationCode({ tq3App, section: page });
}

export function onCodeBoxInput(event: Event): void {
  const found = boxOf(event.target);
  if (!found) return;
  const { box, boxes } = found;
  const index = boxes.indexOf(box);
  const inserted = (event as InputEvent).data;
  const outcome = codeBoxStep(
    inserted || box.value,
    index,
    boxes.map((b) => b.value),
  );
  if (outcome.value !== undefined) box.value = outcome.value;
  if (outcome.fill) boxes.forEach((b, i) => (b.value = outcome.fill?.[i] ?? ''));
  if (outcome.focus !== undefined) boxes[outcome.focus]?.focus();
  if (outcome.submit) submitCode(box);
}

/** Backspace in a later box steps back to the one before, whose digit stays. */
export function onCodeBoxKeyup(event: KeyboardEvent): void {
  if (event.key !== 'Backspace') return;
  const found = boxOf(event.target);
  if (!found) return;
  const index = found.boxes.indexOf(found.box);
  if (index > 0) found.boxes[index - 1].focus();
}
