import forge from 'node-forge/lib/forge';
import 'node-forge/lib/asn1';
import 'node-forge/lib/pem';
import 'node-forge/lib/rsa';

export interface RsaPublicKey {
  /** Length of the modulus in bytes. */
  size: number;
  /** Raw RSA (m^e mod n) of an already padded block. */
  encryptBlock(block: Uint8Array): Uint8Array;
}

const toBinary = (bytes: Uint8Array): string => String.fromCharCode(...bytes);
const fromBinary = (binary: string): Uint8Array => Uint8Array.from(binary, (c) => c.charCodeAt(0));

/** Reads a PEM ("PUBLIC KEY" or "RSA PUBLIC KEY") or bare base64 DER public key. */
export function parsePublicKey(text: string): RsaPublicKey {
  const der = text.includes('-----BEGIN')
    ? forge.pem.decode(text)[0]?.body
    : forge.util.decode64(text.replace(/\s+/g, ''));
  if (!der) throw new Error('The public key is not readable');
  const key = forge.pki.publicKeyFromAsn1(forge.asn1.fromDer(der)) as forge.pki.rsa.PublicKey;
  const size = Math.ceil(key.n.bitLength() / 8);
  return {
    size,
    encryptBlock: (block) => fromBinary(key.encrypt(toBinary(block), 'RAW')),
  };
}
