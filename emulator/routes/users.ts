/*
 * Serves the signed-in user's own account: profile, picture, referral, tasks, device token, phone
 * number, sign-out and the groups and logins the user can reach. A changing handler reads its
 * input through the validators, refuses what does not fit, and then writes with updateUser or a
 * related store call. The user row handed to a handler was read before it ran, so it does not show
 * changes made there. Refusals the app must tell apart carry an error_code.
 */
import { RECENT_SIGN_IN_MS } from '../identity';
import { checkPhoneNumber } from '../phone';
import type { ApiRoute } from '../rest/api';
import { ApiError, badRequest, conflict, notFound } from '../rest/errors';
import { storeImage } from '../rest/images';
import { groupRecord, loginRecord, userRecord } from '../rest/records';
import { flag, integer, LIMITS, requireObject, requireSome, requiredText, text } from '../rest/validate';
import { groupsOfUser } from '../store/groups';
import { revokeRefreshTokens } from '../store/identity';
import { servicesOfGroup } from '../store/services';
import {
  findUser,
  findUserByPhone,
  findUserByReferral,
  saveDeviceToken,
  updateUser,
  type UserChanges,
} from '../store/users';
import { notifyUsers } from '../updates';

/**
 * A profile update with none of these members is refused; those sent along with other names are
 * still read one by one below.
 */
const PROFILE_MEMBERS = [
  'name',
  'region',
  'theme_settings',
  'grid_settings',
  'healthcheck',
  'step_rated_on_store',
  'step_shared_on_social_media',
  'new_account_step',
] as const;

/**
 * The columns hold 1 and 0. An absent flag stays undefined and so differs from false, which
 * becomes 0 and switches the mark off.
 */
const bit = (value: boolean | undefined) => (value === undefined ? undefined : value ? 1 : 0);

/** Tasks the app reports as done, and the account flag each one sets. */
const TASKS: Record<string, keyof UserChanges | undefined> = {
  step_onboarding: 'onboarding',
  step_completed_setup: 'step_completed_setup',
  step_rated_on_store: 'step_rated_on_store',
  step_shared_on_social_media: 'step_shared_on_social_media',
};

