/**
 * Which presets a saved login's address stands for: the site's own label ("shop" of
 * accounts.shop.co.uk) scored against each preset's host name by token-set ratio.
 */
import { token_set_ratio } from 'fuzzball/lite';
import { parse } from 'tldts';
import { hostOf } from '../../app/core/presets/presetMatching';
import type { PresetRecord } from '../../app/core/presets/presetRecord';

/** A score of this or more (0 to 100) is a match. */
export const MATCH_THRESHOLD = 60;
export const MAX_MATCHES = 5;

export interface PresetMatch {
  /** The preset's host name as parsed, www label included. */
  host: string;
  id: string;
  score: number;
}

// The same reading of the suffix list as the preset matching of the add-login wizard.
const SUFFIX_OPTIONS = { allowPrivateDomains: true };

/**
 * The label a saved host is known by: its registrable name under the public suffix list; an IP
 * address stays whole; a name the list cannot read gives its first label after any "www".
 */
export function searchKey(host: string): string {
  const parsed = parse(host, SUFFIX_OPTIONS);
  if (parsed.isIp) return parsed.hostname ?? host;
  if (parsed.domainWithoutSuffix) return parsed.domainWithoutSuffix;
  return host.replace(/^www\./, '').split('.')[0] ?? host;
}

/**
 * The best presets for the address, best first, at most five. Neither side is normalised, and a
 * preset without a web address has no host to compare, so it takes no part. Presets of equal
 * score keep their list order.
 */
export function matchPresets(address: string, presets: readonly PresetRecord[]): PresetMatch[] {
  const host = hostOf(address);
  if (!host) return [];
  const key = searchKey(host);
  const scored: PresetMatch[] = [];
  for (const preset of presets) {
    const presetHost = hostOf(preset.address);
    if (!presetHost) continue;
    scored.push({
      host: presetHost,
      id: preset.id,
      score: token_set_ratio(key, presetHost, { full_process: false }),
    });
  }
  return scored.sort((a, b) => b.score - a.score).slice(0, MAX_MATCHES);
}
