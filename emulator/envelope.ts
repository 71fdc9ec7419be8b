/**
 * The sealed envelope of password and note requests, server side. The client encrypts its payload
 * with AES-256-CBC under a key derived from a fresh secret and sends the secret RSA-encrypted
 * (PKCS#1 v1.5); the reply is sealed under the same key. Neither side sends the IV: the receiver
 * decrypts with any IV, which spoils only the first block, and drops the 16-character prefix.
 */
import { createCipheriv, createDecipheriv, createHash, randomBytes } from 'node:crypto';
import forge from 'node-forge';
import { processWideKeys } from './keys';

export class SealError extends Error {
  constructor(reason: string) {
    super(reason);
    this.name = 'SealError';
  }
}

const PREFIX_LENGTH = 16;
const RANDOM_ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789-_';
const MAX_SECRET_LENGTH = 256;

/** The AES key: the 32 ASCII codes of the first 32 characters of the secret's SHA-256 hex digest. */
export function contentKeyOf(secret: string): Buffer {
  return Buffer.from(createHash('sha256').update(secret, 'utf8').digest('hex').slice(0, 32), 'ascii');
}

function randomCharacters(count: number): Buffer {
  return Buffer.from(Array.from(randomBytes(count), (byte) => RANDOM_ALPHABET.charCodeAt(byte % 64)));
}

/** Seals a text: base64 of AES-256-CBC over 16 random characters and the UTF-8 text. */
export function sealCipherText(text: string, secret: string): string {
  const cipher = createCipheriv('aes-256-cbc', contentKeyOf(secret), randomCharacters(16));
  const plain = Buffer.concat([randomCharacters(PREFIX_LENGTH), Buffer.from(text, 'utf8')]);
  return Buffer.concat([cipher.update(plain), cipher.final()]).toString('base64');
}

/** Opens a sealed text; throws SealError when it does not decrypt. */
export function openCipherText(data: string, secret: string): string {
  if (!/^[A-Za-z0-9+/]+={0,2}$/.test(data)) throw new SealError('data is not base64');
  const bytes = Buffer.from(data, 'base64');
  if (bytes.length < 32 || bytes.length % 16 !== 0) throw new SealError('data has the wrong length');
  try {
    const decipher = createDecipheriv('aes-256-cbc', contentKeyOf(secret), Buffer.alloc(16));
    const plain = Buffer.concat([decipher.update(bytes), decipher.final()]);
    return plain.subarray(PREFIX_LENGTH).toString('utf8');
  } catch {
    throw new SealError('data does not decrypt');
  }
}

const privateKeys = new Map<string, forge.pki.rsa.PrivateKey>();

function privateKeyOf(pem: string): forge.pki.rsa.PrivateKey {
  let key = privateKeys.get(pem);
  if (!key) {
    key = forge.pki.privateKeyFromPem(pem);
    privateKeys.set(pem, key);
  }
  return key;
}

/** Recovers the request secret from the envelope's `key` (RSA PKCS#1 v1.5 under our public key). */
export function openSecret(key: string, privateKeyPem: string): string {
  if (!/^[A-Za-z0-9+/]+={0,2}$/.test(key)) throw new SealError('key is not base64');
  let secret: string;
  try {
    secret = forge.util.decodeUtf8(
      privateKeyOf(privateKeyPem).decrypt(forge.util.decode64(key), 'RSAES-PKCS1-V1_5'),
    );
  } catch {
    throw new SealError('key does not decrypt');
  }
  if (secret.length === 0 || secret.length > MAX_SECRET_LENGTH)
    throw new SealError('secret has the wrong length');
  return secret;
}

export interface OpenedRequest {
  payload: Record<string, unknown>;
  /** Seals the reply; kept with the request and dropped with it. */
  secret: string;
}

/** Opens an `AccessRequestBody` ({data, key, encryption_version 1, encrypted true}). */
export function openAccessRequest(body: unknown, privateKeyPem: string): OpenedRequest {
  if (typeof body !== 'object' || body === null || Array.isArray(body))
    throw new SealError('body is not an object');
  const { data, key, encryption_version: version, encrypted } = body as Record<string, unknown>;
  if (typeof data !== 'string' || typeof key !== 'string') throw new SealError('data and key must be texts');
  if (version !== 1 || encrypted !== true) throw new SealError('unknown envelope version');
  const secret = openSecret(key, privateKeyPem);
  let payload: unknown;
  try {
    payload = JSON.parse(openCipherText(data, secret));
  } catch (error) {
    if (error instanceof SealError) throw error;
    throw new SealError('payload is not JSON');
  }
  if (typeof payload !== 'object' || payload === null || Array.isArray(payload)) {
    throw new SealError('payload is not an object');
  }
  return { payload: payload as Record<string, unknown>, secret };
}

/** Seals a reply value as the `data` of the reply envelope. */
export function sealAccessReply(value: unknown, secret: string): string {
  return sealCipherText(JSON.stringify(value), secret);
}

/** A key pair for tests that seal against the emulator (the same one every in-memory emulator uses). */
export function envelopeTestKeys(): { publicKeyPem: string; privateKeyPem: string } {
  const { publicKeyPem, privateKeyPem } = processWideKeys();
  return { publicKeyPem, privateKeyPem };
}
