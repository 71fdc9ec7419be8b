/**
 * The objects a native shell puts on `window.tavimoNative` to replace the web stand-ins, one
 * member per platform interface. A browser test installs a fake one with `page.addInitScript`.
 * Each member, when present, must implement the interface of the module of the same name.
 */
import type { Analytics } from './analytics';
import type { AndroidAutofill } from './androidAutofill';
import type { Biometrics } from './biometrics';
import type { Camera } from './camera';
import type { TextClipboard } from './clipboard';
import type { DeviceEvents } from './deviceEvents';
import type { IdentityPlugin } from './identity';
import type { Messaging } from './messaging';
import type { SecureStorage } from './secureStorage';
import type { ShareSheet } from './share';
import type { StatusBar } from './statusBar';
import type { SystemBrowser } from './systemBrowser';

export interface NativeBridge {
  analytics?: Analytics;
  biometrics?: Biometrics;
  clipboard?: TextClipboard;
  deviceEvents?: DeviceEvents;
  identity?: IdentityPlugin;
  messaging?: Messaging;
  secureStorage?: SecureStorage;
  statusBar?: StatusBar;
  systemBrowser?: SystemBrowser;
  androidAutofill?: AndroidAutofill;
  share?: ShareSheet;
  camera?: Camera;
}

declare global {
  interface Window {
    tavimoNative?: NativeBridge;
  }
}

export function nativeBridge(win: Window = window): NativeBridge {
  return win.tavimoNative ?? {};
}
