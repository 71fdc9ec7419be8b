/*
 * Drives the password settings editor through its page data loader, page builder, block templates
 * and click handling, with requestData and paneNavigation replaced by mocks. A test opens a field
 * of a small login, which builds the page into a pane and lets the saved settings take effect on
 * the fake clock. It then taps switches or cells, or calls a registered action, and compares what
 * the page shows with what was put into fieldsUnsaved. The app object and the document are shared,
 * so they are set up again before each test.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, test, vi } from 'vitest';
import { strings } from '../../app/config';
import { tq3App } from '../../app/core/controller/tq3App';
import { engineOperations } from '../../app/core/engine/engineMethods';
import { loadBlockTemplates } from '../../app/core/engine/blockTemplates.fixture';
import { SIMPLE_SYMBOLS, SYMBOLS } from '../../app/core/controller/fields';
import { onComponentClick } from '../../app/core/navigation/clickChain';
import { actionRegistry, validators } from '../../app/core/registries';
import { state } from '../../app/core/state';
import type { GenerationSettings } from '../../app/core/fields';
import type { WorkingLogin } from '../../app/core/records';
import { installAppRegistries } from '../../app/registries';
import { loadEveryArea } from '../../app/areas.fixture';
import { editServiceFieldDetailsPage } from './fieldEditorPage';
import { editServiceFieldDetailsPageData, type FieldSettingsPageData } from './fieldEditorPageData';

installAppRegistries();
// The editor's actions belong to the area of changing a login: its code is in for these tests.
beforeAll(loadEveryArea);

const requestData = vi.fn();
const paneNavigation = vi.fn();

/**
 * The base of the other settings, which each change only what their case needs. The SYMBOLS switch
 * counts as on here because simple_symbols is true, although symbols is false.
 */
const DEFAULT: GenerationSettings = {
  exclude: '',
  length: 16,
  lowercase: true,
  uppercase: true,
  numbers: true,
  symbols: false,
  simple_symbols: true,
  words: 0,
};
const LETTERS_ONLY = { ...DEFAULT, numbers: false, simple_symbols: false };
const NUMBERS_ONLY = { ...DEFAULT, lowercase: false, uppercase: false, simple_symbols: false };
/**
 * The reverse of DEFAULT in its counts: length 0 and words 2. Tapping WORDS off has to bring the
 * length back to 16.
 */
const WORDS_ONLY = {
  ...DEFAULT,
  lowercase: false,
  uppercase: false,
  numbers: false,
  simple_symbols: false,
  length: 0,
  words: 2,
};

/**
 * A login with one field, f1, held both as loaded and as the editor's copy. The settings are
 * spread twice, so neither copy shares an object with the other or with the constants above.
 * Having f1 in origFieldsArray makes the page treat it as known to the backend, and recovery
 * decides about the restore row.
 */
function login(settings: GenerationSettings, recovery?: Record<string, boolean>): WorkingLogin {
  const field = {
    id: 'f1',
    name: 'Main',
    generation_settings: { ...settings },
    timestamp: 5000,
    recovery_timestamps: recovery,
  };
  return {
    id: 's1',
    name: 'Mail',
    fields: { f1: field },
    fieldsSaved: { f1: { id: 'f1', name: 'Main', generation_settings: { ...settings } } },
    fieldsUnsaved: {},
    fieldsArray: ['f1'],
    origFieldsArray: ['f1'],
  };
}

/**
 * Puts the login into pageData before the loader runs and hands the loader an element with the id
 * f1 as the tapped row.
 */
async function open(settings: GenerationSettings, recovery?: Record<string, boolean>) {
  tq3App.pageData = { service: login(settings, recovery) };
  const clicked = document.createElement('div');
  clicked.id = 'f1';
  const data = (await editServiceFieldDetailsPageData({ clickedElem: clicked })) as FieldSettingsPageData;
  const page = tq3App.createPageFromTemplate(
    editServiceFieldDetailsPage({ id: 'editServiceFieldDetails', nav: 4, data }),
  )!;
  // The page must be in the document before the clock moves, because applySavedSettings looks its
  // section up by id.
  document.getElementById('pane-2-inner')!.append(page);
  // Runs the 1 ms timer of applySavedSettings. Without it the switches would still all be checked,
  // as the builder makes them.
  await vi.advanceTimersByTimeAsync(1);
  return { page, data };
}

/**
 * login() starts with fieldsUnsaved empty, so this throws unless the code under test has put f1
 * there.
 */
