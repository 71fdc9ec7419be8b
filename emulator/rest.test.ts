/*
 * Exercises the REST interface end to end against an emulator held in the test process. Each test
 * builds its own emulator, seeds the accounts it needs and then calls with their tokens, so no
 * state passes between tests. Some calls go through the harness helpers and look at the envelope,
 * while others go straight to the Hono app, where headers and raw bodies matter. The control
 * addresses under /emulator are used to publish versions and to reset.
 */
import { describe, expect, it } from 'vitest';
import { signToken } from './jwt';
import { testEmulator, uniquePhone } from './testing/harness';

/**
 * Only the members of the launch record that the assertions below read, so the type is no full
 * description of the reply.
 */
interface LaunchData {
  groups_list: { id: string; name: string; personal: boolean; owner_id: string }[];
  personal_group_services_list: { id: string; name: string; username: string; last_used: number }[];
  user_name: string;
  theme_settings: { mode: number; colour: number };
  grid_settings: { lines: boolean; numbers: boolean };
  home: { referral_id: string };
  encryption_data: { public_key: string };
  onboarding: boolean;
}

describe('REST envelope', () => {
  it('gives a seeded account its launch record', async () => {
    // The account gets a personal group with one login and a shared group with a second member, so
    // the reply can show both kinds of group.
    const emu = testEmulator();
    const [account] = await emu.seed({
      accounts: [
        {
          phoneNumber: uniquePhone(),
          name: 'Ann',
          groups: [
            {
              name: 'personal',
              personal: true,
              logins: [{ name: 'Amazon', username: 'ann@example.com', last_used: 1700 }],
            },
            { name: 'Family', members: [{ phoneNumber: uniquePhone() }] },
          ],
        },
      ],
    });
    // The bare "localhost" in the query has no value; the call must succeed with it present.
    const reply = await emu.api<LaunchData>('GET', 'launch?localhost', account.idToken);
    expect(reply.status).toBe(200);
    const launch = reply.data;
    // toEqual compares the order as well, so the groups must come back as they were seeded, the
    // personal one first, and both owned by the account.
    expect(launch.groups_list.map((g) => [g.name, g.personal, g.owner_id])).toEqual([
      ['personal', true, account.uid],
      ['Family', false, account.uid],
    ]);
    // objectContaining leaves out the id, which the seed data does not set.
    expect(launch.personal_group_services_list).toEqual([
      expect.objectContaining({ name: 'Amazon', username: 'ann@example.com', last_used: 1700 }),
    ]);
    // The seed names no theme, grid or onboarding values, so these are the defaults of a seeded
    // account.
    expect(launch).toMatchObject({
      user_name: 'Ann',
      theme_settings: { mode: 1, colour: 1 },
      grid_settings: { lines: true, numbers: true },
      onboarding: true,
    });
    expect(launch.home.referral_id).not.toBe('');
    expect(launch.encryption_data.public_key).toContain('BEGIN PUBLIC KEY');
  });

  // Each row builds its token from the account's uid and the emulator's secret. The token with
  // another key has exp 4e9, far in the future, so expiry cannot be what refuses it; the expired
  // one is signed with the emulator's own secret and ended one second ago.
  it.each([
    ['no token', () => undefined],
    ['a token that is not a JWT', () => 'not-a-token'],
    [
      'a token signed with another key',
      (uid: string) =>
        signToken(Buffer.alloc(32, 7), { sub: uid, phone_number: '', iat: 0, exp: 4e9, iat_ms: Date.now() }),
    ],
    [
      'an expired token',
      (uid: string, key: Buffer) =>
        signToken(key, {
          sub: uid,
          phone_number: '',
          iat: 0,
          exp: Math.floor(Date.now() / 1000) - 1,
          iat_ms: 0,
        }),
    ],
  ])('answers a call with %s with envelope status 401', async (_case, token) => {
    const emu = testEmulator();
    const [account] = await emu.seed({ accounts: [{ phoneNumber: uniquePhone() }] });
    const reply = await emu.api('GET', 'users/@me', token(account.uid, emu.ctx.keys.secret));
    // The refusal shows in the envelope's status, with data null, and must carry a text for the
    // user.
    expect(reply).toMatchObject({ status: 401, data: null });
    expect(reply.user_message).toBeTruthy();
  });

  it('reads a JSON body sent as text, ignores the bare host parameter and allows Authorization across origins', async () => {
    const emu = testEmulator();
    const [account] = await emu.seed({ accounts: [{ phoneNumber: uniquePhone() }] });
    // No Content-Type is set, so the request sends its string body as text/plain, and the server
    // has to parse it as JSON all the same.
    const res = await emu.app.request('/api/v1/users/@me?tavimo.example', {
      method: 'POST',
      body: '{"name":"Bo"}',
      headers: { Authorization: `Bearer ${account.idToken}` },
    });
    expect(res.headers.get('content-type')).toContain('application/json');
    expect(await res.json()).toMatchObject({ status: 200, data: { name: 'Bo' } });

    // A browser sends a preflight without the token, so it has to succeed with no Authorization
    // header.
    const preflight = await emu.app.request('/api/v1/launch', {
      method: 'OPTIONS',
      headers: {
        Origin: 'http://localhost:5173',
        'Access-Control-Request-Method': 'GET',
        'Access-Control-Request-Headers': 'authorization',
      },
    });
    expect(preflight.status).toBeLessThan(300);
    // Header names ignore case, hence the lower-casing before the comparison.
    expect(preflight.headers.get('access-control-allow-headers')?.toLowerCase()).toContain('authorization');
  });

  it('serves the presets with their top list, and the update sections', async () => {
    const emu = testEmulator();
    const [account] = await emu.seed({ accounts: [{ phoneNumber: uniquePhone() }] });
    const presets = await emu.api<{
      top: string[];
      presets: Record<string, { id: string; name: string; icon: string }>;
    }>('GET', 'launch/presets?scale=3&localhost', account.idToken);
    expect(presets.data.top).toHaveLength(12);
    // Every id in the top list must be a key of the presets, and the record under it must repeat
    // that id.
    for (const id of presets.data.top) expect(presets.data.presets[id]).toMatchObject({ id });
    // The icon is an address on the emulator itself, requested here without a token.
    const icon = await emu.app.request(presets.data.presets[presets.data.top[0]].icon);
    expect(icon.headers.get('content-type')).toBe('image/png');

    const sections = await emu.api('GET', 'updates/sections', account.idToken);
    expect(sections.data).toEqual({ your_journey_data: { services: 0, referred_amount: 0 } });
  });
});

describe('published versions', () => {
  it('names the package version for every build, or what a test publishes to one user', async () => {
    const emu = testEmulator();
    const [ann, bob] = await emu.seed({
      accounts: [{ phoneNumber: uniquePhone() }, { phoneNumber: uniquePhone() }],
    });
    // Only the web version is published, and only for Ann, so her other three builds must still
    // name the package version.
    const control = await emu.post('/emulator/published-versions', { uid: ann.uid, web: '99.0.0' });
    expect(control.status).toBe(200);
    const versions = async (token: string) =>
      (await emu.api<Record<string, string>>('GET', 'settings/version', token)).data;
    expect(await versions(ann.idToken)).toEqual({
      mobile: emu.ctx.version,
      desktop: emu.ctx.version,
      extension: emu.ctx.version,
      web: '99.0.0',
    });
    // Bob sees no trace of it, which shows that the published version belongs to one uid.
    expect((await versions(bob.idToken)).web).toBe(emu.ctx.version);
    // A reset must also drop published versions, or they would outlive the accounts they were set
    // for.
    await emu.post('/emulator/reset');
    expect(emu.ctx.publishedVersions.size).toBe(0);
  });
});
