/**
 * The identity plugin: phone-number sign-in, the signed-in user and its identity token,
 * auth-state notices, sign-out, re-authentication, number change, deletion and reload.
 */
import { platformStore, type KeyValueStore } from './kvStore';

export interface IdentityUser {
  uid: string;
  phoneNumber: string | null;
}

/** The current user record as the plugin reports it, with a valid identity token. */
export interface IdentityUserWithToken extends IdentityUser {
  idToken: string;
}

export interface PhoneCredential {
  verificationId: string;
  code: string;
}

export interface IdentityPlugin {
  /** Sends the SMS code; fulfils with the verification id. */
  verifyPhoneNumber(phoneNumber: string, timeout: number): Promise<string>;
  signInWithVerificationId(verificationId: string, code: string): Promise<IdentityUser>;
  /** The signed-in user with a fresh token; rejects when nobody is signed in. */
  getCurrentUser(): Promise<IdentityUserWithToken>;
  isSignedIn(): Promise<boolean>;
  /** Called with the user after each sign-in and with null after each sign-out. */
  onAuthStateChanged(listener: (user: IdentityUser | null) => void): void;
  signOut(): Promise<void>;
  reauthenticateWithCredential(credential: PhoneCredential): Promise<void>;
  updatePhoneNumber(credential: PhoneCredential): Promise<void>;
  deleteUser(): Promise<void>;
  reloadUser(): Promise<IdentityUser>;
}

/** An identity service refusal; `message` is the service's own text, shown to the user. */
export class IdentityError extends Error {
  constructor(
    readonly code: string,
    message: string,
    readonly httpStatus: number,
  ) {
    super(message);
    this.name = 'IdentityError';
  }
}

export const NETWORK_ERROR = 'NETWORK_ERROR';
export const MALFORMED_REPLY = 'MALFORMED_REPLY';

const malformed = (status: number) =>
  new IdentityError(MALFORMED_REPLY, 'The identity service sent an unreadable reply', status);

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const isText = (value: unknown): value is string => typeof value === 'string' && value !== '';

/**
 * The service refused the session itself (a revoked or unknown refresh token). Network failures,
 * server errors, throttling and unreadable replies are not refusals: the session is kept for a retry.
 */
export function isSessionRefusal(error: unknown): boolean {
  return (
    error instanceof IdentityError &&
    error.httpStatus >= 400 &&
    error.httpStatus < 500 &&
    error.httpStatus !== 429
  );
}

interface TokenReply {
  idToken: string;
  refreshToken: string;
  expiresIn: number | string;
  user?: IdentityUser;
}

/** What the plugin keeps between page loads; tokens live here, never in local storage. */
interface KeptSession {
  uid: string;
  phoneNumber: string | null;
  refreshToken: string;
}

const SESSION_KEY = 'identitySession';
/** Refresh a little before the service's expiry, so a token never expires in flight. */
const EXPIRY_MARGIN_MS = 30_000;

export interface WebIdentityOptions {
  baseUrl: string;
  store?: KeyValueStore;
  fetch?: typeof fetch;
  now?: () => number;
}

