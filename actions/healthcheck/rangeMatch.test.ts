/*
 * Runs breachCount over hand-made range replies that vary in line ending, letter case, padding,
 * suffix length and count.
 */
import { describe, expect, test } from 'vitest';
import { breachCount } from './rangeMatch';

/**
 * The 35 digits that remain of a 40-digit SHA-1 once its five-digit prefix is cut off.
 */
const SUFFIX = '1E4C9B93F3F0682250B6CF8331B7EE68FD8';
const OTHER = '0018A45C4D1DEF81644B54AB7F969B88D65';

describe('the range match', () => {
  test.each([
    ['LF lines', `${OTHER}:3\n${SUFFIX}:17\n`, '17'],
    ['CRLF lines', `${OTHER}:3\r\n${SUFFIX}:17\r\n`, '17'],
    ['the last line without a break', `${OTHER}:3\r\n${SUFFIX}:17`, '17'],
    ['a lower-case digest against the upper-case list', `${SUFFIX}:42`, '42'],
    ['a lower-case list', `${SUFFIX.toLowerCase()}:5\n`, '5'],
    ['an unlisted digest', `${OTHER}:3\r\n`, 0],
    ['an empty reply', '', 0],
    ['a padding line ":0"', `${SUFFIX}:0\r\n`, 0],
    ['a padding line ":0" at the end with CR', `${OTHER}:1\r\n${SUFFIX}:0\r`, 0],
    ['a suffix that only starts a listed one', `${SUFFIX}00:9\n`, 0],
  ])('%s', (_case, reply, expected) => {
    // A hit expects the service's own string, such as '17', and a miss or padding line the number
    // 0; toBe keeps the two types apart.
    expect(breachCount(reply, SUFFIX.toLowerCase())).toBe(expected);
  });

  test('a listed line whose count is no number is a failure, not "not listed"', () => {
    expect(() => breachCount(`${SUFFIX}:lots\n`, SUFFIX)).toThrow();
  });
});
