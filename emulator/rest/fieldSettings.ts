/*
 * Builds complete generation settings from partial ones, either a request's, which are checked, or
 * a stored row's JSON, which is parsed without checks.
 */
import { isRecord } from '../body';
import {
  defaultGenerationSettings,
  MAX_FIELD_WORDS_COUNT,
  MAX_PASSWORD_LENGTH,
  unusableReason,
  type GenerationSettings,
} from '../derivation/settings';
import { badRequest } from './errors';
import { flag, integer, text } from './validate';

/**
 * Reads generation settings from a request, members missing from it taken from `base`
 * (the field's current settings, or the defaults for a new field).
 */
export function parseSettings(
  value: unknown,
  base: GenerationSettings = defaultGenerationSettings(),
): GenerationSettings {
  if (!isRecord(value))
    throw badRequest(
      'The password settings are missing or not valid',
      'generation_settings must be an object',
    );
  // ?? falls back only on null or undefined, so a false, 0 or empty string from the request is
  // kept: length 0 stays 0 even if base.length is 20.
  const settings: GenerationSettings = {
    exclude: text(value, 'exclude', { label: 'The excluded symbols', max: 64 }) ?? base.exclude,
    length:
      integer(value, 'length', { label: 'The password length', min: 0, max: MAX_PASSWORD_LENGTH }) ??
      base.length,
    lowercase: flag(value, 'lowercase', 'Lower-case letters') ?? base.lowercase,
    uppercase: flag(value, 'uppercase', 'Upper-case letters') ?? base.uppercase,
    numbers: flag(value, 'numbers', 'Numbers') ?? base.numbers,
    symbols: flag(value, 'symbols', 'Symbols') ?? base.symbols,
    simple_symbols: flag(value, 'simple_symbols', 'Simple symbols') ?? base.simple_symbols,
    words:
      integer(value, 'words', { label: 'The number of words', min: 0, max: MAX_FIELD_WORDS_COUNT }) ??
      base.words,
    version: integer(value, 'version', { label: 'The settings version', min: 0, max: 1000 }) ?? base.version,
  };
  // The check needs the merged result, because a request that changes one member can be unusable
  // only together with what base supplies.
  const reason = unusableReason(settings);
  if (reason) throw badRequest(reason);
  return settings;
}

export function storedSettings(json: string): GenerationSettings {
  // The later spread wins, so stored members override the defaults, and a row that lacks a member
  // gets the default for it.
  return { ...defaultGenerationSettings(), ...(JSON.parse(json) as Partial<GenerationSettings>) };
}
