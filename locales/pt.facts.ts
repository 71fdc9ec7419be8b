/*
 * Gives the dictionary checks their expectations for Portuguese: no key may be missing, and only
 * the sameAsBase texts, besides the checks' own language-free ones, may equal the base.
 */
import type { LocaleFacts } from './localeFacts';

export const facts: LocaleFacts = {
  code: 'pt',
  lacking: [],
  sameAsBase: [
    'MENU',
    'FIELD_TEMPLATE_PIN',
    'PROFILE_REFERRAL_CODE_SECONDARY',
    'RARAZIRAZ',
    'GRP_INVITE_CLIPBOARD_MESSAGE',
  ],
  linkExpiryLabels: {
    '15': '15 minutos',
    '30': '30 minutos',
    '60': '1 hora',
    '360': '6 horas',
    '720': '12 horas',
    '1440': '1 dia',
    '-1': 'Nunca',
  },
  linkMaxUsesLabels: {
    '1': 'Uma vez',
    '2': 'Duas vezes',
    '5': '5 vezes',
    '10': '10 vezes',
    '20': '20 vezes',
    '50': '50 vezes',
    '-1': 'Sem limite',
  },
};
