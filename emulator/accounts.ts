import type { EmulatorContext } from './context';
import { deleteDocuments } from './store/documents';
import {
  ADMIN,
  deleteGroup,
  groupsOfUser,
  insertGroup,
  membersOf,
  OWNER,
  removeMember,
  setMemberType,
  setOwner,
} from './store/groups';
import { revokeRefreshTokens } from './store/identity';
import { deleteUser, insertUser, updateUser, type UserRow } from './store/users';
import { notifyUsers } from './updates';

/** The stored name of every personal group; the app shows its own text for it. */
export const PERSONAL_GROUP_NAME = 'personal';

/** A new account: the user, its personal group and an empty notification feed. */
export function createAccount(ctx: EmulatorContext, phone: string): UserRow {
  const now = ctx.now();
  const user = insertUser(ctx.store, phone, now);
  const group = insertGroup(ctx.store, { name: PERSONAL_GROUP_NAME, ownerId: user.uid, personal: true }, now);
  updateUser(ctx.store, user.uid, { personal_group_id: group.id });
  ctx.documents.write('notifications', user.uid, {}, now);
  return { ...user, personal_group_id: group.id };
}

/**
 * Deletes an account and what only it holds. A shared group it owns passes to its longest-standing
 * admin (else member), so the other members keep their logins; a group left empty is deleted.
 */
export function deleteAccount(ctx: EmulatorContext, uid: string): void {
  const now = ctx.now();
  for (const group of groupsOfUser(ctx.store, uid)) {
    if (group.personal) {
      deleteGroup(ctx.store, group.id);
      continue;
    }
    const others = membersOf(ctx.store, group.id).filter((m) => m.uid !== uid);
    if (others.length === 0) {
      deleteGroup(ctx.store, group.id);
      continue;
    }
    if (group.owner_id === uid) {
      const successor = others.find((m) => m.member_type === ADMIN) ?? others[0];
      setOwner(ctx.store, group.id, successor.uid);
      setMemberType(ctx.store, group.id, successor.uid, OWNER);
    }
    removeMember(ctx.store, group.id, uid);
    notifyUsers(
      ctx.documents,
      others.map((m) => m.uid),
      { id: group.id, type: 'editGroup', initiator: uid, data: { action: 'leave', user: uid } },
      now,
    );
  }
  revokeRefreshTokens(ctx.store, uid);
  deleteDocuments(ctx.store, uid);
  deleteUser(ctx.store, uid);
  ctx.store.afterCommit(() => ctx.documents.publishAllGone(uid));
}
