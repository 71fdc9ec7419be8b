/**
 * The app-rating component: `tq3App.rate` (a calm page after several logins were opened) shows
 * the store's in-app review prompt to a user who has not rated yet, or the store page where the
 * platform has no prompt; `tq3App.ratenow` (the user's own choice) opens the app's store page
 * and records the step. Without the review plugin (every build but the phone app) neither does
 * anything. Sets itself up when loaded.
 */
import { tq3App } from '../core/controller/tq3App';
import { RATE } from '../core/navigation/pageDisplayed';
import { state } from '../core/state';
import { platform } from '../platform';
import type { StoreReview } from '../platform/storeReview';

export const RATE_NOW = 'tq3App.ratenow';
export const RATED_KEY = 'step_rated_on_store';

const logFailure = (what: string) => (error: unknown) => console.log(`${what} failed: `, error);

function hasRated(): boolean {
  return state.launchData?.home?.step_rated_on_store === true || localStorage.getItem(RATED_KEY) !== null;
}

function openStore(review: StoreReview): void {
  review.openStorePage().catch(logFailure('Opening the store page'));
  tq3App
    .requestData('POST', 1, 'users/@me', { step_rated_on_store: true })
    .catch(logFailure('Recording the rating'));
  localStorage.setItem(RATED_KEY, 'true');
}

/**
 * Where the platform has no in-app prompt the store page is the only way to rate, so it opens
 * whether or not the user has rated; the prompt itself is shown only to one who has not.
 */
export async function rate(forced: boolean): Promise<void> {
  const review = platform().storeReview;
  if (!review) return;
  if (forced || !(await review.inAppReviewAvailable().catch(() => false))) {
    openStore(review);
    return;
  }
  if (!state.launchData || hasRated()) return;
  review.requestReview().catch(logFailure('The review prompt'));
}

export async function rateNow(): Promise<void> {
  if (!platform().storeReview) return;
  tq3App
    .requestData('POST', 1, 'users/@me/complete-task', { taskName: RATED_KEY })
    .catch(logFailure('Completing the rating step'));
  await rate(true);
}

let started = false;

export function initialize(): void {
  if (started) return;
  started = true;
  document.body.addEventListener(RATE, () => void rate(false));
  document.body.addEventListener(RATE_NOW, () => void rateNow());
}

initialize();
