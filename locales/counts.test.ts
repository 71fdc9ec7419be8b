/*
 * Checks that counted texts agree with their number in the listed languages: the noun, the verb
 * and the digit grouping. The dictionaries are loaded once, a lookup picks a language's entry or
 * else the base one, and markup is stripped so that expectations read as the page does. The first
 * test compares one text exactly at six counts; the second looks for fragments of four other texts
 * at 1 and 21.
 */
import { describe, expect, test } from 'vitest';
import { baseTexts } from '../app/config/baseTexts';
import { allLocales } from '../app/config/locales';
import type { BaseTexts } from '../app/config/types';

const locales = await allLocales();
/**
 * The base texts join under "gb", so the tests can look up menu English by code like any
 * translation.
 */
const dictionaries: Record<string, Partial<BaseTexts>> = { gb: baseTexts, ...locales };
/**
 * A key the dictionary lacks falls back to the base text, so an untranslated entry fails on its
 * English wording and not on a missing function.
 */
const text = <K extends keyof BaseTexts>(code: string, key: K): BaseTexts[K] =>
  (dictionaries[code][key] ?? baseTexts[key]) as BaseTexts[K];

/**
 * Each list in the table below follows this order. 0 and 1 part French from the others (0
 * identifiant, but 0 services), 21 makes Romanian add "de", and the seven-digit number shows the
 * thousands separators.
 */
const COUNTS = [0, 1, 2, 5, 21, 9545824] as const;
const NNBSP = '\u202f';
const NBSP = '\u00a0';

/** How many logins the import is about to create, for each count above. */
const toCreate: Record<string, string[]> = {
  gb: ['0 services', '1 service', '2 services', '5 services', '21 services', '9,545,824 services'].map(
    (n) => `${n} to create`,
  ),
  de: [
    '0 Logins werden',
    '1 Login wird',
    '2 Logins werden',
    '5 Logins werden',
    '21 Logins werden',
    '9.545.824 Logins werden',
  ].map((n) => `${n} erstellt`),
  es: ['0 credenciales', '1 credencial', '2 credenciales', '5 credenciales', '21 credenciales'].map(
    (n) => `${n} por crear`,
  ),
  fr: ['0 identifiant', '1 identifiant', '2 identifiants', '5 identifiants', '21 identifiants'].map(
    (n) => `${n} à créer`,
  ),
  pt: ['0 credenciais', '1 credencial', '2 credenciais', '5 credenciais', '21 credenciais'].map(
    (n) => `${n} por criar`,
  ),
  ro: [
    '0 login-uri',
    '1 login',
    '2 login-uri',
    '5 login-uri',
    '21 de login-uri',
    '9.545.824 de login-uri',
  ].map((n) => `${n} de creat`),
  it: ['0 login', '1 login', '2 login', '5 login', '21 login', '9.545.824 login'].map(
    (n) => `${n} da creare`,
  ),
  zh: ['0', '1', '2', '5', '21', '9,545,824'].map((n) => `要创建 ${n} 个登录项`),
  zh_hant: ['0', '1', '2', '5', '21', '9,545,824'].map((n) => `要建立 ${n} 個登入項目`),
};
// The sixth entry is pushed already complete, since the map that adds the ending has run by now.
// French groups digits with a narrow no-break space and Portuguese with a no-break space; both
// survive the blank-folding, which touches ordinary spaces only.
toCreate.es.push('9.545.824 credenciales por crear');
toCreate.fr.push(`9${NNBSP}545${NNBSP}824 identifiants à créer`);
toCreate.pt.push(`9${NBSP}545${NBSP}824 credenciais por criar`);

// Markup gone and runs of blanks read as one, as the page shows them.
const plainText = (html: string) => html.replace(/<[^>]+>/g, '').replace(/ {2,}/g, ' ');

