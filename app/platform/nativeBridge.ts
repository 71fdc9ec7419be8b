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
import type { DeepLinks } from './deepLinks';
import type { DevicePlatform } from './device';
import type { DeviceEvents } from './deviceEvents';
import type { CloudDocuments } from './documents';
import type { IdentityPlugin } from './identity';
import type { Messaging } from './messaging';
import type { NativeExec } from './nativeExec';
import type { PushPlugin } from './push';
import type { SecureStorage } from './secureStorage';
import type { ShareSheet } from './share';
import type { StatusBar } from './statusBar';
import type { SystemBrowser } from './systemBrowser';
import type { StoreReview } from './storeReview';

export interface NativeBridge {
  analytics?: Analytics;
  biometrics?: Biometrics;
  clipboard?: TextClipboard;
  deepLinks?: DeepLinks;
  device?: DevicePlatform;
  deviceEvents?: DeviceEvents;
  documents?: CloudDocuments;
  identity?: IdentityPlugin;
  messaging?: Messaging;
  push?: PushPlugin;
  secureStorage?: SecureStorage;
  statusBar?: StatusBar;
  systemBrowser?: SystemBrowser;
  storeReview?: StoreReview;
  androidAutofill?: AndroidAutofill;
  /** The native-call bridge that plugins' script modules go through. */
  exec?: NativeExec;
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
