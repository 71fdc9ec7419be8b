/*
 * Gives the dictionary checks their expectations for Spanish. With lacking empty, every catalogue
 * key must be present, and each sameAsBase key must really show the base text, so translating one
 * means removing it here.
 */
import type { LocaleFacts } from './localeFacts';

export const facts: LocaleFacts = {
  code: 'es',
  lacking: [],
  sameAsBase: [
    'SERVICES_PERSONAL',
    'FIELD_TEMPLATE_PIN',
    'PERSONAL_GROUP',
    'SERVICE_EMAIL_PLACEHOLDER',
    'SERVICE_EDIT_EMAIL_PLACEHOLDER',
    'SIMPLE',
    'ONBOARDING_DOODLETUTORIAL7_HEADING_2',
    'RARAZIRAZ',
    'PROFILE_REFERRAL_CODE_SECONDARY',
  ],
  linkExpiryLabels: {
    '15': '15 minutos',
    '30': '30 minutos',
    '60': '1 hora',
    '360': '6 horas',
    '720': '12 horas',
    '1440': '1 día',
    '-1': 'Nunca',
  },
  linkMaxUsesLabels: {
    '1': 'Una vez',
    '2': 'Dos veces',
    '5': '5 veces',
    '10': '10 veces',
    '20': '20 veces',
    '50': '50 veces',
    '-1': 'Sin límite',
  },
};