describe('counts read as the language reads them', () => {
  test.each(Object.keys(toCreate))('%s: the logins to create', (code) => {
    const howMany = text(code, 'IMPORT_SERVICES_CREATE_HOW_MANY');
    // The whole list is compared at once, so a failure shows the wording at all six counts side by
    // side.
    expect(COUNTS.map((n) => plainText(howMany(n)))).toEqual(toCreate[code]);
    // The comparison above has dropped the tags, so the emphasis around the number needs its own
    // check.
    expect(howMany(3)).toMatch(/<em>3<\/em>/);
  });

  // [language, what 1 reads, what 21 reads] in the other four counted texts, in their order:
  // the import group's note, the move welcome, the import progress (of 21), the breach count.
  test.each([
    [
      'gb',
      ['1 service you', '1 service in', '1 of 21 services', '1 well known data breach.'],
      ['21 services you', '21 services in', 'data breaches.'],
    ],
    [
      'de',
      ['1 Login, das', '1 Login in', '1 von 21 Logins', '1 bekannten Datenleck auf'],
      ['21 Logins, die', '21 Logins in', 'Datenlecks auf'],
    ],
    [
      'es',
      ['1 credencial:', '1 credencial en', 'de 21 credenciales', '1 filtración de datos conocida'],
      ['21 credenciales que', '21 credenciales en', 'filtraciones de datos conocidas'],
    ],
    [
      'fr',
      [
        '1 identifiant, celui',
        '1 identifiant dans',
        '1 identifiant importé sur 21',
        '1 fuite de données connue',
      ],
      ['21 identifiants que', '21 identifiants dans', 'fuites de données connues'],
    ],
    [
      'pt',
      ['1 credencial, a que', '1 credencial no', 'de 21 credenciais', '1 fuga de dados conhecida'],
      ['21 credenciais que', '21 credenciais no', 'fugas de dados conhecidas'],
    ],
    [
      'ro',
      ['1 login, cel', '1 login în', 'S-a importat 1 din 21 de login-uri', '1 breșă de date cunoscută'],
      ['21 de login-uri pe', '21 de login-uri în', '21 de breșe de date cunoscute'],
    ],
    [
      'it',
      ['1 login, quello', '1 login nel', 'Importato 1 login su 21', '1 violazione di dati nota'],
      ['21 login che', '21 login nel', 'violazioni di dati note'],
    ],
    ['zh', ['1 个登录项', '1 个登录项', '1 / 21 个登录项', '1 起'], ['21 个登录项', '21 个登录项', '21 起']],
    [
      'zh_hant',
      ['1 個登入項目', '1 個登入項目', '1 / 21 個登入項目', '1 起'],
      ['21 個登入項目', '21 個登入項目', '21 起'],
    ],
  ] as const)('%s: the other counted texts agree with their count', (code, one, many) => {
    // The order here must match the fragment lists above. The third text takes a total as well, so
    // a count of 1 reads as "1 of 21 services".
    const texts = (n: number) => [
      plainText(text(code, 'IMPORT_GROUP_NOTE')(n)),
      plainText(text(code, 'IMPORT_MOVE_SERVICE_NOTE_1')(n)),
      plainText(text(code, 'IMPORT_SERVICES_CREATE_LOADING')(n, 21)),
      plainText(text(code, 'HEALTHCHECK_DETAILS_PASSWORD_INFO_X_BREACH')(n)),
    ];
    texts(1).forEach((shown, at) => expect(shown).toContain(one[at]));
    // The progress text, at index 2, is left out because its total is already 21 in the singular
    // check. The breach text thus moves from index 3 to 2, where the three plural fragments expect
    // it.
    const [group, move, breach] = [texts(21)[0], texts(21)[1], texts(21)[3]];
    expect([group, move, breach].map((shown, at) => shown.includes(many[at]))).toEqual([true, true, true]);
    // The group the import makes is called "Import services" whatever the language.
    expect(text(code, 'IMPORT_GROUP_NOTE')(21)).toContain('<em>Import services</em>');
  });
});
