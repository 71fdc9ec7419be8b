/** The page-address checks: query parameters become pending events for the dispatcher. */
import { state } from '../state';
import { parseQueryString } from '../tools/parseQueryString';
import { decodeQueryValue, removeQueryKeys } from './pageAddress';
import { PENDING_EVENT, PENDING_EVENT_SEARCH, setPendingEvent } from './pendingEvents';

function find(keys: readonly string[]) {
  return parseQueryString().find((part) => keys.includes(part.key));
}

export function checkForGroupInviteCode(): void {
  const invite = find(['invite']);
  if (!invite) return;
  removeQueryKeys(['invite']);
  setPendingEvent('invite', invite.value ?? '');
}

export function checkForReferralCode(): void {
  const referral = find(['refer', 'referral']);
  if (!referral) return;
  removeQueryKeys(['refer', 'referral']);
  setPendingEvent('referral', referral.value ?? '');
}

export function checkForAddLogin(): void {
  if (window.location.pathname !== '/addLogin') return;
  const website = find(['websiteUrl']);
  removeQueryKeys(['websiteUrl']);
  // A link carries the address encoded; the wizard and its toast want the address itself.
  setPendingEvent('login', decodeQueryValue(website?.value ?? ''));
}

export function checkForInitialSearchQuery(): void {
  const search = find(['search']);
  if (!search) return;
  removeQueryKeys(['search']);
  localStorage.setItem(PENDING_EVENT_SEARCH, decodeQueryValue(search.value ?? ''));
}

/** The extension frame names the host tab's address; the parameter stays in the address. */
export function checkForExtenionUrl(): void {
  const address = decodeQueryValue(find(['website'])?.value ?? '');
  if (!address) return;
  state.currentTabUrl = address;
  state.extension = true;
  setPendingEvent('extension', address);
}

export function checkForReonboarding(): void {
  const logins = state.launchData?.personal_group_services_list;
  if (Array.isArray(logins) && logins.length > 0 && localStorage.getItem('reonboard_prompt') !== null) {
    localStorage.setItem(PENDING_EVENT, 'reonboarding');
  }
  localStorage.removeItem('reonboard_prompt');
}

/**
 * The checks the main screen runs, in this order; they all write `pendingEvent`, so the last one
 * that finds its parameter wins: extension over invite over referral over re-onboarding.
 */
export function runPageAddressChecks(): void {
  checkForReonboarding();
  checkForInitialSearchQuery();
  checkForReferralCode();
  checkForGroupInviteCode();
  checkForExtenionUrl();
}
