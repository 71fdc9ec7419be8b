/*
 * Exercises the ways to create logins over the API: one at a time, in a batch, from presets, and
 * with a found picture uploaded as the icon. Each test posts to the seeded account's first group
 * and checks the reply or reads the result back with a further request. The emulator and the
 * account are made anew before each test, so no case sees logins made by another.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { testEmulator, uniquePhone, type SeededAccount, type TestEmulator } from './testing/harness';
import { TOP_PRESET_IDS } from './data/presets';

let emu: TestEmulator;
let account: SeededAccount;

beforeEach(async () => {
  emu = testEmulator();
  [account] = await emu.seed({ accounts: [{ phoneNumber: uniquePhone() }] });
});

/**
 * A function, because `account` is assigned in `beforeEach` and is still undefined while the
 * module loads.
 */
const personal = () => account.groups[0].id;

type Fields = Record<string, { name: string }>;

describe('creating logins', () => {
  it('a single login gets no field of its own: the app posts each one after it', async () => {
    const created = await emu.api<{ id: string }>(
      'POST',
      `groups/${personal()}/new-service`,
      account.idToken,
      {
        name: 'Mail',
        username: 'me',
        icon: '',
      },
    );
    expect(created.status).toBe(200);
    const fields = await emu.api<Fields>('GET', `services/${created.data.id}/fields`, account.idToken);
    // The batch route differs here: its case without a list expects a default password field.
    expect(fields.data).toEqual({});
  });

  it.each([
    ['an empty list makes none', { fields: [] }, []],
    ['no list makes the default password', {}, ['Password']],
    ['given fields are kept', { fields: [{ name: 'PIN' }] }, ['PIN']],
  ])('batch: %s', async (_case, extra, names) => {
    // The rows give only field names, and the settings are added here. A row without a list leaves
    // `fields` undefined, and the request below then omits the key, so "no list" and "empty list"
    // stay two different requests.
    const fields = (extra as { fields?: { name: string }[] }).fields?.map((field) => ({
      ...field,
      generation_settings: {
        exclude: '',
        length: 4,
        lowercase: false,
        uppercase: false,
        numbers: true,
        symbols: false,
        simple_symbols: false,
        words: 0,
        version: 1,
      },
    }));
    const reply = await emu.api<{ services: { fields: Fields }[] }>(
      'POST',
      `groups/${personal()}/new-service-batch`,
      account.idToken,
      { services: [{ name: 'Shop', ...(fields ? { fields } : {}) }] },
    );
    expect(reply.status).toBe(200);
    expect(Object.values(reply.data.services[0].fields).map((field) => field.name)).toEqual(names);
  });

  it('presets become logins with one field of the given name and a PNG icon', async () => {
    const reply = await emu.api<{ services: { name: string; icon: string; fields: Fields }[] }>(
      'POST',
      `groups/${personal()}/new-service-batch-from-presets`,
      account.idToken,
      { preset_ids: TOP_PRESET_IDS.slice(0, 3), name: 'Passwort' },
    );
    expect(reply.status).toBe(200);
    // Three ids went in, so three inner lists are expected; a skipped preset or a second field
    // would both fail this.
    expect(reply.data.services.map((service) => Object.values(service.fields).map((f) => f.name))).toEqual([
      ['Passwort'],
      ['Passwort'],
      ['Passwort'],
    ]);
    const icon = await emu.app.request(reply.data.services[0].icon);
    expect(icon.headers.get('content-type')).toBe('image/png');
  });

  it('a searched picture can be uploaded as a login icon, which is then served', async () => {
    const created = await emu.api<{ id: string }>(
      'POST',
      `groups/${personal()}/new-service`,
      account.idToken,
      {
        name: 'Mail',
      },
    );
    const search = await emu.api<{ thumbnail: { url: string } }[]>(
      'GET',
      `search-image?query=${encodeURIComponent('Mail favicon')}&limit=16`,
      account.idToken,
    );
    // The thumbnail address is requested from the emulator's own app, so the test needs no
    // network.
    const picture = await emu.app.request(search.data[0].thumbnail.url);
    const bytes = Buffer.from(await picture.arrayBuffer());
    // The PNG signature starts with the byte 0x89, followed by the letters "PNG" at positions 1 to
    // 3; the end index 4 is exclusive.
    expect(bytes.subarray(1, 4).toString('latin1')).toBe('PNG');
    const upload = await emu.api<{ url: string }>(
      'POST',
      `services/${created.data.id}/update-image`,
      account.idToken,
      { image: `data:image/png;base64,${bytes.toString('base64')}` },
    );
    expect(upload.status).toBe(200);
    expect((await emu.app.request(upload.data.url)).headers.get('content-type')).toBe('image/png');
  });
});
