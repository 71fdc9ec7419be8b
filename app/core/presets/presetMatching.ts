/** Which presets stand for a web address, and which to propose for a typed name. */
import type { GroupRecord, LoginRecord } from '../records';
import type { PresetRecord } from './presetRecord';

/** A bare domain is read as a host name, as a web-address parser reads "//" and a host. */
export function hostOf(address: string | undefined): string | undefined {
  if (!address) return undefined;
  const full = /^http/i.test(address) ? address : `//${address}`;
  try {
    return new URL(full, 'https://invalid.invalid').hostname.toLowerCase() || undefined;
  } catch {
    return undefined;
  }
}

const endsAtLabel = (longer: string, shorter: string) => longer === shorter || longer.endsWith(`.${shorter}`);

type DomainOf = (host: string) => string | null;

/**
 * The preset stands for the address when one host name ends the other at a label boundary and
 * both lie under the same registrable domain: "www.amazon.com" is Amazon, "notamazon.com" is
 * not, and a host without a public suffix (localhost, an IP address) matches nothing.
 */
export function presetMatchesWebsite(
  preset: Pick<PresetRecord, 'address'>,
  address: string,
  domainOf: DomainOf,
): boolean {
  const presetHost = hostOf(preset.address);
  const host = hostOf(address);
  if (!presetHost || !host) return false;
  const domain = domainOf(host);
  if (!domain || domain !== domainOf(presetHost)) return false;
  return endsAtLabel(host, presetHost) || endsAtLabel(presetHost, host);
}

/** The public-suffix list is large: it is loaded when an address is first matched. */
export async function loadDomainOf(): Promise<DomainOf> {
  const { getDomain } = await import('tldts');
  return (host) => getDomain(host, { allowPrivateDomains: true });
}

/** The first preset, in list order, that stands for the address. */
export async function presetForWebsite(
  presets: readonly PresetRecord[],
  address: string,
): Promise<PresetRecord | undefined> {
  const domainOf = await loadDomainOf();
  return presets.find((preset) => presetMatchesWebsite(preset, address, domainOf));
}

/** The first preset whose name is exactly the text (case counts). */
export const presetByName = (presets: readonly PresetRecord[] | undefined, name: string) =>
  (presets ?? []).find((preset) => preset.name === name);

export const presetById = (presets: readonly PresetRecord[] | undefined, id: string | null | undefined) =>
  (presets ?? []).find((preset) => preset.id === id);

/** Every web address that a login of any group uses, once each. */
export function websitesInUse(groups: readonly GroupRecord[] | undefined): Set<string> {
  const sites = new Set<string>();
  for (const group of groups ?? []) {
    const services = group?.services;
    const logins: LoginRecord[] = Array.isArray(services) ? services : Object.values(services ?? {});
    for (const login of logins) if (login?.website) sites.add(login.website);
  }
  return sites;
}

export interface SuggestionSource {
  presets: readonly PresetRecord[];
  top: readonly PresetRecord[];
  websites: ReadonlySet<string>;
}

/**
 * The presets to propose: for a typed text those whose name starts with it, then, while fewer
 * than the limit, those that contain it; for no text the top presets not used yet.
 */
export function suggestPresets(source: SuggestionSource, typed: string, limit: number): PresetRecord[] {
  const text = typed.toLowerCase();
  if (text === '')
    return source.top
      .filter((preset) => !preset.address || !source.websites.has(preset.address))
      .slice(0, limit);
  const name = (preset: PresetRecord) => preset.name.toLowerCase();
  const found = source.presets.filter((preset) => name(preset).startsWith(text));
  if (found.length < limit) {
    const names = new Set(found.map((preset) => preset.name));
    for (const preset of source.presets) {
      if (names.has(preset.name) || !name(preset).includes(text)) continue;
      names.add(preset.name);
      found.push(preset);
    }
  }
  return found.slice(0, limit);
}
