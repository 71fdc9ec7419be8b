/*
 * Checks the pure parts of the field code: the type code worked out from settings, the two copies
 * made of a field record, the presets and the naming of a new field. The presets and the default
 * settings are passed through the type code as well, so a change to a preset or to the rule table
 * shows up as a wrong code. Nothing here sends a request.
 */
import { describe, expect, test } from 'vitest';
import { getGenerationTypeCode } from './typeCode';
import { editorCopy, fieldRequestBody } from './fieldRecord';
import { presetField, uniqueFieldName } from './fieldPresets';
import { defaultGenerationSettings } from './generationSettings';

/**
 * Reads as 'lns' by itself; the rows below spread it and override only the settings they are
 * about.
 */
const base = {
  uppercase: true,
  lowercase: true,
  numbers: true,
  symbols: false,
  simple_symbols: true,
  words: 0,
};

describe('type code', () => {
  // The rows giving '' match no rule. Simple symbols without numbers appears in none, and a
  // missing words member fails both the 'off' and the 'some' test, one of which every rule applies
  // to words. With symbols on and the simple set missing, only the late rules that skip that
  // member fit, hence 'lns' and not 'lnx'.
  test.each<[string, Record<string, unknown>, string]>([
    ['letters, numbers, simple symbols', base, 'lns'],
    ['1 and 0 read as on and off', { ...base, uppercase: 1, lowercase: 1, symbols: 0 }, 'lns'],
    ['words, numbers, simple symbols', { ...base, uppercase: false, lowercase: false, words: 2 }, 'wns'],
    ['full set', { ...base, symbols: true, simple_symbols: false }, 'lnx'],
    [
      'words and full set',
      { ...base, uppercase: false, lowercase: false, symbols: true, simple_symbols: false, words: 1 },
      'wnx',
    ],
    ['letters and numbers', { ...base, simple_symbols: false }, 'ln'],
    ['letters only', { ...base, numbers: false, simple_symbols: false }, 'l'],
    ['numbers only', { ...base, uppercase: false, lowercase: false, simple_symbols: false }, 'n'],
    [
      'full set with the simple set missing',
      { uppercase: true, lowercase: true, numbers: true, symbols: true, words: 0 },
      'lns',
    ],
    ['letters and simple symbols without numbers', { ...base, numbers: false }, ''],
    ['upper case without lower case', { ...base, lowercase: false }, ''],
    [
      'no words member',
      { uppercase: true, lowercase: true, numbers: true, symbols: false, simple_symbols: true },
      '',
    ],
    ['nothing', {}, ''],
  ])('%s', (_name, settings, code) => {
    expect(getGenerationTypeCode(settings)).toBe(code);
  });

  test.each<[Parameters<typeof presetField>[0], string]>([
    ['password', 'lns'],
    ['pin', 'n'],
    ['memorableWord', 'w'],
    ['rarazirazWord', 'l'],
  ])('the %s preset is %s', (kind, code) => {
    // Undefined defaults make the presets fall back to length 16 and one word; one word is enough
    // for the 'some' test behind 'w'.
    expect(getGenerationTypeCode(presetField(kind, undefined).generation_settings)).toBe(code);
  });

  test('the default record is lns', async () => {
    expect(getGenerationTypeCode(await defaultGenerationSettings())).toBe('lns');
  });
});

describe('field records', () => {
  test('a body never carries passwords or history and keeps every other member', () => {
    const field = {
      id: 'f1',
      name: 'Password',
      generation_settings: { ...base, exclude: '', length: 16 },
      timestamp: 5,
      access_key: 'secret',
      old_access_key: 'older',
      recovery_timestamps: { '1': true },
      extra: 'kept',
    };
    expect(fieldRequestBody(field)).toEqual({
      id: 'f1',
      name: 'Password',
      generation_settings: field.generation_settings,
      timestamp: 5,
      extra: 'kept',
    });
    // The members are deleted from a shallow copy, so the caller's record still holds its password
    // afterwards.
    expect(field.access_key).toBe('secret');
  });

  test('an editor copy drops top-level copies of settings', () => {
    // The outer length 3 shadows the setting of the same name and goes; id and name are not keys
    // of the settings, so they stay.
    const field = { id: 'f', name: 'P', length: 3, generation_settings: { length: 20 } };
    expect(editorCopy(field)).toEqual({ id: 'f', name: 'P', generation_settings: { length: 20 } });
  });

  test('presets take lengths from the launch defaults', () => {
    expect(presetField('password', { length: 20 }).generation_settings.length).toBe(20);
    expect(presetField('memorableWord', { words: 3 }).generation_settings.words).toBe(3);
    // A PIN has a fixed length of 4, whatever the defaults say.
    expect(presetField('pin', { length: 20 }).generation_settings.length).toBe(4);
  });

  // Counting starts at 1 and stops at the first free number, so with 'Password' and 'Password (1)'
  // taken the result is 'Password (2)'.
  test.each<[string[], string]>([
    [[], 'Password'],
    [['Password'], 'Password (1)'],
    [['Password', 'Password (1)'], 'Password (2)'],
  ])('a new field among %j is named %s', (taken, name) => {
    expect(uniqueFieldName('Password', taken)).toBe(name);
  });
});
