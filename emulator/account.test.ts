/*
 * Follows accounts through their riskier changes: moving to another phone number, signing out
 * everywhere and deletion. Each test builds its own emulator, so clocks and stored rows are not
 * shared. Sign-in runs as a client would do it, by asking for a code, reading it from the
 * emulator's SMS list and exchanging it for tokens, which then authorise the API calls. The
 * deletion tests go past the API and query the store as well, to prove that rows are gone and not
 * merely hidden.
 */
import { describe, expect, it } from 'vitest';
import { TABLES } from './store/schema';
import { testEmulator, uniquePhone, type TestEmulator } from './testing/harness';

const PNG =
  'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==';
/**
 * The devices test expects this string to be read as system Linux and browser Chrome.
 */
const CHROME_ON_LINUX =
  'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/140.0.0.0 Safari/537.36';

/**
 * Success and failure share one type, and identity below does not check the status, so a test has
 * to look at error itself.
 */
interface TokenReply {
  idToken?: string;
  refreshToken?: string;
  user?: { uid: string; phoneNumber: string };
  error?: { code: string };
}

/**
 * An empty agent sends no User-Agent header at all, which the devices test needs for its nameless
 * client.
 */
async function identity(emu: TestEmulator, path: string, body: unknown, token?: string, agent = '') {
  const res = await emu.app.request(`/identity/v1/${path}`, {
    method: 'POST',
    body: JSON.stringify(body),
    headers: {
      ...(token ? { Authorization: `Bearer ${token}` } : {}),
      ...(agent ? { 'User-Agent': agent } : {}),
    },
  });
  return (await res.json()) as TokenReply & { verificationId?: string };
}

/**
 * The pair returned is the very body that phone/sign-in and account/update-phone expect, so
 * callers pass it straight on.
 */
async function code(emu: TestEmulator, phoneNumber: string) {
  const { verificationId } = await identity(emu, 'phone/send-code', { phoneNumber });
  const sent = (await (
    await emu.app.request(`/emulator/sms?phoneNumber=${encodeURIComponent(phoneNumber)}`)
  ).json()) as {
    code: string;
  }[];
  return { verificationId: verificationId!, code: sent[0].code };
}

/**
 * Works for numbers that were never seeded as well; the first tests get their accounts this way.
 */
const signIn = async (emu: TestEmulator, phone: string, agent = '') =>
  identity(emu, 'phone/sign-in', await code(emu, phone), undefined, agent);

describe('moving the account to another number', () => {
  it('needs a recent sign-in and the code sent to the new number', async () => {
    const emu = testEmulator();
    const [phone, fresh] = [uniquePhone(), uniquePhone()];
    const session = await signIn(emu, phone);
    // Moves the emulator's clock six minutes on, which makes the sign-in too old for a change of
    // number without any real waiting.
    emu.advance(6 * 60_000);
    // The code for the new number is fresh and right, so the age of the sign-in is the only reason
    // left to refuse.
    const stale = await identity(emu, 'account/update-phone', await code(emu, fresh), session.idToken);
    expect(stale.error?.code).toBe('auth/requires-recent-login');
    const unproven = await emu.api('POST', 'users/@me/change-number', session.idToken, { new_number: fresh });
    expect(unproven.status).toBe(403);

    // Renews the sign-in, so that the next refusal can only come from the missing code.
    const again = await signIn(emu, phone);
    // A bare token cannot move the account to a number nobody proved.
    const bare = await emu.api('POST', 'users/@me/change-number', again.idToken, { new_number: fresh });
    expect(bare).toMatchObject({ status: 403, error_code: 'auth/missing-verification-code' });
    // The refusals must also have left the stored number alone.
    expect(
      (await emu.api<{ phone_number: string }>('GET', 'users/@me', again.idToken)).data.phone_number,
    ).toBe(phone);

    const moved = await identity(emu, 'account/update-phone', await code(emu, fresh), again.idToken);
    // The uid stays the same: the account moves, no second one is created.
    expect(moved.user).toEqual({ uid: session.user!.uid, phoneNumber: fresh });
    // The same call that was refused above passes now, made with the token returned by the move.
    const confirmed = await emu.api('POST', 'users/@me/change-number', moved.idToken, { new_number: fresh });
    expect(confirmed).toMatchObject({ status: 200, data: { phoneNumber: fresh } });
  });

  it('refuses a number that has an account, with its own code', async () => {
    const emu = testEmulator();
    const [phone, other] = [uniquePhone(), uniquePhone()];
    const session = await signIn(emu, phone);
    // Signing in is what gives the other number its account.
    await signIn(emu, other);
    const taken = await emu.api('POST', 'users/@me/change-number', session.idToken, { new_number: other });
    // The conflict is reported ahead of the missing code: nothing was proved here either, yet the
    // answer is 409 and not 403.
    expect(taken).toMatchObject({ status: 409, error_code: 'auth/credential-already-in-use' });
  });
});

