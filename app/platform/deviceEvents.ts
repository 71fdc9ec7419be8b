/** Device events: ready, back button, pause and resume, status-bar tap. */
export interface DeviceEvents {
  /** Fulfils once the device is ready; at once when it already is. */
  whenReady(): Promise<void>;
  onBackButton(handler: () => void): void;
  onPause(handler: () => void): void;
  onResume(handler: () => void): void;
  onStatusTap(handler: () => void): void;
}

/**
 * The web form: ready once the document has loaded; pause and resume follow the page's
 * visibility. Browsers have no device back button or status bar: a host may still fire the
 * `backbutton` (document) and `statusTap` (window) events that native web views use.
 */
export function webDeviceEvents(doc: Document = document): DeviceEvents {
  const win = doc.defaultView ?? window;
  const ready = new Promise<void>((resolve) => {
    if (doc.readyState === 'loading')
      doc.addEventListener('DOMContentLoaded', () => resolve(), { once: true });
    else resolve();
  });
  return {
    whenReady: () => ready,
    onBackButton: (handler) => doc.addEventListener('backbutton', () => handler()),
    onPause: (handler) =>
      doc.addEventListener('visibilitychange', () => {
        if (doc.visibilityState === 'hidden') handler();
      }),
    onResume: (handler) =>
      doc.addEventListener('visibilitychange', () => {
        if (doc.visibilityState === 'visible') handler();
      }),
    onStatusTap: (handler) => win.addEventListener('statusTap', () => handler()),
  };
}
