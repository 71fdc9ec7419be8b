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
  type GroupRow,
} from './store/groups';
import { deleteVerifications, revokeRefreshTokens } from './store/identity';
import { deleteUnusedImages } from './store/images';
import { servicesOfGroup } from './store/services';
import { deleteUser, findUser, forgetMaker, insertUser, updateUser, type UserRow } from './store/users';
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

/** A group goes with its logins, their fields, notes and invitations; its pictures are noted. */
function deleteGroupNoting(ctx: EmulatorContext, group: GroupRow, pictures: string[]): void {
  pictures.push(group.icon, ...servicesOfGroup(ctx.store, group.id).map((login) => login.icon));
  deleteGroup(ctx.store, group.id);
}

/**
 * Deletes an account and what only it holds: its personal group and every group left without
 * members (with their logins), its sessions, devices, documents, codes and pictures. A shared
 * group it owns passes to its longest-standing admin (else member), so the others keep their logins.
 */
export function deleteAccount(ctx: EmulatorContext, uid: string): void {
  const now = ctx.now();
  const user = findUser(ctx.store, uid);
  const pictures: string[] = user ? [user.avatar] : [];
  for (const group of groupsOfUser(ctx.store, uid)) {
    if (group.personal) {
      deleteGroupNoting(ctx, group, pictures);
      continue;
    }
    const others = membersOf(ctx.store, group.id).filter((m) => m.uid !== uid);
    if (others.length === 0) {
      deleteGroupNoting(ctx, group, pictures);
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
  // What the account made in groups that others keep stays theirs, without its maker.
  forgetMaker(ctx.store, uid);
  revokeRefreshTokens(ctx.store, uid);
  deleteDocuments(ctx.store, uid);
  deleteUser(ctx.store, uid);
  if (user) deleteVerifications(ctx.store, user.phone);
  deleteUnusedImages(ctx.store, pictures);
  ctx.store.afterCommit(() => ctx.documents.publishAllGone(uid));
}
