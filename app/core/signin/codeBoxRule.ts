/** What one input in an SMS code box does to the six boxes; pure, so the rules read as a table. */

export const CODE_LENGTH = 6;
const LAST_BOX = CODE_LENGTH - 1;

export interface CodeBoxOutcome {
  /** New content of the box typed in, when it changes. */
  value?: string;
  /** A whole code: one character per box, in order. */
  fill?: string[];
  /** Index of the box that takes the focus next. */
  focus?: number;
  /** Leave the box and send the code. */
  submit: boolean;
}

const isDigit = (text: string) => /^[0-9]$/.test(text);

/**
 * `text` is the inserted text (the box's whole value when the input carries none), `index` the
 * box's place and `values` the six boxes' contents after the input.
 */
export function codeBoxStep(text: string, index: number, values: readonly string[]): CodeBoxOutcome {
  const outcome: CodeBoxOutcome = { submit: false };
  const current = [...values];
  // A box keeps one digit: a new digit typed after the old one replaces it.
  if (text.length === 1) {
    outcome.value = isDigit(text) ? text : '';
    current[index] = outcome.value;
  }
  if (!/^[0-9 ]*$/.test(text)) return { ...outcome, value: '' };
  // A pasted or autofilled code arrives whole in the first box.
  if (text.length === CODE_LENGTH) return { fill: [...text], submit: true };
  if (!isDigit(text)) return outcome;
  if (index < LAST_BOX) outcome.focus = index + 1;
  else if (current.length === CODE_LENGTH && current.every((v) => v !== '')) outcome.submit = true;
  return outcome;
}
