import { attr } from '../../app/core/attributes';
import { state } from '../../app/core/state';
import type { ActionArgs } from '../../app/core/actions/types';
import { isSuccess } from '../../app/core/rest/apiReply';
import { getActivePaneDetails } from '../../app/core/navigation/paneDetails';
import { ensureHealthcheck, type BreachRecord } from '../../app/core/healthcheckRecord';
import { failureText } from './failureText';
import { pathSegment } from './pathSegment';
import { FINISH_DELAY_MS } from './timing';

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * A breach row of the results: fetches that breach while the row's own navigation shows the
 * loading page, then opens its details. A failed request opens the details with the failure
 * in place of the values.
 */
export async function healthcheck_details_user({
  currentTarget,
  element,
  tq3App,
}: ActionArgs): Promise<void> {
  const name = (currentTarget ?? element)?.closest(`[${attr.id}]`)?.getAttribute(attr.id) ?? '';
  let record: BreachRecord = { Name: name };
  let failure: string | undefined;
  try {
    const segment = pathSegment(name);
    if (!name || !segment) throw new Error('No breach to look up');
    const reply = await tq3App.requestData('GET', tq3App.apiConfig?.version, `pwned/${segment}/breach`);
    if (!isSuccess(reply) || !reply.data || typeof reply.data !== 'object') throw reply;
    record = reply.data as BreachRecord;
  } catch (error) {
    failure = failureText(error);
  }
  await wait(FINISH_DELAY_MS);
  const position = getActivePaneDetails('#pane-2').activePaneIndex;
  const run = ensureHealthcheck();
  run.breach = { [name]: record };
  run.breachFailure = failure;
  state.selectedBreach = name;
  await tq3App.paneNavigation('healthcheck_details_user', 2, position + 1);
}
