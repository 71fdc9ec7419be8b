/**
 * Phone sign-in, as the app's identity layer needs it. These replies are plain JSON with HTTP
 * statuses, not the REST envelope; a refusal is {error: {code, message}}, and the app shows
 * `message` (so the texts it recognises, such as "TOO_LONG", are given exactly).
 */
import { randomInt } from 'node:crypto';
import { Hono, type Context } from 'hono';
import type { ContentfulStatusCode } from 'hono/utils/http-status';
import { createAccount, deleteAccount } from './accounts';
import { isRecord, readJsonBody } from './body';
import type { EmulatorContext } from './context';
import { checkPhoneNumber } from './phone';
import {
  addWrongTry,
  countSendsSince,
  findVerification,
  insertVerification,
  markVerificationUsed,
} from './store/identity';
import { newToken } from './store/ids';
import { findUserByPhone, updateUser, type UserRow } from './store/users';
import { authenticate, issueTokens, userOfRefreshToken } from './tokens';

export const CODE_LIFETIME_MS = 5 * 60_000;
/**
 * Counted per verification, so requesting a new code starts again from zero.
 */
export const MAX_WRONG_TRIES = 5;
export const MAX_SENDS = 5;
export const SEND_WINDOW_MS = 10 * 60_000;
/** Deleting the account or changing its number needs a sign-in this recent. */
export const RECENT_SIGN_IN_MS = 5 * 60_000;

export const BLOCKED_MESSAGE =
  'We have blocked all requests from this device due to unusual activity. Try again later.';

/**
 * The one error that handle turns into a reply. Any other error passes through it unchanged.
 */
class IdentityFailure extends Error {
  constructor(
    readonly status: number,
    readonly code: string,
    message: string,
  ) {
    super(message);
  }
}

/**
 * Only builds the failure. The caller decides whether to throw it or, as inside the transaction of
 * consumeCode, to return it.
 */
const fail = (status: number, code: string, message: string) => new IdentityFailure(status, code, message);

/**
 * Work must return its result directly: handle does not await it, and a promise would be
 * serialised as an empty object.
 */
type Work = (c: Context, input: Record<string, unknown>) => unknown;

/** Runs one identity operation and turns a refusal into its {error: {code, message}} reply. */
function handle(work: Work) {
  return async (c: Context): Promise<Response> => {
    try {
      // Reading the body inside the try lets a malformed body become a 400 reply like any other
      // refusal.
      const input = c.req.method === 'POST' ? await body(c) : {};
      return c.json(work(c, input) as object);
    } catch (error) {
      if (error instanceof IdentityFailure) {
        return c.json(
          { error: { code: error.code, message: error.message } },
          error.status as ContentfulStatusCode,
        );
      }
      throw error;
    }
  };
}

async function body(c: Context): Promise<Record<string, unknown>> {
  const read = await readJsonBody(c);
  if (!read.ok) throw fail(400, 'auth/argument-error', 'The request body must be JSON');
  // An undefined body counts as an empty object, so an operation without fields can go on, while
  // one that needs fields is refused by text.
  if (read.value === undefined) return {};
  if (!isRecord(read.value)) throw fail(400, 'auth/argument-error', 'The request body must be a JSON object');
  return read.value;
}

function text(record: Record<string, unknown>, name: string): string {
  const value = record[name];
  // Exactly 512 characters still pass. Nothing is trimmed, so a text of spaces counts as
  // non-empty.
  if (typeof value !== 'string' || value === '' || value.length > 512) {
    throw fail(400, 'auth/argument-error', `${name} must be a non-empty text`);
  }
  return value;
}

/**
 * Checks a code against its verification and uses it up. Wrong tries are counted even though the
 * call fails, so this runs in its own transaction and reports failures after it commits.
 */
function consumeCode(ctx: EmulatorContext, verificationId: string, code: string): string {
  const outcome = ctx.store.tx((): { phone: string } | IdentityFailure => {
    const verification = findVerification(ctx.store, verificationId);
    if (!verification) {
      return fail(
        400,
        'auth/invalid-verification-id',
        'The verification id is invalid. Please request a new code.',
      );
    }
    if (verification.used) {
      return fail(
        400,
        'auth/code-expired',
        'This SMS code has already been used. Please request a new code.',
      );
    }
    // With a code sent at time t, a try at t + 299,999 ms is still accepted and one at t + 300,000
    // is not.
    if (ctx.now() >= verification.expires_at) {
      return fail(400, 'auth/code-expired', 'The SMS code has expired. Please request a new code.');
    }
    // The fifth wrong code raises the count from 4 to 5 and is still answered as invalid. From the
    // sixth try on this check answers first, even if the code is right.
    if (verification.wrong_tries >= MAX_WRONG_TRIES) {
      return fail(429, 'auth/too-many-requests', 'Too many wrong codes. Please request a new code.');
    }
    if (code !== verification.code) {
      addWrongTry(ctx.store, verification.id);
      return fail(
        400,
        'auth/invalid-verification-code',
        'The SMS verification code is invalid. Please try again.',
      );
    }
    // Marking happens in the same transaction as the checks, so one code cannot be accepted twice.
    markVerificationUsed(ctx.store, verification.id);
    return { phone: verification.phone };
  });
  if (outcome instanceof IdentityFailure) throw outcome;
  return outcome.phone;
}

