/*
 * Handles groups, their members and roles, and the invitations that bring people in. A handler
 * settles the caller's role with groupAccess, passes the result through shared where the personal
 * group must stay out, checks its input, writes to the store and then, if members' apps are
 * affected, sends them a notice. The order of the write and the reading of the member list decides
 * who gets that notice. The three calls that change roles are built by roleCall, which keeps them
 * to the owner; removing a member is open to admins as well and has its own handler.
 */
import type { ApiCall, ApiRoute } from '../rest/api';
import { EDITOR, groupAccess, OWNER_ONLY, type GroupAccess } from '../rest/access';
import { badRequest, conflict, forbidden, notFound } from '../rest/errors';
import { pictureAddress } from '../rest/images';
import { groupSummary, loginRecord } from '../rest/records';
import { idText, integer, LIMITS, requireObject, requiredText } from '../rest/validate';
import {
  ADMIN,
  addMember,
  countMembers,
  deleteGroup,
  findGroup,
  findMember,
  insertGroup,
  MEMBER,
  membersOf,
  OWNER,
  removeMember,
  renameGroup,
  setGroupIcon,
  setMaximumMembers,
  setMemberType,
  setOwner,
} from '../store/groups';
import {
  expireInvite,
  findInvite,
  insertInvite,
  isUsable,
  useInvite,
  usableInvitesOf,
  type InviteRow,
} from '../store/invites';
import { servicesOfGroup } from '../store/services';
import { notifyUsers } from '../updates';

/**
 * Serves both as the highest limit a group may ask for and as the limit of a group that names
 * none.
 */
const MAX_MEMBERS = 50;
/**
 * In milliseconds, like the time it is added to: 15 * 60,000 = 900,000, a quarter of an hour.
 */
const DEFAULT_EXPIRY_MS = 15 * 60_000;
const DEFAULT_MAX_USES = 1;
const MAX_EXPIRY_MS = 365 * 24 * 3600_000;

function groupName(input: Record<string, unknown>): string {
  return requiredText(input, 'name', { label: 'The group name', max: LIMITS.groupName, notBlank: true });
}

/**
 * Takes the result of groupAccess and hands it on, so it can wrap that call. The access check runs
 * first as its argument, and only a caller who passed it learns that the group is personal.
 */
function shared(access: GroupAccess): GroupAccess {
  if (access.group.personal) throw forbidden('The personal group cannot be shared or changed');
  return access;
}

const memberIds = (call: ApiCall, groupId: string) => membersOf(call.ctx.store, groupId).map((m) => m.uid);

/**
 * The members are read at the moment of the call, so someone just removed is no longer among them
 * and has to be named in extra. Without data the notice has no data member at all.
 */
function notifyGroup(
  call: ApiCall,
  groupId: string,
  data?: Record<string, unknown>,
  extra: string[] = [],
): void {
  notifyUsers(
    call.ctx.documents,
    [...memberIds(call, groupId), ...extra],
    { id: groupId, type: 'editGroup', initiator: call.user.uid, ...(data ? { data } : {}) },
    call.now,
  );
}

/** -1 stands for "never" and "no limit", as in the app's label tables. */
export function inviteRecord(invite: InviteRow) {
  // ?? replaces only null and undefined, so a stored 0 would not turn into -1. The id is also the
  // code with which the invitation is looked up when someone joins.
  return {
    id: invite.id,
    link_creation_date: invite.created_at,
    expiry_date: invite.expiry_date ?? -1,
    maximum_uses: invite.maximum_uses ?? -1,
    uses: invite.uses,
  };
}

/** The member a role call names, who must be in the group and not the caller. */
function targetMember(call: ApiCall, groupId: string) {
  // The caller is ruled out before the lookup. In a transfer this matters: naming oneself would
  // first set the role to owner and then to admin, leaving the group with no member in the owner's
  // role.
  const uid = idText(requireObject(call.body), 'user_id', 'The member');
  if (uid === call.user.uid) throw badRequest('You cannot change your own role this way');
  const member = findMember(call.ctx.store, groupId, uid);
  if (!member) throw notFound('This person is not a member of the group');
  return member;
}

