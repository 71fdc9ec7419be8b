/*
 * Runs the sealing and opening of access requests against answers computed elsewhere and against
 * the emulator's half of the protocol. Two RSA key pairs are made once and shared: a test puts a
 * public key in localStorage or the launch record, seals a payload, and then opens the body with a
 * private key to see what was sent and under which key. The secret recovered that way seals a
 * reply, which the code under test has to open again.
 */
import { constants, createPublicKey, generateKeyPairSync, privateDecrypt } from 'node:crypto';
import { afterEach, beforeAll, describe, expect, test, vi } from 'vitest';
import {
  envelopeTestKeys,
  openAccessRequest,
  sealAccessReply,
  sealCipherText,
} from '../../emulator/envelope';
import { state } from '../core/state';
import {
  type AccessPayload,
  type RequestSecret,
  makeSealingKey,
  openAccessReply,
  sealAccessRequest,
} from './envelope';
import { prepareSealingKey, takeSealingKey } from './sealingKeyAhead';

// Known answers computed with OpenSSL for the secret "1,2,3,4,5,6,7,8,9,10".
const KNOWN_SECRET = '1,2,3,4,5,6,7,8,9,10' as RequestSecret;
/**
 * The plain text here is 16 prefix characters plus the 37 bytes of
 * {"service_id":"svc-1","shape":"2305"}, 53 in all, which CBC padding fills to 64. A change in
 * member order or JSON spacing alters this value.
 */
const KNOWN_DATA = 'K+uDvZELpJmaZhtjaj8DSF2O1MmyEqLAqvFR0RmQenGoGjMSq+wuhuIgVvyhGTo5JjSYNwKd0sIhWpZWp/m3dw==';
const KNOWN_REPLY =
  'aL83bTmCrKmNMMAk/uxLXc7N8LxViLNBCuWh/tx+rxuY7iC1YkXMoCkjhpW/tiKr4xbGDqMjD54NmGVhQA3SZQ==';

/**
 * Filled in beforeAll, after the test.each tables have been built, so a table row can't read these
 * keys directly. Rows that need one take it as a function argument.
 */
let emulatorKeys: { publicKeyPem: string; privateKeyPem: string };
let otherKeys: { publicKeyPem: string; privateKeyPem: string };

beforeAll(() => {
  emulatorKeys = envelopeTestKeys();
  const pair = generateKeyPairSync('rsa', {
    modulusLength: 2048,
    publicKeyEncoding: { type: 'spki', format: 'pem' },
    privateKeyEncoding: { type: 'pkcs8', format: 'pem' },
  });
  otherKeys = { publicKeyPem: pair.publicKey, privateKeyPem: pair.privateKey };
});

afterEach(() => {
  localStorage.clear();
  // Both sources of a public key have to go, or the test that expects "No public key" would find
  // one left by an earlier test.
  delete state.launchData;
  vi.restoreAllMocks();
});

/** Fixed randomness: the secret draws 1..10, every random byte is 1 (the character "B"). */
function fixRandomness(): void {
  vi.spyOn(crypto, 'getRandomValues').mockImplementation(<T extends ArrayBufferView | null>(array: T): T => {
    // The secret is drawn as a Uint32Array and gets 1 to 10, which joins to KNOWN_SECRET. The
    // array is filled in place and also returned, because makeRequestSecret uses the return value.
    if (array instanceof Uint32Array) array.forEach((_, i) => (array[i] = i + 1));
    else if (array instanceof Uint8Array) array.fill(1);
    return array;
  });
}

