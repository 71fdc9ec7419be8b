/** The app window that embeds the updates page: its launch data, and messages to it. */
export interface UpdatesMessage {
  eventName: string;
  data: Record<string, unknown>;
}

interface HostWindow {
  state?: { launchData?: { home?: unknown } };
}

/** The host's `home` launch record, an empty record when there is none or the host cannot be read. */
export function hostHome(host: Window = window.parent): Record<string, unknown> {
  try {
    const home = (host as unknown as HostWindow).state?.launchData?.home;
    return typeof home === 'object' && home !== null ? (home as Record<string, unknown>) : {};
  } catch {
    // A host of another origin cannot be read.
    return {};
  }
}

/** Posts to the host, addressed to the app's own origin only. */
export function sendToApp(message: UpdatesMessage, host: Window = window.parent): void {
  host.postMessage(message, window.location.origin);
}
