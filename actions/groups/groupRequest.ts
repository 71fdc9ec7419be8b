/** Group requests that fail loudly: a refused reply rejects with the text the user is shown. */
import { tq3App } from '../../app/core/controller/tq3App';
import { errorText } from '../../app/core/feedback';
import { isSuccess, type ApiReply } from '../../app/core/rest/apiReply';
import type { RequestBody } from '../../app/core/rest/requestData';
import { asReply } from '../../app/core/rest/requestFailure';

/** A reply the backend refused; its message is the reply's error text. */
export class RefusedReply extends Error {
  constructor(readonly reply: ApiReply) {
    super(errorText(reply));
    this.name = 'RefusedReply';
  }
}

/** The envelope of a successful call; a refusal or a failed request rejects. */
export async function groupRequest(method: string, path: string, body?: RequestBody): Promise<ApiReply> {
  const reply = await tq3App.requestData(method, tq3App.apiConfig?.version, path, body);
  if (!isSuccess(reply)) throw new RefusedReply(reply);
  return reply;
}

/**
 * The text a failure shows: a refusal's own error text; a request that failed or an exception
 * says nothing of its own to the user (the fallback), and is logged.
 */
export const failureText = (error: unknown, what = 'A group request'): string =>
  errorText(error instanceof RefusedReply ? error.reply : asReply(error, what));
