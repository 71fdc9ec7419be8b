/**
 * A small client of the sealed envelope, written from the app's side of it and independent of the
 * emulator's code: a fresh secret of ten 32-bit numbers, an AES-256-CBC payload under the first 32
 * hex characters of its SHA-256, behind 16 random characters, and the secret RSA-encrypted.
 */
import { createCipheriv, createDecipheriv, createHash, randomBytes } from 'node:crypto';
import forge from 'node-forge';

const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789-_';

const randomText = (n: number) => Array.from(randomBytes(n), (b) => ALPHABET[b % 64]).join('');
const keyOf = (secret: string) =>
  Buffer.from(createHash('sha256').update(secret).digest('hex').slice(0, 32), 'ascii');

export interface SealedRequest {
  body: { data: string; key: string; encryption_version: 1; encrypted: true };
  secret: string;
}

export function sealRequest(payload: Record<string, unknown>, publicKeyPem: string): SealedRequest {
  const secret = Array.from({ length: 10 }, () => randomBytes(4).readUInt32BE()).join(',');
  const cipher = createCipheriv('aes-256-cbc', keyOf(secret), Buffer.from(randomText(16), 'ascii'));
  const plain = Buffer.from(randomText(16) + JSON.stringify(payload), 'utf8');
  const data = Buffer.concat([cipher.update(plain), cipher.final()]).toString('base64');
  const publicKey = forge.pki.publicKeyFromPem(publicKeyPem);
  const key = forge.util.encode64(publicKey.encrypt(forge.util.encodeUtf8(secret), 'RSAES-PKCS1-V1_5'));
  return { body: { data, key, encryption_version: 1, encrypted: true }, secret };
}

export function openReply<T>(data: string, secret: string): T {
  const decipher = createDecipheriv('aes-256-cbc', keyOf(secret), Buffer.from(randomText(16), 'ascii'));
  const plain = Buffer.concat([decipher.update(Buffer.from(data, 'base64')), decipher.final()]);
  return JSON.parse(plain.subarray(16).toString('utf8')) as T;
}
