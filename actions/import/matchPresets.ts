/**
 * Which presets a saved login's address stands for: the site's own label ("shop" of
 * accounts.shop.co.uk) scored against each preset's host name by token-set ratio.
 */
import { token_set_ratio } from 'fuzzball/lite';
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

/** Second-level labels under which a site's own name comes first: shop.co.uk, club.org.uk. */
const SECOND_LEVEL = new Set(['org', 'co']);

/**
 * The label a saved host is known by, read from its labels alone after the first "www.": of
 * four or more the second (mail.bank.example.com gives bank; an IPv4 address its second
 * number), of three the second unless it is "org" or "co" (then the first), of two the first.
 */
export function searchKey(host: string): string {
  const labels = host.replace('www.', '').split('.');
  if (labels.length >= 4) return labels[1];
  if (labels.length === 3) return SECOND_LEVEL.has(labels[1]) ? labels[0] : labels[1];
  return labels[0];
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
