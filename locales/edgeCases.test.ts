/*
 * Covers the cases that general dictionary checks miss: switching locales, the few English
 * overrides, link labels and texts whose wording depends on a parameter. The tests choose a locale
 * with setLocale and read the result through the shared strings object, as the app does. That
 * choice outlives a test, so it is reset after each one. Some tests also read the raw dictionaries
 * to work out what strings should show.
 */
import { afterEach, describe, expect, test } from 'vitest';
import { baseTexts } from '../app/config/baseTexts';
import { allLocales } from '../app/config/locales';
import { setLocale, strings } from '../app/config/strings';
import type { CatalogueKey } from '../app/config/types';

const locales = await allLocales();

// Back to the base texts, so a test that sets no locale never inherits the previous one's
// language.
afterEach(() => setLocale('gb'));

const written = ['de', 'es', 'fr', 'pt'] as const;

describe('choosing the locale', () => {
  test('"gb" shows the base texts although an en dictionary exists; "en" lays it over', () => {
    // The base has "new" in lower case and the override "New", so this one key tells which layer
    // is showing.
    setLocale('gb');
    expect(strings.NEW).toBe('new');
    setLocale('en');
    expect(strings.NEW).toBe('New');
  });

  test('after "de" then "fr" every entry is the French one, no German entry remains', () => {
    // German is set first on purpose: a switch that only laid French over it would leave German
    // wherever French has no entry of its own.
    setLocale('de');
    setLocale('fr');
    const leftovers = (Object.keys(baseTexts) as CatalogueKey[]).filter((key) => {
      const expected = Object.hasOwn(locales.fr, key) ? locales.fr[key] : baseTexts[key];
      // Functions cannot be compared as JSON, so both are called with the same arguments. The 2
      // comes fourth, where the move notes take their count, and so brings out their plural.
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
    // These are the keys the English facts row lists as lacking; each must fall through to the
    // base text.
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
    // Built from the base text, so rewording the base sentence means changing the English override
    // as well.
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
    // Expiry values are minutes, so 1440 is 24 × 60, one day; -1 stands for never or no limit. 45
    // is not an offered choice and must give undefined rather than a made-up "45 Minuten".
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

  test('French menu rows read as the labels of the same choices', () => {
    setLocale('fr');
    expect([
      strings.CONTEXT_LINK_EXPIRE_NEVER,
      strings.CONTEXT_LINK_EXPIRE_1DAY,
      strings.CONTEXT_LINK_USES_1,
      strings.CONTEXT_LINK_USES_NO_LIMIT,
    ]).toEqual([
      strings.LINK_EXPIRY_VALUE(-1),
      strings.LINK_EXPIRY_VALUE(1440),
      strings.LINK_MAX_USES_VALUE(1),
      strings.LINK_MAX_USES_VALUE(-1),
    ]);
    // The comparison above would also pass if both sides were wrong in the same way, so two labels
    // are pinned to their literal French.
    expect(strings.CONTEXT_LINK_EXPIRE_1DAY).toBe('1 jour');
    expect(strings.CONTEXT_LINK_USES_NO_LIMIT).toBe('Sans limite');
  });
});

describe('texts with parameters', () => {
  // Singular for 1, 0 and no number; plural above 1.
  test.each([
    ['gb', 'A new', 'New'],
    ['de', 'Ein neuer', 'Neue'],
    ['es', 'Un nuevo', 'Se generarán nuevos'],
    ['fr', 'Un nouveau', 'De nouveaux'],
    ['pt', 'Um novo', 'Novos'],
  ])(
    '%s MOVE_SERVICE_CONFIRM_NOTE_UPDATE opens with "%s" for one field, "%s" for more',
    (code, one, many) => {
      setLocale(code);
      // The count is optional, and the loop below passes undefined to stand for a caller that
      // gives none.
      const note = (count?: number) =>
        strings.MOVE_SERVICE_CONFIRM_NOTE_UPDATE('Personal', 'Work', 'Password, PIN', count);
      for (const count of [1, 0, undefined]) {
        // The blank after the opening makes it match as whole words.
        expect(note(count).startsWith(`${one} `)).toBe(true);
        expect(note(count)).not.toMatch(/tavimobles/i);
      }
      expect(note(2).startsWith(`${many} `)).toBe(true);
      // The plural must stand exactly twice for 2, and above not at all for the singular cases, so
      // a half-adapted sentence fails.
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
    // The pattern allows an opening « and one blank, no-break included, between number and noun,
    // as French quoting needs. The word boundary keeps "tavimobles" from passing as the singular.
    expect(note(1)).toMatch(/<em>1<\/em> «?\s?tavimoble\b(?!s)/i);
    expect(note(3)).toMatch(/<em>3<\/em> «?\s?tavimobles\b/i);
    // A missing count must not leak into the sentence as the word "undefined".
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

  // Taken from the base texts, so a reward that a language lacks is still tested, through its
  // fallback.
  const rewardKeys = (Object.keys(baseTexts) as CatalogueKey[]).filter((key) =>
    /^BADGE_.*_REWARD$/.test(key),
  );

  test.each(written)(
    '%s: every badge reward is empty until earned, and the invitation e-mail leaves out the referral link',
    (code) => {
      setLocale(code);
      // Guards the loop below against silently running over too few keys; a new badge reward means
      // raising this number.
      expect(rewardKeys).toHaveLength(17);
      for (const key of rewardKeys) {
        const reward = strings[key] as (earned?: boolean) => string;
        // Leaving the argument out must act like false, so a caller that passes nothing shows no
        // reward.
        expect([reward(false), reward()]).toEqual(['', '']);
        expect(reward(true)).not.toBe('');
      }
      const body = strings.GRP_INVITE_EMAIL_BODY('INVITE-LINK', 'REFERRAL-LINK', 'CODE-9');
      // The link stands alone on its line with a blank line after it.
      expect(body).toContain('\nINVITE-LINK\n\n');
      expect(body).toContain('CODE-9');
      // The referral link is still passed as the second argument, ahead of the code, so dropping
      // that parameter would shift the code into its place.
      expect(body).not.toContain('REFERRAL-LINK');
      expect(strings.EXTENSION_ATTEMPT_FAIL()).toBe(strings.EXTENSION_ATTEMPT_FAIL('anything'));
    },
  );
});
