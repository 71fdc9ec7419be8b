/**
 * The exchange with the desktop shell, whose script runs in the app's own window: the request is
 * posted to this window for its own origin, and only replies from this window and origin count.
 * Of each saved record only the address and the username are read: the shell's records also
 * carry the saved password, which the app never reads, keeps or logs.
 */
import type { SavedLogin } from './importedLogins';

export const IMPORT_REQUEST = 'import-services';
const COMPLETE = 'import-services-complete';
const FAILURE = 'import-services-error';

export type ShellReply = { kind: 'failure' } | { kind: 'complete'; records: SavedLogin[] };

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The two fields of each record, copied out; anything that is not a list gives no records. */
export function savedLoginsOf(data: unknown): SavedLogin[] {
  if (!Array.isArray(data)) return [];
  return data.map((record: unknown) => {
    const fields = (record && typeof record === 'object' ? record : {}) as Record<string, unknown>;
    return { origin_url: text(fields.origin_url), username_value: text(fields.username_value) };
  });
}

/** The shell's reply carried by a message event, or nothing for any other message. */
export function shellReplyOf(event: MessageEvent): ShellReply | undefined {
  if (event.source !== window || event.origin !== window.location.origin) return undefined;
  const message: unknown = event.data;
  if (!message || typeof message !== 'object') return undefined;
  const { action, data } = message as { action?: unknown; data?: unknown };
  if (action === FAILURE) return { kind: 'failure' };
  if (action === COMPLETE) return { kind: 'complete', records: savedLoginsOf(data) };
  return undefined;
}

let listener: ((reply: ShellReply) => void) | undefined;

/** One listener serves every request; the latest handler takes the replies. */
export function onShellReply(handler: (reply: ShellReply) => void): void {
  if (!listener)
    window.addEventListener('message', (event) => {
      const reply = shellReplyOf(event);
      if (reply) listener?.(reply);
    });
  listener = handler;
}

export function askShellForSavedLogins(): void {
  window.postMessage({ action: IMPORT_REQUEST }, window.location.origin);
}
