import { describe, expect, test } from 'vitest';
import { strengthOf } from './strength';

// Each rule's message, in the rule set's wording, and the rule it names.
const SHORT = [
  'The password must be at least 10 characters long.',
  { rule: 'minLength', limit: 10 },
] as const;
const LONG = ['The password must be fewer than 128 characters.', { rule: 'maxLength', limit: 128 }] as const;
const REPEATS = [
  'The password may not contain sequences of three or more repeated characters.',
  { rule: 'repeated' },
] as const;
const LOWER = ['The password must contain at least one lowercase letter.', { rule: 'lowercase' }] as const;
const UPPER = ['The password must contain at least one uppercase letter.', { rule: 'uppercase' }] as const;
const NUMBER = ['The password must contain at least one number.', { rule: 'number' }] as const;
const SPECIAL = ['The password must contain at least one special character.', { rule: 'special' }] as const;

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
    ['aaaB1!', false, [SHORT, REPEATS]],
  ])('%s', (password, strong, failures) => {
    expect(strengthOf(password)).toEqual({
      strong,
      errors: failures.map(([message]) => message),
      failed: failures.map(([, rule]) => rule),
    });
  });
});
