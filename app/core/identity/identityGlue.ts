/**
 * The one module that talks to the identity, analytics and messaging plugins. It keeps the
 * signed-in user's record (never its token) in local storage `currentUser`, so the app can start
 * before the identity service answers, and delivers auth-state notices to its listeners.
 */
import type { Platform } from '../../platform';
import type { IdentityUser, PhoneCredential } from '../../platform/identity';
import { globals } from '../globals';
import type { AuthListener, AuthUser, ListenerOptions } from './authListener';
import { clearLocalStorageKeepingLanguage } from './keptStorage';
import { showDelayMessage } from '../startup/delayMessage';
import { loadBeyondLandingQuietly } from '../startup/beyondLanding';

export interface IdentityGlue {
  initialise(): Promise<void>;
  setOnAuthStateChanged(listener: AuthListener, options?: ListenerOptions): Promise<void>;
  getUid(): string | undefined;
  getCurrentUser(): AuthUser | undefined;
  getIdToken(): Promise<string | undefined>;
  signOut(): Promise<void>;
  signInWithPhoneNumber(phoneNumber: string, verifier?: unknown, flag?: unknown): Promise<string>;
  signInWithConfirmationCode(code: string): Promise<void>;
  PhoneAuthProvider(verificationId: string, code: string): PhoneCredential;
  reauthenticateAndRetrieveDataWithCredential(credential: PhoneCredential): Promise<true>;
  updatePhoneNumber(credential: PhoneCredential): Promise<true>;
  deleteAccount(): Promise<true>;
  reloadUser(): Promise<true>;
  analyticsLogEvent(name: string, params?: Record<string, unknown>): Promise<void>;
  getDeviceToken(): Promise<string>;
  onDeviceTokenRefresh(): Promise<string>;
  auth(): Platform['identity'];
  analytics(): Platform['analytics'];
  messaging(): Platform['messaging'];
  firestore(): void;
  firestoreCollection(): void;
  firestoreDoc(): void;
  firestoreDocOnSnapshot(): void;
  firestoreQuery(): void;
  firestoreCollectionGroup(): void;
  firestoreCollectionWhere(): void;
}

const CURRENT_USER = 'currentUser';
/** Time after start at which the identity service is asked who is signed in. */
export const SIGNED_IN_CHECK_DELAY_MS = 1000;
/** Wait before asking the identity service again after it failed to answer. */
export const IDENTITY_RETRY_MS = 2000;
/** An answer slower than this shows the splash screen's delay message. */
export const IDENTITY_DELAY_MESSAGE_MS = 2000;

/** Only the members the app uses; whatever else a plugin hands over (tokens) stays out. */
function withoutToken(user: IdentityUser): AuthUser {
  return { uid: user.uid, phoneNumber: user.phoneNumber ?? null };
}

function readKeptUser(): AuthUser | undefined {
  try {
    const kept = JSON.parse(localStorage.getItem(CURRENT_USER) ?? 'null') as AuthUser | null;
    return kept && typeof kept.uid === 'string' ? kept : undefined;
  } catch {
    return undefined;
  }
}

function logFailure(what: string) {
  return (error: unknown): never => {
    console.log(`${what} failed: ${error instanceof Error ? error.message : String(error)}`);
    throw error;
  };
}