/**
 * Builds a route that only the owner may call. The change function does the checks and writes of
 * one role call, and what it returns becomes the data of the notice to the group.
 */
function roleCall(
  path: string,
  change: (call: ApiCall, access: GroupAccess) => Record<string, unknown>,
): ApiRoute {
  return {
    method: 'POST',
    path: `groups/:id/${path}`,
    handler: (call) => {
      // If the change throws, the line below is not reached and nobody is told of a change that
      // did not happen.
      const data = change(call, shared(groupAccess(call.ctx, call.user, call.params.id, OWNER_ONLY)));
      notifyGroup(call, call.params.id, data);
      return null;
    },
  };
}

export const groupRoutes: ApiRoute[] = [
  {
    method: 'POST',
    path: 'groups/new',
    handler: ({ ctx, user, body, now }) => {
      const input = requireObject(body);
      const name = groupName(input);
      // A missing or null limit becomes 50. A limit of 0 does not count as missing: it is refused
      // by the minimum of 1.
      const maximumMembers =
        integer(input, 'maximum_members', { label: 'The member limit', min: 1, max: MAX_MEMBERS }) ??
        MAX_MEMBERS;
      const mfaLevel = integer(input, 'mfa_level', { label: 'The security level', min: 0, max: 2 }) ?? 0;
      const group = insertGroup(ctx.store, { name, ownerId: user.uid, maximumMembers, mfaLevel }, now);
      notifyUsers(ctx.documents, [user.uid], { id: group.id, type: 'newGroup', initiator: user.uid }, now);
      return groupSummary(group, user);
    },
  },
  {
    method: 'POST',
    path: 'groups/join',
    handler: (call) => {
      const { ctx, user, now } = call;
      const code = idText(requireObject(call.body), 'invite_id', 'The invitation code');
      const invite = findInvite(ctx.store, code);
      // An unknown code and a used-up or expired one get the same answer.
      if (!invite || !isUsable(invite, now))
        throw notFound('This invitation link has expired or does not exist');
      const group = findGroup(ctx.store, invite.group_id)!;
      // Checked before the use is counted, so a member who opens the link again does not spend one
      // of its uses.
      if (findMember(ctx.store, group.id, user.uid)) throw conflict('You are already a member of this group');
      // With a limit of 50, the 50th person still gets in because 49 are counted at that point;
      // the next one finds 50 and is refused.
      if (countMembers(ctx.store, group.id) >= group.maximum_members) throw forbidden('This group is full');
      // The new member is stored before the notice goes out, so memberIds includes them and their
      // own app hears of the group too.
      addMember(ctx.store, group.id, user.uid, MEMBER, now);
      useInvite(ctx.store, invite.id);
      notifyUsers(
        ctx.documents,
        memberIds(call, group.id),
        { id: group.id, type: 'joinGroup', initiator: user.uid },
        now,
      );
      return { group_id: group.id, ...groupSummary(group, user) };
    },
  },
  {
    // Names the group of a usable invitation, so the app can ask before joining.
    method: 'GET',
    path: 'invites/:code',
    handler: ({ ctx, params, now }) => {
      // Looking at an invitation does not count as a use; only joining does.
      const invite = findInvite(ctx.store, params.code);
      if (!invite || !isUsable(invite, now))
        throw notFound('This invitation link has expired or does not exist');
      const group = findGroup(ctx.store, invite.group_id)!;
      return {
        group_id: group.id,
        name: group.name,
        icon: group.icon,
        members: countMembers(ctx.store, group.id),
      };
    },
  },
  {
    method: 'GET',
    path: 'groups/:id',
    handler: ({ ctx, user, params, query }) => {
      const { group } = groupAccess(ctx, user, params.id);
      const summary: Record<string, unknown> = groupSummary(group, user);
      const wanted = query.get('fields');
      // With ?fields=name,icon the reply keeps id, name and icon. The id stays even when it is not
      // asked for, unknown names are ignored, and an empty value gives the whole summary.
      if (!wanted) return summary;
      return Object.fromEntries(
        Object.entries(summary).filter(([key]) => key === 'id' || wanted.split(',').includes(key)),
      );
    },
  },
  {
    method: 'POST',
    path: 'groups/:id',
    handler: (call) => {
      const { ctx, params } = call;
      shared(groupAccess(ctx, call.user, params.id, EDITOR));
      const input = requireObject(call.body);
      // The name is required on each call, even when just the member limit is to change.
      const name = groupName(input);
      const maximum = integer(input, 'maximum_members', {
        label: 'The member limit',
        min: 1,
        max: MAX_MEMBERS,
      });
      // A limit equal to the present count is fine: with 5 members, 5 passes and 4 is refused. The
      // test comes before the first write, so a refused call does not leave the group renamed.
      if (maximum !== undefined && maximum < countMembers(ctx.store, params.id)) {
        throw badRequest('The group already has more members than this limit');
      }
      renameGroup(ctx.store, params.id, name);
      if (maximum !== undefined) setMaximumMembers(ctx.store, params.id, maximum);
      notifyGroup(call, params.id);
      // Read again, because the summary has to show the new name and limit.
      return groupSummary(findGroup(ctx.store, params.id)!);
    },
  },
  {
    method: 'DELETE',
    path: 'groups/:id',
    handler: (call) => {
      const { ctx, user, params, now } = call;
      shared(groupAccess(ctx, user, params.id, OWNER_ONLY));
      // Collected before the deletion, since the notice goes to the people who were in the group
      // and their memberships can't be read from it afterwards.
      const members = memberIds(call, params.id);
      deleteGroup(ctx.store, params.id);
      notifyUsers(
        ctx.documents,
        members,
        { id: params.id, type: 'removeGroup', groupId: params.id, initiator: user.uid },
        now,
      );
      return null;
    },
  },
  {
    method: 'POST',
    path: 'groups/:id/leave',
    handler: (call) => {
      const { ctx, user, params, now } = call;
      const { role } = shared(groupAccess(ctx, user, params.id));
      // Leaving would strand the group without an owner, so the role has to be handed on first;
      // transfer-ownership makes the former owner an admin, who may then leave.
      if (role === OWNER)
        throw forbidden('The owner cannot leave the group: pass the ownership on or delete the group');
      removeMember(ctx.store, params.id, user.uid);
      // The caller is already removed here, so this notice reaches the remaining members only. The
      // one below tells the caller's own devices to drop the group.
      notifyGroup(call, params.id, { action: 'leave', user: user.uid });
      notifyUsers(
        ctx.documents,
        [user.uid],
        { id: params.id, type: 'removeGroup', groupId: params.id, initiator: user.uid },
        now,
      );
      return null;
    },
  },
  {
    method: 'POST',
    path: 'groups/:id/update-image',
    handler: (call) => {
      const { ctx, params, now } = call;
      shared(groupAccess(ctx, call.user, params.id, EDITOR));
      // The limit is on the text that carries the picture, 6,291,456 characters, and not on the
      // size of the decoded image.
      const image = requiredText(requireObject(call.body), 'image', {
        label: 'The picture',
        max: 6 * 1024 * 1024,
      });
      const url = pictureAddress(ctx, image, now);
      setGroupIcon(ctx.store, params.id, url);
      notifyGroup(call, params.id);
      return { url };
    },
  },
  {
    method: 'POST',
    path: 'groups/:id/invite',
    handler: ({ ctx, user, params, body, now }) => {
      shared(groupAccess(ctx, user, params.id, EDITOR));
      // The call may come without a body, which then counts as an empty object. A body that is
      // present must still be an object.
      const input = body === undefined ? {} : requireObject(body);
      // Without settings an invitation gets the app's defaults; 0 means never expires, or no limit.
      const expiry =
        integer(input, 'expiry_time', { label: 'The link expiry', min: 0, max: MAX_EXPIRY_MS }) ??
        DEFAULT_EXPIRY_MS;
      // ?? is needed here and above: with || a 0 would be taken for a missing value and replaced
      // by the default, and "no limit" could not be asked for.
      const uses =
        integer(input, 'maximum_uses', { label: 'The number of uses', min: 0, max: 1000 }) ??
        DEFAULT_MAX_USES;
      // The store keeps null for "never" and "no limit". A call without settings at time 1,000,000
      // gives an expiry of 1,900,000 and one use; with both set to 0 it gives null for each.
      const invite = insertInvite(
        ctx.store,
        params.id,
        user.uid,
        expiry === 0 ? null : now + expiry,
        uses === 0 ? null : uses,
        now,
      );
      return { url: invite.id, ...inviteRecord(invite) };
    },
  },
  {
    method: 'GET',
    path: 'groups/:id/invites',
    handler: ({ ctx, user, params, now }) => {
      shared(groupAccess(ctx, user, params.id, EDITOR));
      // Keyed by id. Expired and used-up invitations are left out, as the list asks for usable
      // ones at the present time.
      return Object.fromEntries(
        usableInvitesOf(ctx.store, params.id, now).map((invite) => [invite.id, inviteRecord(invite)]),
      );
    },
  },
  {
    method: 'POST',
    path: 'groups/:id/expire-invite',
    handler: ({ ctx, user, params, body }) => {
      shared(groupAccess(ctx, user, params.id, EDITOR));
      const id = idText(requireObject(body), 'invite_id', 'The invitation');
      const invite = findInvite(ctx.store, id);
      // An invitation of another group gets the same answer as a missing one, so an editor can end
      // only those of the group in the path.
      if (!invite || invite.group_id !== params.id) throw notFound('This invitation does not exist');
      expireInvite(ctx.store, id);
      return null;
    },
  },
  roleCall('promote-admin', (call, { group }) => {
    // The group was checked by roleCall before this runs, so only the named person is left to
    // check.
    const member = targetMember(call, group.id);
    if (member.member_type === OWNER) throw badRequest('The owner cannot be made an admin');
    setMemberType(call.ctx.store, group.id, member.uid, ADMIN);
    return { action: 'promote', user: member.uid };
  }),
  roleCall('revoke-admin', (call, { group }) => {
    const member = targetMember(call, group.id);
    // A plain member is refused with an error, so the group gets no notice of a revocation that
    // changed nothing.
    if (member.member_type !== ADMIN) throw badRequest('This member is not an admin');
    setMemberType(call.ctx.store, group.id, member.uid, MEMBER);
    return { action: 'revoke', user: member.uid };
  }),
  roleCall('transfer-ownership', (call, { group }) => {
    const member = targetMember(call, group.id);
    // The ownership is held in two places, the member's role and the group's own owner, and both
    // have to name the same person. targetMember has ruled out the caller, so the demotion below
    // cannot hit the new owner.
    setMemberType(call.ctx.store, group.id, member.uid, OWNER);
    setOwner(call.ctx.store, group.id, member.uid);
    // The former owner stays on as an admin.
    setMemberType(call.ctx.store, group.id, call.user.uid, ADMIN);
    return { action: 'transfer', user: member.uid };
  }),
  {
    method: 'POST',
    path: 'groups/:id/kick',
    handler: (call) => {
      const { ctx, user, params } = call;
      const { role } = shared(groupAccess(ctx, user, params.id, EDITOR));
      // The roles rank as numbers, plain member 0, admin 1 and owner 2, and the target must be
      // below the caller. An admin removing an admin compares 1 >= 1 and is refused; an owner
      // doing so compares 1 >= 2 and goes on.
      const member = targetMember(call, params.id);
      // Owners remove anyone; admins remove plain members only.
      if (member.member_type >= role) throw forbidden('You cannot remove this member');
      removeMember(ctx.store, params.id, member.uid);
      // The removed person is no longer in the member list, so the uid is added by hand; otherwise
      // their app would not hear of it.
      notifyGroup(call, params.id, { action: 'kick', user: member.uid }, [member.uid]);
      return null;
    },
  },
  {
    method: 'GET',
    path: 'groups/:id/services',
    handler: ({ ctx, user, params }) => {
      // Called for its check alone, which turns away people outside the group. No role is asked
      // for and shared is left out, so plain members can list the logins and the personal group
      // can be listed too.
      groupAccess(ctx, user, params.id);
      return servicesOfGroup(ctx.store, params.id).map(loginRecord);
    },
  },
];
