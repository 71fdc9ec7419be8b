/*
 * Calls the emulator's API as people of different standing in one group and checks who is let
 * through. Before each test a fresh emulator is seeded with five accounts: an owner with the group
 * "Team", an admin and two plain members in it, and an outsider. A table of calls that must end in
 * 403 comes first; the tests after it cover sealed password requests, role changes, adding logins
 * and moving them between groups. Where a test reads the outcome back, it mostly does so through
 * the owner's token.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { sealRequest } from './testing/sealClient';
import { testEmulator, uniquePhone, type SeededAccount, type TestEmulator } from './testing/harness';

let emu: TestEmulator;
let owner: SeededAccount;
let admin: SeededAccount;
let member: SeededAccount;
let member2: SeededAccount;
let outsider: SeededAccount;
let publicKey: string;

/**
 * These are functions because owner is assigned anew before each test; a constant would be read
 * while the file loads, when owner is still undefined. Index 1 must be the seeded group "Team".
 */
const team = () => owner.groups[1];
const login = () => team().logins[0];
/**
 * Holds whole accounts, from which a test takes the idToken. Its keys also define the Caller type
 * below.
 */
const tokens = () => ({ owner, admin, member, member2, outsider });

// Kicks, promotions and transfers change the stored roles, so each test gets its own emulator and
// does not depend on the order the tests run in.
beforeEach(async () => {
  emu = testEmulator();
  // The numbers are drawn up front because each is used twice: once for the person's own account
  // and once to name that person as a member of the owner's group.
  const phones = {
    admin: uniquePhone(),
    member: uniquePhone(),
    member2: uniquePhone(),
    outsider: uniquePhone(),
  };
  // The accounts are picked up by position, so the names must stay in the order of the list below,
  // with the owner last.
  [admin, member, member2, outsider, owner] = await emu.seed({
    accounts: [
      { phoneNumber: phones.admin },
      { phoneNumber: phones.member },
      { phoneNumber: phones.member2 },
      { phoneNumber: phones.outsider },
      {
        phoneNumber: uniquePhone(),
        groups: [
          {
            name: 'Team',
            members: [
              { phoneNumber: phones.admin, member_type: 1 },
              { phoneNumber: phones.member, member_type: 0 },
              { phoneNumber: phones.member2 },
            ],
            logins: [{ name: 'Shared bank' }],
          },
        ],
      },
    ],
  });
  // Sealing a request needs the emulator's public key, which the launch call returns. The call
  // uses the owner's token and so has to follow the seeding.
  publicKey = (await emu.api<{ encryption_data: { public_key: string } }>('GET', 'launch', owner.idToken))
    .data.encryption_data.public_key;
});

/**
 * Looks the role up in the owner's full list of groups. The optional chaining yields undefined
 * when the group or the person is not in that list, which the tests read as "not a member". It
 * works only while the owner account itself still belongs to the group.
 */
async function roleOf(uid: string): Promise<number | undefined> {
  const groups = await emu.api<{ id: string; users: Record<string, { member_type: number }> }[]>(
    'GET',
    'users/@me/groups-full',
    owner.idToken,
  );
  return groups.data.find((g) => g.id === team().id)?.users[uid]?.member_type;
}

/**
 * Derived from the keys of tokens, so a table row that names an unknown caller fails the type
 * check.
 */
type Caller = keyof ReturnType<typeof tokens>;
/**
 * What a row may put into its path and body. The rows receive these as an argument because the
 * table is built while the tests are collected, before any account has been seeded.
 */
interface Ids {
  g: string;
  s: string;
  f: string;
  m2: string;
  owner: string;
  member: string;
  personal: string;
}

