/*
 * Sends malformed, oversized and unknown input to the API and checks that each call is refused
 * with the expected status and a message for the user. A table drives most refusals, and each of
 * its rows also compares the team's logins before and after the call. Separate tests cover partly
 * valid changes, the longest accepted values and the size limits. All tests share one emulator and
 * one account, so a change that slipped through would stay visible to the tests after it.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { sealRequest } from './testing/sealClient';
import { testEmulator, uniquePhone, type SeededAccount, type TestEmulator } from './testing/harness';

let emu: TestEmulator;
let account: SeededAccount;
/**
 * Needed only for the note test, whose body must be sealed before it is sent.
 */
let publicKey: string;

// Seeding once is enough because the table's calls are expected to change nothing. The key can be
// fetched only after seeding, since the launch call needs the account's token.
beforeAll(async () => {
  emu = testEmulator();
  [account] = await emu.seed({
    accounts: [
      { phoneNumber: uniquePhone(), name: 'Ann', groups: [{ name: 'Team', logins: [{ name: 'Bank' }] }] },
    ],
  });
  publicKey = (await emu.api<{ encryption_data: { public_key: string } }>('GET', 'launch', account.idToken))
    .data.encryption_data.public_key;
});

const personal = () => account.personal_group_id;
/**
 * Index 1 is the seeded "Team"; the personal group comes first in the list.
 */
const team = () => account.groups[1];
const loginId = () => team().logins[0].id;
/**
 * The seed names no fields for "Bank", so this is the one that seeding makes by itself. The test
 * of refused calls below relies on its name being "Password".
 */
const fieldId = () => team().logins[0].fields[0].id;
const long = (n: number) => 'x'.repeat(n);
/** A PNG signature followed by zeros: a picture by its first bytes, of the given size. */
const pngOf = (bytes: number) =>
  Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    Buffer.alloc(bytes),
  ]).toString('base64');
/**
 * A full settings object, so that a case states just what it changes. "Characters of no kind" has
 * to switch off only four flags, because `symbols` is already false here.
 */
const settings = (changes: Record<string, unknown>) => ({
  exclude: '',
  length: 16,
  lowercase: true,
  uppercase: true,
  numbers: true,
  symbols: false,
  simple_symbols: true,
  words: 0,
  version: 1,
  ...changes,
});

/**
 * Each row holds the title, method, path, body and expected status, where a missing status means
 * 400. Paths are functions because the table is built while the module loads, before `beforeAll`
 * has produced any ids. A body that needs an id is a function for the same reason.
 */
const CASES: [string, string, () => string, unknown?, number?][] = [
  ['a group without a name', 'POST', () => 'groups/new', {}],
  ['a group name of blanks', 'POST', () => 'groups/new', { name: '   ' }],
  ['a group name of 129 characters', 'POST', () => 'groups/new', { name: long(129) }],
  ['a member limit that is a text', 'POST', () => 'groups/new', { name: 'A', maximum_members: 'ten' }],
  ['a member limit of 0', 'POST', () => 'groups/new', { name: 'A', maximum_members: 0 }],
  ['a body that is not JSON', 'POST', () => `groups/${personal()}/new-service`, '{name:'],
  ['a body that is a list', 'POST', () => `groups/${personal()}/new-service`, ['Bank']],
  ['a login name that is a number', 'POST', () => `groups/${personal()}/new-service`, { name: 5 }],
  ['a login name of 129 characters', 'POST', () => `groups/${personal()}/new-service`, { name: long(129) }],
  [
    'a username of 129 characters',
    'POST',
    () => `groups/${personal()}/new-service`,
    { name: 'A', username: long(129) },
  ],
  [
    'a web address of 513 characters',
    'POST',
    () => `groups/${personal()}/new-service`,
    { name: 'A', website: long(513) },
  ],
  [
    'an icon that is no picture',
    'POST',
    () => `groups/${personal()}/new-service`,
    { name: 'A', icon: 'javascript:alert(1)' },
  ],
  ['logins of an unknown group', 'GET', () => 'groups/nope/services', undefined, 404],
  ['fields of an unknown login', 'GET', () => 'services/nope/fields', undefined, 404],
  ['deleting an unknown field', 'DELETE', () => 'fields/nope', undefined, 404],
  ['a field without settings', 'POST', () => `services/${loginId()}/new-field`, { name: 'PIN' }],
  [
    'a field without a name',
    'POST',
    () => `services/${loginId()}/new-field`,
    { generation_settings: settings({}) },
  ],
  [
    'a password of 65 characters',
    'POST',
    () => `fields/${fieldId()}`,
    { generation_settings: settings({ length: 65 }) },
  ],
  [
    'a length that is a text',
    'POST',
    () => `fields/${fieldId()}`,
    { generation_settings: settings({ length: '8' }) },
  ],
  [
    'eleven words',
    'POST',
    () => `fields/${fieldId()}`,
    { generation_settings: settings({ length: 0, words: 11 }) },
  ],
  [
    'characters of no kind',
    'POST',
    () => `fields/${fieldId()}`,
    {
      generation_settings: settings({
        lowercase: false,
        uppercase: false,
        numbers: false,
        simple_symbols: false,
      }),
    },
  ],
  [
    'restoring a version the field never had',
    'POST',
    () => `fields/${fieldId()}/revert-timestamp`,
    { timestamp: 42 },
  ],
  ['a profile change of nothing', 'POST', () => 'users/@me', {}],
  ['a profile name of 129 characters', 'POST', () => 'users/@me', { name: long(129) }],
  ['an unknown theme', 'POST', () => 'users/@me', { name: 'Bo', theme_settings: { mode: 5, colour: 1 } }],
  ['an invitation code that is missing', 'POST', () => 'groups/join', {}],
  ['an unknown invitation code', 'POST', () => 'groups/join', { invite_id: 'nope' }, 404],
  [
    'removing somebody who is not a member',
    'POST',
    () => `groups/${team().id}/kick`,
    { user_id: 'nobody' },
    404,
  ],
  [
    'a move without a target',
    'POST',
    () => `groups/${team().id}/move-service`,
    () => ({ service_to_move: loginId() }),
  ],
  ['an unknown task', 'POST', () => 'users/@me/complete-task', { taskName: 'step_fly' }],
  ['a malformed new number', 'POST', () => 'users/@me/change-number', { new_number: 'abc' }],
  [
    'a picture that is not an image',
    'POST',
    () => 'users/@me/update-image',
    { image: 'data:image/png;base64,QUJDRA==' },
  ],
  [
    'an SVG picture',
    'POST',
    () => `groups/${team().id}/update-image`,
    { image: `data:image/svg+xml;base64,${btoa('<svg/>')}` },
  ],
  [
    'a group picture over 4 MB',
    'POST',
    () => `groups/${team().id}/update-image`,
    () => ({ image: `data:image/png;base64,${pngOf(4_200_000)}` }),
  ],
  ['a breach look-up with a bad prefix', 'GET', () => 'pwned/xyz/password'],
  ['a picture search without a query', 'GET', () => 'search-image?limit=16'],
  [
    'a batch with one bad login',
    'POST',
    () => `groups/${team().id}/new-service-batch`,
    {
      services: [
        { name: 'Good', fields: [] },
        { name: long(200), fields: [] },
      ],
    },
  ],
];

