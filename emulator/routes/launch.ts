/*
 * Gathers what the app shows on starting and on its update pages, from the user's row, the store
 * and the emulator's context. The handlers only read: they shape stored rows through the record
 * builders and change nothing. Presets come from a fixed table and are the same for each user,
 * while the other answers depend on who asks.
 */
import { PRESETS, presetIconPath, TOP_PRESET_IDS } from '../data/presets';
import type { ApiRoute } from '../rest/api';
import { badRequest } from '../rest/errors';
import { gridSettings, groupSummary, homeRecord, loginRecord, themeSettings } from '../rest/records';
import { findGroup, groupsOfUser } from '../store/groups';
import { countServicesOwnedBy, servicesOfGroup } from '../store/services';
import { countReferred } from '../store/users';

/** The launch record, the presets, the update sections and the published versions. */
export const launchRoutes: ApiRoute[] = [
  {
    method: 'GET',
    path: 'launch',
    handler: ({ ctx, user }) => {
      // The group is found by the id on the user's row; if there is none, the service list is
      // empty and the rest of the answer still goes out.
      const personal = findGroup(ctx.store, user.personal_group_id);
      return {
        groups_list: groupsOfUser(ctx.store, user.uid).map((group) => groupSummary(group, user)),
        personal_group_services_list: personal
          ? servicesOfGroup(ctx.store, personal.id).map(loginRecord)
          : [],
        user_name: user.name,
        user_avatar: user.avatar,
        new_account_step: user.new_account_step,
        theme_settings: themeSettings(user),
        grid_settings: gridSettings(user),
        home: homeRecord(ctx, user),
        encryption_data: { public_key: ctx.keys.publicKeyPem },
        onboarding: user.onboarding === 1,
      };
    },
  },
  {
    method: 'GET',
    path: 'launch/presets',
    handler: ({ query }) => {
      const scale = query.get('scale');
      // A missing scale is null and passes; an empty one is a string and is refused, just like
      // '4'.
      if (scale !== null && !/^[1-3]$/.test(scale)) throw badRequest('The picture scale must be 1, 2 or 3');
      return {
        top: [...TOP_PRESET_IDS],
        presets: Object.fromEntries(
          PRESETS.map((preset) => [
            preset.id,
            { id: preset.id, name: preset.name, url: preset.url, icon: presetIconPath(preset) },
          ]),
        ),
      };
    },
  },
  {
    method: 'GET',
    path: 'updates/sections',
    handler: ({ ctx, user }) => ({
      your_journey_data: {
        services: countServicesOwnedBy(ctx.store, user.uid),
        referred_amount: countReferred(ctx.store, user.referral_id),
      },
    }),
  },
  {
    method: 'GET',
    path: 'settings/version',
    // The spread has to come last: a version published for this user replaces the default of that
    // platform, and a user without an entry keeps ctx.version for the four of them.
    handler: ({ ctx, user }) => ({
      mobile: ctx.version,
      desktop: ctx.version,
      extension: ctx.version,
      web: ctx.version,
      ...ctx.publishedVersions.get(user.uid),
    }),
  },
];
