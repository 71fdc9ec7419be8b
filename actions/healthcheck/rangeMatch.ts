const COUNT = /^\d{1,10}$/;

/**
 * How often the breach service has seen a digest, from its range reply for the digest's prefix:
 * one "SUFFIX:COUNT" line per listed digest, lines ending in CRLF or LF, the last one possibly
 * without a break. The suffix is compared without regard to case. A listed digest gives its count
 * as the service wrote it; an unlisted one, or a padding line with the count 0, gives the number 0.
 * A listed line whose count is not a number throws: that reply cannot say "not listed".
 */
export function breachCount(rangeReply: string, suffix: string): string | 0 {
  const wanted = suffix.toUpperCase();
  for (const line of rangeReply.split('\n')) {
    const colon = line.indexOf(':');
    if (colon < 0 || line.slice(0, colon).trim().toUpperCase() !== wanted) continue;
    const count = line.slice(colon + 1).trim();
    if (!COUNT.test(count)) throw new Error('The range reply has a count that is not a number');
    return Number(count) === 0 ? 0 : count;
  }
  return 0;
}
