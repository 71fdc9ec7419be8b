import { afterEach, describe, expect, test } from 'vitest';
import { baseTexts } from '../app/config/baseTexts';
import { allLocales } from '../app/config/locales';
import { setLocale, strings } from '../app/config/strings';
import type { CatalogueKey } from '../app/config/types';
import { de } from './de';

const locales = await allLocales();

afterEach(() => setLocale('gb'));

const written = ['de', 'es', 'fr', 'pt'] as const;

describe('choosing the locale', () => {
  test('"gb" shows the base texts although an en dictionary exists; "en" lays it over', () => {
    setLocale('gb');
    expect(strings.NEW).toBe('new');
    setLocale('en');
    expect(strings.NEW).toBe('New');
  });

  test('after "de" then "fr" every entry is the French one, no German entry remains', () => {
    setLocale('de');
    setLocale('fr');
    const leftovers = (Object.keys(baseTexts) as CatalogueKey[]).filter((key) => {
      const expected = Object.hasOwn(locales.fr, key) ? locales.fr[key] : baseTexts[key];
      return typeof expected === 'function'
        ? String((strings[key] as (...a: unknown[]) => unknown)('x', 'y', 'z', 2)) !==
            String((expected as (...a: unknown[]) => unknown)('x', 'y', 'z', 2))
        : JSON.stringify(strings[key]) !== JSON.stringify(expected);
    });
    expect(leftovers).toEqual([]);
  });

  test.each(written)('with "%s" the language-menu heading is in that language', (code) => {
    setLocale(code);
    expect(strings.TAVIMO_SELECT_LANGUAGE_INFO).not.toBe('Selecting a language will cause tavimo to reload');
    expect(strings.TAVIMO_SELECT_LANGUAGE_INFO).toMatch(/tavimo/);
  });
});

describe('English overrides', () => {
  test('the autofill page: the first two instructions and the button are overridden, the rest is base', () => {
    setLocale('en');
    expect(strings.ENABLE_ANDROID_AUTOFILL_INSTRUCTION_1).toMatch(/^Autofill will allow you/);
    expect(strings.ENABLE_ANDROID_AUTOFILL_INSTRUCTION_2).toMatch(/^To enable autofill/);
    expect(strings.ENABLE_ANDROID_AUTOFILL_BUTTON).toBe('Access device settings');
    for (const key of [
      'ENABLE_ANDROID_AUTOFILL_INSTRUCTION_3',
      'ENABLE_ANDROID_AUTOFILL_INSTRUCTION_4',
      'ENABLE_ANDROID_AUTOFILL_INSTRUCTION_5',
      'ENABLE_ANDROID_AUTOFILL_BUTTON_NO',
      'SAVING_NOTE',
    ] as const)
      expect(strings[key]).toBe(baseTexts[key]);
  });

  test('the longer onboarding text is the base text with its added sentence', () => {
    expect(locales.en.ONBOARDING_UNLIKE_OTHERS_TEXT).toBe(
      `${baseTexts.ONBOARDING_UNLIKE_OTHERS_TEXT} Super safe and only known by you.`,
    );
  });
});

describe('invitation-link labels', () => {
  test.each([
    ['de', 'LINK_EXPIRY_VALUE', 1440, '1 Tag'],
    ['de', 'LINK_MAX_USES_VALUE', 5, 'Fünfmal'],
    ['de', 'LINK_MAX_USES_VALUE', -1, 'Kein Limit'],
    ['es', 'LINK_EXPIRY_VALUE', 60, '1 hora'],
    ['es', 'LINK_MAX_USES_VALUE', -1, 'Sin límite'],
    ['fr', 'LINK_EXPIRY_VALUE', -1, 'Jamais'],
    ['fr', 'LINK_MAX_USES_VALUE', 1, 'Une fois'],
    ['pt', 'LINK_EXPIRY_VALUE', 1440, '1 dia'],
    ['pt', 'LINK_EXPIRY_VALUE', -1, 'Nunca'],
    ['pt', 'LINK_MAX_USES_VALUE', 2, 'Duas vezes'],
    ['gb', 'LINK_EXPIRY_VALUE', 1440, '1 day'],
    ['de', 'LINK_EXPIRY_VALUE', 45, undefined],
  ] as const)('%s %s(%i) is %j', (code, key, value, label) => {
    setLocale(code);
    expect(strings[key](value)).toBe(label);
  });

  test.each([
    ['de', 'Niemals', 'Kein Limit'],
    ['es', 'Nunca', 'Sin límite'],
    ['fr', 'Jamais', 'Sans limite'],
    ['pt', 'Nunca', 'Sem limite'],
  ])('%s: the never and no-limit labels follow its tables', (code, never, noLimit) => {
    setLocale(code);
    expect([strings.INVITE_EXPIRY_NEVER, strings.INVITE_NO_LIMIT]).toEqual([never, noLimit]);
  });

  test('French menu rows: three differ from the tables', () => {
    setLocale('fr');
    expect([
      strings.CONTEXT_LINK_EXPIRE_NEVER,
      strings.CONTEXT_LINK_EXPIRE_1DAY,
      strings.CONTEXT_LINK_USES_1,
      strings.CONTEXT_LINK_USES_NO_LIMIT,
    ]).toEqual(['Jamais', 'Un jour', 'Une fois', 'Sans limites']);
  });
});

