/**
 * The shell's saved logins as list entries: one per preset (the first record that matched it
 * wins) and one per host name for the rest, in the shell's order.
 */
import { presetById } from '../../app/core/presets/presetMatching';
import type { PresetRecord } from '../../app/core/presets/presetRecord';
import { matchPresets, MATCH_THRESHOLD } from './matchPresets';

/** What the import reads of a record of the shell: never more than these two. */
export interface SavedLogin {
  origin_url: string;
  username_value: string;
}

export interface ImportedLogin {
  /** The matched preset's id, else a fresh id. */
  id: string;
  /** The host name of the saved address. */
  name: string;
  username: string;
  /** The matched preset's picture; "" for an unmatched login. */
  url: string;
  /** The saved address. */
  address: string;
}

const SCHEME = /^[a-z][a-z\d+.-]*:/i;

/**
 * The saved address as a web address. One without a scheme is a host and a path on the page's
 * own scheme; one with another scheme (android://…) keeps it, so the caller drops it.
 */
export function savedAddress(text: string, base = window.location.href): URL | undefined {
  try {
    return new URL(SCHEME.test(text) ? text : `//${text}`, base);
  } catch {
    return undefined;
  }
}

export function importedLoginsOf(
  records: readonly SavedLogin[],
  presets: readonly PresetRecord[],
  newId: () => string,
): ImportedLogin[] {
  const result: ImportedLogin[] = [];
  const takenIds = new Set<string>();
  const takenNames = new Set<string>();
  const keep = (login: ImportedLogin) => {
    result.push(login);
    takenIds.add(login.id);
    takenNames.add(login.name);
  };
  for (const record of records) {
    if (!record.origin_url) continue;
    const address = savedAddress(record.origin_url);
    if (!address || (address.protocol !== 'http:' && address.protocol !== 'https:')) continue;
    const name = address.hostname;
    const [best] = matchPresets(record.origin_url, presets);
    const preset = best && best.score >= MATCH_THRESHOLD ? presetById(presets, best.id) : undefined;
    const entry = { name, username: record.username_value, address: record.origin_url };
    if (preset) {
      if (!takenIds.has(preset.id)) keep({ id: preset.id, url: preset.url, ...entry });
    } else if (!takenNames.has(name)) keep({ id: newId(), url: '', ...entry });
  }
  return result;
}
