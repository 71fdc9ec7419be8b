import { asciiBytes, base64ToBytes, bytesToBase64, concatBytes, randomCharacters } from './bytes';
import { readPublicKey } from './publicKey';
import { rsaEncryptPkcs1 } from './rsaEncrypt';

/** What a sealed request carries: the login, the doodle shape and, when saving, the note. */
export interface AccessPayload {
  service_id: string;
  shape?: string;
  note?: string;
}

// A type alias rather than an interface, so it passes as a plain JSON record.
export type AccessRequestBody = {
  data: string;
  key: string;
  encryption_version: 1;
  encrypted: true;
};

/** The per-request secret; it lives in memory only, from sealing until the reply is opened. */
export type RequestSecret = string & { readonly __requestSecret: unique symbol };

export interface SealedRequest {
  body: AccessRequestBody;
  secret: RequestSecret;
  /** The content key of the secret, which opens the reply. */
  key: CryptoKey;
}

/**
 * The part of a sealed request that does not depend on its payload: a fresh secret, its content
 * key and the secret sealed under the backend's key. It serves one request only.
 */
export interface SealingKey {
  secret: RequestSecret;
  key: CryptoKey;
  sealedSecret: string;
  /** The backend key it was sealed under. */
  publicKey: string;
}

const PREFIX_LENGTH = 16;
const encoder = new TextEncoder();

/** Ten secure random unsigned 32-bit numbers, in decimal, joined by ",". */
export function makeRequestSecret(): RequestSecret {
  return crypto.getRandomValues(new Uint32Array(10)).join(',') as RequestSecret;
}

/** The AES-256 key: the ASCII of the first 32 lower-case hex characters of SHA-256(secret). */
async function contentKey(secret: string): Promise<CryptoKey> {
  const digest = new Uint8Array(await crypto.subtle.digest('SHA-256', encoder.encode(secret)));
  const hex = Array.from(digest, (byte) => byte.toString(16).padStart(2, '0')).join('');
  return crypto.subtle.importKey('raw', asciiBytes(hex.slice(0, 32)), 'AES-CBC', false, [
    'encrypt',
    'decrypt',
  ]);
}

const keyOf = (secret: string, key?: CryptoKey) => (key ? Promise.resolve(key) : contentKey(secret));

/** Base64 of AES-256-CBC over 16 random characters and the text; the IV is not sent. */
export async function sealText(text: string, secret: string, ready?: CryptoKey): Promise<string> {
  const key = await keyOf(secret, ready);
  const plain = concatBytes(asciiBytes(randomCharacters(PREFIX_LENGTH)), encoder.encode(text));
  const iv = asciiBytes(randomCharacters(PREFIX_LENGTH));
  return bytesToBase64(new Uint8Array(await crypto.subtle.encrypt({ name: 'AES-CBC', iv }, key, plain)));
}

/** Opens a sealed text with any IV: only the 16-byte prefix is spoilt, and it is dropped. */
export async function openText(data: string, secret: string, ready?: CryptoKey): Promise<string> {
  const key = await keyOf(secret, ready);
  const iv = asciiBytes(randomCharacters(PREFIX_LENGTH));
  const plain = new Uint8Array(
    await crypto.subtle.decrypt({ name: 'AES-CBC', iv }, key, base64ToBytes(data)),
  );
  if (plain.length < PREFIX_LENGTH) throw new Error('The sealed text is too short');
  return new TextDecoder('utf-8', { fatal: true }).decode(plain.subarray(PREFIX_LENGTH));
}

function payloadText({ service_id, shape, note }: AccessPayload): string {
  const payload: AccessPayload = { service_id, shape: shape || ' ' };
  if (note !== undefined) payload.note = note;
  return JSON.stringify(payload);
}

/** A fresh secret with its content key, sealed under the backend's current key. */
export async function makeSealingKey(): Promise<SealingKey> {
  const publicKey = readPublicKey();
  const secret = makeRequestSecret();
  const [key, sealed] = await Promise.all([
    contentKey(secret),
    rsaEncryptPkcs1(publicKey, encoder.encode(secret)),
  ]);
  return { secret, key, sealedSecret: bytesToBase64(sealed), publicKey };
}

/**
 * Seals a payload for the backend; the returned secret (and key) opens its reply. A sealing key
 * made beforehand is used when it was sealed under the backend's current key.
 */
export async function sealAccessRequest(payload: AccessPayload, ready?: SealingKey): Promise<SealedRequest> {
  const text = payloadText(payload);
  const sealing = ready && ready.publicKey === readPublicKey() ? ready : await makeSealingKey();
  const data = await sealText(text, sealing.secret, sealing.key);
  return {
    body: { data, key: sealing.sealedSecret, encryption_version: 1, encrypted: true },
    secret: sealing.secret,
    key: sealing.key,
  };
}

/** Opens the `data` of a sealed reply and reads it as JSON. */
export async function openAccessReply(data: unknown, secret: RequestSecret, key?: CryptoKey): Promise<unknown> {
  if (typeof data !== 'string') throw new Error('The sealed reply carries no sealed data');
  return JSON.parse(await openText(data, secret, key)) as unknown;
}
