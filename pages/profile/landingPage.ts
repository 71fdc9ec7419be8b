/** The profile landing page: the user, the set-up progress, a banner and the links to every profile page. */
import { app } from '../../app/config/constants';
import { strings } from '../../app/config/strings';
import type { PageBuilder, RowDescription } from '../../app/core/engine/types';
import { state } from '../../app/core/state';
import { isPhoneApp } from '../../app/platform/phoneApp';
import { block, linkRow, row, spacerRow, textGroup, type LinkRowOptions } from './profileRows';
import { markerValues, SETUP_TOTAL } from './setupScore';
import './profile.css';

export interface ProfilePageData {
  id?: string;
  name?: string;
  avatar?: string;
  score?: number;
  total?: number;
  displayEnableAutofill?: boolean;
}

function nameRow(data: ProfilePageData): RowDescription {
  return row(
    {
      class: 'profile-name',
      navigation_template: 'viewProfileAccount',
      navigation_pane: '2',
      navigation_data: 1,
      // A user without a name would leave the row without one.
      aria_label: data.name ? undefined : strings.PROFILE_LINK_ACCOUNT,
    },
    [
      block('block-login-avatar', { avatar: data.avatar || app.DEFAULT_USER_ICON, data_id: data.id }),
      textGroup({ primary_text: data.name ?? '' }),
    ],
  );
}

function progressRow(score: number, total: number): RowDescription | undefined {
  if (score >= total) return undefined;
  return row(
    {
      secondary_heading: strings.PROFILE_WIZARD_COMPLETE,
      class: 'no-border',
      class2: 'profile-progress',
      navigation_template: 'addService_onboarding_complete',
      navigation_pane: '2',
      navigation_data: 1,
    },
    markerValues(score).map((value, index) =>
      block('block-progress-bar', {
        max: '100',
        value,
        label: `${strings.PROFILE_WIZARD_COMPLETE} ${index + 1}/${SETUP_TOTAL}`,
      }),
    ),
  );
}

/** The kept banner block: the banners component keeps its slot's blocks as a list of one. */
function keptBanner(text: string): RowDescription | undefined {
  try {
    const kept: unknown = JSON.parse(text);
    const block: unknown = Array.isArray(kept) ? kept[0] : kept;
    return typeof block === 'object' && block !== null ? (block as RowDescription) : undefined;
  } catch {
    // A kept banner that does not read is replaced by a fresh one.
    return undefined;
  }
}

/** The banner last shown here comes back at once; otherwise the banners component fills an empty one. */
function bannerRow(): RowDescription {
  const text: unknown = state.banner?.profile;
  const kept = typeof text === 'string' && text ? keptBanner(text) : undefined;
  if (kept) return row({ class: 'profile-banner' }, [kept]);
  return row({ class: 'profile-banner' }, [
    block('block-banner', { context: 'profile', class: 'loading-safe' }),
  ]);
}

/** The link rows, in order, for the platform the app runs on. */
export function profileLinks(displayEnableAutofill: boolean, onPhone = isPhoneApp()): LinkRowOptions[] {
  const links: (LinkRowOptions | false)[] = [
    onPhone && { icon: 'password', label: strings.PROFILE_USE_BIOMETRICS, target: 'enableBiometricsGroups' },
    { icon: 'heart', label: strings.PROFILE_LINK_INVITE, target: 'inviteAFriend' },
    { icon: 'shield', label: strings.PROFILE_BADGES, target: 'badges' },
    { icon: 'profile', label: strings.PROFILE_LINK_ACCOUNT, target: 'viewProfileAccount' },
    { icon: 'mobile', label: strings.PROFILE_LINK_DEVICES, target: 'devices' },
    { icon: 'settings', label: strings.PROFILE_LINK_USER_PREFERENCES, target: 'viewAppPreferences' },
    displayEnableAutofill && {
      icon: 'password',
      label: strings.PROFILE_ENABLE_AUTOFILL,
      target: 'enableAndroidAutofill',
    },
    { label: strings.PROFILE_LINK_HELP, target: 'viewHelpList' },
    { label: strings.PROFILE_LINK_FEEDBACK, action: onPhone ? 'appRating' : 'openFeedbackUrl' },
    { label: strings.PROFILE_LINK_ABOUT, target: 'viewAboutList' },
    { label: strings.PROFILE_LINK_LOGOUT, action: 'logout' },
  ];
  return links.filter((link): link is LinkRowOptions => !!link);
}

export const viewProfile: PageBuilder = ({ data }) => {
  const profile = (data ?? {}) as ProfilePageData;
  return {
    template: 'block-section-page',
    fields: {
      id: 'profile-landing-page',
      header: strings.PROFILE_HEADER,
      navbar: { mobile: true, desktop: false },
    },
    rows: [
      nameRow(profile),
      progressRow(profile.score ?? SETUP_TOTAL, profile.total ?? SETUP_TOTAL),
      bannerRow(),
      ...profileLinks(profile.displayEnableAutofill === true).map(linkRow),
      spacerRow(),
    ],
  };
};
