/*
 * Issues identity and refresh tokens and finds the user behind either kind. Identity tokens are
 * signed and carry their own claims, so checking one needs the secret, the clock and the user's
 * row. Refresh tokens are looked up in the store by hash, so the plain text exists only in the
 * reply to the client.
 */
import { createHash } from 'node:crypto';
import type { EmulatorContext } from './context';
import { signToken, verifyToken } from './jwt';
import { insertDevice, touchDevice } from './store/devices';
import { findRefreshToken, saveRefreshToken } from './store/identity';
import { newToken } from './store/ids';
import { findUser, type UserRow } from './store/users';

export const TOKEN_LIFETIME_SECONDS = 3600;

export interface TokenReply {
  idToken: string;
  refreshToken: string;
  expiresIn: number;
  user: { uid: string; phoneNumber: string };
}

export const hashToken = (token: string) => createHash('sha256').update(token).digest('hex');

export function idTokenFor(ctx: EmulatorContext, user: UserRow): string {
  const now = ctx.now();
  // iat and exp are whole seconds, while iat_ms keeps the full time for the revocation check. At
  // 5900 ms, iat is 5 and iat_ms is 5900.
  const iat = Math.floor(now / 1000);
  return signToken(ctx.keys.secret, {
    sub: user.uid,
    phone_number: user.phone,
    iat,
    exp: iat + TOKEN_LIFETIME_SECONDS,
    iat_ms: now,
  });
}

/**
 * A new sign-in: an identity token and a refresh token kept (hashed) until sign-out everywhere,
 * listed as one of the user's devices. A refresh marks that device active again.
 */
export function issueTokens(
  ctx: EmulatorContext,
  user: UserRow,
  refreshToken?: string,
  userAgent = '',
): TokenReply {
  // A passed refresh token is reused without being checked, so resolve it with userOfRefreshToken
  // first. Without one, the token is saved before the device, whose token_hash references it.
  let refresh = refreshToken;
  if (!refresh) {
    refresh = newToken();
    saveRefreshToken(ctx.store, hashToken(refresh), user.uid, ctx.now());
    insertDevice(ctx.store, hashToken(refresh), user.uid, userAgent, ctx.now());
  } else touchDevice(ctx.store, hashToken(refresh), userAgent, ctx.now());
  return {
    idToken: idTokenFor(ctx, user),
    refreshToken: refresh,
    expiresIn: TOKEN_LIFETIME_SECONDS,
    user: { uid: user.uid, phoneNumber: user.phone },
  };
}

export function userOfRefreshToken(ctx: EmulatorContext, refreshToken: string): UserRow | undefined {
  const row = findRefreshToken(ctx.store, hashToken(refreshToken));
  return row ? findUser(ctx.store, row.uid) : undefined;
}

/** The user of an `Authorization: Bearer` header, when the token is valid and not revoked. */
export function authenticate(ctx: EmulatorContext, header: string | undefined): UserRow | undefined {
  const match = /^Bearer\s+(\S+)$/i.exec(header ?? '');
  if (!match) return undefined;
  const claims = verifyToken(ctx.keys.secret, match[1], ctx.now());
  if (!claims) return undefined;
  const user = findUser(ctx.store, claims.sub);
  // A token issued in the very millisecond of tokens_valid_after still passes: with 5000 stored,
  // 4999 is refused and 5000 accepted.
  if (!user || claims.iat_ms < user.tokens_valid_after) return undefined;
  return user;
}
