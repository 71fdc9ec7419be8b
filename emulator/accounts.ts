import type { EmulatorContext } from './context';
import { deleteDocuments } from './store/documents';
import {
  deleteGroup,
  groupsOfUser,
  insertGroup,
  membersOf,
  removeMember,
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
 * group it owns is deleted for all of its members, as the deletion page tells the user; the
 * members' apps are told, and the rest of theirs stays.
 */
export function deleteAccount(ctx: EmulatorContext, uid: string): void {
  const now = ctx.now();
  const user = findUser(ctx.store, uid);
  const pictures: string[] = user ? [user.avatar] : [];
  for (const group of groupsOfUser(ctx.store, uid)) {
    const others = membersOf(ctx.store, group.id)
      .filter((m) => m.uid !== uid)
      .map((m) => m.uid);
    if (group.personal || group.owner_id === uid || others.length === 0) {
      deleteGroupNoting(ctx, group, pictures);
      notifyUsers(
        ctx.documents,
        others,
        { id: group.id, type: 'removeGroup', groupId: group.id, initiator: uid },
        now,
      );
      continue;
    }
    removeMember(ctx.store, group.id, uid);
    notifyUsers(
      ctx.documents,
      others,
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
