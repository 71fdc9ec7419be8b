import { state } from '../state';

/** The origin of the page that frames the app; none when it cannot be known. */
function hostOrigin(): string | undefined {
  const ancestors = window.location.ancestorOrigins;
  if (ancestors && ancestors.length > 0) return ancestors[0];
  try {
    return document.referrer ? new URL(document.referrer).origin : undefined;
  } catch {
    return undefined;
  }
}

/**
 * Tells the extension host a text message. It goes only to the host page's own origin: with no
 * known origin nothing is sent, never to any origin.
 */
export function postToHostPage(message: string): void {
  if (!state.extension || window.parent === window) return;
  const origin = hostOrigin();
  if (!origin || origin === 'null') return;
  window.parent.postMessage(message, origin);
}
