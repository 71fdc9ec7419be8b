import { strings } from '../../config/strings';
import { toast } from './toast';

export interface ErrorReply {
  user_message?: unknown;
  developer_message?: unknown;
  message?: unknown;
}

export const DEFAULT_ERROR_TEXT = 'An error occurred! Sorry about that.';

/**
 * Only a reply envelope carries texts for the user. A browser's own failures (a fetch that could
 * not connect, a JSON parser's complaint), a bare HTTP response or a text are not shown as such.
 */
function isReplyEnvelope(reply: unknown): reply is ErrorReply {
  return (
    typeof reply === 'object' &&
    reply !== null &&
    !(reply instanceof Error) &&
    !(typeof Response !== 'undefined' && reply instanceof Response)
  );
}

/** The text a failed reply shows: its first non-empty message, else the catalogue's fallback. */
export function errorText(reply: unknown): string {
  if (isReplyEnvelope(reply))
    for (const message of [reply.user_message, reply.developer_message, reply.message])
      if (typeof message === 'string' && message !== '') return message;
  return strings.MSG_FALLBACK_ERROR_MESSAGE || DEFAULT_ERROR_TEXT;
}

export function showErrorToast(reply: unknown): void {
  toast(errorText(reply));
}
