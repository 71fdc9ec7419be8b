/*
 * Keeps group invitations in the invites table and decides which of them still work. A new row
 * takes its zero use count and unset expired flag from the schema, and is read back so the caller
 * sees those defaults. Usability is judged in code from a loaded row and a given time, while uses
 * and expiry are changed by id in SQL, so a row loaded earlier goes stale.
 */
import type { Store } from './db';
import { newId } from './ids';

export interface InviteRow {
  id: string;
  group_id: string;
  created_by: string;
  created_at: number;
  /** Null: never expires. */
  expiry_date: number | null;
  /** Null: unlimited uses. */
  maximum_uses: number | null;
  uses: number;
  expired: number;
}

export function insertInvite(
  store: Store,
  groupId: string,
  createdBy: string,
  expiryDate: number | null,
  maximumUses: number | null,
  now: number,
): InviteRow {
  const id = newId(12);
  store.run(
    'INSERT INTO invites (id, group_id, created_by, created_at, expiry_date, maximum_uses) VALUES (?, ?, ?, ?, ?, ?)',
    id,
    groupId,
    createdBy,
    now,
    expiryDate,
    maximumUses,
  );
  return findInvite(store, id)!;
}

export function findInvite(store: Store, id: string): InviteRow | undefined {
  return store.get<InviteRow>('SELECT * FROM invites WHERE id = ?', id);
}

/**
 * An expiry of 1000 already refuses at now = 1000. With a maximum of 1, an invite works at 0 uses
 * and stops at 1.
 */
export function isUsable(invite: InviteRow, now: number): boolean {
  if (invite.expired) return false;
  if (invite.expiry_date !== null && now >= invite.expiry_date) return false;
  return invite.maximum_uses === null || invite.uses < invite.maximum_uses;
}

export function usableInvitesOf(store: Store, groupId: string, now: number): InviteRow[] {
  return store
    .all<InviteRow>('SELECT * FROM invites WHERE group_id = ? ORDER BY created_at, id', groupId)
    .filter((invite) => isUsable(invite, now));
}

/**
 * Adds one without testing any limit, so ask isUsable beforehand. The sum is done in SQL and does
 * not depend on a count read earlier.
 */
export function useInvite(store: Store, id: string): void {
  store.run('UPDATE invites SET uses = uses + 1 WHERE id = ?', id);
}

export function expireInvite(store: Store, id: string): void {
  store.run('UPDATE invites SET expired = 1 WHERE id = ?', id);
}
