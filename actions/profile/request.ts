/** Account requests: the envelope decides; a request that fails outright gives no reply. */
import type { ActionArgs } from '../../app/core/actions/types';
import type { ApiReply } from '../../app/core/rest/apiReply';
import type { RequestBody } from '../../app/core/rest/requestData';
import { requestFailure } from '../../app/core/rest/requestFailure';

export type Tq3App = ActionArgs['tq3App'];

/** POST through the controller's client; a rejected request resolves to nothing. */
export async function post(tq3App: Tq3App, path: string, body?: RequestBody): Promise<ApiReply | undefined> {
  try {
    return await tq3App.requestData('POST', tq3App.apiConfig?.version, path, body);
  } catch (error) {
    requestFailure(error, `POST ${path}`);
    return undefined;
  }
}
