/*
 * Checks derivePassword by its properties, because the secret is random on each run and no
 * expected password could be written down. Rows of settings are laid over the defaults and tried
 * with many random shapes, and brokenRules must return an empty list for each result. The
 * remaining tests compare derivations with one another and count the draws of HmacStream.
 */
import { randomBytes } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { brokenRules } from '../testing/passwordRules';
import { derivePassword, type PasswordInputs } from './password';
import { defaultGenerationSettings, SYMBOLS, type GenerationSettings } from './settings';
import { HmacStream } from './stream';
import { wordList } from './words';

const secret = randomBytes(32);
const settingsOf = (changes: Partial<GenerationSettings>) => ({ ...defaultGenerationSettings(), ...changes });
const inputs = (settings: GenerationSettings, shape = '1235789'): PasswordInputs => ({
  groupId: 'group',
  loginId: 'login',
  fieldId: 'field',
  timestamp: 1_700_000_000_000,
  shape,
  settings,
});

const letters = { lowercase: false, uppercase: false };
/**
 * A row names only what differs from the defaults, so a class it doesn't mention keeps its
 * default. With length 1 and four classes on, derivePassword skips the one-per-class picks and
 * draws from the whole pool; the nearly excluded row leaves a pool of just % and &, from which
 * nine characters are drawn.
 */
const SETTINGS: [string, Partial<GenerationSettings>][] = [
  ['the default', {}],
  ['a PIN', { ...letters, simple_symbols: false, length: 4 }],
  ['a memorable word', { ...letters, numbers: false, simple_symbols: false, length: 0, words: 1 }],
  ['words, numbers and simple symbols', { ...letters, length: 4, words: 3 }],
  [
    'letters, numbers and complex symbols less some',
    { symbols: true, simple_symbols: false, exclude: '<>{}()[]', length: 24 },
  ],
  [
    'complex symbols only, nearly all excluded',
    { ...letters, numbers: false, symbols: true, exclude: SYMBOLS.replace(/[%&]/g, ''), length: 9 },
  ],
  ['letters only', { numbers: false, simple_symbols: false, length: 3 }],
  ['one character of four classes', { length: 1 }],
  ['the longest password', { symbols: true, length: 64 }],
  ['ten words', { ...letters, numbers: false, simple_symbols: false, length: 0, words: 10 }],
];

describe('password derivation', () => {
  it.each(SETTINGS)('obeys %s for every shape', (_case, changes) => {
    const settings = settingsOf(changes);
    for (let i = 0; i < 200; i++) {
      const password = derivePassword(secret, inputs(settings, randomBytes(6).toString('hex')));
      expect(brokenRules(password, settings, wordList())).toEqual([]);
    }
  });

  it('gives the same password for the same inputs and another when any input changes', () => {
    const settings = settingsOf({});
    const base = inputs(settings);
    const password = derivePassword(secret, base);
    expect(derivePassword(secret, { ...base })).toBe(password);
    // Each variant changes one input. The settings are not part of the seed, so the last one
    // differs only because 17 characters are drawn instead of 16.
    const variants: Partial<PasswordInputs>[] = [
      { shape: '1235780' },
      { groupId: 'other' },
      { loginId: 'other' },
      { fieldId: 'other' },
      { timestamp: base.timestamp + 1 },
      { settings: settingsOf({ length: 17 }) },
    ];
    for (const variant of variants)
      expect(derivePassword(secret, { ...base, ...variant })).not.toBe(password);
    expect(derivePassword(randomBytes(32), base)).not.toBe(password);
  });

  it('draws integers without bias', () => {
    const stream = new HmacStream(randomBytes(32));
    const counts = [0, 0, 0];
    for (let i = 0; i < 30_000; i++) counts[stream.below(3)]++;
    // Each count has a standard deviation of about 82 (the root of 30,000 × 1/3 × 2/3), so a
    // tolerance of 500 is about six of them and a random seed practically never fails.
    for (const count of counts) expect(Math.abs(count - 10_000)).toBeLessThan(500);
  });
});
