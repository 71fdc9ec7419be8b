/**
 * What every screen past the signed-out landing page needs and the landing page does not: the
 * whole catalogue, the markup sanitiser and the login lists' windowing. They load with the first
 * page, area or signed-in user past the landing page, at once when a user is kept from the last
 * visit, and ahead of need on the visitor's first touch.
 */
import { areBaseTextsLoaded, loadBaseTexts } from '../../config/strings';
import { loadVirtualCore, loadedVirtualCore } from '../loginList/virtualCore';
import { isSanitizerLoaded, loadSanitizer } from '../markup/sanitizeHtml';

export const isBeyondLandingLoaded = (): boolean =>
  areBaseTextsLoaded() && isSanitizerLoaded() && loadedVirtualCore() !== undefined;

export function loadBeyondLanding(): Promise<void> {
  return Promise.all([loadBaseTexts(), loadSanitizer(), loadVirtualCore()]).then(() => undefined);
}

/** The same, for a step that goes on either way: a failure is logged, the next step tries again. */
export function loadBeyondLandingQuietly(): Promise<void> {
  return isBeyondLandingLoaded()
    ? Promise.resolve()
    : loadBeyondLanding().catch((error: unknown) =>
        console.log('Loading the texts, sanitiser and list windowing failed:', error),
      );
}
