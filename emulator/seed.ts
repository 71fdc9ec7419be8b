/**
 * Seeding for tests and the demo: accounts with their groups, members and logins, made in one
 * transaction and returned with their ids, the defaults filled in and ready sign-in tokens.
 */
import { createAccount, PERSONAL_GROUP_NAME } from './accounts';
import { isRecord } from './body';
import type { EmulatorContext } from './context';
import { checkPhoneNumber } from './phone';
import { badRequest, conflict } from './rest/errors';
import { fieldRecord, loginRecord } from './rest/records';
import { flag, integer, LIMITS, list, requireObject, text } from './rest/validate';
import { fieldInputs, newLoginValues } from './routes/loginInput';
import { addMember, ADMIN, findGroup, insertGroup, MEMBER, renameGroup, type GroupRow } from './store/groups';
import { fieldsOfService, insertField, insertService } from './store/services';
import { findUserByPhone, updateUser, type UserRow } from './store/users';
import { issueTokens } from './tokens';

/**
 * Puts the number as given into the message, so that the faulty one can be found among many
 * records. The checked form is what gets stored and compared.
 */
function phoneOf(record: Record<string, unknown>): string {
  const checked = checkPhoneNumber(record.phoneNumber);
  if (!checked.ok) throw badRequest(`${String(record.phoneNumber)}: ${checked.message}`);
  return checked.phone;
}

/**
 * Makes the logins of one group, with the group's owner as their creator, and returns them with
 * the fields read back from the store.
 */
function seedLogins(ctx: EmulatorContext, group: GroupRow, owner: UserRow, value: unknown) {
  const now = ctx.now();
  // The value is wrapped in an object because list reads a named member. Left out, it means no
  // logins.
  const logins = value === undefined ? [] : list({ logins: value }, 'logins', 'The logins', 20_000);
  return logins.map((entry) => {
    const input = requireObject(entry);
    const values = newLoginValues(ctx, input, now);
    // newLoginValues does not read last_used, so it is added here. The default 0 marks a login
    // nobody has opened, which the update route lets a plain member give usernames.
    values.last_used =
      integer(input, 'last_used', { label: 'last_used', min: 0, max: Number.MAX_SAFE_INTEGER }) ?? 0;
    const service = insertService(ctx.store, group.id, owner.uid, values, now);
    // Seeds may shorten their input: { name: 'Password' } gets the default settings, and a login
    // without fields gets one default password.
    for (const field of fieldInputs(input, { optionalSettings: true }))
      insertField(ctx.store, service.id, field.name, field.settings, now);
    return {
      ...loginRecord(service),
      fields: fieldsOfService(ctx.store, service.id).map((row) => fieldRecord(ctx, row)),
    };
  });
}

/**
 * Fills the account's personal group or makes a shared one, then seeds its logins. The personal
 * group comes with the account, so it is looked up and at most renamed, not inserted.
 */
function seedGroup(ctx: EmulatorContext, owner: UserRow, input: Record<string, unknown>, personal: boolean) {
  const now = ctx.now();
  const name = text(input, 'name', { label: 'The group name', max: LIMITS.groupName, notBlank: true });
  let group: GroupRow;
  // The owner is in the list from the start, so naming the owner's number among the members is
  // refused as a duplicate.
  const members: { uid: string; phoneNumber: string; member_type: number }[] = [
    { uid: owner.uid, phoneNumber: owner.phone, member_type: 2 },
  ];
  if (personal) {
    if (Array.isArray(input.members) && input.members.length > 0) {
      throw badRequest('A personal group has no other members');
    }
    group = findGroup(ctx.store, owner.personal_group_id)!;
    if (name !== undefined) renameGroup(ctx.store, group.id, name);
  } else {
    const maximumMembers =
      integer(input, 'maximum_members', { label: 'The member limit', min: 1, max: 50 }) ?? 50;
    group = insertGroup(
      ctx.store,
      { name: name ?? 'shareable group', ownerId: owner.uid, maximumMembers },
      now,
    );
    // 49 members and the owner make 50, the highest limit a group can have.
    const given = input.members === undefined ? [] : list(input, 'members', 'The members', 49);
    for (const entry of given) {
      const member = requireObject(entry);
      const phone = phoneOf(member);
      const memberType =
        integer(member, 'member_type', { label: 'member_type', min: MEMBER, max: ADMIN }) ?? MEMBER;
      // A member without an account gets a bare one here. Seeding an account for the same number
      // later in the request then fails as already existing, so list that account before the group
      // that names it.
      const user = findUserByPhone(ctx.store, phone) ?? createAccount(ctx, phone);
      if (members.some((m) => m.uid === user.uid)) throw badRequest(`${phone} is listed twice in a group`);
      addMember(ctx.store, group.id, user.uid, memberType, now);
      members.push({ uid: user.uid, phoneNumber: phone, member_type: memberType });
    }
    // The owner counts: with a limit of 3, two listed members fit and a third is refused. The rows
    // are already inserted at this point, so the function relies on the transaction opened by
    // seed.
    if (members.length > maximumMembers) throw badRequest('The group has more members than its limit');
  }
  // Read again so that the answer shows the new name after a rename.
  const current = findGroup(ctx.store, group.id)!;
  return {
    id: current.id,
    name: current.name,
    personal,
    owner_id: owner.uid,
    maximum_members: current.maximum_members,
    members,
    logins: seedLogins(ctx, current, owner, input.logins),
  };
}

