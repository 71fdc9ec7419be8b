/*
 * Checks which web addresses a preset stands for and which presets are proposed for a typed name.
 * The address cases use the real domain lookup from loadDomainOf, so their results rest on the
 * public-suffix list as well as on the host comparison. The suggestion cases run on short
 * hand-made lists in which the order of entries matters.
 */
import { describe, expect, test } from 'vitest';
import { builtInPresets } from './servicePresets';
import {
  loadDomainOf,
  presetForWebsite,
  presetMatchesWebsite,
  suggestPresets,
  websitesInUse,
} from './presetMatching';
import type { PresetRecord } from './presetRecord';

const amazon = { address: 'amazon.com' };

describe('website match', () => {
  // Each row is a title, a preset, the address and the expected answer. The sibling row passes the
  // domain check, since both hosts lie under google.com, and fails only because neither host ends
  // the other. For co.uk the lookup gives no registrable domain, which cannot equal
  // barclays.co.uk.
  test.each<[string, { address?: string }, string, boolean]>([
    ['an extra www label', amazon, 'https://www.amazon.com/gp/signin', true],
    ['the bare domain', amazon, 'amazon.com', true],
    ['a capital scheme and host', amazon, 'HTTPS://WWW.AMAZON.COM', true],
    ['a look-alike host', amazon, 'https://notamazon.com', false],
    ['a host under another domain', amazon, 'amazon.com.evil.example', false],
    ['localhost', { address: 'localhost' }, 'http://localhost:8080', false],
    ['an IP address', { address: '127.0.0.1' }, 'http://127.0.0.1', false],
    ['a preset without an address', {}, 'https://amazon.com', false],
    ['a sibling sub-domain', { address: 'mail.google.com' }, 'maps.google.com', false],
    ['a preset address with a path', { address: 'https://github.com/login' }, 'github.com', true],
    ['a public suffix alone', { address: 'co.uk' }, 'barclays.co.uk', false],
  ])('%s', async (_case, preset, address, matches) => {
    expect(presetMatchesWebsite(preset, address, await loadDomainOf())).toBe(matches);
  });

  test('the AWS host gives Amazon, the first matching preset of the built-in list', async () => {
    expect((await presetForWebsite(await builtInPresets(), 'https://aws.amazon.com/console'))?.name).toBe('Amazon');
  });
});

const preset = (name: string, address?: string): PresetRecord => ({ id: name, name, address, url: '' });

describe('name suggestions', () => {
  const presets = ['Apple Music', 'Pineapple', 'Apple', 'Snapple', 'Maps'].map((name) => preset(name));
  // Typed text is matched against presets alone, so the empty top and websites play no part in the
  // next two tests.
  const source = { presets, top: [], websites: new Set<string>() };

  test('names that start with the text come before those that contain it', () => {
    // Two names start with "app", fewer than 10, so the second pass adds the two that contain it.
    // Maps holds only "map" and stays out.
    expect(suggestPresets(source, 'app', 10).map((p) => p.name)).toEqual([
      'Apple Music',
      'Apple',
      'Pineapple',
      'Snapple',
    ]);
  });

  test('the limit cuts the list, starts first', () => {
    expect(suggestPresets(source, 'APP', 3).map((p) => p.name)).toEqual([
      'Apple Music',
      'Apple',
      'Pineapple',
    ]);
  });

  test('no text gives the top presets whose address no login uses yet', () => {
    const top = [preset('Mail', 'mail.example'), preset('Shop', 'shop.example'), preset('Bank')];
    const groups = [{ id: 'g', name: 'G', services: [{ id: 's', name: 'Shop', website: 'shop.example' }] }];
    // Shop drops out because its address is in use. Bank has no address to compare, so it stays.
    const suggestions = suggestPresets({ presets, top, websites: websitesInUse(groups) }, '', 3);
    expect(suggestions.map((p) => p.name)).toEqual(['Mail', 'Bank']);
  });
});