describe('known answers', () => {
  test('sealing a payload with fixed randomness gives the known data, secret and padded key', async () => {
    localStorage.setItem('pubkey', otherKeys.publicKeyPem);
    fixRandomness();
    const { body, secret } = await sealAccessRequest({ service_id: 'svc-1', shape: '2305' });
    expect(secret).toBe(KNOWN_SECRET);
    expect(Object.keys(body)).toEqual(['data', 'key', 'encryption_version', 'encrypted']);
    expect(body).toMatchObject({ data: KNOWN_DATA, encryption_version: 1, encrypted: true });

    // Decrypting without padding removal returns the whole 256-byte block, so the padding bytes
    // can be compared as well as the secret.
    const block = privateDecrypt(
      { key: otherKeys.privateKeyPem, padding: constants.RSA_NO_PADDING },
      Buffer.from(body.key, 'base64'),
    );
    const message = Buffer.from(KNOWN_SECRET);
    // A 2048-bit modulus gives a 256-byte block. Three bytes are fixed (0, 2 and the 0 before the
    // message) and the secret has 20 characters, which leaves 256 - 3 - 20 = 233 padding bytes.
    const padding = 256 - 3 - message.length;
    expect(block).toEqual(
      Buffer.concat([Buffer.from([0, 2]), Buffer.alloc(padding, 1), Buffer.from([0]), message]),
    );
  });

  // Randomness is not fixed here: openText decrypts with an IV of its own, which garbles only the
  // first block, and that block is dropped. The umlauts show that the rest is decoded as UTF-8.
  test('a reply opens whatever its first 16 bytes and IV were', async () => {
    await expect(openAccessReply(KNOWN_REPLY, KNOWN_SECRET)).resolves.toEqual({
      'f-1': { access_key: 'pä55-wörd' },
    });
  });
});

