import { strings } from '../../config/strings';
import type { GenerationSettings } from './generationSettings';

/** The kinds a new field starts from. */
export type FieldPresetKind = 'password' | 'pin' | 'memorableWord' | 'rarazirazWord';

interface Defaults {
  length?: number;
  words?: number;
}

const settings = (
  letters: boolean,
  numbers: boolean,
  simple: boolean,
  length: number,
  words: number,
): GenerationSettings => ({
  exclude: '',
  length,
  lowercase: letters,
  uppercase: letters,
  numbers,
  symbols: false,
  simple_symbols: simple,
  words,
  version: 1,
});

/**
 * A new field record of a kind: its catalogue name and settings. Lengths and word counts come
 * from the launch defaults when they have them (`state.defaultGenerationSettings`).
 */
export function presetField(
  kind: FieldPresetKind,
  defaults: Defaults | undefined,
): { name: string; generation_settings: GenerationSettings } {
  const length = defaults?.length || 16;
  switch (kind) {
    case 'pin':
      return { name: strings.FIELD_TEMPLATE_PIN, generation_settings: settings(false, true, false, 4, 0) };
    case 'memorableWord':
      return {
        name: strings.FIELD_TEMPLATE_MEMWORD,
        generation_settings: settings(false, false, false, 0, defaults?.words || 1),
      };
    case 'rarazirazWord':
      return {
        name: strings.FIELD_TEMPLATE_RARAZIRAZ,
        generation_settings: settings(true, false, false, length, 0),
      };
    default:
      return {
        name: strings.FIELD_TEMPLATE_PASSWORD,
        generation_settings: settings(true, true, true, length, 0),
      };
  }
}

/** The name itself when free, else "name (n)" with the first n from 1 that is free. */
export function uniqueFieldName(name: string, taken: Iterable<string>): string {
  const names = new Set(taken);
  if (!names.has(name)) return name;
  for (let n = 1; ; n += 1) if (!names.has(`${name} (${n})`)) return `${name} (${n})`;
}