describe('roles and membership', () => {
  // A row holds the title that fills %s, the caller, the HTTP method, and a function that returns
  // the path and, if the call has one, the body.
  it.each<[string, Caller, string, (ids: Ids) => [string, unknown?]]>([
    ['a member deleting the group', 'member', 'DELETE', ({ g }) => [`groups/${g}`]],
    ['an admin deleting the group', 'admin', 'DELETE', ({ g }) => [`groups/${g}`]],
    [
      'a member promoting a member',
      'member',
      'POST',
      ({ g, m2 }) => [`groups/${g}/promote-admin`, { user_id: m2 }],
    ],
    [
      'an admin passing the ownership on',
      'admin',
      'POST',
      ({ g, member }) => [`groups/${g}/transfer-ownership`, { user_id: member }],
    ],
    ['a member removing a member', 'member', 'POST', ({ g, m2 }) => [`groups/${g}/kick`, { user_id: m2 }]],
    [
      'an admin removing the owner',
      'admin',
      'POST',
      ({ g, owner }) => [`groups/${g}/kick`, { user_id: owner }],
    ],
    ['a member renaming the group', 'member', 'POST', ({ g }) => [`groups/${g}`, { name: 'Mine' }]],
    ['a member inviting people', 'member', 'POST', ({ g }) => [`groups/${g}/invite`, {}]],
    ["a member renaming the owner's login", 'member', 'POST', ({ s }) => [`services/${s}`, { name: 'Mine' }]],
    ["a member resetting the owner's password", 'member', 'POST', ({ f }) => [`fields/${f}/reset-timestamp`]],
    [
      "a member restoring the owner's password",
      'member',
      'POST',
      ({ f }) => [`fields/${f}/revert-timestamp`, { timestamp: 1 }],
    ],
    ["a member renaming the owner's field", 'member', 'POST', ({ f }) => [`fields/${f}`, { name: 'Mine' }]],
    ["a member deleting the owner's field", 'member', 'DELETE', ({ f }) => [`fields/${f}`]],
    [
      "a member adding a field to the owner's login",
      'member',
      'POST',
      ({ s }) => [`services/${s}/new-field`, { name: 'Mine', generation_settings: { length: 8 } }],
    ],
    ["a member deleting the owner's login", 'member', 'DELETE', ({ s }) => [`services/${s}`]],
    ['the owner leaving', 'owner', 'POST', ({ g }) => [`groups/${g}/leave`]],
    [
      'an admin moving a login out',
      'admin',
      'POST',
      ({ g, s, personal }) => [
        `groups/${g}/move-service`,
        { service_to_move: s, group_to_move_to: personal },
      ],
    ],
    ['a non-member listing the logins', 'outsider', 'GET', ({ g }) => [`groups/${g}/services`]],
    [
      'a non-member reading the group',
      'outsider',
      'GET',
      ({ g }) => [`groups/${g}?fields=name,maximum_members,icon`],
    ],
    ["a non-member reading a login's fields", 'outsider', 'GET', ({ s }) => [`services/${s}/fields`]],
    [
      'a non-member adding a login',
      'outsider',
      'POST',
      ({ g }) => [`groups/${g}/new-service`, { name: 'Sneaky' }],
    ],
  ])('refuses %s', async (_case, caller, method, call) => {
    // The ids are real ones from this test's seed, so a call is not turned down merely for naming
    // something that does not exist.
    const [path, body] = call({
      g: team().id,
      s: login().id,
      f: login().fields[0].id,
      m2: member2.uid,
      owner: owner.uid,
      member: member.uid,
      personal: owner.personal_group_id,
    });
    const reply = await emu.api(method, path, tokens()[caller].idToken, body);
    // The exact status matters: a 400 for a bad body or a 404 for a missing id would also be a
    // refusal, but would not show that the role was checked.
    expect(reply.status).toBe(403);
    expect(reply.user_message).toBeTruthy();
  });

  it("refuses a non-member the group's passwords", async () => {
    // The request is sealed with the right key and names an existing login and a filled shape, so
    // it passes the checks on its content and the 403 comes from the check on the caller.
    const request = sealRequest({ service_id: login().id, shape: '123' }, publicKey);
    const reply = await emu.api('POST', 'access/generate', outsider.idToken, request.body);
    expect(reply.status).toBe(403);
  });

  // The steps share one group and build on each other, so their order counts: the ownership has to
  // be passed on before the former owner can leave.
  it('lets the owner and admins manage roles as their role allows', async () => {
    const g = team().id;
    // An admin may remove member2, who was seeded without a member_type; the removal works because
    // such a person counts as a plain member, below an admin.
    expect((await emu.api('POST', `groups/${g}/kick`, admin.idToken, { user_id: member2.uid })).status).toBe(
      200,
    );
    // The removal must show in the group's list of people and also end the removed person's own
    // access.
    expect(await roleOf(member2.uid)).toBeUndefined();
    expect((await emu.api('GET', `groups/${g}/services`, member2.idToken)).status).toBe(403);

    expect(
      (await emu.api('POST', `groups/${g}/promote-admin`, owner.idToken, { user_id: member.uid })).status,
    ).toBe(200);
    // 1 is an admin and 0 a plain member, so the promotion and the later revocation are each read
    // back from the store and not just taken from the status.
    expect(await roleOf(member.uid)).toBe(1);
    expect(
      (await emu.api('POST', `groups/${g}/revoke-admin`, owner.idToken, { user_id: member.uid })).status,
    ).toBe(200);
    expect(await roleOf(member.uid)).toBe(0);

    expect(
      (await emu.api('POST', `groups/${g}/transfer-ownership`, owner.idToken, { user_id: admin.uid })).status,
    ).toBe(200);
    // 2 is the owner. The transfer changes both people at once: the admin rises from 1 to 2 and
    // the former owner drops from 2 to 1.
    expect([await roleOf(admin.uid), await roleOf(owner.uid)]).toEqual([2, 1]);
    // The same call is refused in the table above while this account is the owner; as an admin it
    // may leave.
    expect((await emu.api('POST', `groups/${g}/leave`, owner.idToken)).status).toBe(200);
  });

  it('lets a member add a login and finish it, but not change the logins of others', async () => {
    const g = team().id;
    const created = await emu.api<{ id: string }>('POST', `groups/${g}/new-service`, member.idToken, {
      name: 'My shop',
    });
    expect(created.status).toBe(200);
    // Adding a field to the owner's login is refused to this member in the table above. Here it is
    // allowed because the member created the login.
    const field = await emu.api('POST', `services/${created.data.id}/new-field`, member.idToken, {
      name: 'Password',
      generation_settings: {
        exclude: '',
        length: 12,
        lowercase: true,
        uppercase: true,
        numbers: true,
        symbols: false,
        simple_symbols: true,
        words: 0,
        version: 1,
      },
    });
    expect(field.status).toBe(200);
    expect((await emu.api('DELETE', `services/${login().id}`, member.idToken)).status).toBe(403);
    // The first-use page: a member may give a login nobody opened yet its usernames.
    expect((await emu.api('POST', `services/${login().id}`, member.idToken, { username: 'me' })).status).toBe(
      200,
    );
  });

  it('moves a login into a group where the user is an admin, not where the user is a plain member', async () => {
    // Creates a login in the account's own personal group and then moves it to the team. The mover
    // has full rights at the source, so the outcome depends on the role in the target group.
    const moveIn = async (account: SeededAccount) => {
      const made = await emu.api<{ id: string }>(
        'POST',
        `groups/${account.personal_group_id}/new-service`,
        account.idToken,
        { name: 'Imported shop' },
      );
      return emu.api('POST', `groups/${account.personal_group_id}/move-service`, account.idToken, {
        service_to_move: made.data.id,
        group_to_move_to: team().id,
      });
    };
    expect((await moveIn(admin)).status).toBe(200);
    const refused = await moveIn(member);
    expect(refused.status).toBe(403);
    expect(refused.user_message).toBeTruthy();
    const names = await emu.api<{ name: string }[]>('GET', `groups/${team().id}/services`, owner.idToken);
    // One "Imported shop" and not two shows that the admin's login arrived and the member's did
    // not. Sorting makes the comparison independent of the order of the reply.
    expect(names.data.map((login) => login.name).sort()).toEqual(['Imported shop', 'Shared bank']);
  });
});
