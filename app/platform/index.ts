/**
 * The platform the app runs on, chosen once at start-up: each interface comes from the native
 * bridge when the shell provides it, else from its web stand-in.
 */
import { settings } from '../config/settings';
import { webAnalytics, type Analytics } from './analytics';
import { nativeAndroidAutofill, webAndroidAutofill, type AndroidAutofill } from './androidAutofill';
import { androidAutofillPlugin, type AndroidAutofillPluginModule } from './androidAutofillPlugin';
import { webBiometrics, type Biometrics } from './biometrics';
import { webCamera, type Camera } from './camera';
import { webClipboard, type TextClipboard } from './clipboard';
import { webDeepLinks, type DeepLinks } from './deepLinks';
import { webDevice, type DevicePlatform } from './device';
import { webDeviceEvents, type DeviceEvents } from './deviceEvents';
import { webDocuments, type CloudDocuments } from './documents';
import { webIdentity, type IdentityPlugin } from './identity';
import { webMessaging, type Messaging } from './messaging';
import { nativeBridge } from './nativeBridge';
import { webNativeExec, type NativeExec } from './nativeExec';
import type { PushPlugin } from './push';
import type { StoreReview } from './storeReview';
import { webSecureStorage, type SecureStorage } from './secureStorage';
import { webStatusBar, type StatusBar } from './statusBar';
import { webSystemBrowser, type SystemBrowser } from './systemBrowser';
import { webShareSheet, type ShareSheet } from './share';

export interface Platform {
  analytics: Analytics;
  biometrics: Biometrics;
  clipboard: TextClipboard;
  deepLinks: DeepLinks;
  device: DevicePlatform;
  deviceEvents: DeviceEvents;
  documents: CloudDocuments;
  identity: IdentityPlugin;
  messaging: Messaging;
  /** Only the phone app has push messages of its own. */
  push: PushPlugin | undefined;
  secureStorage: SecureStorage;
  /** Only the phone app can ask for a store review. */
  storeReview: StoreReview | undefined;
  statusBar: StatusBar;
  systemBrowser: SystemBrowser;
  androidAutofill: AndroidAutofill;
  /** The autofill plugin's script module; it reports itself absent outside the Android shell. */
  androidAutofillPlugin: AndroidAutofillPluginModule;
  share: ShareSheet;
  camera: Camera;
}

/** The autofill plugin lives in the Android shell only. */
function androidExec(native: ReturnType<typeof nativeBridge>): NativeExec | undefined {
  const android = native.device?.platformId?.toLowerCase() === 'android';
  return android ? native.exec : undefined;
}

export function selectPlatform(win: Window = window): Platform {
  const native = nativeBridge(win);
  const identity = native.identity ?? webIdentity({ baseUrl: settings.identityUrl });
  const autofillExec = androidExec(native);
  return {
    analytics: native.analytics ?? webAnalytics(),
    biometrics: native.biometrics ?? webBiometrics,
    clipboard: native.clipboard ?? webClipboard(win.navigator),
    deepLinks: native.deepLinks ?? webDeepLinks,
    device: native.device ?? webDevice,
    deviceEvents: native.deviceEvents ?? webDeviceEvents(win.document),
    documents:
      native.documents ??
      webDocuments({
        baseUrl: settings.documentsUrl,
        idToken: () => identity.getCurrentUser().then((user) => user.idToken),
      }),
    identity,
    messaging: native.messaging ?? webMessaging(),
    push: native.push,
    secureStorage: native.secureStorage ?? webSecureStorage,
    storeReview: native.storeReview,
    statusBar: native.statusBar ?? webStatusBar,
    systemBrowser: native.systemBrowser ?? webSystemBrowser(win),
    androidAutofill:
      native.androidAutofill ?? (autofillExec ? nativeAndroidAutofill(autofillExec) : webAndroidAutofill),
    androidAutofillPlugin: androidAutofillPlugin(autofillExec ?? webNativeExec),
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
