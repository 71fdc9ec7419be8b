/** Base names of groups shown in the user's language, and the order of the groups list. */
import { app, strings } from '../../config';
import type { GroupEntry } from './launchRecord';

const baseNames = (): Record<string, string> => ({
  [app.PERSONAL_GROUP_BASE]: strings.PERSONAL_GROUP,
  [app.SHAREABLE_GROUP_BASE]: strings.SHAREABLE_GROUP,
  [app.IMPORT_GROUP_BASE]: strings.IMPORT_GROUP,
});

/** The catalogue text for a stored base name (compared in lower case), else the name itself. */
export function displayGroupName(name: string): string {
  return baseNames()[name.toLowerCase()] ?? name;
}

/** By name in plain character order (capitals before small letters), the personal group first. */
export function orderGroups<T extends GroupEntry>(groups: T[]): T[] {
  const byName = [...groups].sort((a, b) => {
    const x = a.name ?? '';
    const y = b.name ?? '';
    return x < y ? -1 : x > y ? 1 : 0;
  });
  const personal = byName.findIndex((group) => group.personal);
  if (personal > 0) byName.unshift(...byName.splice(personal, 1));
  return byName;
}

/** By name in the locale's order. */
export function byLocaleName<T extends GroupEntry>(groups: T[]): T[] {
  return groups.sort((a, b) => (a.name ?? '').localeCompare(b.name ?? ''));
}
