/**
 * The platform the app runs on, chosen once at start-up: each interface comes from the native
 * bridge when the shell provides it, else from its web stand-in.
 */
import { settings } from '../config/settings';
import { webAnalytics, type Analytics } from './analytics';
import { webAndroidAutofill, type AndroidAutofill } from './androidAutofill';
import { webBiometrics, type Biometrics } from './biometrics';
import { webCamera, type Camera } from './camera';
import { webClipboard, type TextClipboard } from './clipboard';
import { webDeviceEvents, type DeviceEvents } from './deviceEvents';
import { webIdentity, type IdentityPlugin } from './identity';
import { webMessaging, type Messaging } from './messaging';
import { nativeBridge } from './nativeBridge';
import { webSecureStorage, type SecureStorage } from './secureStorage';
import { webStatusBar, type StatusBar } from './statusBar';
import { webSystemBrowser, type SystemBrowser } from './systemBrowser';
import { webShareSheet, type ShareSheet } from './share';

export interface Platform {
  analytics: Analytics;
  biometrics: Biometrics;
  clipboard: TextClipboard;
  deviceEvents: DeviceEvents;
  identity: IdentityPlugin;
  messaging: Messaging;
  secureStorage: SecureStorage;
  statusBar: StatusBar;
  systemBrowser: SystemBrowser;
  androidAutofill: AndroidAutofill;
  share: ShareSheet;
  camera: Camera;
}

export function selectPlatform(win: Window = window): Platform {
  const native = nativeBridge(win);
  return {
    analytics: native.analytics ?? webAnalytics(),
    biometrics: native.biometrics ?? webBiometrics,
    clipboard: native.clipboard ?? webClipboard(win.navigator),
    deviceEvents: native.deviceEvents ?? webDeviceEvents(win.document),
    identity: native.identity ?? webIdentity({ baseUrl: settings.identityUrl }),
    messaging: native.messaging ?? webMessaging(),
    secureStorage: native.secureStorage ?? webSecureStorage,
    statusBar: native.statusBar ?? webStatusBar,
    systemBrowser: native.systemBrowser ?? webSystemBrowser(win),
    androidAutofill: native.androidAutofill ?? webAndroidAutofill,
    share: native.share ?? webShareSheet(win.navigator),
    camera: native.camera ?? webCamera,
  };
}

let current: Platform | undefined;

/** Makes the given platform (by default the one selected for this window) the page's platform. */
export function installPlatform(chosen: Platform = selectPlatform()): Platform {
  current = chosen;
  return chosen;
}

/** The page's platform; selected on first use when start-up has not installed one yet. */
export function platform(): Platform {
  return current ?? installPlatform();
}
