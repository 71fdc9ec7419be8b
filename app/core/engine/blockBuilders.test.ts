/*
 * Checks the descriptions that the builders return, largely as plain data, by reading their fields
 * and columns. The cases on the empty notification list go further and build a page from the block
 * templates, because escaping shows only once the markup has been parsed. Storage and the
 * extension flag are reset before each test, since serviceField reads both when it picks its
 * columns.
 */
import { afterEach, beforeEach, describe, expect, test } from 'vitest';
import { loadLocale } from '../../config/locales';
import { strings } from '../../config/strings';
import { state } from '../state';
import {
  serviceField,
  noteField,
  newNoteField,
  infoTextRow,
  helpTextRow,
  notificationEvent,
  notificationNoRow,
  greetingWithoutName,
  maskedPassword,
} from './blockBuilders';
import { createPageFromTemplate } from './construct';
import { loadBlockTemplates } from './blockTemplates.fixture';
import type { BlockDescription, RowDescription } from './types';

// The launch data is not reset here, so a test that depends on the user name sets it itself.
beforeEach(() => {
  localStorage.clear();
  state.extension = false;
});

const cols = (row: RowDescription) => row.columns as BlockDescription[];
const dots = (markup: unknown) => (String(markup).match(/●/g) ?? []).length;

describe('block builders', () => {
  test.each([
    ['abc', 3],
    ['', 0],
  ])('serviceField masks %j as %i dots', (password, expected) => {
    expect(dots(cols(serviceField('Main', password))[0].fields!.primary_html)).toBe(expected);
  });

  // The prefix needs both a move and an old password, while the old-password label needs only the
  // latter. That is why the third case keeps the heading "Main" and is still labelled.
  test.each([
    [{ moving: true, prefix: 'New' }, 'old', 'New Main', true],
    [{ moving: true, prefix: 'New' }, undefined, 'Main', false],
    [{ moving: false, prefix: 'New' }, 'old', 'Main', true],
    // A language that places the word after the name.
    [{ moving: true, prefix: (name: string) => `${name} nou` }, 'old', 'Main nou', true],
  ])('serviceField moving %j with old password %s is headed %s', (moving, old, heading, labelled) => {
    const row = serviceField('Main', 'pw', 'f1', {}, moving, old);
    expect(row.fields!.secondary_heading).toBe(heading);
    expect('secondary_text_label' in cols(row)[0].fields!).toBe(labelled);
  });

  describe('captions in the chosen language', () => {
    // The catalogue is shared module state, so the locale is put back for later tests that expect
    // English texts.
    afterEach(() => strings.setLocale('gb'));
    // Columns without a label drop out here, so a password row built without labels leaves only
    // its settings caption.
    const captions = (row: RowDescription) => cols(row).flatMap((column) => column.fields?.label ?? []);

    test.each([
      ['gb', 'settings', 'new'],
      ['it', 'impostazioni', 'nuova'],
    ])(
      '%s: the settings caption of a password and a note row, the new caption of an empty note',
      async (code, settings, fresh) => {
        await loadLocale(code);
        strings.setLocale(code);
        expect(captions(serviceField('Main', 'pw', 'f1'))).toEqual([settings]);
        // The note row also has copy and view captions, hence a check for one member and not for
        // the whole list.
        expect(captions(noteField('n1'))).toContain(settings);
        expect(captions(newNoteField('n1'))).toEqual([fresh]);
      },
    );
  });

  test('in extension mode with a pending access request a field has six columns', () => {
    state.extension = true;
    // The builder checks only that a text is stored and does not parse it, so an empty record is
    // enough.
    localStorage.setItem('verifyRequest', '{}');
    const columns = cols(serviceField('Main', 'pw', 'f1', { injectIconLabel: 'Use' }));
    // A column without a group is listed as 1. The action is looked for under three names, because
    // the settings button keeps it in context and the text group in primary_action.
    expect(
      columns.map((c) => [
        c.columnGroup ?? 1,
        c.fields!.action ?? c.fields!.context ?? c.fields!.primary_action,
      ]),
    ).toEqual([
      [2, 'copyPasswordAndGiveLink'],
      [1, 'copyPasswordAndGiveLink'],
      [1, 'startViewPasswordTimer'],
      [1, 'editServiceFieldFromView'],
      [1, 'usePasswordInCurrentTab'],
      [1, 'usePasswordInVerify'],
    ]);
  });

  test('rows without a border either way, and the message class', () => {
    expect(infoTextRow('t', false, false).fields).toEqual({ class: undefined, class2: 'no-border' });
    expect(infoTextRow('t', true).fields).toEqual({ class: ['centered-text', 'no-border'], class2: '' });
    expect(helpTextRow('t', true, false, false, true).fields!.class3).toBe('message');
  });

  test('a notification without text gives an insertable row and its banner', () => {
    const [row, banner] = notificationEvent({ id: 7, banner: 'img/b.png', action: 'openBannerUrl' });
    expect(row.columns).toEqual([{ template: 'block-insertable', fields: {} }]);
    expect(row.fields!.class).toEqual(['notification-row', 'no-border']);
    // Only the fields named here are compared; the banner also carries the action.
    expect(banner).toMatchObject({
      template: 'block-banner',
      fields: { id: '7', image: 'img/b.png', class: 'remove:column' },
    });
  });

  test('a user name with markup shows literally in the empty notification list', () => {
    loadBlockTemplates();
    state.launchData = { user_name: '<i>Eve</i>' };
    // The first entry is a bare block and not a row, so it is cut off before the rest become the
    // page's rows.
    const rows = notificationNoRow().slice(1);
    const page = createPageFromTemplate({ template: 'block-section-page', rows })!;
    const hello = page.querySelectorAll('.primary-text-content')[0];
    // The builder's own bold element must be parsed while the name inside it stays text, so both
    // are checked.
    expect(hello.querySelector('b')!.textContent).toBe('<i>Eve</i>');
    expect(hello.querySelector('i')).toBeNull();
  });

  // A name made of spaces is trimmed to nothing and takes the same path as a missing one.
  test.each([
    [undefined, "Hello! You don't have any notifications yet."],
    ['   ', "Hello! You don't have any notifications yet."],
    ['Ann', "Hello Ann! You don't have any notifications yet."],
  ])('the empty notification list greets a user named %j', (userName, text) => {
    loadBlockTemplates();
    state.launchData = { user_name: userName };
    const page = createPageFromTemplate({
      template: 'block-section-page',
      rows: notificationNoRow().slice(1),
    })!;
    expect(page.querySelectorAll('.primary-text-content')[0].textContent).toBe(text);
  });

  test.each([
    ['Hallo ! Du hast noch keine Benachrichtigungen.', 'Hallo! Du hast noch keine Benachrichtigungen.'],
    [
      'Bonjour  ! Vous n’avez encore aucune notification.',
      'Bonjour! Vous n’avez encore aucune notification.',
    ],
    ['你好 ！你还没有任何通知。', '你好！你还没有任何通知。'],
  ])('a greeting left without its name, %j, closes the gap', (text, expected) => {
    expect(greetingWithoutName(text)).toBe(expected);
  });

  test('the masked list is one span per character', () => {
    expect(maskedPassword('ab')).toBe(
      '<span class="numbered-character-list"><span>●</span><span>●</span></span>',
    );
  });
});
