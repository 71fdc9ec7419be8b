import { generateKeyPairSync, randomBytes } from 'node:crypto';
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

/** The emulator's own secrets: the HMAC key that passwords and tokens derive from, and the RSA pair. */
export interface EmulatorKeys {
  secret: Buffer;
  publicKeyPem: string;
  privateKeyPem: string;
}

interface KeyFile {
  secret: string;
  publicKeyPem: string;
  privateKeyPem: string;
}

function generate(): EmulatorKeys {
  const { publicKey, privateKey } = generateKeyPairSync('rsa', {
    modulusLength: 2048,
    publicKeyEncoding: { type: 'spki', format: 'pem' },
    privateKeyEncoding: { type: 'pkcs8', format: 'pem' },
  });
  return { secret: randomBytes(32), publicKeyPem: publicKey, privateKeyPem: privateKey };
}

let processKeys: EmulatorKeys | undefined;

/** In-memory stores share one set per process: RSA generation is the slow part of a test's set-up. */
export function processWideKeys(): EmulatorKeys {
  processKeys ??= generate();
  return processKeys;
}

/** The keys of a data folder: made once, then read back, so passwords stay the same across restarts. */
export function dataFolderKeys(dataDir: string): EmulatorKeys {
  const file = join(dataDir, 'keys.json');
  if (existsSync(file)) {
    const kept = JSON.parse(readFileSync(file, 'utf8')) as KeyFile;
    return {
      secret: Buffer.from(kept.secret, 'base64'),
      publicKeyPem: kept.publicKeyPem,
      privateKeyPem: kept.privateKeyPem,
    };
  }
  const keys = generate();
  mkdirSync(dataDir, { recursive: true });
  const kept: KeyFile = {
    secret: keys.secret.toString('base64'),
    publicKeyPem: keys.publicKeyPem,
    privateKeyPem: keys.privateKeyPem,
  };
  writeFileSync(file, JSON.stringify(kept), { mode: 0o600 });
  return keys;
}
