/**
 * A request that failed to arrive or whose reply could not be read: a dropped connection, a body
 * that is not JSON, an HTTP error, a missing token. Such a failure carries no text for the user
 * (a browser's or a parser's wording is not the app's), so it becomes a reply-like record without
 * one, which `errorText` turns into the catalogue's fallback; the diagnostic goes to the log.
 */
import type { ApiReply } from './apiReply';

/** Status of a reply that never came, or came unreadable. */
export const NO_REPLY = 0;

function diagnostic(failure: unknown): string {
  if (typeof Response !== 'undefined' && failure instanceof Response) return `HTTP ${failure.status}`;
  if (failure instanceof Error) return `${failure.name}: ${failure.message}`;
  if (typeof failure === 'string') return failure;
  return typeof failure;
}

/** Logs what went wrong (`what` names the request) and gives the record that stands for the reply. */
export function requestFailure(failure: unknown, what: string): ApiReply {
  console.log(`${what} failed: ${diagnostic(failure)}`);
  return { status: NO_REPLY, data: null };
}

/** The reply, or the record of a request that failed: never a rejection. */
export function replyOrFailure(request: Promise<ApiReply>, what: string): Promise<ApiReply> {
  return request.catch((failure: unknown) => requestFailure(failure, what));
}

/** Whether a failure is a reply envelope that the backend sent, rather than a failed request. */
export function isReplyEnvelope(failure: unknown): failure is ApiReply {
  return (
    typeof failure === 'object' &&
    failure !== null &&
    !(failure instanceof Error) &&
    !(typeof Response !== 'undefined' && failure instanceof Response) &&
    typeof (failure as { status?: unknown }).status === 'number'
  );
}

/**
 * The record a caught failure stands for: a refusing envelope as it came, anything else (an
 * exception, a response) as a failed request.
 */
export function asReply(failure: unknown, what: string): ApiReply {
  return isReplyEnvelope(failure) ? failure : requestFailure(failure, what);
}
