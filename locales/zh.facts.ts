/*
 * Plain data on the zh texts: an empty list of lacking keys, ten keys listed as the same as the
 * base, and the invitation-link labels keyed by their number as a string, with '-1' for never and
 * for no limit.
 */
import type { LocaleFacts } from './localeFacts';

export const facts: LocaleFacts = {
  code: 'zh',
  lacking: [],
  sameAsBase: [
    'ADD_SERVICE_WEBSITE_PLACEHOLDER',
    'THEME_COLOURS',
    'SERVICE_EDIT_WEBSITE_PLACEHOLDER',
    'PROFILE_REFERRAL_CODE_SECONDARY',
    'HEALTHCHECK_USERNAMES_PLACEHOLDER',
    'IMPORT_SERVICE_GROUP_NAME',
    'SERVICE_EMAIL_PLACEHOLDER',
    'SERVICE_EDIT_EMAIL_PLACEHOLDER',
    'SERVICE_USERNAME_PLACEHOLDER_SECOND',
    'RARAZIRAZ',
  ],
  linkExpiryLabels: {
    '15': '15分钟',
    '30': '30分钟',
    '60': '1小时',
    '360': '6小时',
    '720': '12小时',
    '1440': '1天',
    '-1': '永不过期',
  },
  linkMaxUsesLabels: {
    '1': '一次',
    '2': '两次',
    '5': '5次',
    '10': '10次',
    '20': '20次',
    '50': '50次',
    '-1': '没有限制',
  },
};
