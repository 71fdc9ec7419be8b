import { strings } from '../../config/strings';

/** The identity service's own wording of the refusals that have a text of their own. */
const FORMAT_REFUSAL = 'The format of the phone number provided is incorrect';
const BLOCKED_REFUSAL = 'We have blocked all requests from this device due to unusual activity';

/** The toast text for a refused SMS code request. */
export function refusalText(failure: unknown): string {
  const message =
    typeof failure === 'string' ? failure : (failure as { message?: unknown } | null | undefined)?.message;
  const text = typeof message === 'string' ? message : '';
  if (text === 'TOO_LONG') return strings.PHONE_NUMBER_TOO_LONG;
  if (text.includes(FORMAT_REFUSAL)) return strings.INVALID_PHONE_NUMBER;
  if (text.includes(BLOCKED_REFUSAL)) return strings.INVALID_TOO_MANY_ATTEMPTS;
  return strings.MSG_FALLBACK_ERROR_MESSAGE;
}
