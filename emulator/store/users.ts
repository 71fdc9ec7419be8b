/*
 * Manages user accounts, the device tokens registered for them and the counts taken over both. An
 * account is created from a phone number alone, with the schema's defaults for the rest, and is
 * changed afterwards through a fixed list of columns. Removing a user takes two steps: forgetMaker
 * clears the mentions that no foreign key covers, and deleteUser removes the row along with what
 * references it.
 */
import type { Store } from './db';
import { newId } from './ids';

export interface UserRow {
  uid: string;
  phone: string;
  name: string;
  avatar: string;
  region: string;
  theme_mode: number;
  theme_colour: number;
  grid_lines: number;
  grid_numbers: number;
  new_account_step: number;
  onboarding: number;
  healthcheck: number;
  step_rated_on_store: number;
  step_shared_on_social_media: number;
  step_completed_setup: number;
  referral_id: string;
  referral_used: string;
  personal_group_id: string;
  joined_at: number;
  /**
   * In milliseconds: authenticate refuses identity tokens whose iat_ms lies below it.
   */
  tokens_valid_after: number;
  last_auth_at: number;
}

/** Members of a user that `updateUser` may change. */
export type UserChanges = Partial<
  Pick<
    UserRow,
    | 'phone'
    | 'name'
    | 'avatar'
    | 'region'
    | 'theme_mode'
    | 'theme_colour'
    | 'grid_lines'
    | 'grid_numbers'
    | 'new_account_step'
    | 'onboarding'
    | 'healthcheck'
    | 'step_rated_on_store'
    | 'step_shared_on_social_media'
    | 'step_completed_setup'
    | 'referral_used'
    | 'personal_group_id'
    | 'tokens_valid_after'
    | 'last_auth_at'
  >
>;

/**
 * Must be kept in step with UserChanges. The set is typed as plain strings, so the compiler will
 * not notice a column that is allowed there but absent here, and updateUser would silently skip
 * it.
 */
const CHANGEABLE = new Set<string>([
  'phone',
  'name',
  'avatar',
  'region',
  'theme_mode',
  'theme_colour',
  'grid_lines',
  'grid_numbers',
  'new_account_step',
  'onboarding',
  'healthcheck',
  'step_rated_on_store',
  'step_shared_on_social_media',
  'step_completed_setup',
  'referral_used',
  'personal_group_id',
  'tokens_valid_after',
  'last_auth_at',
]);

export function findUser(store: Store, uid: string): UserRow | undefined {
  return store.get<UserRow>('SELECT * FROM users WHERE uid = ?', uid);
}

export function findUserByPhone(store: Store, phone: string): UserRow | undefined {
  return store.get<UserRow>('SELECT * FROM users WHERE phone = ?', phone);
}

export function findUserByReferral(store: Store, referralId: string): UserRow | undefined {
  return store.get<UserRow>('SELECT * FROM users WHERE referral_id = ?', referralId);
}

/**
 * The phone is UNIQUE in the schema, so look it up with findUserByPhone first; a second insert
 * breaks the constraint. The referral id is lowercased and ends with the first two characters of
 * the uid, also lowercased. findUserByReferral compares exactly, so it needs the lowercase form.
 */
export function insertUser(store: Store, phone: string, now: number): UserRow {
  const uid = newId(28);
  store.run(
    'INSERT INTO users (uid, phone, referral_id, joined_at) VALUES (?, ?, ?, ?)',
    uid,
    phone,
    newId(8).toLowerCase() + uid.slice(0, 2).toLowerCase(),
    now,
  );
  return findUser(store, uid)!;
}

/**
 * Keys outside the list, such as uid or joined_at, are passed over without an error. Each
 * remaining column is written by its own UPDATE.
 */
export function updateUser(store: Store, uid: string, changes: UserChanges): void {
  for (const [column, value] of Object.entries(changes)) {
    // Column names come from the fixed list above, never from a request.
    if (!CHANGEABLE.has(column) || value === undefined) continue;
    store.run(`UPDATE users SET ${column} = ? WHERE uid = ?`, value, uid);
  }
}

/** Logins, invitations and partner answers that a user made no longer name the user. */
export function forgetMaker(store: Store, uid: string): void {
  // created_by is NOT NULL in both tables and so cannot be set to NULL as answered_by is. None of
  // the three columns references users, so deleting the user would leave the uid in them.
  store.run("UPDATE services SET created_by = '' WHERE created_by = ?", uid);
  store.run("UPDATE invites SET created_by = '' WHERE created_by = ?", uid);
  store.run('UPDATE partner_requests SET answered_by = NULL WHERE answered_by = ?', uid);
}

/**
 * The schema cascades to memberships, refresh tokens, devices, device tokens and partner choices.
 * groups.owner_id and documents.uid carry no reference, so those rows remain and need their own
 * cleanup.
 */
export function deleteUser(store: Store, uid: string): void {
  store.run('DELETE FROM users WHERE uid = ?', uid);
}

export function countUsers(store: Store): number {
  return store.get<{ n: number }>('SELECT COUNT(*) AS n FROM users')!.n;
}

export function countReferred(store: Store, referralId: string): number {
  return store.get<{ n: number }>('SELECT COUNT(*) AS n FROM users WHERE referral_used = ?', referralId)!.n;
}

export function saveDeviceToken(
  store: Store,
  uid: string,
  deviceId: string,
  version: string,
  now: number,
): void {
  store.run(
    `INSERT INTO device_tokens (uid, device_id, mobile_version, updated_at) VALUES (?, ?, ?, ?)
     ON CONFLICT (uid, device_id) DO UPDATE SET mobile_version = excluded.mobile_version, updated_at = excluded.updated_at`,
    uid,
    deviceId,
    version,
    now,
  );
}

/**
 * Counts device_tokens, one row per (uid, device_id), and not the devices table that sign-ins
 * fill.
 */
export function countDevices(store: Store, uid: string): number {
  return store.get<{ n: number }>('SELECT COUNT(*) AS n FROM device_tokens WHERE uid = ?', uid)!.n;
}