describe('bad input', () => {
  it.each(CASES)('refuses %s', async (_case, method, path, body, status = 400) => {
    // Taken anew for each row, so logins added by other tests don't matter. It catches a batch
    // that stores its good login before refusing the bad one. Rows aimed at the personal group or
    // the profile are judged by status and message alone, as only the team's logins are compared.
    const before = await emu.api<unknown[]>('GET', `groups/${team().id}/services`, account.idToken);
    // Bodies given as functions are built only now. The oversized picture has 4,200,008 bytes,
    // which makes 5,600,012 base64 characters. That is still below the 6,291,456 of
    // `MAX_BODY_BYTES`, so the row can expect the 400 of a refused picture and not the 413 of a
    // refused body.
    const reply = await emu.api(method, path(), account.idToken, typeof body === 'function' ? body() : body);
    expect(reply.status).toBe(status);
    expect(reply.user_message).toEqual(expect.any(String));
    const after = await emu.api<unknown[]>('GET', `groups/${team().id}/services`, account.idToken);
    expect(after.data).toEqual(before.data);
  });

  // Both calls pair a valid name with invalid settings. A handler that saved the name before
  // checking the rest would answer with a refusal and still leave the new name behind, which the
  // status alone would not show.
  it('writes nothing of a refused call', async () => {
    await emu.api('POST', 'users/@me', account.idToken, {
      name: 'Changed',
      theme_settings: { mode: 9, colour: 0 },
    });
    // "Ann" comes from the seed, so this also depends on the table's profile rows, one of which
    // sends the name "Bo", having written nothing.
    expect((await emu.api<{ name: string }>('GET', 'users/@me', account.idToken)).data.name).toBe('Ann');
    await emu.api('POST', `fields/${fieldId()}`, account.idToken, {
      name: 'Renamed',
      generation_settings: { length: 99 },
    });
    const fields = await emu.api<Record<string, { name: string }>>(
      'GET',
      `services/${loginId()}/fields`,
      account.idToken,
    );
    expect(fields.data[fieldId()].name).toBe('Password');
  });

  // The counterpart to the refusals in the table: 128, 128 and 512 characters pass where 129, 129
  // and 513 fail, which together fix each limit exactly.
  it('accepts the longest values the app allows', async () => {
    const reply = await emu.api('POST', `groups/${personal()}/new-service`, account.idToken, {
      name: long(128),
      username: long(128),
      website: long(512),
    });
    expect(reply.status).toBe(200);
  });

  it('refuses a note over 512 characters and a body over the size limit', async () => {
    // The note travels sealed with the public key from the launch reply. The exact message is
    // compared because a body that could not be opened might be refused as well, and a bare status
    // would not tell the two apart.
    const sealed = sealRequest({ service_id: loginId(), shape: '123', note: long(513) }, publicKey);
    const note = await emu.api('POST', `services/${loginId()}/update-note`, account.idToken, sealed.body);
    expect(note).toMatchObject({
      status: 400,
      user_message: 'The note is too long (at most 512 characters)',
    });
    // 7 * 1024 * 1024 is 7,340,032 characters, above the limit of 6,291,456. The expected 413
    // shows that the size of the body is judged before the length of the name, which would give
    // 400.
    const huge = await emu.api('POST', 'users/@me', account.idToken, { name: long(7 * 1024 * 1024) });
    expect(huge.status).toBe(413);
  });
});
