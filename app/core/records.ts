/**
 * The login and group records as the backend returns them, with the members the client adds,
 * and the small readings every list and group page makes of them (roles, owners, pictures).
 */
import { app } from '../config/constants';

/** A member's role in a group. */
export const ROLE = { member: 0, admin: 1, owner: 2 } as const;
export type Role = (typeof ROLE)[keyof typeof ROLE];

export interface GroupMember {
  member_type: number;
  name?: string;
  nick?: string;
  avatar?: string;
}

export interface GroupInvite {
  id: string;
  link_creation_date?: number;
  expiry_date?: number;
  maximum_uses?: number;
  [member: string]: unknown;
}

/** One login ("service"); `fields` is added once its password fields are fetched. */
export interface LoginRecord {
  id: string;
  name: string;
  username?: string;
  username_secondary?: string;
  website?: string;
  icon?: string;
  preset_id?: string;
  last_used?: number;
  fields?: Record<string, unknown> | unknown[];
  [member: string]: unknown;
}

export interface GroupRecord {
  id: string;
  name: string;
  icon?: string;
  personal?: boolean;
  owner_id?: string;
  users?: Record<string, GroupMember>;
  services?: LoginRecord[];
  maximum_members?: number;
  mfa_level?: number;
  importServices?: boolean;
  invites?: Record<string, GroupInvite>;
  /** Time (ms) of the search's last background refetch. */
  retrieved?: number;
  showInviteIcon?: boolean;
  /** Copies made for the side navigation and the groups list only. */
  owner_name?: string;
  [member: string]: unknown;
}

/** Local-storage keys of the record caches. */
export const servicesCacheKey = (groupId: string) => `services-${groupId}`;
export const newGroupKey = (groupId: string) => `newGroup_${groupId}`;

/**
 * The user's role in a group: owner of the personal group, else the member type of the user's
 * own entry. No entry gives no role, which allows what a plain member may do, so it reads as 0.
 */
export function userRole(group: GroupRecord | undefined, userId: string | undefined): number {
  if (!group) return ROLE.member;
  if (group.personal) return ROLE.owner;
  const own = userId ? group.users?.[userId] : undefined;
  return typeof own?.member_type === 'number' ? own.member_type : ROLE.member;
}

export const canManage = (role: number) => role === ROLE.admin || role === ROLE.owner;

/** The name of the group's owner among its members, or "". */
export function ownerName(group: GroupRecord): string {
  const owner = Object.values(group.users ?? {}).find((m) => m?.member_type === ROLE.owner);
  return owner?.name ?? '';
}

/** The group's picture: the user's for the personal group, with the defaults. */
export function groupPicture(group: GroupRecord | undefined, userAvatar: unknown): string {
  if (group?.personal)
    return typeof userAvatar === 'string' && userAvatar ? userAvatar : app.DEFAULT_USER_ICON;
  return group?.icon || app.DEFAULT_GROUP_ICON;
}

export const loginPicture = (login: Pick<LoginRecord, 'icon'>) => login.icon || app.DEFAULT_SERVICE_ICON;

/** The second line of a login item: the first username, else the second. */
export const loginSubtitle = (login: Pick<LoginRecord, 'username' | 'username_secondary'>) =>
  login.username || login.username_secondary || '';

export function findGroup(groups: GroupRecord[] | undefined, groupId: string | undefined) {
  return groupId === undefined ? undefined : (groups ?? []).find((group) => group?.id === groupId);
}

export const personalGroupOf = (groups: GroupRecord[] | undefined) =>
  (groups ?? []).find((group) => group?.personal);
