/**
 * Whether the app runs inside the phone shell, and on which system. The shell is the one that
 * provides the native bridge; a web page, the desktop shell and the extension frame have none.
 */
import type { NativeBridge } from './nativeBridge';

const bridgeOf = (win: Window): NativeBridge | undefined => win.tavimoNative;

export function isPhoneApp(win: Window = window): boolean {
  return bridgeOf(win) !== undefined;
}

/** The phone's system as its shell reports it ("android", "ios"), or "" outside the phone shell. */
export function devicePlatformId(win: Window = window): string {
  return bridgeOf(win)?.device?.platformId?.toLowerCase() ?? '';
}

/** The phone shell offers its camera through the bridge; a web page picks files instead. */
export function hasCamera(win: Window = window): boolean {
  return bridgeOf(win)?.camera?.available === true;
}