/** The web form of the identity plugin, over the identity service's HTTP interface. */
export function webIdentity(options: WebIdentityOptions): IdentityPlugin {
  const store = options.store ?? platformStore();
  const send = options.fetch ?? ((input, init) => fetch(input, init));
  const now = options.now ?? (() => Date.now());
  const listeners: ((user: IdentityUser | null) => void)[] = [];
  let access: { idToken: string; expiresAt: number; user: IdentityUser } | undefined;
  let refreshing: Promise<IdentityUserWithToken> | undefined;

  const call = async <T>(path: string, body?: unknown, idToken?: string): Promise<T> => {
    const headers: Record<string, string> = { 'Content-Type': 'application/json' };
    if (idToken) headers.Authorization = `Bearer ${idToken}`;
    let res: Response;
    try {
      res = await send(`${options.baseUrl}/v1/${path}`, {
        method: body === undefined ? 'GET' : 'POST',
        headers,
        body: body === undefined ? undefined : JSON.stringify(body),
      });
    } catch {
      throw new IdentityError(NETWORK_ERROR, 'The identity service could not be reached', 0);
    }
    const reply: unknown = await res.json().catch(() => undefined);
    if (!res.ok) {
      const error = isRecord(reply) && isRecord(reply.error) ? reply.error : {};
      const code = typeof error.code === 'string' ? error.code : `HTTP_${res.status}`;
      throw new IdentityError(code, typeof error.message === 'string' ? error.message : code, res.status);
    }
    // A reply cut short or not JSON is a fault of the service, never an answer.
    if (!isRecord(reply)) throw malformed(res.status);
    return reply as T;
  };

  const emit = (user: IdentityUser | null) => {
    for (const listener of [...listeners]) listener(user);
  };

  const plain = (user: IdentityUser): IdentityUser => ({
    uid: user.uid,
    phoneNumber: user.phoneNumber ?? null,
  });

  const keep = async (reply: TokenReply, user: IdentityUser): Promise<IdentityUserWithToken> => {
    if (!isText(reply.idToken) || !isText(reply.refreshToken) || !isText(user?.uid)) throw malformed(200);
    const session: KeptSession = { ...plain(user), refreshToken: reply.refreshToken };
    await store.set(SESSION_KEY, session);
    access = { idToken: reply.idToken, expiresAt: now() + Number(reply.expiresIn) * 1000, user: plain(user) };
    return { ...plain(user), idToken: reply.idToken };
  };

  const forget = async () => {
    access = undefined;
    await store.delete(SESSION_KEY);
  };

  const refresh = async (session: KeptSession): Promise<IdentityUserWithToken> => {
    try {
      const reply = await call<TokenReply>('token', { refreshToken: session.refreshToken });
      return await keep(reply, reply.user ?? session);
    } catch (error) {
      // A refused refresh token means the service no longer knows this session.
      if (isSessionRefusal(error)) await forget();
      throw error;
    }
  };

  const stillValid = (held: typeof access): held is NonNullable<typeof access> =>
    held !== undefined && held.expiresAt - EXPIRY_MARGIN_MS > now();

  /**
   * A sign-out in another tab removes the kept session: a held token serves at once, and the
   * kept session is looked at beside it, so the next call knows.
   */
  const checkKeptSession = (held: NonNullable<typeof access>) =>
    store.get<KeptSession>(SESSION_KEY).then(
      (session) => {
        if (access === held && session?.uid !== held.user.uid) access = undefined;
      },
      () => undefined,
    );

  const currentUser = async (): Promise<IdentityUserWithToken> => {
    const held = access;
    if (stillValid(held)) {
      void checkKeptSession(held);
      return { ...held.user, idToken: held.idToken };
    }
    const session = await store.get<KeptSession>(SESSION_KEY);
    if (!session) throw new IdentityError('NO_CURRENT_USER', 'No user is signed in', 0);
    if (stillValid(access) && access.user.uid === session.uid) {
      return { ...plain(session), idToken: access.idToken };
    }
    refreshing ??= refresh(session).finally(() => {
      refreshing = undefined;
    });
    return refreshing;
  };

  const signInWith = (credential: PhoneCredential) =>
    call<TokenReply & { user: IdentityUser }>('phone/sign-in', {
      verificationId: credential.verificationId,
      code: credential.code,
    });

  return {
    verifyPhoneNumber: async (phoneNumber) => {
      const { verificationId } = await call<{ verificationId?: unknown }>('phone/send-code', { phoneNumber });
      // Without an id no code was sent, whatever the reply's status said.
      if (!isText(verificationId)) throw malformed(200);
      return verificationId;
    },

    signInWithVerificationId: async (verificationId, code) => {
      const reply = await signInWith({ verificationId, code });
      await keep(reply, reply.user);
      emit(plain(reply.user));
      return plain(reply.user);
    },

    getCurrentUser: currentUser,

    isSignedIn: async () => (await store.get<KeptSession>(SESSION_KEY)) !== undefined,

    onAuthStateChanged: (listener) => {
      listeners.push(listener);
    },

    signOut: async () => {
      await forget();
      emit(null);
    },

    reauthenticateWithCredential: async (credential) => {
      const current = await currentUser();
      const reply = await signInWith(credential);
      if (reply.user.uid !== current.uid) {
        throw new IdentityError('USER_MISMATCH', 'The code belongs to another account', 400);
      }
      await keep(reply, reply.user);
    },

    updatePhoneNumber: async (credential) => {
      const current = await currentUser();
      const reply = await call<TokenReply & { user: IdentityUser }>(
        'account/update-phone',
        { verificationId: credential.verificationId, code: credential.code },
        current.idToken,
      );
      await keep(reply, reply.user);
    },

    deleteUser: async () => {
      const current = await currentUser();
      await call('account/delete', {}, current.idToken);
      await forget();
      emit(null);
    },

    reloadUser: async () => {
      const current = await currentUser();
      const reply = await call<{ user?: IdentityUser } & Partial<IdentityUser>>(
        'user',
        undefined,
        current.idToken,
      );
      const user = plain(
        reply.user ?? { uid: reply.uid ?? current.uid, phoneNumber: reply.phoneNumber ?? null },
      );
      const session = await store.get<KeptSession>(SESSION_KEY);
      if (session) await store.set(SESSION_KEY, { ...session, ...user });
      if (access?.user.uid === user.uid) access = { ...access, user };
      return user;
    },
  };
}
