/*
 * Drives the group routes through a test emulator and checks two things after each step: the HTTP
 * status, and the document stored under actions for an account, which tells that account what
 * changed. The setup before each test seeds three accounts afresh, and the tests reach them
 * through shared module variables. The usual path is that the owner makes an invitation, another
 * account joins with the code in its url, and the test then reads groups, logins or actions as
 * either side.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { testEmulator, uniquePhone, type SeededAccount, type TestEmulator } from './testing/harness';

let emu: TestEmulator;
let owner: SeededAccount;
let friend: SeededAccount;
let stranger: SeededAccount;

beforeEach(async () => {
  emu = testEmulator();
  // Accounts come back in the order they were requested. Only the third one is seeded with the
  // Team group, so the owner has to stay in third place in the destructuring.
  [friend, stranger, owner] = await emu.seed({
    accounts: [
      { phoneNumber: uniquePhone() },
      { phoneNumber: uniquePhone() },
      { phoneNumber: uniquePhone(), groups: [{ name: 'Team', logins: [{ name: 'Wifi' }] }] },
    ],
  });
});

/**
 * The seeded Team sits at index 1 of the owner's groups. This is a function because owner is
 * assigned again before each test; a plain constant would be evaluated before any account exists.
 */
const team = () => owner.groups[1];

/**
 * Calls as the owner and insists on status 200, so a test that expects the invitation itself to be
 * refused has to post to the route directly, as the personal group test does.
 */
async function invite(body?: unknown) {
  const reply = await emu.api<{ url: string; expiry_date: number; maximum_uses: number }>(
    'POST',
    `groups/${team().id}/invite`,
    owner.idToken,
    body,
  );
  expect(reply.status).toBe(200);
  return reply.data;
}

/**
 * The url of an invitation is the code that goes in as invite_id. The reply is returned unchecked,
 * so callers can test refusals as well as successes.
 */
const join = (account: SeededAccount, code: string) =>
  emu.api<{ group_id: string; name: string }>('POST', 'groups/join', account.idToken, { invite_id: code });

