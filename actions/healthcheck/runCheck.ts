import { tq3App } from '../../app/core/controller/tq3App';
import type { Tq3App } from '../../app/core/controller/types';
import type { ActionArgs } from '../../app/core/actions/types';
import { isSuccess } from '../../app/core/rest/apiReply';
import { getActivePaneDetails } from '../../app/core/navigation/paneDetails';
import {
  currentHealthcheck,
  ensureHealthcheck,
  type HealthcheckRecord,
  type PasswordCheck,
  type UsernameCheck,
} from '../../app/core/healthcheckRecord';
import { PREFIX_LENGTH } from './digest';
import { failureText } from './failureText';
import { assessPassword, PASSWORD_INPUT } from './passwordCheck';
import { breachCount } from './rangeMatch';
import { FINISH_DELAY_MS } from './timing';

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** Only the first five digits of the digest leave the device; the match is made here. */
async function rangeQuery(password: PasswordCheck, app: Tq3App): Promise<void> {
  const digest = password.data ?? '';
  const prefix = digest.slice(0, PREFIX_LENGTH);
  try {
    const reply = await app.requestData('GET', app.apiConfig?.version, `pwned/${prefix}/password`);
    if (!isSuccess(reply) || typeof reply.data !== 'string') throw reply;
    password.compromised = breachCount(reply.data, digest.slice(PREFIX_LENGTH));
  } catch (failure) {
    password.failure = failureText(failure);
  }
}

/** The address's breaches, or the failure that stands in their place. */
async function settleLookup(username: UsernameCheck): Promise<void> {
  try {
    const reply = await username.promise;
    if (!username.data) {
      username.breaches = [];
      return;
    }
    if (!isSuccess(reply as { status: number }) || !Array.isArray((reply as { data?: unknown }).data))
      throw reply;
    username.breaches = (reply as { data: UsernameCheck['breaches'] }).data;
  } catch (failure) {
    username.breaches = [];
    username.failure = failureText(failure);
  }
}

const stillCurrent = (run: HealthcheckRecord, password: PasswordCheck) =>
  currentHealthcheck() === run && run.password === password;

function markComplete(app: Tq3App): void {
  localStorage.setItem('healthcheck-complete', 'true');
  const version = app.apiConfig?.version;
  // Neither reply is read; a failure changes nothing on screen.
  const ignore = (error: unknown) => console.warn('Could not record the health check:', error);
  app.requestData('POST', version, 'users/@me', { healthcheck: true }).catch(ignore);
  app
    .requestData('POST', version, 'users/@me/complete-task', { taskName: 'step_completed_setup' })
    .catch(ignore);
}

/**
 * Where the results go, known from the tap: one after the loading page that the tap opens beside
 * the password page when a password was given; without one the check finishes at once, before
 * that page is shown, so the results take its place. Read before any wait, as a fast reply may
 * come back before the loading page has slid in.
 */
function resultsPosition(section: Element | null | undefined, withPassword: boolean): number {
  const stack = section?.parentElement;
  const own = section && stack ? [...stack.children].indexOf(section) : -1;
  const passwordPage = own >= 0 ? own : getActivePaneDetails('#pane-2').activePaneIndex;
  return passwordPage + (withPassword ? 2 : 1);
}

async function checkAndFinish(
  run: HealthcheckRecord,
  password: PasswordCheck,
  position: number,
  app: Tq3App,
): Promise<void> {
  await password.pending;
  if (password.data) await rangeQuery(password, app);
  await wait(FINISH_DELAY_MS);
  // A newer run has replaced this one: its reply must not reach the newer results.
  if (!stillCurrent(run, password)) return;
  const username = run.username.username1;
  if (username) await settleLookup(username);
  if (!stillCurrent(run, password)) return;
  markComplete(app);
  await app.paneNavigation('healthcheck_assessment', 2, position);
}

/**
 * The password page's arrow button (and Enter): the range query for the field's password, then
 * the results. The field empties at once. A second tap while the check runs joins it, so one
 * password sends one query.
 */
export function healthcheck_password({ section }: ActionArgs): Promise<void> {
  const run = ensureHealthcheck();
  if (run.password.submitted) return run.password.query ?? Promise.resolve();
  const field = (section ?? document).querySelector<HTMLInputElement>(`#${PASSWORD_INPUT}`);
  let password = run.password;
  if (field) {
    const value = field.value;
    field.value = '';
    password = value ? assessPassword(value) : {};
  }
  password.submitted = true;
  run.password = password;
  const position = resultsPosition(section, (password.length ?? 0) > 0);
  password.query = checkAndFinish(run, password, position, tq3App);
  return password.query;
}
