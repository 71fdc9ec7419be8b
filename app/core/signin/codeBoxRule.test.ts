/*
 * Checks the code box rule as a table: the inserted text, the box's index, the six boxes after the
 * input, and the outcome expected.
 */
import { expect, test } from 'vitest';
import { codeBoxStep, type CodeBoxOutcome } from './codeBoxRule';

/**
 * Pads to six boxes, with `_` for an empty one: `12` gives two digits and four empty strings.
 */
const boxes = (filled: string) => [...filled.padEnd(6, '_')].map((c) => (c === '_' ? '' : c));

// Two pasted digits are neither one digit nor a whole code, so nothing changes. In `123_56` the
// box at index 3 is empty, so the last digit is kept but nothing is sent.
test.each<[string, string, number, string, CodeBoxOutcome]>([
  ['a digit moves on', '4', 0, '4', { value: '4', focus: 1, submit: false }],
  ['a new digit replaces the old one', '7', 2, '1237', { value: '7', focus: 3, submit: false }],
  ['a letter empties the box, the focus stays', 'x', 2, '12x', { value: '', submit: false }],
  ['a space empties the box', ' ', 1, '1 ', { value: '', submit: false }],
  ['a whole code fills every box and sends', '123456', 0, '123456', { fill: [...'123456'], submit: true }],
  ['a pasted code with a letter empties the box', '12a456', 0, '12a456', { value: '', submit: false }],
  ['two digits pasted into a later box stay', '12', 3, '___12', { submit: false }],
  ['the sixth digit sends a complete code', '6', 5, '123456', { value: '6', submit: true }],
  ['the sixth digit with box 3 empty sends nothing', '6', 5, '123_56', { value: '6', submit: false }],
  ['a deletion changes nothing', '', 2, '12', { submit: false }],
])('%s', (_case, text, index, filled, expected) => {
  expect(codeBoxStep(text, index, boxes(filled))).toEqual(expected);
});