describe('devices', () => {
  it('lists each signed-in client with its system, browser and last use, until sign-out everywhere', async () => {
    const emu = testEmulator();
    const phone = uniquePhone();
    const session = await signIn(emu, phone, CHROME_ON_LINUX);
    // The same account without an agent, so the list must hold two clients, not one per phone
    // number.
    await signIn(emu, phone);
    const devices = (
      await emu.api<{ devices: Record<string, Record<string, unknown>> }>('GET', 'users/@me', session.idToken)
    ).data.devices;
    const listed = Object.values(devices);
    expect(listed).toHaveLength(2);
    expect(listed).toContainEqual({
      id: expect.any(String),
      os: 'Linux',
      ua_family: 'Chrome',
      ua_header: CHROME_ON_LINUX,
      last_active: expect.any(Number),
    });
    // A client that gave no User-Agent has no system to show.
    expect(listed.filter((device) => device.os === undefined)).toHaveLength(1);

    // By now three clients have signed in. After the sign-out everywhere a single new sign-in must
    // be the only device listed, which shows that the earlier three were dropped.
    const fresh = await signIn(emu, phone);
    await emu.api('POST', 'users/@me/logout-all', fresh.idToken);
    const after = await signIn(emu, phone);
    expect(
      Object.keys((await emu.api<{ devices: object }>('GET', 'users/@me', after.idToken)).data.devices),
    ).toHaveLength(1);
  });
});

