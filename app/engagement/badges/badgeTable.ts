/**
 * The badges, in the order they are drawn: ladders of logins, friends referred and shared groups,
 * and single steps (health check, rating, complete profile, social sharing, an early account).
 */
import { app } from '../../config/constants';
import { strings } from '../../config/strings';
import type { BaseTexts } from '../../config/types';
import { urls } from '../../config/urls';
import { platform } from '../../platform';
import type { BadgeFigures } from './badgeFigures';

export type BadgeGroup = 'services' | 'sharing' | 'sharedGroups';

/**
 * Texts are functions, so they are looked up when a badge is drawn and not when the table is
 * built.
 */
export interface BadgeRow {
  id: string;
  heading: () => string;
  info: () => string;
  info_complete: () => string;
  reward: (earned: boolean) => string;
  cta_text: () => string;
  /** Pictures under img/badges/. */
  badge_active: string;
  /**
   * A row without this picture is left out of the unearned badges, so the legacy badge appears
   * only once earned.
   */
  badge_disabled?: string;
  group?: BadgeGroup;
  /**
   * Both bounds are inclusive; a missing upper bound leaves the top step open.
   */
  checkMin?: number;
  checkMax?: number;
  /** Whether the badge is earned; a ladder badge earns its band, or at least its step. */
  active: (figures: BadgeFigures, row: BadgeRow, atLeast: boolean) => boolean;
  cta?: string;
  cta_data?: string;
}

type TextKey = keyof BaseTexts;

/**
 * A key that is missing or holds no string gives an empty text instead of an error.
 */
const text = (key: TextKey) => () => {
  const value: unknown = strings[key];
  return typeof value === 'string' ? value : '';
};
const none = () => '';
/**
 * Reward texts are functions of the earned flag; any other value gives an empty text.
 */
const rewardText = (key: TextKey) => (earned: boolean) => {
  const value: unknown = strings[key];
  return typeof value === 'function' ? String((value as (flag: boolean) => string)(earned)) : '';
};

/** The figure each ladder counts. */
const ladderFigure: Record<BadgeGroup, (f: BadgeFigures) => number> = {
  services: (f) => f.myServicesLength,
  // The trailing `|| 0` turns a figure that is no number into 0, so comparisons never meet NaN.
  sharing: (f) => Number(f.sections?.referred_amount ?? 0) || 0,
  sharedGroups: (f) => f.mySharedGroups,
};

/**
 * With 200 logins the band check earns only the step from 150 to 299, while `atLeast` earns the
 * steps at 50 and 150. A row without a group is never earned here.
 */
export function ladder(figures: BadgeFigures, row: BadgeRow, atLeast: boolean): boolean {
  if (!row.group) return false;
  const figure = ladderFigure[row.group](figures);
  const fromMin = row.checkMin === undefined || figure >= row.checkMin;
  if (atLeast) return row.checkMin !== undefined && figure >= row.checkMin;
  return fromMin && (row.checkMax === undefined || figure <= row.checkMax);
}

/**
 * Either record is enough: any value stored on this device, or exactly true on the user.
 */
export const healthcheckDone = (f: BadgeFigures) =>
  localStorage.getItem('healthcheck-complete') !== null || f.user?.healthcheck === true;

const home = (f: BadgeFigures) => (f.launchData?.home ?? {}) as Record<string, unknown>;

/** Five keys that share a prefix: heading, text before and after, reward, call to action. */
function texts(prefix: string) {
  // The casts switch off key checking, so a misspelt prefix compiles and shows up only as empty
  // texts.
  return {
    heading: text(`${prefix}_HEADER` as TextKey),
    info: text(`${prefix}_INFO` as TextKey),
    info_complete: text(`${prefix}_COMPLETE_INFO` as TextKey),
    reward: rewardText(`${prefix}_REWARD` as TextKey),
    cta_text: text(`${prefix}_CTA` as TextKey),
  };
}

/**
 * One ladder step; its active and disabled pictures share a file name, and `ladder` reads the
 * bounds set here.
 */
const step = (
  id: string,
  prefix: string,
  picture: string,
  group: BadgeGroup,
  checkMin: number,
  checkMax: number | undefined,
  cta: string,
): BadgeRow => ({
  id,
  ...texts(prefix),
  badge_active: `active/${picture}.svg`,
  badge_disabled: `disabled/${picture}.svg`,
  group,
  checkMin,
  checkMax,
  active: ladder,
  cta: 'badgeGotoAction',
  cta_data: cta,
});

/**
 * Steps of a ladder must stand in rising order: the navigation takes the last earned row of a
 * group as its highest and the first unearned row as the next to reach.
 */
