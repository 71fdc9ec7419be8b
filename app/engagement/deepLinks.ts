/**
 * Links that open the phone app become pending events, which the dispatcher carries out once the
 * main screen is free. The first kind that matches wins; a search rides along with any of them.
 */
import { loadAccessRequest } from '../core/startup/accessRequest';
import { PENDING_EVENT_SEARCH, setPendingEvent } from '../core/startup/pendingEvents';
import { platform } from '../platform';
import type { DeepLink } from '../platform/deepLinks';

export async function handleDeepLink({ path, params }: DeepLink): Promise<void> {
  if (path === '/addLogin') setPendingEvent('login', params.websiteUrl ?? '');
  else if (params.invite !== undefined) setPendingEvent('invite', params.invite);
  else if ((params.referral ?? params.refer) !== undefined)
    setPendingEvent('referral', params.referral ?? params.refer);
  // The request id is checked and sent as one path segment; a bad or refused one leaves no event.
  else if (path === '/verify') await loadAccessRequest(params.verify ?? '');
  if (params.search !== undefined) localStorage.setItem(PENDING_EVENT_SEARCH, params.search);
}

/** Subscribes to the phone's incoming links once the device is ready. */
export function onDeviceReady(): Promise<void> {
  const { deviceEvents, deepLinks } = platform();
  return deviceEvents.whenReady().then(() =>
    deepLinks.subscribe((link) => {
      handleDeepLink(link).catch((error) => console.log('The deep link could not be handled: ', error));
    }),
  );
}
