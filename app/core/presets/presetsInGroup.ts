/**
 * Which presets a group already holds a login of: the login made from the preset, or one of the
 * same name. Running the onboarding again must not create those a second time.
 */
import { loginsOf, personalGroupOf, type GroupRecord, type LoginRecord } from '../records';
import { state } from '../state';
import type { PresetRecord } from './presetRecord';

const sameName = (a: unknown, b: unknown) =>
  typeof a === 'string' && typeof b === 'string' && a.trim().toLowerCase() === b.trim().toLowerCase();

export function heldBy(preset: Pick<PresetRecord, 'id' | 'name'>, logins: readonly LoginRecord[]): boolean {
  return logins.some(
    (login) => (!!login?.preset_id && login.preset_id === preset.id) || sameName(login?.name, preset.name),
  );
}

/** The personal group's logins: its loaded list, else the launch record's. */
export function personalLogins(): LoginRecord[] {
  const group = personalGroupOf(state.groupsList as GroupRecord[] | undefined);
  const loaded = group && group.services !== undefined ? loginsOf(group) : undefined;
  const launched = state.launchData?.personal_group_services_list;
  return loaded ?? (Array.isArray(launched) ? (launched as LoginRecord[]) : []);
}
