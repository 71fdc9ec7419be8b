/*
 * Signs claims into HS256 tokens and reads them back with the same key. Checking goes from
 * signature to algorithm to required claims to expiry, and every failure gives undefined, so
 * callers need no error handling.
 */
import { createHmac, timingSafeEqual } from 'node:crypto';

export interface TokenClaims {
  sub: string;
  phone_number: string;
  iat: number;
  exp: number;
  /** Issue time in ms, so a sign-out everywhere can cut off tokens made earlier in the same second. */
  iat_ms: number;
}

const HEADER = Buffer.from(JSON.stringify({ alg: 'HS256', typ: 'JWT' })).toString('base64url');

function signature(key: Buffer, data: string): Buffer {
  return createHmac('sha256', key).update(data).digest();
}

export function signToken(key: Buffer, claims: TokenClaims): string {
  const body = `${HEADER}.${Buffer.from(JSON.stringify(claims)).toString('base64url')}`;
  return `${body}.${signature(key, body).toString('base64url')}`;
}

/** The claims of a well-signed, unexpired HS256 token; undefined for anything else. */
export function verifyToken(key: Buffer, token: string, nowMs: number): TokenClaims | undefined {
  const parts = token.split('.');
  if (parts.length !== 3) return undefined;
  const [header, payload, sig] = parts;
  const expected = signature(key, `${header}.${payload}`);
  const given = Buffer.from(sig, 'base64url');
  // timingSafeEqual throws on buffers of different length, so the lengths are compared first.
  if (given.length !== expected.length || !timingSafeEqual(given, expected)) return undefined;
  try {
    const head = JSON.parse(Buffer.from(header, 'base64url').toString('utf8')) as { alg?: unknown };
    if (head.alg !== 'HS256') return undefined;
    const claims = JSON.parse(Buffer.from(payload, 'base64url').toString('utf8')) as Partial<TokenClaims>;
    if (
      typeof claims.sub !== 'string' ||
      typeof claims.exp !== 'number' ||
      typeof claims.iat_ms !== 'number'
    ) {
      return undefined;
    }
    // exp is in seconds and the clock in milliseconds: with exp 100 the token is already refused
    // at 100,000 ms.
    if (claims.exp * 1000 <= nowMs) return undefined;
    return claims as TokenClaims;
  } catch {
    // Parts that are correctly signed but do not hold valid JSON end up here.
    return undefined;
  }
}
