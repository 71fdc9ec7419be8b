import { state } from '../state';
import { RATE } from './pageDisplayed';

const RATING_PAGES = new Set([
  'loginList',
  'groupsList',
  'healthcheck_welcome',
  'viewProfile',
  'viewGroupDetails',
  'viewServiceDetails',
  'viewProfileAccount',
]);

/** After enough logins were viewed, one of the calm pages asks for a rating once. */
export function maybePromptRating(pageId: string): void {
  if (!state.review) state.review = parseInt(localStorage.getItem('reviewCount') ?? '', 10) || 0;
  if (state.review < 3 || !RATING_PAGES.has(pageId)) return;
  document.body.dispatchEvent(new CustomEvent(RATE));
  state.review = 0;
  localStorage.setItem('reviewCount', '0');
  console.log('Review trigger');
}
