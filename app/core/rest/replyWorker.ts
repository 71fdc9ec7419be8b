/// <reference lib="webworker" />
/**
 * Reads a large reply body for the page, away from its thread: a body whose data equal the
 * text the page holds is answered as unchanged without being parsed, and the groups list's
 * logins are left out. It can also send the request itself, so that not even the body's bytes
 * pass through the page's thread.
 */
import { parseReplyText, type ParseRequest, type WorkerAsk, type WorkerFetch } from './replyText';

const scope = self as unknown as DedicatedWorkerGlobalScope;

/** Fetches waiting for the page's text to compare with, by id. */
const waitingForSame = new Map<number, (same: string | undefined) => void>();

const failure = (error: unknown) => (error instanceof Error ? error.message : String(error));

function answer(id: number, text: string, request: ParseRequest): void {
  try {
    scope.postMessage({ id, ...parseReplyText(text, request) });
  } catch (error) {
    scope.postMessage({ id, error: failure(error) });
  }
}

async function fetchAndRead({
  id,
  address,
  init,
  token,
  withoutServices,
  askSame,
}: WorkerFetch): Promise<void> {
  let text: string;
  try {
    const response = await fetch(address, { ...init, headers: { Authorization: `Bearer ${token}` } });
    if (response.status > 299) {
      // The page throws the failed response as its own fetch would, body included.
      const httpType = response.headers.get('Content-Type') ?? undefined;
      scope.postMessage({ id, httpStatus: response.status, httpBody: await response.text(), httpType });
      return;
    }
    text = await response.text();
  } catch (error) {
    scope.postMessage({ id, error: failure(error), network: true });
    return;
  }
  // The text to compare with is taken once the body is in: a write meanwhile is not missed.
  const same = askSame
    ? await new Promise<string | undefined>((resolve) => {
        waitingForSame.set(id, resolve);
        scope.postMessage({ id, askSame: true });
      })
    : undefined;
  answer(id, text, { same, withoutServices });
}

scope.onmessage = ({ data }: MessageEvent<WorkerAsk>) => {
  if (data.kind === 'same') {
    waitingForSame.get(data.id)?.(data.same);
    waitingForSame.delete(data.id);
  } else if (data.kind === 'fetch') void fetchAndRead(data);
  else answer(data.id, new TextDecoder().decode(data.body), data);
};
