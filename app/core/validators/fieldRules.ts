import { strings } from '../../config/strings';
import { app } from '../../config/constants';
import { globals } from '../globals';
import { errorManager } from './errorManager';
import { hasPictograph } from './pictographs';
import { RuleCheck, validationError } from './validationError';

/** The input a validator reads; a missing one fails the validator like an invalid value. */
export function requireInput(root: ParentNode, selector: string): HTMLInputElement {
  const input = root.querySelector(selector);
  if (!input) throw validationError();
  return input as HTMLInputElement;
}

/** Checks one rule and reports its message at the input when it fails. */
export function rule(check: RuleCheck, failing: boolean, message: string, input?: Element | null): void {
  if (!failing) return;
  errorManager.reportError(message, input);
  check.fail();
}

/** A person's name: not blank, not too long, no pictographs. */
export function checkPersonName(section: Element, selector: string): void {
  errorManager.clearErrors(section);
  const input = requireInput(section, selector);
  const check = new RuleCheck();
  rule(check, input.value.trim() === '', strings.PROFILE_NAME_BLANK, input);
  rule(check, input.value.length > app.PROFILE_NAME_MAXLENGTH, strings.PROFILE_NAME_TOO_LONG, input);
  rule(check, hasPictograph(input.value), strings.PROFILE_NAME_INVALID, input);
  check.end();
}

// An optional leading 0, then ten digits: a number that starts with 0 needs all ten after it.
const UK_NUMBER = /^(0\d{10}|[1-9]\d{9})(#\d{3,4})?$/;

/** The full number of the page's phone widget; its number rules load lazily, so wait for them. */
async function widgetNumber(): Promise<unknown> {
  const widget = globals.iti as { promise?: Promise<unknown>; getNumber?: () => unknown } | undefined;
  await widget?.promise?.catch(() => undefined);
  try {
    return widget?.getNumber?.();
  } catch {
    return undefined;
  }
}

/** A phone number: some digits; for +44 numbers, the UK form. */
export async function checkPhoneNumber(section: Element, selector: string): Promise<void> {
  errorManager.clearErrors(section);
  const input = requireInput(document, selector);
  const digits = input.value.replace(/[^0-9#]/g, '');
  const check = new RuleCheck();
  if (!digits) rule(check, true, strings.ERROR_TEL_NUM_EMPTY, input);
  else {
    const full = await widgetNumber();
    rule(
      check,
      typeof full === 'string' && full.startsWith('+44') && !UK_NUMBER.test(digits),
      strings.ERROR_TEL_NUM_INVALID,
      input,
    );
  }
  check.end();
}

/** A group name: not empty, not too long. */
export function checkGroupName(check: RuleCheck, input: HTMLInputElement, value: string): void {
  rule(check, value === '', strings.GROUP_NAME_BLANK, input);
  rule(check, value.length > app.GROUP_NAME_MAXLENGTH, strings.GROUP_NAME_TOO_LONG, input);
}
