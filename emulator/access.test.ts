/*
 * Checks the requests that carry a doodle's shape in an encrypted envelope: deriving passwords,
 * resetting and restoring a field, and keeping a note. One account with a single login is seeded
 * before the tests, and its public key, fetched from the launch reply, seals each request; the
 * secret made with a request opens its reply. The tests share that login, so those that change it
 * put it back: the reset is reverted and the note deleted.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { wordList } from './derivation/words';
import type { GenerationSettings } from './derivation/settings';
import { openReply, sealRequest } from './testing/sealClient';
import { brokenRules } from './testing/passwordRules';
import { testEmulator, uniquePhone, type SeededAccount, type TestEmulator } from './testing/harness';

/**
 * Keyed by field id.
 */
type AccessReply = Record<string, { access_key: string }>;

/**
 * Each entry stresses another corner of the settings: none given, digits only, words only with
 * length 0, a long one with excluded characters, and digits joined with a word.
 */
const FIELDS = [
  { name: 'Password' },
  {
    name: 'PIN',
    generation_settings: { lowercase: false, uppercase: false, simple_symbols: false, length: 4 },
  },
  {
    name: 'Word',
    generation_settings: {
      lowercase: false,
      uppercase: false,
      numbers: false,
      simple_symbols: false,
      length: 0,
      words: 2,
    },
  },
  {
    name: 'Complex',
    generation_settings: { symbols: true, simple_symbols: false, exclude: '<>{}', length: 30 },
  },
  { name: 'Mixed', generation_settings: { lowercase: false, uppercase: false, length: 3, words: 1 } },
];

let emu: TestEmulator;
let account: SeededAccount;
let publicKey: string;

beforeAll(async () => {
  emu = testEmulator();
  [account] = await emu.seed({
    accounts: [
      {
        phoneNumber: uniquePhone(),
        groups: [{ name: 'personal', personal: true, logins: [{ name: 'Bank', fields: FIELDS }] }],
      },
    ],
  });
  publicKey = (await emu.api<{ encryption_data: { public_key: string } }>('GET', 'launch', account.idToken))
    .data.encryption_data.public_key;
});

/**
 * A function because account is filled by beforeAll; reading it while the module loads would fail.
 */
const login = () => account.groups[0].logins[0];

/**
 * Each call seals with a secret of its own, which must be kept to open the reply. Only a 200 is
 * opened; for a refusal the value is undefined and the test looks at the reply itself.
 */
async function sealed<T>(path: string, payload: Record<string, unknown>) {
  const request = sealRequest(payload, publicKey);
  const reply = await emu.api<string>('POST', path, account.idToken, request.body);
  return { reply, value: reply.status === 200 ? openReply<T>(reply.data, request.secret) : undefined };
}

/**
 * A refused request leaves undefined behind the assertion, so the calling test fails when it first
 * reads a field.
 */
const generate = async (shape: string) =>
  (await sealed<AccessReply>('access/generate', { service_id: login().id, shape })).value!;