describe('deleting the account', () => {
  it('leaves nothing of it: groups it alone held, logins, memberships, sessions, devices, pictures, codes', async () => {
    const emu = testEmulator();
    const [ann, bob] = await emu.seed({
      accounts: [
        {
          phoneNumber: uniquePhone(),
          groups: [
            {
              name: 'personal',
              personal: true,
              logins: [{ name: 'Mail' }, { name: 'Bank', fields: [{ name: 'PIN' }] }],
            },
            { name: 'Solo', logins: [{ name: 'Wiki' }] },
          ],
        },
        { phoneNumber: uniquePhone(), groups: [{ name: 'Shared', logins: [{ name: 'Wifi' }] }] },
      ],
    });
    const shared = bob.groups.find((g) => g.name === 'Shared')!;
    // Ann joins a group that Bob owns, so her membership has to vanish while the group itself
    // stays.
    const invite = await emu.api<{ url: string }>('POST', `groups/${shared.id}/invite`, bob.idToken, {
      maximum_uses: 5,
    });
    await emu.api('POST', 'groups/join', ann.idToken, { invite_id: invite.data.url });
    // The picture, the device token and the extra session each leave traces for the deletion to
    // remove; without them the search below would have less to find.
    const avatar = await emu.api<{ url: string }>('POST', 'users/@me/update-image', ann.idToken, {
      image: PNG,
    });
    await emu.api('POST', 'users/@me/update-device-token', ann.idToken, {
      device_id: 'web-1234',
      mobile_version: '3.5.7',
    });
    const session = await signIn(emu, ann.phoneNumber, CHROME_ON_LINUX);

    // Sent with the session just opened by code instead of the seeded token, as the account steps
    // ask for a recent sign-in.
    const deleted = await identity(emu, 'account/delete', {}, session.idToken);
    expect(deleted.error).toBeUndefined();

    // Every text by which a row could still point to Ann: her ids, number and token, the last part
    // of the picture's URL, and the ids of her groups, logins and fields.
    const marks = [
      ann.uid,
      ann.phoneNumber,
      ann.refreshToken,
      avatar.data.url.split('/').pop()!,
      ...ann.groups.flatMap((group) => [
        group.id,
        ...group.logins.flatMap((l) => [l.id, ...l.fields.map((f) => f.id)]),
      ]),
    ];
    // Turns each row of each table into text and looks for any mark in it, so a reference hidden
    // inside a JSON column is found too. A table added to TABLES is covered without touching this
    // test.
    const left = TABLES.flatMap((table) =>
      emu.ctx.store
        .all<Record<string, unknown>>(`SELECT * FROM ${table}`)
        .filter((row) => marks.some((mark) => JSON.stringify(row).includes(mark)))
        // The other members are told who left, so their apps drop the member.
        .filter(
          (row) => !(table === 'documents' && row.uid === bob.uid && String(row.content).includes('"leave"')),
        )
        .map((row) => ({ table, row })),
    );
    expect(left).toEqual([]);
    // The shared group and its login stay with its other member.
    const kept = await emu.api<{ id: string; services: unknown[] }[]>(
      'GET',
      'users/@me/groups-full',
      bob.idToken,
    );
    expect(kept.data.find((g) => g.id === shared.id)?.services).toHaveLength(1);
  });

  it('deletes a shared group it owns for all of its members, who keep everything else of theirs', async () => {
    const emu = testEmulator();
    // The names follow the order of the seeded accounts below.
    const [bob, cat, ann] = await emu.seed({
      accounts: [
        {
          phoneNumber: uniquePhone(),
          groups: [
            { personal: true, logins: [{ name: 'Bob mail' }] },
            { name: 'Bob team', logins: [{ name: 'Bob wiki' }] },
          ],
        },
        {
          phoneNumber: uniquePhone(),
          groups: [{ personal: true, logins: [{ name: 'Cat mail' }] }],
        },
        { phoneNumber: uniquePhone() },
      ],
    });
    // Ann owns Club and Quiet (Bob an admin of the one, Cat a member of both) and belongs to Bob team.
    const club = await emu.api<{ id: string }>('POST', 'groups/new', ann.idToken, { name: 'Club' });
    const quiet = await emu.api<{ id: string }>('POST', 'groups/new', ann.idToken, { name: 'Quiet' });
    // The owner's token makes the invite and the joiner's token uses it; swapping the two would
    // test nothing.
    const join = async (groupId: string, owner: string, joiner: string) => {
      const invite = await emu.api<{ url: string }>('POST', `groups/${groupId}/invite`, owner, {
        maximum_uses: 5,
      });
      await emu.api('POST', 'groups/join', joiner, { invite_id: invite.data.url });
    };
    await join(club.data.id, ann.idToken, bob.idToken);
    await join(club.data.id, ann.idToken, cat.idToken);
    await join(quiet.data.id, ann.idToken, cat.idToken);
    // Index 1 is Bob team because the seed lists it after the personal group.
    await join(bob.groups[1].id, bob.idToken, ann.idToken);
    // Being an admin must not save the group: Bob loses Club just as Cat does.
    await emu.api('POST', `groups/${club.data.id}/promote-admin`, ann.idToken, { user_id: bob.uid });
    for (const [groupId, name] of [
      [club.data.id, 'Club door'],
      [bob.groups[1].id, 'Ann in Bob team'],
    ]) {
      await emu.api('POST', `groups/${groupId}/new-service`, ann.idToken, { name });
    }

    type Group = { id: string; name: string; users: Record<string, unknown>; services: { name: string }[] };
    // Reduces an account's groups to name, member count and login names, so that two states
    // compare with toEqual. The logins are sorted because their order does not matter here. Groups
    // of the same name would overwrite each other, so names must differ within an account.
    const holdings = async (token: string) =>
      Object.fromEntries(
        (await emu.api<Group[]>('GET', 'users/@me/groups-full', token)).data.map((group) => [
          group.name,
          { members: Object.keys(group.users).length, logins: group.services.map((l) => l.name).sort() },
        ]),
      );
    const before = { bob: await holdings(bob.idToken), cat: await holdings(cat.idToken) };
    // Proves the setup before anything is deleted: Club holds Ann, Bob and Cat, Quiet holds Ann
    // and Cat. Had a join failed, the comparisons below could pass for the wrong reason.
    expect(before.bob.Club).toEqual({ members: 3, logins: ['Club door'] });
    expect(before.cat.Quiet).toEqual({ members: 2, logins: [] });

    const session = await signIn(emu, ann.phoneNumber);
    expect((await identity(emu, 'account/delete', {}, session.idToken)).error).toBeUndefined();

    // The owned groups are gone for everyone; the group Ann only belonged to loses her alone.
    const { Club: _club, ...bobKeeps } = before.bob;
    // Taking out the two groups Cat must lose leaves exactly what she must keep.
    const { Club: _club2, Quiet: _quiet, ...catKeeps } = before.cat;
    // Bob team drops from two members to one, but the login Ann added there stays, since it
    // belongs to the group.
    expect(await holdings(bob.idToken)).toEqual({
      ...bobKeeps,
      'Bob team': { members: 1, logins: ['Ann in Bob team', 'Bob wiki'] },
    });
    expect(await holdings(cat.idToken)).toEqual(catKeeps);
    for (const groupId of [club.data.id, quiet.data.id]) {
      // Asks the store directly, because a group without members would be missing from holdings
      // even if its rows were still there.
      expect(emu.ctx.store.all('SELECT id FROM groups WHERE id = ?', groupId)).toEqual([]);
      expect(emu.ctx.store.all('SELECT id FROM services WHERE group_id = ?', groupId)).toEqual([]);
    }
    // The members' apps are told to drop the group.
    expect(emu.ctx.documents.read('actions', cat.uid)).toMatchObject({
      type: 'removeGroup',
      groupId: expect.stringMatching(new RegExp(`^(${club.data.id}|${quiet.data.id})$`)),
    });
  });
});