describe('groups', () => {
  it('creates a group owned by its maker and tells the maker', async () => {
    const created = await emu.api<{ id: string; maximum_members: number }>(
      'POST',
      'groups/new',
      friend.idToken,
      {
        name: 'Holiday',
        maximum_members: 50,
        mfa_level: 0,
      },
    );
    expect(created).toMatchObject({ status: 200, data: { maximum_members: 50 } });
    const groups = await emu.api<
      { id: string; owner_id: string; users: Record<string, { member_type: number }> }[]
    >('GET', 'users/@me/groups-full', friend.idToken);
    const group = groups.data.find((g) => g.id === created.data.id)!;
    expect(group.owner_id).toBe(friend.uid);
    expect(group.users[friend.uid].member_type).toBe(2);
    expect(emu.ctx.documents.read('actions', friend.uid)).toMatchObject({
      type: 'newGroup',
      id: created.data.id,
    });
  });

  it('lets a default invitation be used once within 15 minutes', async () => {
    // The empty object sets neither a lifetime nor a number of uses, so the assertions below see
    // the defaults.
    const link = await invite({});
    expect(link.maximum_uses).toBe(1);
    // Whoever holds the code may see which group it opens before joining.
    expect(await emu.api('GET', `invites/${link.url}`, friend.idToken)).toMatchObject({
      status: 200,
      data: { group_id: team().id, name: 'Team', members: 1 },
    });
    // The lower bound is one minute short of the 15, which leaves room for the time that passes
    // between making the link and reading the clock here.
    expect(link.expiry_date - Date.now()).toBeGreaterThan(14 * 60_000);
    const joined = await join(friend, link.url);
    expect(joined).toMatchObject({ status: 200, data: { group_id: team().id, name: 'Team' } });
    // Reading the group's logins proves that the membership took effect, not just that the join
    // was answered with 200.
    expect((await emu.api('GET', `groups/${team().id}/services`, friend.idToken)).status).toBe(200);
    expect(emu.ctx.documents.read('actions', owner.uid)).toMatchObject({
      type: 'joinGroup',
      id: team().id,
      initiator: friend.uid,
    });
    // The friend spent the single use, so the code now answers 404, the same status that expired
    // and deactivated codes get below.
    expect((await join(stranger, link.url)).status).toBe(404);
    // A newly made link is used here so that the 409 can only come from the friend being a member
    // already, not from the spent code.
    expect((await join(friend, (await invite({ maximum_uses: 0, expiry_time: 0 })).url)).status).toBe(409);
  });

  // Each case holds a function rather than a code, because the table is built before the setup has
  // run. The function is called inside the test, when emu and owner are set.
  it.each([
    [
      'after it expired',
      async () => {
        // Five uses leave plenty to spare, so only time can refuse this code: it lives 60,000 ms
        // and the clock moves 60,001.
        const link = await invite({ expiry_time: 60_000, maximum_uses: 5 });
        emu.advance(60_001);
        return link.url;
      },
    ],
    [
      'after it was deactivated',
      async () => {
        // Zeros do not make a link unusable by themselves: with the same values the test above
        // gets 409 instead of 404. The refusal here therefore comes from the expire-invite call.
        const link = await invite({ expiry_time: 0, maximum_uses: 0 });
        await emu.api('POST', `groups/${team().id}/expire-invite`, owner.idToken, { invite_id: link.url });
        return link.url;
      },
    ],
  ])('refuses an invitation %s', async (_case, make) => {
    const code = await make();
    expect((await join(friend, code)).status).toBe(404);
    expect((await emu.api('GET', `invites/${code}`, friend.idToken)).status).toBe(404);
    const active = await emu.api<Record<string, unknown>>(
      'GET',
      `groups/${team().id}/invites`,
      owner.idToken,
    );
    // The invitations reply is an object keyed by code, so its keys are what must no longer
    // include this one.
    expect(Object.keys(active.data)).not.toContain(code);
  });

  it('refuses invitations to the personal group and joins beyond the member limit', async () => {
    expect(
      (await emu.api('POST', `groups/${owner.personal_group_id}/invite`, owner.idToken, {})).status,
    ).toBe(403);
    // The owner alone fills a limit of one member. Making the invitation still succeeds, and it is
    // the join that gets 403.
    await emu.api('POST', `groups/${team().id}`, owner.idToken, { name: 'Team', maximum_members: 1 });
    expect((await join(friend, (await invite({})).url)).status).toBe(403);
  });

  it('moves a login to another group the owner owns and tells both groups', async () => {
    const link = await invite({});
    // The friend joins first so that someone who belongs only to the source group can watch the
    // login leave it.
    await join(friend, link.url);
    const wifi = team().logins[0].id;
    const moved = await emu.api('POST', `groups/${team().id}/move-service`, owner.idToken, {
      service_to_move: wifi,
      group_to_move_to: owner.personal_group_id,
    });
    expect(moved.status).toBe(200);
    const personal = await emu.api<{ id: string }[]>(
      'GET',
      `groups/${owner.personal_group_id}/services`,
      owner.idToken,
    );
    // The list equals exactly the old id, so the login keeps its identity when it moves and is the
    // only one in the personal group.
    expect(personal.data.map((s) => s.id)).toEqual([wifi]);
    expect(emu.ctx.documents.read('actions', friend.uid)).toMatchObject({
      type: 'deleteService',
      groupId: team().id,
    });
    // The owner belongs to both groups, yet the notice to be read afterwards is the one about the
    // arrival in the personal group.
    expect(emu.ctx.documents.read('actions', owner.uid)).toMatchObject({
      type: 'newService',
      groupId: owner.personal_group_id,
    });
    // The login still exists but now lives in a group the friend is not in, hence 403. A deleted
    // login answers 404, as the next test shows.
    expect((await emu.api('GET', `services/${wifi}`, friend.idToken)).status).toBe(403);
  });

  it('deletes a group with its logins and tells every member', async () => {
    await join(friend, (await invite({})).url);
    expect((await emu.api('DELETE', `groups/${team().id}`, owner.idToken)).status).toBe(200);
    expect(emu.ctx.documents.read('actions', friend.uid)).toMatchObject({
      type: 'removeGroup',
      groupId: team().id,
    });
    expect((await emu.api('GET', `services/${team().logins[0].id}`, owner.idToken)).status).toBe(404);
    // Even its owner cannot delete the personal group.
    expect((await emu.api('DELETE', `groups/${owner.personal_group_id}`, owner.idToken)).status).toBe(403);
  });

  it('creates the chosen presets as logins with one password field each', async () => {
    const presets = await emu.api<{ top: string[] }>('GET', 'launch/presets?scale=3', owner.idToken);
    const reply = await emu.api<{ services: { name: string; fields: Record<string, { name: string }> }[] }>(
      'POST',
      `groups/${owner.personal_group_id}/new-service-batch-from-presets`,
      owner.idToken,
      { preset_ids: presets.data.top.slice(0, 3), name: 'Password' },
    );
    // Comparing the whole nested list checks two things at once: three presets gave three logins,
    // and each login has one field with the requested name.
    expect(reply.data.services.map((s) => Object.values(s.fields).map((f) => f.name))).toEqual([
      ['Password'],
      ['Password'],
      ['Password'],
    ]);
    // All sixteen entries repeat an id that was accepted above, so the 400 concerns the batch and
    // not an unknown preset.
    const refused = await emu.api(
      'POST',
      `groups/${owner.personal_group_id}/new-service-batch-from-presets`,
      owner.idToken,
      {
        preset_ids: Array(16).fill(presets.data.top[0]),
        name: 'Password',
      },
    );
    expect(refused.status).toBe(400);
  });
});
