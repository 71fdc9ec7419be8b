/*
 * Supplies the link labels for "it", keyed by minutes until expiry and by permitted uses, with -1
 * as the unlimited choice.
 */
import type { LocaleDictionary } from '../app/config/types';

export const it: LocaleDictionary = {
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
  entries: {},
};