const unsaved = () => (tq3App.pageData.service as WorkingLogin).fieldsUnsaved.f1.generation_settings;
const switchOf = (page: Element, value: string) =>
  page.querySelector<HTMLInputElement>(
    `input[data-actionclick="selectLetterNumberSymbolWord"][value="${value}"]`,
  )!;
/**
 * The click has to bubble, since onComponentClick listens on the document and not on the elements.
 */
const tap = (element: Element) =>
  element.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true }));

/** The shown state: which switches are on, the shown counts and which rows are open. */
function shown(page: Element) {
  // A row is open when it lacks the class collapsed. A missing row throws here and so cannot pass
  // as either.
  const open = (id: string) => !page.querySelector(`[id="${id}"]`)!.classList.contains('collapsed');
  return {
    on: ['WORDS', 'LETTERS', 'NUMBERS', 'SYMBOLS'].filter((v) => {
      const control = switchOf(page, v);
      const state = control.getAttribute('data-selected') === 'true';
      // A switch holds its state in three places: the data-selected attribute, the checked
      // property and the class active. Reading the state fails the test when they disagree, so the
      // list of switches that are on stands for all three.
      expect([control.checked, control.classList.contains('active')]).toEqual([state, state]);
      return state;
    }),
    length: page.querySelector<HTMLInputElement>('#letterNumberSymbolCustomLength')!.value,
    words: page.querySelector<HTMLInputElement>('#wordsCustomLength')!.value,
    lengthRow: open('letterNumberSymbolCustomLengthWrapper'),
    wordsRow: open('wordsCustomLengthWrapper'),
  };
}

/**
 * Joins the selected cells in document order, so comparing with a joined list checks the order as
 * well.
 */
const selectedCells = (page: Element) =>
  [...page.querySelectorAll('.special-character-cell[data-selected="true"]')]
    .map((cell) => cell.textContent)
    .join('');

beforeEach(() => {
  // Installed before a page is built, so that the timer set by the builder waits until a test
  // moves the clock.
  vi.useFakeTimers();
  // A fresh, empty pane each time: a page left from an earlier test would repeat the same ids, and
  // getElementById would return the first one.
  document.body.innerHTML =
    '<section id="pane-2"><div id="pane-2-inner" class="section-pane-wrapper"></div></section>';
  loadBlockTemplates();
  requestData.mockReset();
  paneNavigation.mockReset();
  // Later sources win in Object.assign, so the mocks stand even where engineOperations has a
  // member of the same name. The symbol lists are copied, which keeps the imported constants out
  // of reach of changes made through tq3App.
  Object.assign(tq3App, engineOperations, {
    requestData,
    paneNavigation,
    active: { serviceId: '', groupId: '', pageId: '' },
    temporary: {},
    symbols: [...SYMBOLS],
    simpleSymbols: [...SIMPLE_SYMBOLS],
    apiConfig: { url: '', version: 1 },
  });
  document.addEventListener('click', onComponentClick);
});
afterEach(() => {
  document.removeEventListener('click', onComponentClick);
  vi.useRealTimers();
});

