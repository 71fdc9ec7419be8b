/*
 * Records phone verifications and refresh tokens for the sign-in code. A verification is inserted,
 * may gather wrong tries and is then marked used; expiry and limits are stored or counted here but
 * not enforced. Refresh tokens are kept and looked up by a hash that the caller supplies.
 */
import type { Store } from './db';

export interface VerificationRow {
  id: string;
  phone: string;
  code: string;
  created_at: number;
  expires_at: number;
  wrong_tries: number;
  used: number;
}

/**
 * The two omitted columns are left to the table's defaults.
 */
export function insertVerification(store: Store, row: Omit<VerificationRow, 'wrong_tries' | 'used'>): void {
  store.run(
    'INSERT INTO verifications (id, phone, code, created_at, expires_at) VALUES (?, ?, ?, ?, ?)',
    row.id,
    row.phone,
    row.code,
    row.created_at,
    row.expires_at,
  );
}

export function findVerification(store: Store, id: string): VerificationRow | undefined {
  return store.get<VerificationRow>('SELECT * FROM verifications WHERE id = ?', id);
}

/**
 * The bound is exclusive: with since = 1000, a code created at 1000 is not counted and one at 1001
 * is. Used and expired codes count too.
 */
export function countSendsSince(store: Store, phone: string, since: number): number {
  return store.get<{ n: number }>(
    'SELECT COUNT(*) AS n FROM verifications WHERE phone = ? AND created_at > ?',
    phone,
    since,
  )!.n;
}

/**
 * The addition happens inside the statement, so no earlier read of the count can be out of date.
 */
export function addWrongTry(store: Store, id: string): void {
  store.run('UPDATE verifications SET wrong_tries = wrong_tries + 1 WHERE id = ?', id);
}

export function markVerificationUsed(store: Store, id: string): void {
  store.run('UPDATE verifications SET used = 1 WHERE id = ?', id);
}

export interface SentCode {
  phoneNumber: string;
  code: string;
  sentAt: number;
}

export function sentCodes(store: Store, phone?: string): SentCode[] {
  // The phone decides only whether the WHERE clause is present; its value is bound as a parameter.
  // An omitted or empty phone lists the codes of all numbers. The rowid puts the later of two
  // codes sent at the same moment first.
  const sql = `SELECT phone AS phoneNumber, code, created_at AS sentAt FROM verifications
     ${phone ? 'WHERE phone = ?' : ''} ORDER BY created_at DESC, rowid DESC`;
  return phone ? store.all<SentCode>(sql, phone) : store.all<SentCode>(sql);
}

export function saveRefreshToken(store: Store, hash: string, uid: string, now: number): void {
  store.run('INSERT INTO refresh_tokens (token_hash, uid, created_at) VALUES (?, ?, ?)', hash, uid, now);
}

export function findRefreshToken(store: Store, hash: string): { uid: string } | undefined {
  return store.get<{ uid: string }>('SELECT uid FROM refresh_tokens WHERE token_hash = ?', hash);
}

/**
 * Removes all of the user's tokens at once, so findRefreshToken no longer finds any of them.
 */
export function revokeRefreshTokens(store: Store, uid: string): void {
  store.run('DELETE FROM refresh_tokens WHERE uid = ?', uid);
}

/** The codes ever sent to a number. */
export function deleteVerifications(store: Store, phone: string): void {
  store.run('DELETE FROM verifications WHERE phone = ?', phone);
}
