/** Membership and roles, checked on every call: the app trusts the server to enforce them. */
import type { EmulatorContext } from '../context';
import { findGroup, findMember, OWNER, type GroupRow } from '../store/groups';
import { findField, findService, type FieldRow, type ServiceRow } from '../store/services';
import type { UserRow } from '../store/users';
import { forbidden, notFound } from './errors';

export type Role = 0 | 1 | 2;

/** Editing a group's logins and settings: owners and admins. */
export const EDITOR: Role = 1;
/** Roles, deleting the group, moving logins out: the owner. */
export const OWNER_ONLY: Role = 2;

export interface GroupAccess {
  group: GroupRow;
  role: Role;
}

const REFUSALS: Record<Role, string> = {
  0: 'You are not a member of this group',
  1: "Only the group's owner and admins can do this",
  2: "Only the group's owner can do this",
};

export function groupAccess(
  ctx: EmulatorContext,
  user: UserRow,
  groupId: string,
  least: Role = 0,
): GroupAccess {
  const group = findGroup(ctx.store, groupId);
  if (!group) throw notFound('This group does not exist');
  const member = findMember(ctx.store, groupId, user.uid);
  if (!member) throw forbidden(REFUSALS[0]);
  const role = (group.personal ? OWNER : member.member_type) as Role;
  if (role < least) throw forbidden(REFUSALS[least]);
  return { group, role };
}

export interface ServiceAccess extends GroupAccess {
  service: ServiceRow;
}

export function serviceAccess(
  ctx: EmulatorContext,
  user: UserRow,
  serviceId: string,
  least: Role = 0,
): ServiceAccess {
  const service = findService(ctx.store, serviceId);
  if (!service) throw notFound('This login does not exist');
  return { service, ...groupAccess(ctx, user, service.group_id, least) };
}

export interface FieldAccess extends ServiceAccess {
  field: FieldRow;
}

export function fieldAccess(
  ctx: EmulatorContext,
  user: UserRow,
  fieldId: string,
  least: Role = 0,
): FieldAccess {
  const field = findField(ctx.store, fieldId);
  if (!field) throw notFound('This password field does not exist');
  return { field, ...serviceAccess(ctx, user, field.service_id, least) };
}

/**
 * Changing a login or its fields: owners and admins, and whoever added the login (a plain member
 * may add logins, and a new login's fields and picture follow its creation).
 */
export function serviceEditAccess(ctx: EmulatorContext, user: UserRow, serviceId: string): ServiceAccess {
  const access = serviceAccess(ctx, user, serviceId);
  if (access.role < EDITOR && access.service.created_by !== user.uid) throw forbidden(REFUSALS[EDITOR]);
  return access;
}

export function fieldEditAccess(ctx: EmulatorContext, user: UserRow, fieldId: string): FieldAccess {
  const field = findField(ctx.store, fieldId);
  if (!field) throw notFound('This password field does not exist');
  return { field, ...serviceEditAccess(ctx, user, field.service_id) };
}
