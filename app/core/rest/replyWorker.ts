/// <reference lib="webworker" />
/**
 * Reads a large reply body for the page, away from its thread: a body whose data equal the
 * text the page holds is answered as unchanged without being parsed, and the groups list's
 * logins are left out.
 */
import { parseReplyText, type ParseRequest } from './replyText';

const scope = self as unknown as DedicatedWorkerGlobalScope;

scope.onmessage = ({ data }: MessageEvent<ParseRequest & { id: number; body: ArrayBuffer }>) => {
  try {
    const parsed = parseReplyText(new TextDecoder().decode(data.body), data);
    scope.postMessage({ id: data.id, ...parsed });
  } catch (error) {
    scope.postMessage({ id: data.id, error: error instanceof Error ? error.message : String(error) });
  }
};
