/*
 * Sends one key to one box of a four-box group and compares the boxes, the focus and whether the
 * browser's own handling was stopped. Each row gives the boxes before, the index of the box, the
 * key, the boxes after, the index focused and the blocking.
 */
import { expect, test } from 'vitest';
import { activationBoxesKeydown } from './activationBoxesKeydown';

/** Four labelled boxes of the older layout; "_" is an empty box. */
function group(values: string): HTMLInputElement[] {
  document.body.innerHTML = `<div class="activation-group">${[...values]
    .map((v) => `<label><input value="${v === '_' ? '' : v}"></label>`)
    .join('')}</div>`;
  return [...document.querySelectorAll('input')];
}

test.each([
  ['a digit is placed and the next box focused', '1___', 1, '5', '15__', 2, true],
  ['a letter is blocked', '1___', 1, 'x', '1___', 1, true],
  ['Backspace clears a filled box', '12__', 1, 'Backspace', '1___', 1, true],
  ['Backspace in an empty box clears the one before', '12__', 2, 'Backspace', '1___', 1, true],
  ['Left moves back', '12__', 1, 'ArrowLeft', '12__', 0, true],
  ['Right moves on', '12__', 1, 'ArrowRight', '12__', 2, true],
  ['Tab is left to the browser', '12__', 1, 'Tab', '12__', 1, false],
])('%s', (_case, before, index, key, after, focused, blocked) => {
  const boxes = group(before);
  boxes[index].focus();
  // Without `cancelable`, `preventDefault` would have no effect and `defaultPrevented` would stay
  // false in every row.
  const event = new KeyboardEvent('keydown', { key, bubbles: true, cancelable: true });
  boxes[index].addEventListener('keydown', activationBoxesKeydown);
  boxes[index].dispatchEvent(event);
  // Backspace at index 2 of `12__` finds that box empty, so it clears index 1 and leaves `1___`.
  expect(boxes.map((b) => b.value || '_').join('')).toBe(after);
  expect(document.activeElement).toBe(boxes[focused]);
  expect(event.defaultPrevented).toBe(blocked);
});
