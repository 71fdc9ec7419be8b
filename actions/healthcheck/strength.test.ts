import { describe, expect, test } from 'vitest';
import { strengthOf } from './strength';

const SHORT = 'The password must be at least 10 characters long.';
const LONG = 'The password must be fewer than 128 characters.';
const REPEATS = 'The password may not contain sequences of three or more repeated characters.';
const LOWER = 'The password must contain at least one lowercase letter.';
const UPPER = 'The password must contain at least one uppercase letter.';
const NUMBER = 'The password must contain at least one number.';
const SPECIAL = 'The password must contain at least one special character.';

describe('the strength test', () => {
  test.each([
    ['Tr0ub4dor&3x', true, []],
    ['password', false, [SHORT, UPPER, NUMBER, SPECIAL]],
    ['Abc1!', false, [SHORT]],
    ['Abbb1!cdefgh', false, [REPEATS]],
    ['all-lowercase-words-9', false, [UPPER]],
    // No passphrase exemption: a long phrase still needs every optional test.
    ['correct horse battery staple', false, [UPPER, NUMBER]],
    [`Aa1!${'xy'.repeat(63)}`, false, [LONG]],
    ['ABCDEFGHIJ12', false, [LOWER, SPECIAL]],
  ])('%s', (password, strong, errors) => {
    expect(strengthOf(password)).toEqual({ strong, errors });
  });
});