describe('sealed access request', () => {
  it('returns for every field a password that obeys its settings', async () => {
    const passwords = await generate('1235789');
    // Comparing arrays also fixes the order: the reply lists the fields as the login does.
    expect(Object.keys(passwords)).toEqual(login().fields.map((f) => f.id));
    for (const field of login().fields) {
      const settings = field.generation_settings as unknown as GenerationSettings;
      // The rules are read from the settings the emulator returned, not from FIELDS, so the field
      // seeded without settings is checked too. The field's name is the message shown on failure.
      expect(brokenRules(passwords[field.id].access_key, settings, wordList()), field.name).toEqual([]);
    }
  });

  it('gives the same passwords for the same shape and others for another shape', async () => {
    const first = await generate('1470258');
    const again = await generate('1470258');
    // Differs from the first shape in its last digit only, so even the smallest change must alter
    // every password.
    const other = await generate('1470259');
    for (const field of login().fields) {
      expect(again[field.id].access_key).toBe(first[field.id].access_key);
      expect(other[field.id].access_key).not.toBe(first[field.id].access_key);
    }
  });

  it('gives a field a new password after a reset and the old one back after a restore', async () => {
    const field = login().fields[0];
    const before = (await generate('159'))[field.id].access_key;
    const reset = await emu.api<{ recovery_timestamps: Record<string, true>; timestamp: number }>(
      'POST',
      `fields/${field.id}/reset-timestamp`,
      account.idToken,
    );
    const after = (await generate('159'))[field.id].access_key;
    expect(after).not.toBe(before);
    // JSON object keys are strings, while the revert takes the timestamp as a number.
    const [earlier] = Object.keys(reset.data.recovery_timestamps).map(Number);
    await emu.api('POST', `fields/${field.id}/revert-timestamp`, account.idToken, { timestamp: earlier });
    // The same shape is used throughout, so only the field's timestamp can account for the change
    // and the return.
    expect((await generate('159'))[field.id].access_key).toBe(before);
  });

  it('marks the login as used', async () => {
    await generate('123');
    const [record] = (
      await emu.api<{ last_used: number }[]>(
        'GET',
        `groups/${account.personal_group_id}/services`,
        account.idToken,
      )
    ).data;
    // A minute's allowance instead of an exact time, since the request ran a moment before this
    // check.
    expect(record.last_used).toBeGreaterThan(Date.now() - 60_000);
  });

  it('keeps a note that only the same doodle opens', async () => {
    const path = `services/${login().id}`;
    // Holds only while no other test leaves a note on the shared login.
    expect((await emu.api('GET', `${path}/has-note`, account.idToken)).data).toBe(false);
    const saved = await sealed(`${path}/update-note`, {
      service_id: login().id,
      shape: '357',
      note: 'two\nlines',
    });
    expect(saved.reply.status).toBe(200);
    expect((await emu.api('GET', `${path}/has-note`, account.idToken)).data).toBe(true);
    // The line break in the note must survive sealing, storing and opening.
    expect((await sealed(`${path}/retrieve-note`, { service_id: login().id, shape: '357' })).value).toEqual({
      note: 'two\nlines',
    });
    const wrong = await sealed(`${path}/retrieve-note`, { service_id: login().id, shape: '753' });
    expect(wrong.reply).toMatchObject({
      status: 403,
      user_message: 'To unlock this note, redraw the doodle',
    });
    await emu.api('DELETE', `${path}/note`, account.idToken);
    expect((await emu.api('GET', `${path}/has-note`, account.idToken)).data).toBe(false);
  });

  // The bodies are functions because this table is built while the tests are collected, before
  // beforeAll has set publicKey and account.
  it.each([
    ['a body that is not sealed', () => ({ service_id: 'x', shape: '1' })],
    [
      'a key that is not RSA',
      () => ({ ...sealRequest({ service_id: 'x', shape: '1' }, publicKey).body, key: 'AAAA' }),
    ],
    [
      'data sealed under another secret',
      () => {
        // Both envelopes are valid by themselves; putting the key of b on the data of a gives
        // well-formed parts that do not belong together.
        const a = sealRequest({ service_id: login().id, shape: '1' }, publicKey).body;
        const b = sealRequest({ service_id: login().id, shape: '1' }, publicKey).body;
        return { ...a, key: b.key };
      },
    ],
    [
      'another envelope version',
      () => ({ ...sealRequest({ service_id: 'x', shape: '1' }, publicKey).body, encryption_version: 2 }),
    ],
    ['a payload without a login', () => sealRequest({ shape: '1' }, publicKey).body],
  ])('refuses %s with envelope status 400', async (_case, body) => {
    const reply = await emu.api('POST', 'access/generate', account.idToken, body());
    // The refusal must be a 400 with a text for the user, not a server error from failed
    // decryption.
    expect(reply.status).toBe(400);
    expect(reply.user_message).toBeTruthy();
  });
});
