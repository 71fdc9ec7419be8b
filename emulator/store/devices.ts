import type { Store } from './db';
import { newId } from './ids';

/** One signed-in session of a user: the refresh token's device and the client it last came from. */
export interface DeviceRow {
  id: string;
  uid: string;
  ua_header: string;
  last_active: number;
}

export function insertDevice(
  store: Store,
  tokenHash: string,
  uid: string,
  userAgent: string,
  now: number,
): void {
  store.run(
    'INSERT INTO devices (id, token_hash, uid, ua_header, last_active) VALUES (?, ?, ?, ?, ?)',
    newId(16),
    tokenHash,
    uid,
    userAgent,
    now,
  );
}

/** A refreshed session: active now, and the client that refreshed it. */
export function touchDevice(store: Store, tokenHash: string, userAgent: string, now: number): void {
  store.run(
    `UPDATE devices SET last_active = ?, ua_header = CASE WHEN ? = '' THEN ua_header ELSE ? END
     WHERE token_hash = ?`,
    now,
    userAgent,
    userAgent,
    tokenHash,
  );
}

export function devicesOf(store: Store, uid: string): DeviceRow[] {
  return store.all<DeviceRow>(
    'SELECT id, uid, ua_header, last_active FROM devices WHERE uid = ? ORDER BY last_active DESC, id',
    uid,
  );
}
