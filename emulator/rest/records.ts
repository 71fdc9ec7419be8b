/** The records as the app reads them, built from store rows. */
import type { EmulatorContext } from '../context';
import {
  fieldHistory,
  fieldsOfService,
  servicesOfGroup,
  type FieldRow,
  type ServiceRow,
} from '../store/services';
import { membersOf, type GroupRow, type MemberRow } from '../store/groups';
import { countDevices, countReferred, type UserRow } from '../store/users';
import { storedSettings } from './fieldSettings';
import { deviceRecords } from '../devices';

/**
 * Members are picked one by one, so group_id and created_by of the row stay out of what the app
 * receives.
 */
export function loginRecord(row: ServiceRow) {
  return {
    id: row.id,
    name: row.name,
    username: row.username,
    username_secondary: row.username_secondary,
    website: row.website,
    icon: row.icon,
    preset_id: row.preset_id,
    last_used: row.last_used,
  };
}

/**
 * Describes a field without any password: its settings and timestamps only. Earlier timestamps
 * become the keys of an object, so 1700 and 1800 give { '1700': true, '1800': true }, and the
 * member is absent when there is no history.
 */
export function fieldRecord(ctx: EmulatorContext, row: FieldRow) {
  const earlier = fieldHistory(ctx.store, row.id);
  return {
    id: row.id,
    name: row.name,
    generation_settings: storedSettings(row.settings),
    timestamp: row.timestamp,
    ...(earlier.length
      ? { recovery_timestamps: Object.fromEntries(earlier.map((t) => [String(t), true])) }
      : {}),
  };
}

/** A login's fields keyed by id, in creation order. */
export function fieldMap(ctx: EmulatorContext, serviceId: string) {
  return Object.fromEntries(
    fieldsOfService(ctx.store, serviceId).map((row) => [row.id, fieldRecord(ctx, row)]),
  );
}

/** A member's second choice of name: the end of the number, so unnamed members can be told apart. */
const nickOf = (member: MemberRow) => `…${member.phone.slice(-4)}`;

/**
 * The full phone number is left out; a number ending in 0123 appears only as the nick "…0123". The
 * uid is not here either, since groupRecord uses it as the key.
 */
export function memberRecord(member: MemberRow) {
  return { member_type: member.member_type, name: member.name, nick: nickOf(member), avatar: member.avatar };
}

/** A group as the launch record lists it: no members, no logins. */
export function groupSummary(group: GroupRow, viewer?: UserRow) {
  // Without a viewer even a personal group shows its own icon. With one, the picture is read from
  // the viewer's row and not looked up through owner_id.
  return {
    id: group.id,
    name: group.name,
    // The personal group shows its owner's picture.
    icon: group.personal && viewer ? viewer.avatar : group.icon,
    personal: group.personal === 1,
    owner_id: group.owner_id,
    maximum_members: group.maximum_members,
    mfa_level: group.mfa_level,
  };
}

/**
 * Extends the summary with members keyed by uid and logins as a list. Fields are not included;
 * fieldMap gives them for one login.
 */
export function groupRecord(ctx: EmulatorContext, group: GroupRow, viewer: UserRow) {
  const members = membersOf(ctx.store, group.id);
  return {
    ...groupSummary(group, viewer),
    users: Object.fromEntries(members.map((m) => [m.uid, memberRecord(m)])),
    services: servicesOfGroup(ctx.store, group.id).map(loginRecord),
  };
}

export function themeSettings(user: UserRow) {
  return { mode: user.theme_mode, colour: user.theme_colour };
}

/**
 * The row holds these flags as numbers, and only 1 counts as true.
 */
export function gridSettings(user: UserRow) {
  return { lines: user.grid_lines === 1, numbers: user.grid_numbers === 1 };
}

/** Account flags and counters of the launch record's `home`. */
export function homeRecord(ctx: EmulatorContext, user: UserRow) {
  // The referral count and the device step are worked out from the store on each call, the rest
  // comes from the given row. One device leaves step_multiple_devices false, a second makes it
  // true.
  return {
    referral_id: user.referral_id,
    referral_used: user.referral_used,
    referral_shared_amount: countReferred(ctx.store, user.referral_id),
    step_multiple_devices: countDevices(ctx.store, user.uid) > 1,
    step_rated_on_store: user.step_rated_on_store === 1,
    step_shared_on_social_media: user.step_shared_on_social_media === 1,
    step_completed_setup: user.step_completed_setup === 1,
  };
}

/**
 * The account's own record, with the members of homeRecord laid flat beside the others instead of
 * under a home member. id and uid carry the same value. homeRecord is spread last, so a name added
 * to both would take its value from there.
 */
export function userRecord(ctx: EmulatorContext, user: UserRow) {
  return {
    id: user.uid,
    uid: user.uid,
    phone_number: user.phone,
    name: user.name,
    avatar: user.avatar,
    region: user.region,
    theme_settings: themeSettings(user),
    grid_settings: gridSettings(user),
    new_account_step: user.new_account_step,
    onboarding: user.onboarding === 1,
    healthcheck: user.healthcheck === 1,
    joined_at: user.joined_at,
    personal_group_id: user.personal_group_id,
    devices: deviceRecords(ctx, user.uid),
    ...homeRecord(ctx, user),
  };
}