describe('round trip with the emulator', () => {
  test.each<[string, AccessPayload, Record<string, unknown>]>([
    ['a shape', { service_id: 's1', shape: '1059' }, { service_id: 's1', shape: '1059' }],
    ['an empty shape, sent as one space', { service_id: 's1', shape: '' }, { service_id: 's1', shape: ' ' }],
    ['a missing shape', { service_id: 's1' }, { service_id: 's1', shape: ' ' }],
    [
      'a note',
      { service_id: 's2', shape: '2305', note: 'line 1\nzweite Zeile ✓' },
      { service_id: 's2', shape: '2305', note: 'line 1\nzweite Zeile ✓' },
    ],
  ])(
    '%s: the emulator opens the request, and its sealed reply opens here',
    async (_name, payload, expected) => {
      localStorage.setItem('pubkey', emulatorKeys.publicKeyPem);
      const { body, secret } = await sealAccessRequest(payload);
      // The JSON round trip hands the emulator what would survive being sent as text.
      const opened = openAccessRequest(JSON.parse(JSON.stringify(body)), emulatorKeys.privateKeyPem);
      expect(opened.payload).toEqual(expected);
      // toEqual ignores member order, so the key lists are compared too; payloadText writes
      // service_id, shape, then note.
      expect(Object.keys(opened.payload)).toEqual(Object.keys(expected));
      expect(opened.secret).toBe(secret);

      // The second password holds characters of two, three and four UTF-8 bytes.
      const reply = { f1: { access_key: 'Ab3$-xyz' }, f2: { access_key: 'ü€😀' } };
      await expect(openAccessReply(sealAccessReply(reply, opened.secret), secret)).resolves.toEqual(reply);
    },
  );

  test('every request has a fresh secret of ten unsigned 32-bit numbers, so equal payloads differ', async () => {
    localStorage.setItem('pubkey', emulatorKeys.publicKeyPem);
    const first = await sealAccessRequest({ service_id: 's1', shape: '123' });
    const second = await sealAccessRequest({ service_id: 's1', shape: '123' });
    expect(first.body.data).not.toBe(second.body.data);
    expect(first.body.key).not.toBe(second.body.key);
    for (const { secret } of [first, second]) {
      expect(secret).toMatch(/^\d{1,10}(,\d{1,10}){9}$/);
      // The pattern alone would let through 9999999999, so each number is also held to the 32-bit
      // limit of 4294967295.
      expect(secret.split(',').every((n) => Number(n) <= 0xffffffff)).toBe(true);
    }
  });

  test('the stored key wins over the launch record; the launch record serves when none is stored', async () => {
    state.launchData = { encryption_data: { public_key: otherKeys.publicKeyPem } };
    const fromLaunch = await sealAccessRequest({ service_id: 's1', shape: '1' });
    expect(openAccessRequest(fromLaunch.body, otherKeys.privateKeyPem).secret).toBe(fromLaunch.secret);

    localStorage.setItem('pubkey', emulatorKeys.publicKeyPem);
    const stored = await sealAccessRequest({ service_id: 's1', shape: '1' });
    expect(openAccessRequest(stored.body, emulatorKeys.privateKeyPem).secret).toBe(stored.secret);
    // Both keys are available at this point, so failure with the launch record's private key shows
    // that the stored one was used.
    expect(() => openAccessRequest(stored.body, otherKeys.privateKeyPem)).toThrow();
  });

  test.each([
    ['PEM public key', (pem: string) => pem],
    [
      'PEM RSA public key',
      (pem: string) => createPublicKey(pem).export({ type: 'pkcs1', format: 'pem' }).toString(),
    ],
    [
      'bare base64 DER',
      (pem: string) => createPublicKey(pem).export({ type: 'spki', format: 'der' }).toString('base64'),
    ],
  ])('the public key may come as %s', async (_name, form) => {
    localStorage.setItem('pubkey', form(emulatorKeys.publicKeyPem));
    const { body, secret } = await sealAccessRequest({ service_id: 's1', shape: '1' });
    expect(openAccessRequest(body, emulatorKeys.privateKeyPem).secret).toBe(secret);
  });

  test('a sealing key made ahead serves one request under the same backend key, and no other', async () => {
    // The public key must be stored before a sealing key is made, because the secret is sealed
    // under the key that is current at that moment.
    localStorage.setItem('pubkey', emulatorKeys.publicKeyPem);
    prepareSealingKey();
    const ready = await takeSealingKey();
    // Taking hands the sealing key over for good. A second request therefore finds none and can't
    // reuse the secret.
    expect(takeSealingKey()).toBeUndefined();
    const sealed = await sealAccessRequest({ service_id: 's1', shape: '47' }, ready);
    expect(sealed.secret).toBe(ready!.secret);
    const opened = openAccessRequest(sealed.body, emulatorKeys.privateKeyPem);
    expect(opened.payload).toEqual({ service_id: 's1', shape: '47' });
    const reply = { f1: { access_key: 'Zq9!' } };
    await expect(
      openAccessReply(sealAccessReply(reply, opened.secret), sealed.secret, sealed.key),
    ).resolves.toEqual(reply);

    // Made before the backend's key changed: a fresh secret is sealed under the new key instead.
    const stale = await makeSealingKey();
    // Replacing the stored key makes stale.publicKey differ from the current one, so
    // sealAccessRequest ignores the key it was given and makes another.
    localStorage.setItem('pubkey', otherKeys.publicKeyPem);
    const resealed = await sealAccessRequest({ service_id: 's1', shape: '47' }, stale);
    expect(resealed.secret).not.toBe(stale.secret);
    expect(openAccessRequest(resealed.body, otherKeys.privateKeyPem).secret).toBe(resealed.secret);
  });

  test('an unreadable public key seals nothing', async () => {
    localStorage.setItem('pubkey', '-----BEGIN PUBLIC KEY-----\nAAAA\n-----END PUBLIC KEY-----');
    await expect(sealAccessRequest({ service_id: 's1', shape: '1' })).rejects.toThrow();
  });

  test('without any public key nothing is sealed', async () => {
    await expect(sealAccessRequest({ service_id: 's1', shape: '1' })).rejects.toThrow('No public key');
  });
});

describe('malformed replies are refused', () => {
  // Each row is a function of the secret, since that exists only once the request has been sealed.
  // The rows fail at different steps: 42 at the type check, "AAAA" in decryption because three
  // bytes are no full block, and the last one only in JSON.parse, after it has decrypted properly.
  test.each<[string, (secret: string) => unknown]>([
    ['data that is not text', () => 42],
    ['data that is not base64', () => '@@not base64@@'],
    ['data too short to hold a block', () => 'AAAA'],
    [
      'data sealed under another secret',
      () => sealAccessReply({ f1: { access_key: 'x' } }, '9,9,9,9,9,9,9,9,9,9'),
    ],
    ['sealed text that is not JSON', (secret) => sealCipherText('not json', secret)],
  ])('%s', async (_name, makeData) => {
    localStorage.setItem('pubkey', emulatorKeys.publicKeyPem);
    const { secret } = await sealAccessRequest({ service_id: 's1', shape: '1' });
    await expect(openAccessReply(makeData(secret), secret)).rejects.toThrow();
  });
});
