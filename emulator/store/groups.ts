/*
 * Reads and writes groups and their memberships, mostly one SQL statement per function. No rights
 * or limits are checked here, so that is left to the callers. Ownership is stored twice, as
 * owner_id on the group and as an OWNER row among the members; a change of owner has to update
 * both, inside one transaction.
 */
import type { Store } from './db';
import { newId } from './ids';

export interface GroupRow {
  id: string;
  name: string;
  icon: string;
  /**
   * 1 for a personal group and 0 otherwise, since SQLite has no boolean type.
   */
  personal: number;
  owner_id: string;
  maximum_members: number;
  mfa_level: number;
  created_at: number;
}

/**
 * A membership joined with the user's name, avatar and phone. These three are read from users at
 * query time, so a changed profile shows without touching members.
 */
export interface MemberRow {
  group_id: string;
  uid: string;
  member_type: number;
  joined_at: number;
  name: string;
  avatar: string;
  phone: string;
}

/**
 * These numbers are stored in member_type, so changing one would change the meaning of rows
 * already written.
 */
export const MEMBER = 0;
export const ADMIN = 1;
export const OWNER = 2;

export interface NewGroup {
  name: string;
  ownerId: string;
  personal?: boolean;
  maximumMembers?: number;
  mfaLevel?: number;
  icon?: string;
}

/**
 * Writes the group and then its owner as a member. Run it inside a transaction, or a failure
 * between the two leaves a group without its owner's row. Omitted options become an empty icon,
 * not personal, 50 members and level 0.
 */
export function insertGroup(store: Store, group: NewGroup, now: number): GroupRow {
  const id = newId();
  store.run(
    `INSERT INTO groups (id, name, icon, personal, owner_id, maximum_members, mfa_level, created_at)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
    id,
    group.name,
    group.icon ?? '',
    group.personal ? 1 : 0,
    group.ownerId,
    group.maximumMembers ?? 50,
    group.mfaLevel ?? 0,
    now,
  );
  addMember(store, id, group.ownerId, OWNER, now);
  return findGroup(store, id)!;
}

export function findGroup(store: Store, id: string): GroupRow | undefined {
  return store.get<GroupRow>('SELECT * FROM groups WHERE id = ?', id);
}

/** The user's groups, personal first, then by creation. */
export function groupsOfUser(store: Store, uid: string): GroupRow[] {
  // Goes through members rather than owner_id, so groups the user merely joined are included. The
  // id settles the order of groups created at the same moment.
  return store.all<GroupRow>(
    `SELECT g.* FROM groups g JOIN members m ON m.group_id = g.id
     WHERE m.uid = ? ORDER BY g.personal DESC, g.created_at, g.id`,
    uid,
  );
}

export function renameGroup(store: Store, id: string, name: string): void {
  store.run('UPDATE groups SET name = ? WHERE id = ?', name, id);
}

export function setGroupIcon(store: Store, id: string, icon: string): void {
  store.run('UPDATE groups SET icon = ? WHERE id = ?', icon, id);
}

/**
 * Only stores the limit; neither this nor addMember compares it with countMembers.
 */
export function setMaximumMembers(store: Store, id: string, maximum: number): void {
  store.run('UPDATE groups SET maximum_members = ? WHERE id = ?', maximum, id);
}

/**
 * Changes owner_id alone. The member types of the old and the new owner stay as they are until
 * setMemberType is called for each.
 */
export function setOwner(store: Store, id: string, uid: string): void {
  store.run('UPDATE groups SET owner_id = ? WHERE id = ?', uid, id);
}

export function deleteGroup(store: Store, id: string): void {
  store.run('DELETE FROM groups WHERE id = ?', id);
}

export function addMember(store: Store, groupId: string, uid: string, memberType: number, now: number): void {
  store.run(
    'INSERT INTO members (group_id, uid, member_type, joined_at) VALUES (?, ?, ?, ?)',
    groupId,
    uid,
    memberType,
    now,
  );
}

/**
 * The join yields undefined when either the membership or the user is missing.
 */
export function findMember(store: Store, groupId: string, uid: string): MemberRow | undefined {
  return store.get<MemberRow>(
    `SELECT m.*, u.name, u.avatar, u.phone FROM members m JOIN users u ON u.uid = m.uid
     WHERE m.group_id = ? AND m.uid = ?`,
    groupId,
    uid,
  );
}

/**
 * Ordered by joining time; the uid keeps the order stable when two members joined at the same
 * moment.
 */
export function membersOf(store: Store, groupId: string): MemberRow[] {
  return store.all<MemberRow>(
    `SELECT m.*, u.name, u.avatar, u.phone FROM members m JOIN users u ON u.uid = m.uid
     WHERE m.group_id = ? ORDER BY m.joined_at, m.uid`,
    groupId,
  );
}

export function setMemberType(store: Store, groupId: string, uid: string, memberType: number): void {
  store.run('UPDATE members SET member_type = ? WHERE group_id = ? AND uid = ?', memberType, groupId, uid);
}

/**
 * Does not look at the member type: removing an owner leaves owner_id pointing at that user.
 */
export function removeMember(store: Store, groupId: string, uid: string): void {
  store.run('DELETE FROM members WHERE group_id = ? AND uid = ?', groupId, uid);
}

/**
 * COUNT returns a row even when nothing matches, so an unknown group gives 0.
 */
export function countMembers(store: Store, groupId: string): number {
  return store.get<{ n: number }>('SELECT COUNT(*) AS n FROM members WHERE group_id = ?', groupId)!.n;
}
