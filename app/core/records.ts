/**
 * The login and group records as the backend returns them, with the members the client adds,
 * and the small readings every list and group page makes of them (roles, owners, pictures).
 */
import { app } from '../config/constants';
import type { PasswordField, PasswordFieldMap } from './fields/fieldRecord';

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
  /** By id once fetched for the login page; a list on the details page. */
  fields?: Record<string, Partial<PasswordField>> | Partial<PasswordField>[];
  /** Set by the details page for a user who may change the login. */
  editable?: boolean;
  [member: string]: unknown;
}

/** The members of a login record that its user edits. */
export const LOGIN_DETAILS = ['name', 'username', 'username_secondary', 'website'] as const;
export type LoginDetail = (typeof LOGIN_DETAILS)[number];

/**
 * The working copy of a login while one of its pages is shown (`pageData.service`): a copy of
 * the login record with its fields by id, the copies its editors keep, and the doodle that opens it.
 */
export interface WorkingLogin {
  id: string;
  name?: string;
  username?: string;
  username_secondary?: string;
  website?: string;
  icon?: string;
  last_used?: number;
  /** The fields as loaded, by id. */
  fields: PasswordFieldMap;
  /** By id: the records as they will be saved. */
  fieldsSaved: PasswordFieldMap;
  /** By id: the copy on the open editor page. */
  fieldsUnsaved: PasswordFieldMap;
  /** Ids of the login's fields, fields added on the device included. */
  fieldsArray: string[];
  /** Ids of the fields as loaded. */
  origFieldsArray: string[];
  fieldsArr?: PasswordField[];
  /** The edit began at the login-list reset entry. */
  resetFromContext?: boolean;
  /** The shape that opened the login. */
  doodle?: string;
  /** The note as read; null when there is none or it could not be read. */
  note?: string | null;
  /** The note exists but did not open with this doodle. */
  noteUnreadable?: boolean;
  newlyAddedService?: boolean;
  movingService?: unknown;
  editable?: boolean;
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

/** A group's logins as a list; the cached form may also be a table keyed by login id. */
export function loginsOf(group: Pick<GroupRecord, 'services'> | undefined): LoginRecord[] {
  const services: unknown = group?.services;
  if (Array.isArray(services)) return services as LoginRecord[];
  return services && typeof services === 'object' ? (Object.values(services) as LoginRecord[]) : [];
}

/** The first group of the list whose logins hold the login. */
export function groupHolding(groups: GroupRecord[] | undefined, loginId: string): GroupRecord | undefined {
  return (groups ?? []).find((group) => loginsOf(group).some((login) => String(login?.id) === loginId));
}

export function findGroup(groups: GroupRecord[] | undefined, groupId: string | undefined) {
  return groupId === undefined ? undefined : (groups ?? []).find((group) => group?.id === groupId);
}

export const personalGroupOf = (groups: GroupRecord[] | undefined) =>
  (groups ?? []).find((group) => group?.personal);