export const userRoutes: ApiRoute[] = [
  {
    method: 'GET',
    path: 'users/@me',
    handler: ({ ctx, user }) => userRecord(ctx, user),
  },
  {
    method: 'POST',
    path: 'users/@me',
    handler: ({ ctx, user, body, now }) => {
      const input = requireObject(body);
      requireSome(input, PROFILE_MEMBERS);
      const changes: UserChanges = {
        name: text(input, 'name', { label: 'The name', max: LIMITS.profileName }),
        healthcheck: bit(flag(input, 'healthcheck', 'The health check mark')),
        step_rated_on_store: bit(flag(input, 'step_rated_on_store', 'The rating mark')),
        step_shared_on_social_media: bit(flag(input, 'step_shared_on_social_media', 'The sharing mark')),
        new_account_step: integer(input, 'new_account_step', {
          label: 'The account step',
          min: 0,
          max: 1000,
        }),
      };
      const region = text(input, 'region', { label: 'The language', max: 16 });
      // The empty text passes, and so do 'en' and 'zh_hant'; 'EN' and 'en_gb' do not, as the part
      // after the underscore must have four small letters.
      if (region !== undefined && !/^([a-z]{2}(_[a-z]{4})?)?$/.test(region))
        throw badRequest('This language is not known');
      changes.region = region;
      // Kept apart from changes because the notice below sends the theme as one object; it stays
      // undefined when no theme was sent.
      let theme: { mode: number; colour: number } | undefined;
      if (input.theme_settings !== undefined) {
        const settings = requireObject(input.theme_settings);
        // Mode and colour are both required, so a theme is replaced as a whole: { mode: 1 } alone
        // is refused.
        theme = {
          mode: integer(settings, 'mode', { label: 'The theme mode', min: 0, max: 1, required: true })!,
          colour: integer(settings, 'colour', { label: 'The theme colour', min: 0, max: 4, required: true })!,
        };
        changes.theme_mode = theme.mode;
        changes.theme_colour = theme.colour;
      }
      if (input.grid_settings !== undefined) {
        const grid = requireObject(input.grid_settings);
        // Unlike the theme, the two grid flags may come singly; the one left out is undefined.
        changes.grid_lines = bit(flag(grid, 'lines', 'The grid lines'));
        changes.grid_numbers = bit(flag(grid, 'numbers', 'The grid numbers'));
      }
      updateUser(ctx.store, user.uid, changes);
      // Other devices of the user follow a change of language or theme.
      if (region !== undefined || theme) {
        // Holds just what was sent, so a change of theme does not carry a region. A name, mark or
        // grid change alone sends no notice.
        const data = {
          ...(region !== undefined ? { region } : {}),
          ...(theme ? { theme_settings: theme } : {}),
        };
        notifyUsers(
          ctx.documents,
          [user.uid],
          { id: user.uid, type: 'updateUser', initiator: user.uid, data },
          now,
        );
      }
      // Read again from the store, since the user row passed in still has the old values.
      return userRecord(ctx, findUser(ctx.store, user.uid)!);
    },
  },
  {
    method: 'POST',
    path: 'users/@me/update-image',
    handler: ({ ctx, user, body, now }) => {
      const input = requireObject(body);
      const image = requiredText(input, 'image', { label: 'The picture', max: 6 * 1024 * 1024 });
      // Takes the base64 part out of a data URL: 'data:image/png;base64,AAAA' gives 'AAAA'. Text
      // of another form goes to storeImage whole. The s flag lets the base64 part run over line
      // breaks.
      const dataUrl = /^data:image\/[a-z+.-]+;base64,(.*)$/is.exec(image);
      const url = storeImage(ctx, dataUrl ? dataUrl[1] : image, now);
      updateUser(ctx.store, user.uid, { avatar: url });
      return { url };
    },
  },
  {
    method: 'POST',
    path: 'users/@me/apply-referral',
    handler: ({ ctx, user, body }) => {
      const input = requireObject(body);
      const code = requiredText(input, 'referral_id', {
        label: 'The referral code',
        max: LIMITS.id,
        notBlank: true,
      });
      // referral_used holds the referrer's code once one is applied; the write at the end of this
      // handler is what makes a second attempt stop here.
      if (user.referral_used) {
        throw new ApiError(403, 'A referral code has already been applied to this account', undefined, {
          error_code: '1105',
        });
      }
      const referrer = findUserByReferral(ctx.store, code.trim());
      if (!referrer) throw notFound('This referral code does not exist');
      if (referrer.uid === user.uid) throw badRequest('You cannot use your own referral code');
      // Stores the code from the referrer's row and not the text typed in, which may have had
      // spaces around it.
      updateUser(ctx.store, user.uid, { referral_used: referrer.referral_id });
      return { referral_used: referrer.referral_id };
    },
  },
  {
    method: 'POST',
    path: 'users/@me/complete-task',
    handler: ({ ctx, user, body }) => {
      const input = requireObject(body);
      const task = requiredText(input, 'taskName', { label: 'The task', max: 64 });
      if (!(task in TASKS))
        throw badRequest('This task is not known', `Known tasks: ${Object.keys(TASKS).join(', ')}`);
      const column = TASKS[task];
      // The flag is set to 1 whatever it was, so reporting a task twice gives the same result.
      if (column) updateUser(ctx.store, user.uid, { [column]: 1 });
      return { taskName: task, completed: true };
    },
  },
  {
    method: 'POST',
    path: 'users/@me/update-device-token',
    handler: ({ ctx, user, body, now }) => {
      const input = requireObject(body);
      const deviceId = requiredText(input, 'device_id', {
        label: 'The device token',
        max: 4096,
        notBlank: true,
      });
      const version = text(input, 'mobile_version', { label: 'The app version', max: 64 }) ?? '';
      saveDeviceToken(ctx.store, user.uid, deviceId, version, now);
      return { registered: true };
    },
  },
  {
    method: 'POST',
    path: 'users/@me/change-number',
    handler: ({ ctx, user, body, now }) => {
      const input = requireObject(body);
      const checked = checkPhoneNumber(input.new_number);
      if (!checked.ok) throw badRequest(checked.message);
      // Both times are in milliseconds. The sign-in must be recent before the number is looked up,
      // so an older session is not told whether the number has an account.
      if (now - user.last_auth_at > RECENT_SIGN_IN_MS) {
        throw new ApiError(403, 'Please verify your current number again before changing it', undefined, {
          error_code: 'auth/requires-recent-login',
        });
      }
      const holder = findUserByPhone(ctx.store, checked.phone);
      // The user's own number passes, which is the case this route goes on to confirm.
      if (holder && holder.uid !== user.uid) {
        throw conflict('This phone number already has a tavimo account', {
          error_code: 'auth/credential-already-in-use',
        });
      }
      // The account moves only to a number proven with the code sent to it (identity update-phone).
      if (user.phone !== checked.phone) {
        throw new ApiError(403, 'Please confirm the new number with the code sent to it', undefined, {
          error_code: 'auth/missing-verification-code',
        });
      }
      // By now the account already holds this number, so nothing is written: the route confirms a
      // change made by the identity step. Any other free number has ended in the error above.
      return { phoneNumber: checked.phone };
    },
  },
  {
    method: 'POST',
    path: 'users/@me/logout-all',
    handler: ({ ctx, user, now }) => {
      // Identity tokens made before now stop working, and no refresh token is left to make new ones.
      updateUser(ctx.store, user.uid, { tokens_valid_after: now + 1 });
      revokeRefreshTokens(ctx.store, user.uid);
      return { signedOut: true };
    },
  },
  {
    method: 'GET',
    path: 'users/@me/groups-full',
    // An account's groups are listed through membership, so those owned by other users are in it
    // too.
    handler: ({ ctx, user }) =>
      groupsOfUser(ctx.store, user.uid).map((group) => groupRecord(ctx, group, user)),
  },
  {
    method: 'GET',
    path: 'users/@me/services',
    handler: ({ ctx, user, query }) => {
      // Without the parameter this is a list with one empty text, which matches no group id; 'a,
      // b' gives 'a' and 'b'.
      const excluded = (query.get('excludeGroupIds') ?? '').split(',').map((id) => id.trim());
      if (excluded.some((id) => id.length > LIMITS.id)) throw badRequest('The group list is not valid');
      // The answer is keyed by group id. A group without logins keeps its key with an empty list,
      // while an excluded one is absent.
      return Object.fromEntries(
        groupsOfUser(ctx.store, user.uid)
          .filter((group) => !excluded.includes(group.id))
          .map((group) => [group.id, { services: servicesOfGroup(ctx.store, group.id).map(loginRecord) }]),
      );
    },
  },
];
