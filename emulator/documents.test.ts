/*
 * Reads the cloud documents over real HTTP as server-sent events, while changes are made through
 * the API and the emulator's own test routes. All tests share one server and two seeded accounts
 * that have a group in common. The first test expects the owner's notifications to be empty, so
 * nothing may write to them before it.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { listen, testEmulator, uniquePhone, type SeededAccount, type TestEmulator } from './testing/harness';
import { documentEvents } from './testing/sse';

let emu: TestEmulator;
let server: { origin: string; close: () => Promise<void> };
let owner: SeededAccount;
let member: SeededAccount;

beforeAll(async () => {
  emu = testEmulator();
  server = await listen(emu);
  const memberPhone = uniquePhone();
  // The accounts come back in the order they are listed, hence member before owner. Using the same
  // phone number in the group's member list is what ties the member account to the team.
  [member, owner] = await emu.seed({
    accounts: [
      { phoneNumber: memberPhone },
      { phoneNumber: uniquePhone(), groups: [{ name: 'Team', members: [{ phoneNumber: memberPhone }] }] },
    ],
  });
});
afterAll(() => server.close());

const listenTo = (collection: string, uid: string, token?: string) =>
  fetch(`${server.origin}/documents/v1/${collection}/${uid}`, {
    headers: token ? { Authorization: `Bearer ${token}` } : {},
  });

describe('cloud documents', () => {
  it('streams the current document, then every change', async () => {
    const res = await listenTo('notifications', owner.uid, owner.idToken);
    expect(res.headers.get('content-type')).toContain('text/event-stream');
    const events = documentEvents(res);
    // Waiting for this event also proves that the listener is registered, since the route
    // subscribes before it sends the current document. The writes below therefore cannot slip past
    // the stream.
    expect(await events.next()).toEqual({
      collection: 'notifications',
      uid: owner.uid,
      exists: true,
      data: {},
    });

    const entry = { id: 'welcome', text: 'Hello', read: false, priority: 1, sequence_number: 1 };
    await fetch(`${server.origin}/emulator/documents/notifications/${owner.uid}`, {
      method: 'POST',
      body: JSON.stringify({ welcome: entry }),
    });
    expect((await events.next()).data).toEqual({ welcome: entry });

    await emu.api('POST', 'notifications/welcome/mark-as-read', owner.idToken);
    expect((await events.next()).data).toEqual({ welcome: { ...entry, read: true } });
    await events.close();
  });

  it("writes the app's update records into the actions document of every member", async () => {
    const res = await listenTo('actions', owner.uid, owner.idToken);
    const events = documentEvents(res);
    // Taken as the baseline for the timestamp check below. The document may not exist yet, in
    // which case data is null and the comparison falls back to 0.
    const first = await events.next();
    const group = owner.groups[1].id;
    // The member makes this change and the owner's stream must report it, which shows that the
    // record reaches members other than the initiator.
    const created = await emu.api<{ id: string }>('POST', `groups/${group}/new-service`, member.idToken, {
      name: 'Shop',
    });
    const update = await events.next();
    expect(update.data).toMatchObject({
      type: 'newService',
      id: created.data.id,
      groupId: group,
      initiator: member.uid,
    });
    expect(update.data!.timestamp as number).toBeGreaterThan(
      (first.data?.timestamp as number | undefined) ?? 0,
    );

    await emu.api('POST', `groups/${group}`, owner.idToken, { name: 'Team 2' });
    expect((await events.next()).data).toMatchObject({ type: 'editGroup', id: group, initiator: owner.uid });
    await events.close();
    // The opposite direction: the owner renamed the group, and the member's copy is read straight
    // from the hub, without a stream.
    expect(emu.ctx.documents.read('actions', member.uid)).toMatchObject({ type: 'editGroup', id: group });
  });

  it("a test can drop a user's open streams; a new stream starts with the current document", async () => {
    const events = documentEvents(await listenTo('notifications', owner.uid, owner.idToken));
    await events.next();
    const drop = (body: unknown) =>
      fetch(`${server.origin}/emulator/documents/drop`, { method: 'POST', body: JSON.stringify(body) });
    expect(await (await drop({ uid: member.uid })).json()).toEqual({ dropped: 0 });
    // The count covers every open stream of this user and collection, so 1 also requires that the
    // first test's notifications stream has been closed and forgotten.
    expect(await (await drop({ uid: owner.uid, collection: 'notifications' })).json()).toEqual({
      dropped: 1,
    });
    await expect(events.next()).rejects.toThrow('stream ended');
    const again = documentEvents(await listenTo('notifications', owner.uid, owner.idToken));
    expect((await again.next()).exists).toBe(true);
    await again.close();
  });

  // The requests are wrapped in functions because this table is built before beforeAll runs, when
  // server and the accounts are still unset. The route checks the collection, then the token, then
  // the owner, and each row fails exactly one of these checks.
  it.each([
    ['without a token', () => listenTo('actions', owner.uid), 401],
    ["to another user's document", () => listenTo('actions', owner.uid, member.idToken), 403],
    ['to an unknown collection', () => listenTo('secrets', owner.uid, owner.idToken), 404],
  ])('refuses to listen %s', async (_case, open, status) => {
    const res = await open();
    expect(res.status).toBe(status);
    expect(await res.json()).toMatchObject({ error: { code: expect.any(String) } });
  });
});
