/*
 * Encrypts a partner's answer with AES-256-GCM into one base64 string and reads it back, under a
 * key bound to the request id, so the same ctx secret and id are needed both times.
 */
import { createCipheriv, createDecipheriv, randomBytes } from 'node:crypto';
import type { EmulatorContext } from './context';
import { keyedDigest } from './derivation/stream';

/** A partner's answer holds a password: it waits encrypted under the emulator secret. */
const keyOf = (ctx: EmulatorContext, requestId: string) =>
  keyedDigest(ctx.keys.secret, ['tavimo-partner-1', requestId]);

export function sealAnswer(ctx: EmulatorContext, requestId: string, answer: object): string {
  const iv = randomBytes(12);
  const cipher = createCipheriv('aes-256-gcm', keyOf(ctx, requestId), iv);
  const content = Buffer.concat([cipher.update(JSON.stringify(answer), 'utf8'), cipher.final()]);
  // The order is 12 bytes of IV, 16 of tag, then ciphertext; openAnswer cuts at 12 and 28.
  return Buffer.concat([iv, cipher.getAuthTag(), content]).toString('base64');
}

export function openAnswer(ctx: EmulatorContext, requestId: string, sealed: string): unknown {
  const bytes = Buffer.from(sealed, 'base64');
  const decipher = createDecipheriv('aes-256-gcm', keyOf(ctx, requestId), bytes.subarray(0, 12));
  decipher.setAuthTag(bytes.subarray(12, 28));
  // final() throws when the tag does not match, so altered text never reaches JSON.parse.
  return JSON.parse(Buffer.concat([decipher.update(bytes.subarray(28)), decipher.final()]).toString('utf8'));
}
