import { IdentityError } from '../../platform/identity';

/**
 * The identity service's own text of a refusal (a wrong code, a sign-in grown too old), which is
 * written for the user. A service that could not be reached, answered unreadably or failed on its
 * own side says nothing to the user, nor does any other exception: their texts are diagnostics.
 */
export function identityRefusalText(failure: unknown): string | undefined {
  if (!(failure instanceof IdentityError)) return undefined;
  if (failure.httpStatus < 400 || failure.httpStatus >= 500) return undefined;
  return failure.message || undefined;
}
