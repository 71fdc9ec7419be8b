import { concatBytes } from './bytes';
import type * as ForgeRsa from './forgeRsa';
import type { RsaPublicKey } from './forgeRsa';

let forgeRsa: Promise<typeof ForgeRsa> | undefined;

/** The RSA library is fetched with the first sealed request, not with the landing page. */
function loadForgeRsa(): Promise<typeof ForgeRsa> {
  forgeRsa ??= import('./forgeRsa').catch((error: unknown) => {
    forgeRsa = undefined;
    throw error;
  });
  return forgeRsa;
}

/** Non-zero padding bytes from the platform's secure random source. */
function nonZeroRandomBytes(count: number): Uint8Array {
  const bytes = crypto.getRandomValues(new Uint8Array(count));
  for (let i = 0; i < count; i += 1) {
    while (bytes[i] === 0) bytes[i] = crypto.getRandomValues(new Uint8Array(1))[0];
  }
  return bytes;
}

/** EME-PKCS1-v1_5: 00 02, at least eight non-zero random bytes, 00, the message. */
export function padPkcs1v15(message: Uint8Array, size: number): Uint8Array {
  const padding = size - 3 - message.length;
  if (padding < 8) throw new Error('The message is too long for the public key');
  return concatBytes(Uint8Array.of(0, 2), nonZeroRandomBytes(padding), Uint8Array.of(0), message);
}

export async function rsaEncryptPkcs1(publicKeyText: string, message: Uint8Array): Promise<Uint8Array> {
  const { parsePublicKey } = await loadForgeRsa();
  const key: RsaPublicKey = parsePublicKey(publicKeyText);
  return key.encryptBlock(padPkcs1v15(message, key.size));
}
