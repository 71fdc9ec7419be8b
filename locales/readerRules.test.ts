import { describe, expect, test } from 'vitest';
import { allLocales, type LocaleCode } from '../app/config/locales';
import type { Dictionary } from '../app/config/types';

const locales = await allLocales();

type AnyFunction = (...args: unknown[]) => unknown;

/** Names as a reader of the language would type them, so a text is judged with its real neighbours. */
const sampleNames: Partial<Record<LocaleCode, string[]>> = {
  zh: ['小明', '个人', '工作'],
  zh_hant: ['小明', '個人', '工作'],
};
const latinNames = ['Anna', 'Familie', 'Arbeit'];
const counts = [0, 1, 2, 5, 21];

/**
 * Every text an entry can show, as the reader sees it: tags and line feeds go, the texts of a
 * function are taken with sample names at several counts, a reward line once earned.
 */
function textsOf(code: LocaleCode): Array<[string, string]> {
  const names = sampleNames[code] ?? latinNames;
  const out: Array<[string, string]> = [];
  for (const [key, value] of Object.entries(locales[code])) {
    const raw: unknown[] = [];
    if (typeof value === 'function') {
      const run = value as AnyFunction;
      if (key.endsWith('_REWARD')) raw.push(run(true));
      else for (const count of counts) raw.push(run(...names, count), ...countsOnly(run, count));
    } else if (Array.isArray(value)) raw.push(...value);
    else if (value !== null && typeof value === 'object') raw.push(...Object.values(value));
    else raw.push(value);
    for (const text of new Set(raw.filter((item): item is string => typeof item === 'string')))
      out.push([key, plain(text)]);
  }
  return out;
}

/** The text of a function given counts only; a function of names (a field's name) takes none. */
function countsOnly(run: AnyFunction, count: number): unknown[] {
  try {
    return [run(count, count)];
  } catch (error) {
    if (error instanceof TypeError) return [];
    throw error;
  }
}

/** The text without its tags; entities as the screen shows them. */
function plain(text: string): string {
  return text
    .replace(/<[^>]*>/g, '')
    .replace(/&nbsp;/g, '\u00a0')
    .replace(/&amp;/g, '&');
}

type Fault = RegExp | ((text: string) => boolean);

/** Keys (with their first offending text) whose texts show the fault, minus the allowed ones. */
function offenders(code: LocaleCode, fault: Fault, allowed: readonly string[] = []): string[] {
  const faulty = typeof fault === 'function' ? fault : (text: string) => fault.test(text);
  const found = new Map<string, string>();
  for (const [key, text] of textsOf(code))
    if (!allowed.includes(key) && faulty(text) && !found.has(key)) found.set(key, text);
  return [...found].map(([key, text]) => `${key}: ${text}`);
}

describe('German', () => {
  test.each([
    ['says du, never Sie, Ihr or Ihnen', /\b(Sie|Ihr|Ihre[mnrs]?|Ihnen)\b/, []],
    ['writes E-Mail, never Email', /\bEmail\b/, []],
  ] as const)('every text %s', (_rule, fault, allowed) => {
    expect(offenders('de', fault, allowed)).toEqual([]);
  });
});

/** A sentence that closes with `close` after a word but does not open with `open`. */
const unopened = (open: string, close: string) => (text: string) =>
  text
    .split(/(?<=[.!?:\n])\s*/)
    .some(
      (sentence) => new RegExp(`[\\p{L}\\d»)][${close}]`, 'u').test(sentence) && !sentence.includes(open),
    );

describe('Spanish', () => {
  test.each([
    // "dar acceso" is access itself, not a login.
    ['calls a login "credencial", never "acceso"', /(?<!dar )\baccesos?\b/i, []],
    ['opens every question with ¿', unopened('¿', '?'), []],
    ['opens every exclamation with ¡', unopened('¡', '!'), []],
  ] as const)('every text %s', (_rule, fault, allowed) => {
    expect(offenders('es', fault, allowed)).toEqual([]);
  });

  test('the OK buttons of the doodle pad and the field page say the same', () => {
    const { FIELD_RIGHT_NAV, SERVICE_DOODLEPAD_RIGHT_NAV } = locales.es;
    expect(FIELD_RIGHT_NAV).toBe(SERVICE_DOODLEPAD_RIGHT_NAV);
  });
});