describe('texts with parameters', () => {
  // Singular for 1, 0 and no number; plural above 1.
  test.each([
    ['gb', 'A new', 'New'],
    ['de', 'Ein neuer', 'Neue'],
    ['es', 'Un nuevo', 'Nuevos'],
    ['fr', 'Un nouveau', 'De nouveaux'],
    ['pt', 'Um novo', 'Novos'],
  ])(
    '%s MOVE_SERVICE_CONFIRM_NOTE_UPDATE opens with "%s" for one field, "%s" for more',
    (code, one, many) => {
      setLocale(code);
      const note = (count?: number) =>
        strings.MOVE_SERVICE_CONFIRM_NOTE_UPDATE('Personal', 'Work', 'Password, PIN', count);
      for (const count of [1, 0, undefined]) {
        expect(note(count).startsWith(`${one} `)).toBe(true);
        expect(note(count)).not.toMatch(/tavimobles/i);
      }
      expect(note(2).startsWith(`${many} `)).toBe(true);
      expect(note(2).match(/tavimobles/gi)).toHaveLength(2);
      for (const count of [1, 2]) {
        expect(note(count)).toContain('<em>Work</em>');
        expect(note(count)).toContain('<em>Personal</em>');
        expect(note(count)).toContain('<em>Password, PIN</em>');
      }
    },
  );

  test.each(['gb', ...written])('%s MOVE_SERVICE_CONFIRM_NOTE names the count and its plural', (code) => {
    setLocale(code);
    const note = (count?: number) => strings.MOVE_SERVICE_CONFIRM_NOTE('Mail', 'Personal', 'Work', count);
    expect(note(1)).toMatch(/<em>1<\/em> «?\s?tavimoble\b(?!s)/i);
    expect(note(3)).toMatch(/<em>3<\/em> «?\s?tavimobles\b/i);
    expect(note(undefined)).not.toContain('undefined');
    for (const name of ['<em>Mail</em>', '<em>Personal</em>', '<em>Work</em>'])
      expect(note(2)).toContain(name);
  });

  test('German ADD_SERVICE_SELECT_ICON places the login name', () => {
    setLocale('de');
    expect(strings.ADD_SERVICE_SELECT_ICON('Netflix')).toBe('Wähle ein Symbol für Netflix');
  });

  test('Portuguese BIOMETRICS_SECURE_MESSAGE shows the group name', () => {
    setLocale('pt');
    expect(strings.BIOMETRICS_SECURE_MESSAGE('Família')).toContain('<em>Família</em>');
  });

  const rewardKeys = (Object.keys(baseTexts) as CatalogueKey[]).filter((key) =>
    /^BADGE_.*_REWARD$/.test(key),
  );

  test.each(written)(
    '%s: every badge reward is empty until earned, and the invitation e-mail leaves out the referral link',
    (code) => {
      setLocale(code);
      expect(rewardKeys).toHaveLength(17);
      for (const key of rewardKeys) {
        const reward = strings[key] as (earned?: boolean) => string;
        expect([reward(false), reward()]).toEqual(['', '']);
        expect(reward(true)).not.toBe('');
      }
      const body = strings.GRP_INVITE_EMAIL_BODY('INVITE-LINK', 'REFERRAL-LINK', 'CODE-9');
      expect(body).toContain('\nINVITE-LINK\n\n');
      expect(body).toContain('CODE-9');
      expect(body).not.toContain('REFERRAL-LINK');
      expect(strings.EXTENSION_ATTEMPT_FAIL()).toBe(strings.EXTENSION_ATTEMPT_FAIL('anything'));
    },
  );
});

