import { CHANGE_TARGET, KEYUP_TARGET } from '../attributes';
import { tq3App } from '../controller/tq3App';
import { onComponentClick } from './clickChain';
import { preloadCodeOfTouch } from './codeFirst';
import { actionKeyupChange } from './dispatch';

let bound = false;

/**
 * One delegated listener per event type for the click contract: clicks, key-ups and changes of
 * every page reach their handlers from the body, so pages never add listeners of their own.
 */
export function bindEngineHandlers(root: HTMLElement = document.body): void {
  if (bound) return;
  bound = true;
  root.addEventListener('click', (event) => void onComponentClick(event));
  // A touch comes a moment before its click: code the tap will need starts loading then.
  root.addEventListener('pointerdown', preloadCodeOfTouch, { passive: true });
  // An action reports its own failures; one it leaves unhandled is logged, not left to the page.
  const run = (event: Event) =>
    actionKeyupChange(event).catch((error: unknown) =>
      tq3App.onError('Error running a key-up action', error),
    );
  root.addEventListener('keyup', (event) => {
    if ((event.target as Element | null)?.closest?.(KEYUP_TARGET)) void run(event);
  });
  root.addEventListener('change', (event) => {
    if ((event.target as Element | null)?.closest?.(CHANGE_TARGET)) void run(event);
  });
}
