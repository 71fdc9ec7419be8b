/*
 * Checks the pure helpers behind the group actions: reading an invitation code, building an
 * invitation's body and its local record, converting colours, and choosing the text for a failed
 * request. The cases are tables of input and expected result; only the invitation body reads
 * shared state, which is cleared after each case.
 */
import { afterEach, describe, expect, test, vi } from 'vitest';
import { state } from '../../app/core/state';
import { hexColour } from './groupIcons';
import { failureText, RefusedReply } from './groupRequest';
import { inviteBody, inviteRecord } from './invites';
import { inviteCodeOf } from './joinGroup';

describe('the code of an invitation', () => {
  test.each([
    ['abc', 'abc'],
    ['  abc  ', 'abc'],
    ['https://app.example/?invite=abc', 'abc'],
    ['https://app.example/?x=1&invite=abc&utm=mail', 'abc'],
    ['https://app.example/?invite=', ''],
    ['', ''],
  ])('%j gives %j', (text, code) => expect(inviteCodeOf(text)).toBe(code));
});

describe('the body of the next invitation', () => {
  afterEach(() => {
    delete state.groupInviteLinkExpiry;
    delete state.groupInviteMaxUses;
  });

  // The expiry is chosen in minutes and sent in milliseconds: 360 × 60,000 = 21,600,000. With
  // nothing chosen the body asks for 15 minutes and one use, and -1, meaning no limit, is sent as
  // 0.
  test.each([
    [undefined, undefined, { expiry_time: 900_000, maximum_uses: 1 }],
    [360, 2, { expiry_time: 21_600_000, maximum_uses: 2 }],
    [-1, -1, { expiry_time: 0, maximum_uses: 0 }],
  ])('expiry %j and uses %j send %j', (expiry, uses, body) => {
    state.groupInviteLinkExpiry = expiry;
    state.groupInviteMaxUses = uses;
    expect(inviteBody()).toEqual(body);
  });

  // The body's 0 turns back into -1 in the record; added to the creation time it would give 1000,
  // already past. A real limit is added: 1000 + 60,000 = 61,000.
  test('a link that never expires is not kept as expired at its creation', () => {
    expect(inviteRecord('x', { expiry_time: 0, maximum_uses: 0 }, 1000)).toEqual({
      id: 'x',
      link_creation_date: 1000,
      expiry_date: -1,
      maximum_uses: -1,
    });
    expect(inviteRecord('y', { expiry_time: 60_000, maximum_uses: 2 }, 1000).expiry_date).toBe(61_000);
  });
});

// 90, 150 and 255 are 5a, 96 and ff. Alpha is dropped, and a channel that is not a number, or a
// text without parentheses, gives 00.
test.each([
  ['rgb(90, 150, 255)', '#5a96ff'],
  ['rgba(0, 1, 2, 0.5)', '#000102'],
  ['rgb(a, 16, )', '#001000'],
  ['transparent', '#000000'],
])('the colour %s is written as %s', (rgb, hex) => expect(hexColour(rgb)).toBe(hex));

describe('the text a failed group request shows', () => {
  afterEach(() => vi.restoreAllMocks());
  // Only a refusal carrying a user_message shows its own text; technical messages must not reach
  // the user.
  test.each([
    [
      'a refusal',
      new RefusedReply({ status: 403, data: null, user_message: 'This group is full' }),
      'This group is full',
    ],
    [
      'a refusal without a text',
      new RefusedReply({ status: 500, data: null }),
      'An error occurred! Sorry about that.',
    ],
    ['a dropped connection', new TypeError('Failed to fetch'), 'An error occurred! Sorry about that.'],
    [
      'an unreadable reply',
      new SyntaxError("Expected property name or '}' in JSON at position 25 (line 1 column 26)"),
      'An error occurred! Sorry about that.',
    ],
    ['an HTTP error', new Response('{}', { status: 500 }), 'An error occurred! Sorry about that.'],
  ])('%s', (_case, failure, shown) => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    expect(failureText(failure)).toBe(shown);
  });
});
