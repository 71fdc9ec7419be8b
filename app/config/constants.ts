import { settings } from './settings';

export interface LanguageRecord {
  /** Language code as stored in local storage `language`. */
  iso2: string;
  /** Name shown in the language menus. */
  name: string;
}

/** The language menus, in menu order; the first record is the fallback for an unknown code. */
const LANGUAGES: readonly LanguageRecord[] = [
  { iso2: 'gb', name: 'English' },
  { iso2: 'de', name: 'Deutsch' },
  { iso2: 'es', name: 'Español' },
  { iso2: 'fr', name: 'Français' },
  { iso2: 'it', name: 'Italiano' },
  { iso2: 'pt', name: 'Português' },
  { iso2: 'ro', name: 'Limba Română' },
  { iso2: 'zh', name: '简体中文' },
  { iso2: 'zh_hant', name: '繁體中文' },
];

/** Application constants: sizes in CSS pixels, lengths in characters. */
export const app = {
  DEFAULT_SERVICE_ICON: 'img/login@3x.png',
  DEFAULT_GROUP_ICON: 'img/peaceful.png',
  DEFAULT_USER_ICON: 'img/peaceful.png',
  DEFAULT_GRP_LINK_EXPIRY_MINS: 15,
  DEFAULT_GRP_LINK_MAX_USES: 1,
  /** Widest body width of the phone layout (one pane at a time). */
  MOBILE_VIEW_BREAKPOINT: 768,
  /** Widest body width of the compact navigation (above the phone layout). */
  COMPACT_VIEW_BREAKPOINT: 1193,
  THEME_DARK_RGB: '#202030',
  THEME_LIGHT_RGB: '#F8FAFA',
  SERVICE_DETAILS_IDLE_TIMEOUT_SECONDS: 300,
  MAX_PASSWORD_LENGTH: 64,
  MAX_FIELD_WORDS_COUNT: 10,
  BRAND_COLOURS: ['#5a96ff', '#5af0be', '#ff556e', '#ff7d5a', '#ffeb46'] as readonly string[],
  TAVIMO_ROOT_URL: settings.rootUrl,
  TAVIMO_API_URL: settings.apiUrl,
  /** 27 October 2020, 15:53:42.968 UTC: users who joined at or before it earn the legacy badge. */
  LEGACY_USER_TIMESTAMP: 1603814022968,
  FIREBASE: settings.firebase,
  FIREBASE_MESSAGING_VAPIDKEY: settings.pushKey,
  // The misspelt name is the one every caller uses.
  SERVIVCE_NAME_MAXLENGTH: 128,
  GROUP_NAME_MAXLENGTH: 128,
  WEBSITE_URL_MAXLENGTH: 512,
  PROFILE_NAME_MAXLENGTH: 128,
  USERNAME_NAME_MAXLENGTH: 128,
  HIBP_USERNAME_MAXLENGTH: 128,
  SUPPORTED_LANGUAGES: ['de', 'gb', 'es', 'fr', 'it', 'pt', 'ro', 'zh', 'zh_hant'] as readonly string[],
  LANGUAGES,
  PERSONAL_GROUP_BASE: 'personal',
  SHAREABLE_GROUP_BASE: 'shareable group',
  IMPORT_GROUP_BASE: 'import group',
} as const;

export type AppConstants = typeof app;