export function createIdentityGlue(getPlatform: () => Platform): IdentityGlue {
  const listeners: AuthListener[] = [];
  let previousUid: string | undefined;
  let lastNotice: { user: AuthUser | null; fromAuthService: boolean } | undefined;
  let readiness: Promise<void> | undefined;
  let started: Promise<void> | undefined;

  const ready = () => {
    readiness ??= getPlatform().deviceEvents.whenReady();
    return readiness;
  };

  const call = (listener: AuthListener, user: AuthUser | null, changed: boolean, fromService: boolean) => {
    try {
      const result = listener(user, changed, fromService);
      if (result instanceof Promise) result.catch((error) => console.error('Auth listener failed:', error));
    } catch (error) {
      console.error('Auth listener failed:', error);
    }
  };

  const notifyAuthListeners = (user: AuthUser | null, fromAuthService: boolean) => {
    if (fromAuthService && user) {
      localStorage.setItem(CURRENT_USER, JSON.stringify(withoutToken(user)));
    } else if (fromAuthService) {
      clearLocalStorageKeepingLanguage();
      globals.ss?.clear().catch(() => undefined);
    }
    const userChanged = !user || previousUid !== user.uid;
    previousUid = user?.uid;
    lastNotice = { user, fromAuthService };
    // Listeners appended during this delivery wait for the next notice.
    for (const listener of [...listeners]) call(listener, user, userChanged, fromAuthService);
  };

  let retry: ReturnType<typeof setTimeout> | undefined;

  /**
   * The plugin's current user becomes a service notice. When asking fails but the plugin still
   * holds the session (a network or server fault, not a refusal), the user stays signed in: the
   * delay message shows and the question is asked again later.
   */
  const deliverCurrentPluginUser = (): Promise<void> => {
    const identity = getPlatform().identity;
    clearTimeout(retry);
    retry = undefined;
    const slow = setTimeout(showDelayMessage, IDENTITY_DELAY_MESSAGE_MS);
    return identity
      .getCurrentUser()
      .finally(() => clearTimeout(slow))
      .then(
        // The signed-in screens need every text: a notice bringing a user waits for them.
        (user) => loadBeyondLandingQuietly().then(() => notifyAuthListeners(withoutToken(user), true)),
        () =>
          identity.isSignedIn().then(
            (signedIn) => {
              if (!signedIn) return notifyAuthListeners(null, true);
              console.log('The identity service did not answer; asking again shortly');
              showDelayMessage();
              retry ??= setTimeout(() => void deliverCurrentPluginUser(), IDENTITY_RETRY_MS);
            },
            () => notifyAuthListeners(null, true),
          ),
      );
  };

  const glue: IdentityGlue = {
    initialise() {
      started ??= ready()
        // A user kept from the last visit goes past the landing page at once: the notice waits for the texts.
        .then(() => (readKeptUser() ? loadBeyondLandingQuietly() : undefined))
        .then(() => {
          const { identity, analytics } = getPlatform();
          notifyAuthListeners(readKeptUser() ?? null, false);
          identity.onAuthStateChanged((user) => {
            if (user) void deliverCurrentPluginUser();
            else notifyAuthListeners(null, true);
          });
          setTimeout(() => {
            identity.isSignedIn().then(
              (signedIn) => (signedIn ? deliverCurrentPluginUser() : notifyAuthListeners(null, true)),
              () => notifyAuthListeners(null, true),
            );
          }, SIGNED_IN_CHECK_DELAY_MS);
          analytics.setCollectionEnabled(true).catch(() => undefined);
        });
      return started;
    },

    setOnAuthStateChanged(listener, options = {}) {
      return ready().then(() => {
        listeners.push(listener);
        if (options.replayCurrent && lastNotice)
          call(listener, lastNotice.user, true, lastNotice.fromAuthService);
      });
    },

    getUid: () => readKeptUser()?.uid,

    getCurrentUser: () => readKeptUser(),

    getIdToken() {
      return getPlatform()
        .identity.getCurrentUser()
        .then(
          (user) => user.idToken || undefined,
          () => {
            throw new Error('No token available');
          },
        );
    },

    /** Fulfils once the kept doodles and the identity session are gone too, so a reload can follow. */
    async signOut() {
      clearLocalStorageKeepingLanguage();
      const { identity, secureStorage } = getPlatform();
      const store =
        globals.ss ??
        (secureStorage.available ? await secureStorage.open('tavimo').catch(() => undefined) : undefined);
      await Promise.all([
        store?.clear().catch(() => console.log('Clearing the secure storage failed')),
        identity.signOut().catch(() => console.log('Identity sign-out failed')),
      ]);
    },

    signInWithPhoneNumber: (phoneNumber) => getPlatform().identity.verifyPhoneNumber(phoneNumber, 30),

    signInWithConfirmationCode(code) {
      return getPlatform()
        .identity.signInWithVerificationId(globals.verificationId ?? '', code)
        .then(() => undefined);
    },

    PhoneAuthProvider: (verificationId, code) => ({ verificationId, code }),

    reauthenticateAndRetrieveDataWithCredential: (credential) =>
      getPlatform()
        .identity.reauthenticateWithCredential(credential)
        .then(() => true as const, logFailure('Re-authentication')),

    updatePhoneNumber: (credential) =>
      getPlatform()
        .identity.updatePhoneNumber(credential)
        .then(() => true as const, logFailure('Linking the phone number')),

    deleteAccount: () =>
      getPlatform()
        .identity.deleteUser()
        .then(() => true as const, logFailure('Account deletion')),

    reloadUser: () =>
      getPlatform()
        .identity.reloadUser()
        .then((user) => {
          localStorage.setItem(CURRENT_USER, JSON.stringify(withoutToken(user)));
          return true as const;
        }, logFailure('Reloading the user')),

    analyticsLogEvent: (name, params = {}) => getPlatform().analytics.logEvent(name, params),

    getDeviceToken: () => getPlatform().messaging.getToken().catch(logFailure('Getting the device token')),

    onDeviceTokenRefresh: () =>
      new Promise((resolve) => {
        let done = false;
        const subscription = { stop: () => undefined as void };
        subscription.stop = getPlatform().messaging.onTokenRefresh((token) => {
          if (done) return;
          done = true;
          subscription.stop();
          resolve(token);
        });
        // A plugin may answer while subscribing, before `stop` is known.
        if (done) subscription.stop();
      }),

    auth: () => getPlatform().identity,
    analytics: () => getPlatform().analytics,
    messaging: () => getPlatform().messaging,
    firestore: () => undefined,
    firestoreCollection: () => undefined,
    firestoreDoc: () => undefined,
    firestoreDocOnSnapshot: () => undefined,
    firestoreQuery: () => undefined,
    firestoreCollectionGroup: () => undefined,
    firestoreCollectionWhere: () => undefined,
  };
  return glue;
}
