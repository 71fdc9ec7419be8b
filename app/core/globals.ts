/**
 * Page globals: the window-level slots that several modules share. Each lives here, typed, and is
 * mirrored on `window` under the same name (reading or writing either side sees the same value).
 */
import type { SecureStore } from '../platform/secureStorage';

/* eslint-disable @typescript-eslint/no-explicit-any */
export interface PageGlobals {
  /** The init routine has started (it runs once). */
  appinitialised: boolean;
  /** True from script load until the identity service's first notice; the REST client waits on it. */
  waitingForFirstAuthStateChange: boolean;
  waitingForFirstAuthStateChangeTries: number;
  /** Handle of the secure key-value store, reopened at every auth notice. */
  ss: SecureStore | undefined;
  /** Phone verification id between the two sign-in steps. */
  verificationId: string | undefined;
  confirmationResult: unknown;
  /** Instant-verification credentials, when the platform gives them. */
  creds: unknown;
  /** The phone-number widget of the page shown last. */
  iti: any;
  /** Interval timer of the loading page's rotation. */
  loading: ReturnType<typeof setInterval> | undefined;
  /** The doodle pad of the page shown last. */
  currentDoodlepad: any;
}

const values: PageGlobals = {
  appinitialised: false,
  waitingForFirstAuthStateChange: false,
  waitingForFirstAuthStateChangeTries: 0,
  ss: undefined,
  verificationId: undefined,
  confirmationResult: undefined,
  creds: undefined,
  iti: undefined,
  loading: undefined,
  currentDoodlepad: undefined,
};

export const globals: PageGlobals = values;

/** Mirrors every page global on `window` through accessors, so both names stay one value. */
export function publishGlobals(target: object = window): void {
  for (const name of Object.keys(values) as (keyof PageGlobals)[]) {
    Object.defineProperty(target, name, {
      configurable: true,
      enumerable: true,
      get: () => values[name],
      set: (value: never) => {
        values[name] = value;
      },
    });
  }
}

declare global {
  interface Window {
    appinitialised: boolean;
    waitingForFirstAuthStateChange: boolean;
    waitingForFirstAuthStateChangeTries: number;
    ss: SecureStore | undefined;
    verificationId: string | undefined;
    confirmationResult: unknown;
    creds: unknown;
    iti: any;
    loading: ReturnType<typeof setInterval> | undefined;
    currentDoodlepad: any;
  }
}
