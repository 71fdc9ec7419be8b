import { tq3App } from '../../app/core/controller/tq3App';
import type { ActionArgs } from '../../app/core/actions/types';
import type { HealthcheckRecord, UsernameCheck } from '../../app/core/healthcheckRecord';
import { pathSegment } from './pathSegment';

export const ADDRESS_INPUT = 'healthcheck_primary_username_1';

/** The arrow button reads the page's input; a tapped suggestion row gives its own text. */
function addressOf(tapped: Element | undefined, section: Element | null | undefined): string {
  if (!tapped) return '';
  if (tapped.closest('button')) {
    const root = section ?? tapped.closest('.section-pane') ?? document;
    return root.querySelector<HTMLInputElement>(`#${ADDRESS_INPUT}`)?.value ?? '';
  }
  return tapped.closest('.row')?.querySelector('.primary-text-content')?.textContent ?? '';
}

function lookUp(address: string): UsernameCheck['promise'] {
  if (!address) return Promise.resolve({});
  const segment = pathSegment(address);
  if (!segment) return Promise.reject(new Error('The address cannot be looked up'));
  return tq3App.requestData('GET', tq3App.apiConfig?.version, `pwned/${segment}/email`);
}

/**
 * Starts a new run with the address's breach look-up, without waiting for it: the password page
 * opens while it runs, and the finishing step reads it. The address is trimmed as the validator
 * trims it.
 */
export function healthcheck_username({ currentTarget, element, section }: ActionArgs): void {
  const data = addressOf(currentTarget ?? element, section).trim();
  const promise = lookUp(data);
  // Failures are read, and shown, when the check finishes.
  promise.catch(() => undefined);
  const run: HealthcheckRecord = {
    username: { username1: { data, promise }, requestState: 'init' },
    password: {},
  };
  tq3App.pageData.healthcheck = run;
}