describe('German form of address', () => {
  // The set-up checklist, biometric, autofill and sign-in texts say Sie; everything else says du.
  const formal = new Set<string>([
    'MOVE_SERVICE_CONFIRM_NOTE_UPDATE',
    'APP_PREFERENCES_TOUCH_ID_TOAST',
    'ENABLE_ANDROID_AUTOFILL_INSTRUCTION_1',
    'ENABLE_ANDROID_AUTOFILL_INSTRUCTION_2',
    'ENABLE_ANDROID_AUTOFILL_INSTRUCTION_3',
    'ENABLE_ANDROID_AUTOFILL_INSTRUCTION_4',
    'ENABLE_ANDROID_AUTOFILL_INSTRUCTION_5',
    'ONBOARDING_COMPLETE_CREATE_TAVIMO',
    'ONBOARDING_COMPLETE_SIGNATURE_DOODLE',
    'ONBOARDING_COMPLETE_RESET_PASSWORD',
    'ONBOARDING_COMPLETE_HEALTHCHECK',
    'ONBOARDING_COMPLETE_CONTINUE',
    'ONBOARDING_COMPLETE_HEALTHCHECK_BUTTON',
    'ONBOARDING_COMPLETE_NEXT_STEPS',
    'ONBOARDING_COMPLETE_CONGRATULATIONS',
    'ONBOARDING_COMPLETE_FIRST_LOGIN',
    'PROFILE_USE_BIOMETRICS',
    'BIOMETRICS_SELECT_GROUP',
    'BIOMETRICS_SECURE_MESSAGE',
    'BIOMETRICS_USE_DOODLE',
    'BIOMETRICS_TRY_AGAIN',
    'SELECT_SPECIAL_CHARACTERS',
    'DELETE_FIELD_PROMPT',
    'ONBOARDING2_WELCOME_TEXT',
    'ONBOARDING2_DOODLE_HEADING',
    'ONBOARDING2_DOODLE_TEXT',
    'ONBOARDING_CONFIRM_DOODLE',
    'ONBOARDING_BIOMETRICS_CONFIRM',
    'CREATING_SERVICES',
    'MUST_SELECT_MORE_THAN_ONE_SERVICES',
    'TAVIMO_LOGIN_TAGLINE',
    'CREATE_ACCOUNT_1_MSG_4',
    'CREATE_ACCOUNT_1_HEADER_2',
    'CREATE_ACCOUNT_2_HEADING',
    'ONBOARDING_DOODLETUTORIAL6_HEADING_2',
    'SECURE_DOODLE_TUTORIAL',
    'DOODLE_TRY_AGAIN',
    'SERVICE_EDIT_USERNAME_PLACEHOLDER',
    'LETS_START_SELECT_COUNT',
    'TOAST_TOO_MANY_SERVICES_SELECTED',
    'LOGIN_ACCOUNT_1_HEADER_2',
    'LOGIN_ACCOUNT_1_MSG',
    'KEYCHAIN_HEADING',
    'KEYCHAIN_MESSAGE',
    'KEYCHAIN_MESSAGE_2',
    'KEYCHAIN_MESSAGE_3',
    'SETUP_NEW_SERVICE_MESSAGE',
    'LOADING_VAULT',
    'STILL_LOADING',
    'CREATE_ACCOUNT_VERIFYING_PHONE',
    'NOTIFICATION_MESSAGE_BAR',
    'NO_NOTIFICATIONS_HELLO_TEXT',
    'NO_NOTIFICATIONS_CHECK',
    'SERVICE_BAD_NOTE',
    'WEB_DELAY',
    'RATE_US',
    'PROFILE_MIGRATE_2_INFO_2',
    'UNLOCK_DESCRIPTION',
    'UNLOCK_SERVICE_DESCRIPTION',
    'UNLOCK_FALLBACK',
    'SAVING_NOTE',
  ]);
  const informalWord = /\b(du|dich|dir|dein\w*|euch|euer\w*)\b/i;
  const formalWord = /\b(Sie|Ihr|Ihre[mnrs]?|Ihnen)\b/;

  test('formal keys never say du, the others never say Sie', () => {
    const wrong = Object.entries(de.entries).filter(([key, entry]) => {
      const text =
        typeof entry === 'function'
          ? String((entry as (...a: unknown[]) => unknown)('X', 'Y', 'Z', 2))
          : String(entry);
      return formal.has(key) ? informalWord.test(text) : formalWord.test(text);
    });
    expect(wrong.map(([key]) => key)).toEqual([]);
  });
});
