import { errorManager } from '../validators/errorManager';
import { raisePageDisplayed } from './pageDisplayed';

/** Closes the detail pane (pane 2); pane 3 is left as it is. */
export function hidePane3(): void {
  document.getElementById('pane-2')?.classList.remove('active');
  for (const page of document.querySelectorAll('#pane-2-inner > .section-pane'))
    page.classList.remove('active');
  errorManager.clearAllErrors();
  const pane1Stack = document.getElementById('pane-1-inner');
  if (pane1Stack) raisePageDisplayed(pane1Stack);
}
