/**
 * The app's own Android autofill service, reached through the native bridge: whether the app is
 * the phone's autofill service, and the system page that makes it so.
 */
import { callNative, type NativeExec } from './nativeExec';

export interface AndroidAutofill {
  readonly available: boolean;
  /** Opens the phone's autofill settings; fulfils with the service's answer. */
  openSettings(): Promise<unknown>;
  /** Fulfils with true when the app is the active autofill service. */
  hasPermission(): Promise<unknown>;
}

/** The native service the app's own code calls. */
export const ANDROID_AUTOFILL_SERVICE = 'AndroidAutofillPlugin';

const absent = () => Promise.reject(new Error('The autofill service is not available'));

/** A web page has no autofill service of the app's. */
export const webAndroidAutofill: AndroidAutofill = {
  available: false,
  openSettings: absent,
  hasPermission: absent,
};

/** The service's two actions through the Android shell's native-call bridge; no arguments. */
export function nativeAndroidAutofill(exec: NativeExec): AndroidAutofill {
  return {
    available: true,
    openSettings: () => callNative(exec, ANDROID_AUTOFILL_SERVICE, 'openSettings'),
    hasPermission: () => callNative(exec, ANDROID_AUTOFILL_SERVICE, 'hasPermission'),
  };
}
