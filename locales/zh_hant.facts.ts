/*
 * The zh_hant counterpart of the zh facts, with the same ten keys listed as equal to the base; its
 * labels are in Traditional script, count one and two uses with digits, and shorten the "never"
 * label to '永不'.
 */
import type { LocaleFacts } from './localeFacts';

export const facts: LocaleFacts = {
  code: 'zh_hant',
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
    '15': '15分鐘',
    '30': '30分鐘',
    '60': '1小時',
    '360': '6小時',
    '720': '12小時',
    '1440': '1天',
    '-1': '永不',
  },
  linkMaxUsesLabels: {
    '1': '1次',
    '2': '2次',
    '5': '5次',
    '10': '10次',
    '20': '20次',
    '50': '50次',
    '-1': '沒有限制',
  },
};
