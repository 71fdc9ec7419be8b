/**
 * The progress line of the add-login loading page. The page is often shown just after a step
 * starts, so the latest text is written again when a page is displayed.
 */
import { onPageDisplayed } from '../../../app/core/navigation/pageDisplayed';

let latest: string | undefined;
let listening = false;

function write(): void {
  if (latest === undefined) return;
  const line = document.querySelector('#addservicePasswordLoading_text .secondary-text-content');
  if (line) line.textContent = latest;
}

export function showProgress(text: string): void {
  latest = text;
  if (!listening) {
    listening = true;
    onPageDisplayed(write);
  }
  write();
}

/** A finished creation leaves nothing to write on later pages. */
export function endProgress(): void {
  latest = undefined;
}
