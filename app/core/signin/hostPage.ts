import { settings } from '../../config/settings';
import { state } from '../state';

/** A message from the extension frame to its host: the host fills the value into the tab. */
export interface ExtensionMessage {
  eventName: 'usePasswordInCurrentTab' | 'useUsernameInCurrentTab';
  data: string;
}

/** Whether the app runs as a frame with a host page above it. */
export const hasHostPage = () => window.parent !== window;

/**
 * Tells the extension host a message. It is addressed to the configured extension origin only:
 * a parent of any other origin never receives it, and nothing is ever posted to "*".
 */
export function postToHostPage(message: string | ExtensionMessage): boolean {
  if (!state.extension || !hasHostPage() || !settings.extensionOrigin) return false;
  window.parent.postMessage(message, settings.extensionOrigin);
  return true;
}
