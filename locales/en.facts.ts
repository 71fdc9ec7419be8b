/*
 * Describes the English overrides to the dictionary checks. Because overrides is present, the
 * dictionary must hold just those nine entries besides its labels, each unlike its base text.
 */
import type { LocaleFacts } from './localeFacts';

/**
 * The lacking list need not be complete here: its keys are only checked to be absent, while other
 * keys may be absent unlisted.
 */
export const facts: LocaleFacts = {
  code: 'en',
  overrides: [
    'NEW',
    'FIELD_TEMPLATE_RARAZIRAZ',
    'CONTEXT_ADD_FIELD_RARAZIRAZ',
    'ENABLE_ANDROID_AUTOFILL_BUTTON',
    'ADD_SERVICE_LOADING_PLEASE_WAIT',
    'VIEW_SERVICE_LOADING_LOADING_SERVICE_DETAIL',
    'ONBOARDING_UNLIKE_OTHERS_TEXT',
    'ENABLE_ANDROID_AUTOFILL_INSTRUCTION_1',
    'ENABLE_ANDROID_AUTOFILL_INSTRUCTION_2',
  ],
  lacking: [
    'ENABLE_ANDROID_AUTOFILL_INSTRUCTION_3',
    'ENABLE_ANDROID_AUTOFILL_INSTRUCTION_4',
    'ENABLE_ANDROID_AUTOFILL_INSTRUCTION_5',
    'ENABLE_ANDROID_AUTOFILL_BUTTON_NO',
    'SAVING_NOTE',
  ],
  sameAsBase: [],
  linkExpiryLabels: {
    '15': '15 minutes',
    '30': '30 minutes',
    '60': '1 hour',
    '360': '6 hours',
    '720': '12 hours',
    '1440': '1 day',
    '-1': 'Never',
  },
  linkMaxUsesLabels: {
    '1': 'Once',
    '2': 'Twice',
    '5': '5 times',
    '10': '10 times',
    '20': '20 times',
    '50': '50 times',
    '-1': 'No limit',
  },
};
