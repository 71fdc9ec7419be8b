import { errorText } from '../../app/core/feedback';
import { asReply } from '../../app/core/rest/requestFailure';

/**
 * The text a failed look-up shows: a refusing envelope's own message, else the general one. A
 * thrown error or a failed response carries nothing meant for the user; it is logged.
 */
export function failureText(failure: unknown): string {
  return errorText(asReply(failure, 'A health-check look-up'));
}