function bearerUser(ctx: EmulatorContext, c: Context): UserRow {
  const user = authenticate(ctx, c.req.header('authorization'));
  if (!user) throw fail(401, 'auth/invalid-user-token', 'The identity token is missing, invalid or expired');
  return user;
}

/**
 * The age is taken from the user row, not from the token, so a newer sign-in in another session
 * also counts. Exactly five minutes still passes.
 */
function requireRecentSignIn(ctx: EmulatorContext, user: UserRow, message: string): void {
  if (ctx.now() - user.last_auth_at > RECENT_SIGN_IN_MS)
    throw fail(400, 'auth/requires-recent-login', message);
}

const userAgent = (c: Context) => (c.req.header('user-agent') ?? '').slice(0, 512);

export function identityRoutes(ctx: EmulatorContext): Hono {
  const routes = new Hono();

  routes.post(
    '/phone/send-code',
    handle((_c, input) => {
      const checked = checkPhoneNumber(input.phoneNumber);
      if (!checked.ok) throw fail(400, checked.code, checked.message);
      // One reading of the clock serves the send window, the creation time and the expiry, so the
      // three agree.
      const now = ctx.now();
      return ctx.store.tx(() => {
        // Five sends inside the window refuse the sixth. A refused request inserts nothing, so
        // repeated attempts do not prolong the block.
        if (countSendsSince(ctx.store, checked.phone, now - SEND_WINDOW_MS) >= MAX_SENDS) {
          throw fail(429, 'TOO_MANY_ATTEMPTS_TRY_LATER', BLOCKED_MESSAGE);
        }
        const verificationId = newToken(24);
        // The upper bound is exclusive, giving 0 to 999,999. Padding keeps six digits: 42 becomes
        // 000042.
        const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
        insertVerification(ctx.store, {
          id: verificationId,
          phone: checked.phone,
          code,
          created_at: now,
          expires_at: now + CODE_LIFETIME_MS,
        });
        // Waiting for the commit means no code is announced for a verification that was rolled
        // back.
        ctx.store.afterCommit(() => ctx.log.sms(checked.phone, code));
        return { verificationId };
      });
    }),
  );

  routes.post(
    '/phone/sign-in',
    handle((c, input) => {
      const phone = consumeCode(ctx, text(input, 'verificationId'), text(input, 'code'));
      return ctx.store.tx(() => {
        // Signing up and signing in are one operation: a proven number without an account gets one
        // here.
        const user = findUserByPhone(ctx.store, phone) ?? createAccount(ctx, phone);
        updateUser(ctx.store, user.uid, { last_auth_at: ctx.now() });
        return issueTokens(ctx, user, undefined, userAgent(c));
      });
    }),
  );

  routes.post(
    '/token',
    handle((c, input) => {
      const refreshToken = text(input, 'refreshToken');
      const user = userOfRefreshToken(ctx, refreshToken);
      if (!user)
        throw fail(400, 'auth/invalid-refresh-token', 'The refresh token is invalid or has been revoked');
      // The refresh token is passed on here, where a sign-in passes undefined. last_auth_at stays
      // untouched, so refreshing never counts as a recent sign-in.
      return issueTokens(ctx, user, refreshToken, userAgent(c));
    }),
  );

  routes.get(
    '/user',
    handle((c) => {
      const user = bearerUser(ctx, c);
      return { uid: user.uid, phoneNumber: user.phone };
    }),
  );

  routes.post(
    '/account/update-phone',
    handle((c, input) => {
      const user = bearerUser(ctx, c);
      // A bare token cannot move the account: the current number was proven a moment ago.
      requireRecentSignIn(
        ctx,
        user,
        'Changing the number needs a recent sign-in. Please verify your number again.',
      );
      // The code is used up in a transaction of its own, so it stays used even if the number then
      // turns out to belong to someone else.
      const phone = consumeCode(ctx, text(input, 'verificationId'), text(input, 'code'));
      return ctx.store.tx(() => {
        const holder = findUserByPhone(ctx.store, phone);
        // A holder with the same uid is the user confirming their own number, which is allowed.
        if (holder && holder.uid !== user.uid) {
          throw fail(400, 'auth/credential-already-in-use', 'This phone number already has a tavimo account');
        }
        updateUser(ctx.store, user.uid, { phone, last_auth_at: ctx.now() });
        // The user row was read before the update, so the new number is laid over it; otherwise
        // the tokens would be issued for the old one.
        return issueTokens(ctx, { ...user, phone }, undefined, userAgent(c));
      });
    }),
  );

  routes.post(
    '/account/delete',
    handle((c) => {
      const user = bearerUser(ctx, c);
      requireRecentSignIn(
        ctx,
        user,
        'Deleting the account needs a recent sign-in. Please verify your number again.',
      );
      ctx.store.tx(() => deleteAccount(ctx, user.uid));
      return {};
    }),
  );

  // Has to stay last: handlers match in order of registration, and this one takes whatever the
  // routes above did not.
  routes.all('*', (c) =>
    c.json({ error: { code: 'NOT_FOUND', message: 'No such identity operation' } }, 404),
  );
  return routes;
}
