/** Generation settings of a password field, as the app sends and reads them. */
export interface GenerationSettings {
  exclude: string;
  length: number;
  lowercase: boolean;
  uppercase: boolean;
  numbers: boolean;
  symbols: boolean;
  simple_symbols: boolean;
  words: number;
  version: number;
}

export const MAX_PASSWORD_LENGTH = 64;
export const MAX_FIELD_WORDS_COUNT = 10;

export const LOWERCASE = 'abcdefghijklmnopqrstuvwxyz';
export const UPPERCASE = 'ABCDEFGHIJKLMNOPQRSTUVWXYZ';
export const DIGITS = '0123456789';
/** The controller's symbol sets, in the order of its symbol table. */
export const SYMBOLS = '-!$^*_+[].,%&~=:;?(){}<>';
export const SIMPLE_SYMBOLS = '-!$^*_+[].';

export function defaultGenerationSettings(): GenerationSettings {
  return {
    exclude: '',
    length: 16,
    lowercase: true,
    numbers: true,
    symbols: false,
    simple_symbols: true,
    uppercase: true,
    words: 0,
    version: 1,
  };
}

/** The character classes the settings switch on, each without the excluded characters. */
export function characterClasses(settings: GenerationSettings): string[] {
  const excluded = new Set(settings.exclude);
  const classes: string[] = [];
  if (settings.lowercase) classes.push(LOWERCASE);
  if (settings.uppercase) classes.push(UPPERCASE);
  if (settings.numbers) classes.push(DIGITS);
  // The full set already holds the simple one, so both switches on means the full set.
  if (settings.symbols) classes.push(SYMBOLS);
  else if (settings.simple_symbols) classes.push(SIMPLE_SYMBOLS);
  return classes
    .map((chars) => [...chars].filter((c) => !excluded.has(c)).join(''))
    .filter((chars) => chars !== '');
}

/** Why the settings cannot make a password, or undefined when they can. */
export function unusableReason(settings: GenerationSettings): string | undefined {
  const classes = characterClasses(settings);
  if (settings.length > 0 && classes.length === 0) return 'No kind of character is left for the password';
  if (settings.length === 0 && settings.words === 0) return 'The password would be empty';
  return undefined;
}
