/** The side navigation's order of groups and the entries it draws from them. */
import { ownerName, groupPicture, type GroupRecord } from '../records';

export interface GroupNavEntry {
  icon: string;
  personal: boolean;
  name: string;
  id: string;
  /** The owner's name, for groups owned by somebody else. */
  owner: string;
  owner_id: string;
  tag: string;
}

/** A NEW tag lasts this long after the group was made on this device. */
export const NEW_GROUP_TAG_MS = 600000;

const byCodes = (a: string, b: string) => (a < b ? -1 : a > b ? 1 : 0);

/** The owner of a group; a group without one counts as the user's own. */
const ownerOf = (group: GroupRecord, userId: string) => group.owner_id || userId;

/**
 * The personal group, then the user's own groups by name, then the groups of other owners by
 * owner id and name; plain character codes throughout. Groups of others get their `owner_name`
 * on copies, so the records of the groups list stay as they are: the record's own name of its
 * owner when it has one, else the name of the member who owns it.
 */
export function orderGroupsForNav(groups: readonly GroupRecord[], userId: string): GroupRecord[] {
  const personal = groups.filter((g) => g.personal);
  const own = groups
    .filter((g) => !g.personal && ownerOf(g, userId) === userId)
    .sort((a, b) => byCodes(String(a.name), String(b.name)));
  const others = groups
    .filter((g) => !g.personal && ownerOf(g, userId) !== userId)
    .sort(
      (a, b) => byCodes(String(a.owner_id), String(b.owner_id)) || byCodes(String(a.name), String(b.name)),
    )
    .map((g) => ({ ...g, owner_name: g.owner_name || ownerName(g) }));
  return [...personal, ...own, ...others];
}

/** The tag of a group made on this device: NEW for ten minutes, then never again. */
export function newGroupTag(
  createdAt: string | null,
  now: number,
  text: string,
): { tag: string; expired: boolean } {
  if (createdAt === null) return { tag: '', expired: false };
  const age = now - Number(createdAt);
  return age < NEW_GROUP_TAG_MS ? { tag: text, expired: false } : { tag: '', expired: true };
}

export function navEntry(
  group: GroupRecord,
  userId: string,
  userAvatar: unknown,
  tag: string,
): GroupNavEntry {
  return {
    icon: groupPicture(group, userAvatar),
    personal: Boolean(group.personal),
    name: group.name,
    id: group.id,
    owner: group.owner_name ?? '',
    owner_id: ownerOf(group, userId),
    tag,
  };
}