describe('the password settings editor', () => {
  test('a default field opens with letters, numbers and symbols on, 16 characters, the simple symbols', async () => {
    const { page, data } = await open(DEFAULT);
    expect(data).toMatchObject({ fieldId: 'f1', name: 'Main', type: 'lns', length: 16, collapsed: false });
    // beforeEach left pageId empty, so this value comes from opening the field.
    expect(tq3App.active.pageId).toBe('f1');
    expect(shown(page)).toEqual({
      on: ['LETTERS', 'NUMBERS', 'SYMBOLS'],
      length: '16',
      words: '0',
      lengthRow: true,
      wordsRow: false,
    });
    expect(selectedCells(page)).toBe(SIMPLE_SYMBOLS.join(''));
    // The symbols are switched on, yet their table stays folded: the row is built collapsed and
    // applying the saved settings does not open it.
    expect(page.querySelector('#symbolsWrapper')!.classList.contains('collapsed')).toBe(true);
    // The field exists on the backend: reset shows; without history, restore does not.
    const texts = [...page.querySelectorAll('.row.cta')].map((row) => row.textContent?.trim());
    expect(texts).toEqual([strings.RESET_FIELD, strings.DELETE_FIELD]);
  });

  // One entry is enough, as the page only asks whether recovery_timestamps has any key.
  test('a field with earlier versions offers the restore row', async () => {
    const { page } = await open(DEFAULT, { '1000': true });
    const restore = [...page.querySelectorAll('.row.cta')].find((row) =>
      row.textContent?.includes(strings.RESTORE_FIELD),
    );
    expect(restore?.getAttribute('data-template')).toBe('restorePassword');
    expect(restore?.getAttribute('data-id')).toBe('f1');
  });

  // Each case gives the starting settings, the switches to tap in order, and the expected parts of
  // the shown state and of the stored settings. Letters off on the default field keeps length 16,
  // because numbers and symbols still need it. On the letters-only field nothing would be left on,
  // so words take over with 3 and the length drops to 0.
  test.each<
    [string, GenerationSettings, string[], Partial<ReturnType<typeof shown>>, Partial<GenerationSettings>]
  >([
    [
      'letters off on a default field',
      DEFAULT,
      ['LETTERS'],
      { on: ['NUMBERS', 'SYMBOLS'], length: '16' },
      { lowercase: false, uppercase: false, length: 16 },
    ],
    [
      'letters off on a letters-only field',
      LETTERS_ONLY,
      ['LETTERS'],
      { on: ['WORDS'], length: '0', words: '3', lengthRow: false, wordsRow: true },
      { lowercase: false, numbers: false, length: 0, words: 3 },
    ],
    [
      'words on with numbers',
      NUMBERS_ONLY,
      ['WORDS'],
      { on: ['WORDS', 'NUMBERS'], length: '4', words: '3', wordsRow: true },
      { numbers: true, length: 4, words: 3 },
    ],
    [
      'then letters on again',
      NUMBERS_ONLY,
      ['WORDS', 'LETTERS'],
      { on: ['LETTERS', 'NUMBERS'], length: '16', words: '0' },
      { lowercase: true, length: 16, words: 0 },
    ],
    [
      'words off on a words-only field',
      WORDS_ONLY,
      ['WORDS'],
      { on: ['LETTERS'], length: '16', words: '0', lengthRow: true, wordsRow: false },
      { lowercase: true, uppercase: true, length: 16, words: 0 },
    ],
    [
      'symbols on for a field without any',
      LETTERS_ONLY,
      ['SYMBOLS'],
      { on: ['LETTERS', 'SYMBOLS'] },
      { simple_symbols: true, symbols: false, exclude: '' },
    ],
  ])('%s', async (_name, settings, taps, expected, stored) => {
    const { page } = await open(settings);
    for (const value of taps) tap(switchOf(page, value));
    // Moving the clock by 0 fires nothing that lies later but lets pending promises settle, so the
    // actions behind the taps are done before the state is read.
    await vi.advanceTimersByTimeAsync(0);
    // toMatchObject compares just the listed keys, so a case can leave out what it does not
    // concern.
    expect(shown(page)).toMatchObject(expected);
    expect(unsaved()).toMatchObject(stored);
    // At least one switch is on, and letters and words never together.
    expect(shown(page).on.length).toBeGreaterThan(0);
    expect(shown(page).on.includes('LETTERS') && shown(page).on.includes('WORDS')).toBe(false);
  });

  test('symbol cells: one more is the full set less the rest; back to the simple ones; none at all', async () => {
    const { page } = await open(DEFAULT);
    const cell = (symbol: string) =>
      [...page.querySelectorAll('.special-character-cell')].find((c) => c.textContent === symbol)!;
    // The click chain runs the action once its (absent) validator has been awaited.
    const tapped = async (symbol: string) => {
      tap(cell(symbol));
      await vi.advanceTimersByTimeAsync(0);
    };
    await tapped('%');
    // The simple set plus % cannot be stored as simple_symbols. The settings change to the full
    // set, and exclude names the symbols that are not selected.
    expect(unsaved()).toMatchObject({ symbols: true, simple_symbols: false, exclude: ',&~=:;?(){}<>' });
    await tapped('%');
    // Without % the selection is exactly the simple set again, which is stored as its own flag
    // with nothing excluded.
    expect(unsaved()).toMatchObject({ symbols: false, simple_symbols: true, exclude: '' });
    // Each tap is awaited, so the next one starts from the settings the last one stored.
    for (const symbol of SIMPLE_SYMBOLS) await tapped(symbol);
    expect(unsaved()).toMatchObject({ symbols: false, simple_symbols: false, exclude: '' });
    // Emptying the selection clears both flags but leaves the switch on.
    expect(switchOf(page, 'SYMBOLS').getAttribute('data-selected')).toBe('true');
  });

  // Covers 0, 65 and a text that is no number for the character count, and 11 for the word count.
  // The last must show the message about words, not the one about letters.
  test.each([
    ['0', 'letterNumberSymbolCustomLength', DEFAULT, strings.ERROR_INVALID_NUM_LETTERS],
    ['65', 'letterNumberSymbolCustomLength', DEFAULT, strings.ERROR_INVALID_NUM_LETTERS],
    ['abc', 'letterNumberSymbolCustomLength', DEFAULT, strings.ERROR_INVALID_NUM_LETTERS],
    ['11', 'wordsCustomLength', WORDS_ONLY, strings.ERROR_INVALID_NUM_WORDS],
  ])(
    'typing %s into %s and saving is refused with its message; nothing is sent',
    async (typed, id, settings, message) => {
      const { page } = await open(settings);
      const input = page.querySelector<HTMLInputElement>(`#${id}`)!;
      // A number input would turn "abc" into an empty value; as a text input it keeps what was
      // typed.
      input.type = 'text';
      input.value = typed;
      // The action is looked up by the name the input itself carries, so a name that is not
      // registered fails the test too.
      await actionRegistry()[input.getAttribute('data-actionkeyup')!]({
        tq3App,
        currentTarget: input,
        element: input,
      });
      // Called inside then, so a validator that throws at once and one that returns a rejected
      // promise are handled alike.
      await expect(Promise.resolve().then(() => validators().editServiceField(page))).rejects.toThrow();
      expect(page.querySelector('.field-error')?.textContent).toBe(message);
      expect(requestData).not.toHaveBeenCalled();
    },
  );

  // The last case stores length 0 although numbers are on, and the selector has to show 5. The
  // other cases show their stored 16.
  test.each([
    ['letters, numbers and symbols', DEFAULT, ['LETTERS', 'NUMBERS', 'SYMBOLS'], '16'],
    ['numbers only', NUMBERS_ONLY, ['NUMBERS'], '16'],
    ['letters only', LETTERS_ONLY, ['LETTERS'], '16'],
    ['words with numbers', { ...WORDS_ONLY, numbers: true, length: 0 }, ['NUMBERS'], '5'],
  ])(
    'the count selector in initial mode marks the switches of %s, leaving their ticks',
    async (_case, settings, marked, length) => {
      const { page } = await open(DEFAULT);
      const switches = ['LETTERS', 'NUMBERS', 'SYMBOLS'].map((value) => switchOf(page, value));
      // Opening with DEFAULT has marked all three switches. Clearing the marks first means that
      // those found afterwards were set by the selector.
      for (const control of switches) {
        control.setAttribute('data-selected', 'false');
        control.classList.remove('active');
      }
      // The settings are those of the case, not those the page was opened with.
      await actionRegistry().selectLetterNumberSymbolCountSelector({
        tq3App,
        section: page,
        initial: true,
        settings: { ...settings },
      });
      const shownAsOn = switches.filter(
        (control) => control.getAttribute('data-selected') === 'true' && control.classList.contains('active'),
      );
      expect(shownAsOn.map((control) => control.value)).toEqual(marked);
      // The ticks are still the ones from opening with DEFAULT, even on switches the selector
      // leaves unmarked.
      expect(switches.map((control) => control.checked)).toEqual([true, true, true]);
      expect(page.querySelector<HTMLInputElement>('#letterNumberSymbolCustomLength')!.value).toBe(length);
    },
  );

  // tq3new is put into fieldsSaved and fieldsArray but not into origFieldsArray. That absence is
  // what drops the reset row and, inside the same condition, the restore row.
  test('a field added on the device has no reset or restore row', async () => {
    const service = login(DEFAULT);
    service.fieldsSaved.tq3new = {
      id: 'tq3new',
      name: 'PIN',
      generation_settings: { ...NUMBERS_ONLY, length: 4 },
    };
    service.fieldsArray.push('tq3new');
    tq3App.pageData = { service };
    // No clicked element is passed to the loader this time, so the field is chosen through the
    // state.
    state.selectedFieldId = 'tq3new';
    const data = (await editServiceFieldDetailsPageData({})) as FieldSettingsPageData;
    // The page is neither appended nor given time, since the rows checked here come from the
    // builder alone.
    const page = tq3App.createPageFromTemplate(
      editServiceFieldDetailsPage({ id: 'editServiceFieldDetails', nav: 4, data }),
    )!;
    expect([...page.querySelectorAll('.row.cta')].map((row) => row.textContent?.trim())).toEqual([
      strings.DELETE_FIELD,
    ]);
    // Numbers alone give 'n', where the default field gave 'lns'.
    expect(data.type).toBe('n');
  });
});
