/*
 * Checks the headings that tell a moved field's old value from its new one. The adjective must
 * agree with the field name, which is passed in as shown: French gives "Ancien Mot de passe" but
 * "Anciennes Lettres".
 */
import { afterEach, expect, test } from 'vitest';
import { loadAllLocales } from '../app/config/locales';
import { strings } from '../app/config/strings';

// Dictionaries are loaded before any test switches locale.
await loadAllLocales();
afterEach(() => strings.setLocale('gb'));

// [language, field name, heading of the old password, heading of the new one]
test.each([
  ['gb', 'PIN', 'Old PIN', 'New PIN'],
  ['de', 'Passwort', 'Altes Passwort', 'Neues Passwort'],
  ['de', 'PIN', 'Alte PIN', 'Neue PIN'],
  ['es', 'Contraseña', 'Contraseña antigua', 'Contraseña nueva'],
  ['es', 'PIN', 'PIN antiguo', 'PIN nuevo'],
  ['fr', 'Mot de passe', 'Ancien Mot de passe', 'Nouveau Mot de passe'],
  ['fr', 'Lettres', 'Anciennes Lettres', 'Nouvelles Lettres'],
  ['pt', 'Palavra-passe', 'Antiga Palavra-passe', 'Nova Palavra-passe'],
  ['pt', 'PIN', 'Antigo PIN', 'Novo PIN'],
  ['ro', 'Parolă', 'Parolă veche', 'Parolă nouă'],
  ['ro', 'PIN', 'PIN vechi', 'PIN nou'],
  ['ro', 'Litere (2)', 'Litere (2) vechi', 'Litere (2) noi'],
  ['it', 'Password', 'Vecchia Password', 'Nuova Password'],
  ['it', 'PIN', 'Vecchio PIN', 'Nuovo PIN'],
  ['it', 'Lettere', 'Vecchie Lettere', 'Nuove Lettere'],
  ['zh', 'PIN', '旧PIN', '新PIN'],
  ['zh_hant', '密碼', '舊密碼', '新密碼'],
])('%s heads a moved field %j as %j and %j', (code, name, old, fresh) => {
  // Romanian puts the adjective last, even after a number: "Litere (2)" becomes "Litere (2) noi",
  // plural, where PIN takes "nou".
  strings.setLocale(code);
  expect([strings.VIEW_SERVICE_OLD_PREFIX(name), strings.VIEW_SERVICE_NEW_PREFIX(name)]).toEqual([
    old,
    fresh,
  ]);
});
