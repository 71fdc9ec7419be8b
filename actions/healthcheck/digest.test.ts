/*
 * Checks sha1Hex against known digests, including the empty text and one whose umlauts take two
 * UTF-8 bytes each.
 */
import { expect, test } from 'vitest';
import { sha1Hex } from './digest';

test.each([
  ['abc', 'a9993e364706816aba3e25717850c26c9cd0d89d'],
  ['', 'da39a3ee5e6b4b0d3255bfef95601890afd80709'],
  ['pässwörd', 'f517ddf1d32a112ff1ad55c66d1b12cb38e7e8f7'],
])('SHA-1 of %j as lower-case hex', async (text, digest) => {
  expect(await sha1Hex(text)).toBe(digest);
});