/**
 * Makes one account in a fixed order: the user first, then the personal group, then the shared
 * ones, since the groups need the owner's row. The tokens are issued after the user's changes are
 * stored.
 */
function seedAccount(ctx: EmulatorContext, input: Record<string, unknown>) {
  const phone = phoneOf(input);
  if (findUserByPhone(ctx.store, phone)) throw conflict(`${phone} already has an account`);
  const name = text(input, 'name', { label: 'The name', max: LIMITS.profileName }) ?? '';
  // Seeded accounts are ready to use unless a test asks for the onboarding.
  const onboarded = flag(input, 'onboarding_complete', 'onboarding_complete') ?? true;
  const region = text(input, 'region', { label: 'The language', max: 16 }) ?? '';
  const created = createAccount(ctx, phone);
  updateUser(ctx.store, created.uid, {
    name,
    region,
    onboarding: onboarded ? 1 : 0,
    last_auth_at: ctx.now(),
  });
  // The row from createAccount is older than the update, so the new values are laid over it for
  // the groups and tokens below.
  const user: UserRow = { ...created, name, region, onboarding: onboarded ? 1 : 0 };
  const groupInputs = (input.groups === undefined ? [] : list(input, 'groups', 'The groups', 100)).map(
    requireObject,
  );
  // An entry counts as personal when its flag is true; false or absent makes it a shared group.
  const personalInputs = groupInputs.filter((g) => flag(g, 'personal', 'personal'));
  if (personalInputs.length > 1) throw badRequest(`${phone} has more than one personal group`);
  // The personal group is seeded even without an entry for it, from an empty object, and comes
  // first in the answer.
  const groups = [
    seedGroup(ctx, user, personalInputs[0] ?? {}, true),
    ...groupInputs.filter((g) => !flag(g, 'personal', 'personal')).map((g) => seedGroup(ctx, user, g, false)),
  ];
  return {
    uid: user.uid,
    phoneNumber: phone,
    name,
    onboarding_complete: onboarded,
    personal_group_id: user.personal_group_id,
    ...issueTokens(ctx, user),
    groups,
  };
}

export function seed(ctx: EmulatorContext, body: unknown) {
  const input = requireObject(body);
  const accounts = list(input, 'accounts', 'accounts', 100);
  // One transaction covers the whole request, so an error in the third account also takes back the
  // first two and the members made for them.
  return ctx.store.tx(() => ({
    accounts: accounts.map((account) => {
      if (!isRecord(account)) throw badRequest('Each account must be an object');
      return seedAccount(ctx, account);
    }),
  }));
}

export const DEMO_PHONE_NUMBER = '+447700900123';

/** The demo account of a fresh data folder: a personal group with a few logins used before. */
export function seedDemo(ctx: EmulatorContext): void {
  // One day in milliseconds, 86,400,000, the unit of last_used.
  const day = 24 * 3600_000;
  const now = ctx.now();
  // Goes through the same checks as a request, so the number must not have an account yet or this
  // throws. Four logins were last used one to five days ago; the one without last_used gets 0 and
  // shows the first-use state. The PIN gives some settings and takes the rest from the defaults.
  seed(ctx, {
    accounts: [
      {
        phoneNumber: DEMO_PHONE_NUMBER,
        name: 'Demo',
        onboarding_complete: true,
        groups: [
          {
            name: PERSONAL_GROUP_NAME,
            personal: true,
            logins: [
              { name: 'Amazon', username: 'demo@example.com', website: 'amazon.com', last_used: now - day },
              {
                name: 'Netflix',
                username: 'demo@example.com',
                website: 'netflix.com',
                last_used: now - 2 * day,
              },
              {
                name: 'Barclays',
                username: 'demo',
                website: 'barclays.co.uk',
                last_used: now - 3 * day,
                fields: [
                  { name: 'Password' },
                  {
                    name: 'PIN',
                    generation_settings: {
                      lowercase: false,
                      uppercase: false,
                      simple_symbols: false,
                      length: 4,
                    },
                  },
                ],
              },
              {
                name: 'Gmail',
                username: 'demo@example.com',
                website: 'mail.google.com',
                last_used: now - 5 * day,
              },
              { name: 'Spotify', username: 'demo', website: 'spotify.com' },
            ],
          },
        ],
      },
    ],
  });
}
