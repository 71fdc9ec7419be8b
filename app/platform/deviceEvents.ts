/** Device events: ready, back button, pause and resume, status-bar tap. */
import { webHistoryBack } from './historyBack';

export interface DeviceEvents {
  /** Fulfils once the device is ready; at once when it already is. */
  whenReady(): Promise<void>;
  onBackButton(handler: () => void): void;
  onPause(handler: () => void): void;
  onResume(handler: () => void): void;
  onStatusTap(handler: () => void): void;
  /** The app moved on to a new page (on the web, the browser's Back must lead back from it). */
  noteNavigation?(): void;
  /** Leaves the app, as the back button does on its first screen. */
  exitApp?(): void;
}

/**
 * The web form: ready once the document has loaded; pause and resume follow the page's
 * visibility; the browser's Back is the device's back button. Browsers have no status bar: a host
 * may still fire the `statusTap` (window) event that native web views use, and `backbutton`
 * (document).
 */
export function webDeviceEvents(doc: Document = document): DeviceEvents {
  const win = doc.defaultView ?? window;
  const ready = new Promise<void>((resolve) => {
    if (doc.readyState === 'loading')
      doc.addEventListener('DOMContentLoaded', () => resolve(), { once: true });
    else resolve();
  });
  const history = webHistoryBack(win);
  return {
    whenReady: () => ready,
    onBackButton: (handler) => {
      doc.addEventListener('backbutton', () => handler());
      history.onBack(handler);
    },
    onPause: (handler) =>
      doc.addEventListener('visibilitychange', () => {
        if (doc.visibilityState === 'hidden') handler();
      }),
    onResume: (handler) =>
      doc.addEventListener('visibilitychange', () => {
        if (doc.visibilityState === 'visible') handler();
      }),
    onStatusTap: (handler) => win.addEventListener('statusTap', () => handler()),
    noteNavigation: () => history.noteNavigation(),
    exitApp: () => history.exitApp(),
  };
}
