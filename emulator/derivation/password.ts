import { HmacStream, keyedDigest } from './stream';
import { characterClasses, type GenerationSettings } from './settings';
import { wordList } from './words';

export interface PasswordInputs {
  groupId: string;
  loginId: string;
  fieldId: string;
  /** The field's generation timestamp: a reset gives a new one, and so a new password. */
  timestamp: number;
  shape: string;
  settings: GenerationSettings;
}

/**
 * Derives a field's password; nothing is stored. The seed is a keyed HMAC over the group, the
 * login, the field, its timestamp and the shape, so a wrong doodle yields other passwords, not an error.
 * Words come first, then `length` characters with one of each switched-on class when length allows.
 */
export function derivePassword(
  secret: Buffer,
  inputs: PasswordInputs,
  words: readonly string[] = wordList(),
): string {
  const seed = keyedDigest(secret, [
    'tavimo-password-1',
    inputs.groupId,
    inputs.loginId,
    inputs.fieldId,
    String(inputs.timestamp),
    inputs.shape,
  ]);
  const stream = new HmacStream(seed);
  const { settings } = inputs;
  let password = '';
  for (let i = 0; i < settings.words; i++) password += stream.pick(words);

  const classes = characterClasses(settings);
  if (settings.length > 0 && classes.length > 0) {
    const pool = [...new Set(classes.join(''))];
    const chars = settings.length >= classes.length ? classes.map((chars) => stream.pick([...chars])) : [];
    while (chars.length < settings.length) chars.push(stream.pick(pool));
    password += stream.shuffle(chars).join('');
  }
  return password;
}
