import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

let words: readonly string[] | undefined;

/** The word list of words fields: one common English word per line, shipped with the emulator. */
export function wordList(): readonly string[] {
  words ??= readFileSync(fileURLToPath(new URL('../data/words.txt', import.meta.url)), 'utf8')
    .split('\n')
    .map((word) => word.trim())
    .filter((word) => word !== '');
  return words;
}