export const badgeTable: readonly BadgeRow[] = [
  {
    id: 'legacy',
    heading: text('BADGE_LEGACY_HEADING'),
    info: none,
    info_complete: text('BADGE_LEGACY_INFO_COMPLETE'),
    reward: () => '',
    cta_text: text('BADGE_SHARING_CTA'),
    badge_active: 'active/19.svg',
    // A joining time that is no number (absent, null) is no early account.
    active: (f) => typeof f.user?.joined_at === 'number' && f.user.joined_at <= app.LEGACY_USER_TIMESTAMP,
  },
  {
    id: 'super_user',
    ...texts('BADGE_SUPERUSER'),
    badge_active: 'active/18.svg',
    badge_disabled: 'disabled/18.svg',
    // All three figures must be reached together: 5 referrals, 2 shared groups and 50 logins. It
    // belongs to no ladder, so `atLeast` plays no part.
    active: (f) => ladderFigure.sharing(f) >= 5 && f.mySharedGroups >= 2 && f.myServicesLength >= 50,
    cta: 'badgeGotoAction',
    cta_data: 'inviteAFriend',
  },
  step('services_50', 'BADGE_SERVICES_50', '13', 'services', 50, 149, 'addNewService'),
  step('services_150', 'BADGE_SERVICES_150', '14', 'services', 150, 299, 'addNewService'),
  step('services_300', 'BADGE_SERVICES_300', '15', 'services', 300, 499, 'addNewService'),
  step('services_500', 'BADGE_SERVICES_500', '16', 'services', 500, undefined, 'addNewService'),
  step('sharing_1', 'BADGE_SHARING_1', '02', 'sharing', 1, 4, 'inviteAFriend'),
  step('sharing_5', 'BADGE_SHARING_5', '03', 'sharing', 5, 9, 'inviteAFriend'),
  step('sharing_10', 'BADGE_SHARING_10', '04', 'sharing', 10, 24, 'inviteAFriend'),
  step('sharing_25', 'BADGE_SHARING_25', '05', 'sharing', 25, 49, 'inviteAFriend'),
  step('sharing_50', 'BADGE_SHARING_50', '06', 'sharing', 50, undefined, 'inviteAFriend'),
  step('group_1', 'BADGE_GROUP_1', '10', 'sharedGroups', 1, 4, 'newGroupNavigate'),
  step('group_5', 'BADGE_GROUP_5', '11', 'sharedGroups', 5, undefined, 'newGroupNavigate'),
  {
    id: 'healthcheck',
    ...texts('BADGE_HEALTHCHECK'),
    // Stands after the spread so that it replaces the reward text from `texts`; placed before, it
    // would be overwritten.
    reward: () => '',
    badge_active: 'active/08.svg',
    badge_disabled: 'disabled/08.svg',
    active: healthcheckDone,
    cta: 'badgeGotoPane2Template',
    cta_data: 'healthcheck_usernames',
  },
  {
    id: 'rating',
    ...texts('BADGE_RATING'),
    badge_active: 'active/07.svg',
    badge_disabled: 'disabled/07.svg',
    active: (f) =>
      home(f).step_rated_on_store === true || localStorage.getItem('step_rated_on_store') !== null,
    // A getter, so the platform is asked on each read and not while the module loads. Copying the
    // row with a spread would fix the answer at that moment.
    get cta() {
      return platform().device.phone ? 'appRating' : 'openBannerUrlRate';
    },
    cta_data: urls.REVIEW_PAGE,
  },
  {
    id: 'profile_complete',
    ...texts('BADGE_PROFILECOMPLETE'),
    info_complete: text('BADGE_PROFILECOMPLETE__COMPLETE_INFO'),
    badge_active: 'active/09.svg',
    badge_disabled: 'disabled/09.svg',
    // The 2 is a fixed start, logins add 2 and the health check adds 1. Logins alone give 4 and
    // the health check alone gives 3, so both are needed to reach 5.
    active: (f) => 2 + (f.myServicesLength > 0 ? 2 : 0) + (healthcheckDone(f) ? 1 : 0) >= 5,
    cta: 'badgeGotoPane2Template',
    cta_data: 'viewProfile',
  },
  {
    id: 'sharing',
    ...texts('BADGE_SHARING'),
    badge_active: 'active/12.svg',
    badge_disabled: 'disabled/12.svg',
    active: (f) =>
      localStorage.getItem('social-sharing') !== null || home(f).step_shared_on_social_media === true,
    cta: 'openBannerUrlSocial',
    cta_data: urls.SOCIAL_PAGES.twitter,
  },
];

/**
 * Returns the first match, so ids must stay unique; an unknown id gives undefined.
 */
export const findBadgeById = (id: string): BadgeRow | undefined => badgeTable.find((row) => row.id === id);
