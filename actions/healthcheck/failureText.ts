import { strings } from '../../app/config/strings';
import { errorText } from '../../app/core/feedback';

/**
 * The text a failed look-up shows: a refusing envelope's own message, else the general one. A
 * thrown error or a failed response carries nothing meant for the user.
 */
export function failureText(failure: unknown): string {
  const isEnvelope =
    !!failure &&
    typeof failure === 'object' &&
    !(failure instanceof Error) &&
    !(failure instanceof Response) &&
    'status' in failure;
  return isEnvelope ? errorText(failure) : strings.MSG_FALLBACK_ERROR_MESSAGE;
}