describe('French', () => {
  test.each([
    // A web address's colon and the example characters of the symbols option are no punctuation.
    ['keeps a no-break space before : ; ! ?', /(?:[\p{L}\p{N}»)]|[ \t])[:;!?](?![/\d])/u, ['SYMBOLS']],
    ['keeps no-break spaces inside « »', /«(?![\u00a0\u202f])|(?<![\u00a0\u202f])»/, []],
  ] as const)('every text %s', (_rule, fault, allowed) => {
    expect(offenders('fr', fault, allowed)).toEqual([]);
  });
});

// Apostrophes stay; a quoted word in single quotes does not.
test.each(['pt', 'it'] as const)('%s quotes with « », never with straight or curly quotes', (code) => {
  expect(offenders(code, /["“”„‘]|(?<![\p{L}])'[^']+'(?![\p{L}])/u)).toEqual([]);
});

describe('Portuguese', () => {
  test.each([
    // The fingerprint sensor is a fingerprint; the password's hash is not.
    [
      'calls only the sensor "impressão digital"',
      /impress(ão|ões) digita/,
      ['FINGERPRINT_DESCRIPTION', 'KEYCHAIN_MESSAGE'],
    ],
  ] as const)('every text %s', (_rule, fault, allowed) => {
    expect(offenders('pt', fault, allowed)).toEqual([]);
  });

  test.each([
    'NAVBAR_NEW_PASSWORD',
    'SERVICE_ADD_RARAZIRAZ',
    'CONTEXT_ADD_LOGIN_LIST_ITEM',
    'CONTEXT_RESET_LOGIN_LIST_ITEM',
    'VIEW_SERVICE_RESET_PASSWORD',
    'RESET_FIELD',
    'RESTORE_FIELD',
    'HEALTHCHECK_DETAILS_RESET_BUTTON',
    'ONBOARDING_COMPLETE_CONTINUE',
    'CONTEXT_ADD_FIELD_PASS',
    'CONTEXT_ADD_FIELD_COMPLEX_PASS',
  ] as const)('the button %s never breaks "palavra-passe" at its hyphen', (key) => {
    expect(locales.pt[key]).toMatch(/palavra\u2011passe/i);
    expect(locales.pt[key]).not.toMatch(/palavra-passe/i);
  });

  test('names one example address and one example site', () => {
    const addresses = textsOf('pt').flatMap(([, text]) => text.match(/[\w.]+@[\w.]+\w/g) ?? []);
    const sites = textsOf('pt').flatMap(([, text]) => text.match(/https:\/\/www\.[\w.]+\w/g) ?? []);
    expect(new Set(addresses)).toEqual(new Set(['nome@exemplo.pt']));
    expect(new Set(sites)).toEqual(new Set(['https://www.exemplo.pt']));
  });
});

describe('Romanian', () => {
  // Messages a user sends a friend speak as friends do.
  const toAFriend = [
    'REFERRAL_COPY_MESSAGE',
    'REFERRAL_EMAIL_SUBJECT',
    'REFERRAL_EMAIL_BODY',
    'GRP_INVITE_EMAIL_SUBJECT',
    'GRP_INVITE_EMAIL_BODY',
  ];
  const word = (words: string) => new RegExp(`(?<![\\p{L}-])(${words})(?![\\p{L}])`, 'iu');

  test.each([
    [
      'addresses the reader formally, never with tu',
      word('tu|te|îți|ți|tău|ta|tale|tăi|ție|tine'),
      toAFriend,
    ],
    [
      // The same words inside a sentence are third persons ("tavimo caută", "se mută").
      'asks formally, never opening with a singular imperative',
      /(?:^|[.!?:\n]\s*)(apasă|atinge|introdu|alege|desenează|uită|încearcă|adaugă|mută|vezi|fă|arată|afișa|caută)(?![\p{L}])/iu,
      toAFriend,
    ],
    [
      'abbreviates "dumneavoastră" in a label of up to four words',
      (text: string) => /dumneavoastră/i.test(text) && text.trim().split(/\s+/).length <= 4,
      [],
    ],
  ] as const)('every text %s', (_rule, fault, allowed) => {
    expect(offenders('ro', fault, allowed)).toEqual([]);
  });

  test.each(['HIDE_QUICK_SELECT', 'ONBOARDING_SHOWMEHOW', 'CREATE_ACCOUNT_FINAL_BUTTON'] as const)(
    '%s speaks in the formal form',
    (key) => {
      expect(locales.ro[key]).toMatch(/ți(?![\p{L}])|(?<![\p{L}])vă(?![\p{L}])/u);
    },
  );

  test('icon captions are nouns, not commands', () => {
    const captions = [
      'SERVICE_OPEN_ICON_LABEL',
      'SERVICE_VIEW_ICON_LABEL',
      'SERVICE_HIDE_ICON_LABEL',
      'SERVICE_COPY_ICON_LABEL',
      'GROUPSLIST_SWITCH_LABEL',
      'GROUPSLIST_SHARE_LABEL',
    ] as const;
    expect(captions.filter((key) => /ți$/u.test(String(locales.ro[key])))).toEqual([]);
  });
});

describe('Italian', () => {
  test.each([
    ['calls a memorable word "parola memorabile"', /parola segreta/i, []],
    ['writes a rating word in lower case inside a sentence', /è (Forte|Debole)\b/, []],
  ] as const)('every text %s', (_rule, fault, allowed) => {
    expect(offenders('it', fault, allowed)).toEqual([]);
  });
});

describe.each(['zh', 'zh_hant'] as const)('Chinese (%s)', (code) => {
  const names = sampleNames[code] ?? [];
  // Parameters that are no name: a count, a phone number, a code, a link, an address, a type label.
  const notNames = [
    'LETS_START_SELECT_COUNT',
    'TOAST_TOO_MANY_SERVICES_SELECTED',
    'HEALTHCHECK_DETAILS_PASSWORD_INFO_X_BREACH',
    'HEALTHCHECK_STRENGTH_MIN_LENGTH',
    'HEALTHCHECK_STRENGTH_MAX_LENGTH',
    'IMPORT_SERVICES_CREATE_HOW_MANY',
    'IMPORT_SERVICES_CREATE_LOADING',
    'IMPORT_GROUP_NOTE',
    'IMPORT_MOVE_SERVICE_NOTE_1',
    'CREATE_ACCOUNT_2_MSG',
    'REFERRAL_CODE_APPLIED',
    'REFERRAL_COPY_MESSAGE',
    'REFERRAL_EMAIL_BODY',
    'GRP_INVITE_EMAIL_BODY',
    'HEALTHCHECK_ASSESSMENT_EMAIL',
    'UNIVERSAL_LINK_NEW_LOGIN',
    'SELECT_PASSWORD_TYPE',
  ];
  const spacedName = new RegExp(names.map((name) => ` ${name}|${name} `).join('|'));
  // A function's blanks depend on what fills it, which the name rule judges.
  const functions = Object.keys(locales[code]).filter(
    (key) => typeof locales[code][key as keyof Dictionary] === 'function',
  );

  test.each([
    ['writes every ellipsis as ……', /\.\.\.|(?<!…)…(?!…)/, []],
    ['leaves no blank after 。 or another full-width mark', /[。，！？：；][ \u00a0]/, []],
    ['leaves no blank between two Chinese characters', /\p{Script=Han} +\p{Script=Han}/u, functions],
    ['sets an inserted name without blanks around it', spacedName, notNames],
  ] as const)('every text %s', (_rule, fault, allowed) => {
    expect(offenders(code, fault, allowed)).toEqual([]);
  });
});
