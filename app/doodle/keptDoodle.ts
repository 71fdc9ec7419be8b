import { globals } from '../core/globals';

/**
 * A group's kept doodle: the shape in secure storage and a flag in local storage, both under
 * "<groupId>_doodle". Local storage only says that the shape is kept, never what it is.
 */
export const keptDoodleKey = (groupId: string): string => `${groupId}_doodle`;

/** Any non-empty flag means biometric unlock is on for the group. */
export function hasKeptDoodleFlag(groupId: string | undefined): boolean {
  return !!groupId && !!localStorage.getItem(keptDoodleKey(groupId));
}

/**
 * The kept shape, or nothing when there is no secure store, the read fails or it holds no shape.
 * Callers must not send "nothing" as a shape: an empty shape derives other passwords.
 */
export async function readKeptDoodle(groupId: string | undefined): Promise<string | undefined> {
  const store = globals.ss;
  if (!groupId || !store) return undefined;
  try {
    const shape = await store.get(keptDoodleKey(groupId));
    return typeof shape === 'string' && shape !== '' ? shape : undefined;
  } catch {
    // A failed read is the same as no kept doodle: the caller asks for the doodle instead.
    return undefined;
  }
}
