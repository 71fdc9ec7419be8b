/**
 * The script side of the app's own Android autofill plugin, as the phone shell lists it. Its one
 * operation reaches the plugin's bridge service; the app itself calls the native service
 * `AndroidAutofillPlugin` directly (androidAutofill.ts).
 */
import type { NativeExec } from './nativeExec';

export const ANDROID_AUTOFILL_PLUGIN_MODULE = 'autofill-plugin-android.AndroidAutofillPlugin';
export const AUTOFILL_BRIDGE_SERVICE = 'AutofillBridge';

export interface AndroidAutofillPluginModule {
  /** Asks the bridge service to open the phone's autofill settings. */
  coolMethod(arg: unknown, success: (answer?: unknown) => void, error: (failure?: unknown) => void): void;
}

export function androidAutofillPlugin(exec: NativeExec): AndroidAutofillPluginModule {
  return {
    coolMethod(arg, success, error) {
      exec(success, error, AUTOFILL_BRIDGE_SERVICE, 'openSettings', [arg]);
    },
  };
}
