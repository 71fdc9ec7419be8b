import type { IdentityUser } from '../../platform/identity';

/** The user record as the app keeps it: never with a token. */
export type AuthUser = IdentityUser;

/**
 * Called at every auth-state notice. userChanged is true when the uid differs from the previous
 * notice's, and always when there is no user; fromAuthService is false only for the notice made
 * from the kept record at start.
 */
export type AuthListener = (user: AuthUser | null, userChanged: boolean, fromAuthService: boolean) => unknown;

export interface ListenerOptions {
  /**
   * Call the listener at once with the last notice delivered, when there was one (userChanged
   * true). Modules that load while a notice is running, or after it, use it to act on the
   * current user now rather than from the next notice only.
   */
  replayCurrent?: boolean;
}
