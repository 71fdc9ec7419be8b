/*
 * Checks a generated password against its settings and collects every violation instead of
 * stopping at the first. The password is read as words followed by characters: the tail is cut off
 * by length, the rest must split into listed words, and the tail is then tested against the
 * enabled character classes.
 */
import {
  DIGITS,
  LOWERCASE,
  SIMPLE_SYMBOLS,
  SYMBOLS,
  UPPERCASE,
  type GenerationSettings,
} from '../derivation/settings';

/** Whether `text` is exactly `count` words of the list, run together. */
function isWords(text: string, count: number, words: ReadonlySet<string>): boolean {
  if (count === 0) return text === '';
  // Tries every split, because a short word may begin a longer one. For "abc" as two words of {a,
  // ab, c}, "a" leaves "bc" and fails, then "ab" leaves "c" and succeeds.
  for (let end = 1; end <= text.length; end++) {
    if (words.has(text.slice(0, end)) && isWords(text.slice(end), count - 1, words)) return true;
  }
  return false;
}

/** Every way a password can break its settings, as readable reasons (empty when it obeys). */
export function brokenRules(
  password: string,
  settings: GenerationSettings,
  words: readonly string[],
): string[] {
  const broken: string[] = [];
  // Zero needs its own case, since slice(-0) returns the whole password.
  const chars = settings.length > 0 ? password.slice(-settings.length) : '';
  const wordPart = password.slice(0, password.length - chars.length);
  if (!isWords(wordPart, settings.words, new Set(words)))
    broken.push(`"${wordPart}" is not ${settings.words} words`);
  if (chars.length !== settings.length)
    broken.push(`${chars.length} characters instead of ${settings.length}`);
  // When both symbol settings are on, the full set is used.
  const classes = [
    [settings.lowercase, LOWERCASE],
    [settings.uppercase, UPPERCASE],
    [settings.numbers, DIGITS],
    [settings.symbols || settings.simple_symbols, settings.symbols ? SYMBOLS : SIMPLE_SYMBOLS],
  ] as const;
  const allowed = classes
    .filter(([on]) => on)
    .map(([, set]) => [...set].filter((c) => !settings.exclude.includes(c)));
  for (const c of chars) {
    if (!allowed.some((set) => set.includes(c))) broken.push(`"${c}" is not allowed`);
  }
  // A tail shorter than the number of classes cannot hold one of each: two characters cannot cover
  // three classes.
  if (settings.length >= allowed.length) {
    for (const set of allowed)
      if (![...chars].some((c) => set.includes(c))) broken.push(`no character of ${set.join('')}`);
  }
  return broken;
}
