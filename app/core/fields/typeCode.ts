import type { GenerationSettings } from './generationSettings';

/** A setting tested by a rule: on, off, at least one word, or none. */
type Test = 'on' | 'off' | 'some' | undefined;

const RULES: [Test, Test, Test, Test, Test, Test, string][] = [
  // uppercase, lowercase, numbers, symbols, simple_symbols, words → code
  ['on', 'on', 'on', 'off', 'on', 'off', 'lns'],
  ['off', 'off', 'on', 'off', 'on', 'some', 'wns'],
  ['on', 'on', 'on', 'on', 'off', 'off', 'lnx'],
  ['off', 'off', 'on', 'on', 'off', 'some', 'wnx'],
  ['on', 'on', 'on', 'off', 'off', 'off', 'ln'],
  ['off', 'off', 'on', 'off', 'off', 'some', 'wn'],
  ['on', 'on', 'off', 'off', 'off', 'off', 'l'],
  ['off', 'off', 'off', 'off', 'off', 'some', 'w'],
  ['off', 'off', 'on', 'off', 'off', 'off', 'n'],
  // Records with the full set on whose simple set is on too, or missing, read as simple.
  ['on', 'on', 'on', 'on', undefined, 'off', 'lns'],
  ['off', 'off', 'on', 'on', undefined, 'some', 'wns'],
];

const MEMBERS = ['uppercase', 'lowercase', 'numbers', 'symbols', 'simple_symbols', 'words'] as const;

// Loose comparison on purpose: stored records carry true/false or 1/0; a missing member is neither.
const fits = (value: unknown, test: Test): boolean => {
  if (test === undefined) return true;
  if (test === 'some') return Number(value) >= 1;
  if (value === undefined || value === null) return false;
  return test === 'on' ? value === true || value === 1 : value === false || value === 0;
};

/** The short code naming a combination of settings ("lns", "w", …), or "" when none fits. */
export function getGenerationTypeCode(settings: Partial<GenerationSettings> | undefined | null): string {
  const record = (settings ?? {}) as Record<string, unknown>;
  const rule = RULES.find((tests) => MEMBERS.every((member, i) => fits(record[member], tests[i] as Test)));
  return rule ? rule[6] : '';
}
