/**
 * English, for a stored code "en" only: the menu's English ("gb") shows the base texts. It holds
 * the texts that differ from the base; every other key, and the few it leaves out, show the base.
 */
import type { LocaleDictionary } from '../app/config/types';

export const en: LocaleDictionary = {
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
  entries: {
    NEW: 'New',
    FIELD_TEMPLATE_RARAZIRAZ: 'Letters only',
    CONTEXT_ADD_FIELD_RARAZIRAZ: 'Letters only',
    ENABLE_ANDROID_AUTOFILL_BUTTON: 'Access device settings',
    ADD_SERVICE_LOADING_PLEASE_WAIT: 'Please wait whilst we generate your tavimo service',
    VIEW_SERVICE_LOADING_LOADING_SERVICE_DETAIL: 'Please wait whilst we load your service',
    ONBOARDING_UNLIKE_OTHERS_TEXT:
      'tavimo never stores your passwords, so there is nothing to steal. Super safe and only known by you.',
    ENABLE_ANDROID_AUTOFILL_INSTRUCTION_1:
      'Autofill will allow you to fetch your passwords from tavimo when you get prompted to enter a password in any app on your device.',
    ENABLE_ANDROID_AUTOFILL_INSTRUCTION_2:
      'To enable autofill, click the button below to access your device settings. You will then need to enable tavimo as an installed service.',
  },
};
