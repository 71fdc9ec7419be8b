/*
 * Runs the emulator in process and checks its not-found envelope, the seed and reset controls, and
 * a partner request from creation to answer. The control tests each build an emulator with
 * testEmulator and take numbers from uniquePhone. Seeding comes first in the longer flows, because
 * the seeded account supplies the token and the ids that later calls send.
 */
import { describe, expect, it } from 'vitest';
import { createServer } from './server';
import { sealRequest } from './testing/sealClient';
import { testEmulator, uniquePhone } from './testing/harness';

describe('server', () => {
  it('answers unknown API paths with an envelope', async () => {
    const res = await createServer().request('/api/v1/nothing');
    // The HTTP status stays 200 and the 404 sits in the JSON body, so a client has to read the
    // envelope to see the failure.
    expect(res.status).toBe(200);
    expect(await res.json()).toMatchObject({ status: 404 });
  });
});

describe('test control', () => {
  it('seeds an account with the defaults filled in, and reset forgets it', async () => {
    const emu = testEmulator();
    const phone = uniquePhone();
    const [account] = await emu.seed({
      accounts: [{ phoneNumber: phone, groups: [{ name: 'Work', logins: [{ name: 'Mail' }] }] }],
    });
    expect(account).toMatchObject({
      phoneNumber: phone,
      name: '',
      onboarding_complete: true,
      expiresIn: 3600,
    });
    // The seed named only Work, so the personal group was added by the seeding. It comes first,
    // which is why Work is groups[1] below.
    expect(account.groups.map((g) => [g.name, g.personal])).toEqual([
      ['personal', true],
      ['Work', false],
    ]);
    // The login was seeded with a name alone. The array must hold exactly one field, while
    // objectContaining lets that field carry further properties, such as generated ones.
    expect(account.groups[1].logins[0].fields).toEqual([
      expect.objectContaining({
        name: 'Password',
        generation_settings: {
          exclude: '',
          length: 16,
          lowercase: true,
          uppercase: true,
          numbers: true,
          symbols: false,
          simple_symbols: true,
          words: 0,
          version: 1,
        },
      }),
    ]);
    // Shows that the token works before the reset; otherwise the 401 below could also come from a
    // token that was never valid.
    expect((await emu.api('GET', 'launch', account.idToken)).status).toBe(200);

    expect((await emu.post('/emulator/reset')).status).toBe(200);
    expect((await emu.api('GET', 'launch', account.idToken)).status).toBe(401);
  });

  // Each row builds its tree from the phone it is given, so the test can seed that same number
  // again after the refusal.
  it.each([
    [
      'a number taken already',
      (phone: string) => ({ accounts: [{ phoneNumber: phone }, { phoneNumber: phone }] }),
      409,
    ],
    ['a malformed number', () => ({ accounts: [{ phoneNumber: '12' }] }), 400],
    [
      'two personal groups',
      (phone: string) => ({
        accounts: [{ phoneNumber: phone, groups: [{ personal: true }, { personal: true }] }],
      }),
      400,
    ],
    [
      'a second owner',
      (phone: string) => ({
        accounts: [
          {
            phoneNumber: phone,
            groups: [{ name: 'G', members: [{ phoneNumber: uniquePhone(), member_type: 2 }] }],
          },
        ],
      }),
      400,
    ],
  ])('refuses a seed with %s and keeps nothing of it', async (_case, tree, status) => {
    const emu = testEmulator();
    const phone = uniquePhone();
    const res = await emu.post('/emulator/seed', tree(phone));
    expect(res.status).toBe(status);
    expect(await res.json()).toMatchObject({ error: { message: expect.any(String) } });
    // Seeding the number again works only if the refused seed left no account with it; a leftover
    // would be a duplicate and give 409, as in the first row.
    expect((await emu.seed({ accounts: [{ phoneNumber: phone }] }))[0].phoneNumber).toBe(phone);
  });

  it("passes a partner's request to the user and the user's answer back", async () => {
    const emu = testEmulator();
    const [account] = await emu.seed({
      accounts: [{ phoneNumber: uniquePhone(), groups: [{ personal: true, logins: [{ name: 'Shop' }] }] }],
    });
    const login = account.groups[0].logins[0];
    const { id } = (await (await emu.post('/emulator/partner-requests', { name: 'Shop' })).json()) as {
      id: string;
    };
    // The reply carries no previous ids yet, since this user has not answered a request before;
    // the end of the test checks that they appear.
    expect((await emu.api('GET', `partner-access/${id}/service`, account.idToken)).data).toEqual({
      id,
      name: 'Shop',
    });

    // The launch reply supplies the public key that the request for the login's password is sealed
    // with, so it has to come before sealRequest.
    const launch = await emu.api<{ encryption_data: { public_key: string } }>(
      'GET',
      'launch',
      account.idToken,
    );
    const request = sealRequest(
      { service_id: login.id, shape: '123' },
      launch.data.encryption_data.public_key,
    );
    expect((await emu.api('POST', 'access/generate', account.idToken, request.body)).status).toBe(200);
    // The service and group ids sent here are the ones a later request by the same name gets back
    // as previous_service_id and previous_group_id.
    const answer = {
      id,
      password: 'p4ss',
      userServiceId: login.id,
      userGroupId: account.personal_group_id,
      serviceName: 'Shop',
      username: 'me',
    };
    expect((await emu.api('POST', 'partner-access/push-to-socket', account.idToken, answer)).status).toBe(
      200,
    );
    const collected = await (await emu.app.request(`/emulator/partner-requests/${id}`)).json();
    expect(collected).toMatchObject({
      answered: true,
      answer: { password: 'p4ss', serviceName: 'Shop', username: 'me' },
    });
    // The answer is handed out once: a second read still says answered, but the answer itself is
    // null.
    const again = await (await emu.app.request(`/emulator/partner-requests/${id}`)).json();
    expect(again).toMatchObject({ answered: true, answer: null });

    const next = (await (await emu.post('/emulator/partner-requests', { name: 'Shop' })).json()) as {
      id: string;
    };
    expect((await emu.api('GET', `partner-access/${next.id}/service`, account.idToken)).data).toMatchObject({
      previous_service_id: login.id,
      previous_group_id: account.personal_group_id,
    });
  });
});
