import { toast } from './toast';

export interface ErrorReply {
  user_message?: unknown;
  developer_message?: unknown;
  message?: unknown;
}

export const DEFAULT_ERROR_TEXT = 'An error occurred! Sorry about that.';

/** The text a failed reply shows: its first non-empty message. */
export function errorText(reply: unknown): string {
  const r = (reply ?? {}) as ErrorReply;
  for (const message of [r.user_message, r.developer_message, r.message])
    if (typeof message === 'string' && message !== '') return message;
  return DEFAULT_ERROR_TEXT;
}

export function showErrorToast(reply: unknown): void {
  toast(errorText(reply));
}
