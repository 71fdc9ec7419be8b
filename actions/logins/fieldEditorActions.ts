/**
 * The password settings editor's controls. "The settings" are those of the unsaved copy of the
 * field named by the controller's active page id; every count shown is also written to them.
 */
import type { Action, ActionArgs, ActionTable } from '../../app/core/actions/types';
import { attr, withAttr } from '../../app/core/attributes';
import type { Tq3App } from '../../app/core/controller/types';
import type { GenerationSettings } from '../../app/core/fields';
import { pagePosition } from './paneSteps';
import type { WorkingLogin } from '../../app/core/records';
import { state } from '../../app/core/state';
import { toast } from '../../app/core/feedback';
import { strings } from '../../app/config';
import { toastLinkElement } from './clipboardToast';

type Switch = 'WORDS' | 'LETTERS' | 'NUMBERS' | 'SYMBOLS';
/**
 * Any member may be missing from a saved record, so readers here test with `on` or supply their
 * own default instead of relying on a value.
 */
type Settings = Partial<GenerationSettings>;

/**
 * This text must equal the key of the switch action in the table below: `switchOf` finds a switch
 * by its click-action attribute together with its value.
 */
const SWITCH_ACTION = 'selectLetterNumberSymbolWord';
const ROW = {
  words: 'wordsCustomLengthWrapper',
  length: 'letterNumberSymbolCustomLengthWrapper',
  symbols: 'symbolsWrapper',
} as const;
/**
 * The keys double as member names of the settings, since `setCount` uses the same key to find the
 * input and to write the count. Renaming one would write to another member.
 */
const INPUT = { words: 'wordsCustomLength', length: 'letterNumberSymbolCustomLength' } as const;

/** True and 1 are on; a record may carry either. */
const on = (value: unknown) => value === true || value === 1;

/**
 * Returns the live object, not a copy, so writing to it changes the unsaved field directly. A
 * field without settings gets an empty object attached first. Without a field the result is a
 * loose object, and whatever is written to it is lost.
 */
function unsavedSettings(tq3App: Tq3App): Settings {
  const service = tq3App.pageData.service as WorkingLogin | undefined;
  const field = service?.fieldsUnsaved?.[tq3App.active.pageId];
  if (!field) return {};
  field.generation_settings ??= {} as GenerationSettings;
  return field.generation_settings;
}

/** The editor page the control is on: every id is looked up inside it, as two pages share ids. */
function editorOf(args: ActionArgs): Element | null {
  // The section handed in by the caller wins, then the pane around the control; the search of the
  // whole document is the last resort and takes the first match.
  const section = args.section instanceof Element ? args.section : null;
  return (
    section ??
    (args.currentTarget ?? args.element)?.closest('.section-pane') ??
    document.querySelector('#edit-service-field-details, #special-characters')
  );
}

/**
 * An attribute selector run from the page element keeps the lookup within that page; a
 * document-wide lookup by id could return the element of the other page.
 */
const inside = (page: Element, id: string) => page.querySelector(`[id="${id}"]`);

/**
 * Joins one page to one settings object. It keeps no switch or cell state of its own: that is read
 * from the page's attributes each time, while `settings` is shared by reference, so writes reach
 * the object the caller passed or the unsaved copy.
 */
class Editor {
  constructor(
    readonly page: Element,
    readonly settings: Settings,
    readonly symbols: string[],
    readonly simple: string[],
  ) {}

  switchOf(name: Switch): HTMLInputElement | null {
    return this.page.querySelector<HTMLInputElement>(
      `${withAttr(attr.actionClick, SWITCH_ACTION)}[value="${name}"]`,
    );
  }

  /**
   * Reads the attribute rather than the tick, because a browser may already have changed the tick
   * when a tap is handled. The attribute still holds the state before the tap, which `tapSwitch`
   * then inverts. A missing switch counts as off.
   */
  isOn(name: Switch): boolean {
    return this.switchOf(name)?.getAttribute(attr.selected) === 'true';
  }

  /** On is shown three ways at once: ticked, `data-selected`, and the class `active`. */
  setSwitch(name: Switch, value: boolean): void {
    const control = this.switchOf(name);
    if (!control) return;
    control.checked = value;
    this.markSwitch(name, value);
  }

  /** The attribute and the class alone, leaving the tick as it is. */
  markSwitch(name: Switch, value: boolean): void {
    const control = this.switchOf(name);
    control?.setAttribute(attr.selected, String(value));
    control?.classList.toggle('active', value);
  }

  setRow(row: keyof typeof ROW, open: boolean): void {
    inside(this.page, ROW[row])?.classList.toggle('collapsed', !open);
  }

  input(name: keyof typeof INPUT): HTMLInputElement | null {
    const element = inside(this.page, INPUT[name]);
    return element instanceof HTMLInputElement ? element : null;
  }

  /**
   * An empty or missing input gives 0, which callers take as the sign to put in a default count.
   */
  shown(name: keyof typeof INPUT): number {
    return Number(this.input(name)?.value ?? 0);
  }

  /** Shows a count and writes it to the settings. */
  setCount(name: keyof typeof INPUT, value: number): void {
    // The settings are written even when the page has no such input, so the stored count does not
    // depend on the layout.
    const element = this.input(name);
    if (element) element.value = String(value);
    this.settings[name] = value;
  }

  cells(): HTMLElement[] {
    return [...this.page.querySelectorAll<HTMLElement>('.special-character-cell')];
  }

  cellSymbol(cell: Element): string {
    return cell.getAttribute(attr.value) ?? cell.textContent ?? '';
  }

  selectCell(cell: Element, selected: boolean): void {
    cell.setAttribute(attr.selected, String(selected));
    cell.setAttribute('aria-pressed', String(selected));
  }

  /**
   * The symbols are joined in page order, not in the order of tapping. `symbolsFromSelection`
   * relies on this when it compares the text with the simple set.
   */
  selectedText(): string {
    return this.cells()
      .filter((cell) => cell.getAttribute(attr.selected) === 'true')
      .map((cell) => this.cellSymbol(cell))
      .join('');
  }

  /**
   * Goes through the full symbol list, not the cells. With symbols `!`, `#`, `%` and the text `!%`
   * selected, the result is `#`.
   */
  unselectedText(): string {
    const selected = this.selectedText();
    return this.symbols.filter((symbol) => !selected.includes(symbol)).join('');
  }

  enableCells(enabled: boolean): void {
    for (const cell of this.cells()) cell.classList.toggle('disabled', !enabled);
  }

  /** The symbol settings that the selection stands for. */
  symbolsFromSelection(allowEmpty: boolean): void {
    // Three outcomes: nothing selected (if allowed) turns symbols off; exactly the simple set, in
    // the same order, is stored as `simple_symbols`; anything else is stored as all symbols less
    // the excluded ones. Each branch sets all three members, so no stale `exclude` or flag
    // survives from an earlier choice.
    const selected = this.selectedText();
    const s = this.settings;
    if (selected === '' && allowEmpty)
      Object.assign(s, { symbols: false, simple_symbols: false, exclude: '' });
    else if (selected === this.simple.join(''))
      Object.assign(s, { symbols: false, simple_symbols: true, exclude: '' });
    else Object.assign(s, { symbols: true, simple_symbols: false, exclude: this.unselectedText() });
  }

  /**
   * One switch stands for both letter cases, so the two members are always written together here.
   */
  setLetters(value: boolean): void {
    this.setSwitch('LETTERS', value);
    this.settings.lowercase = value;
    this.settings.uppercase = value;
  }
}

function editorFor(args: ActionArgs, settings?: Settings): Editor | undefined {
  const page = editorOf(args);
  if (!page) return undefined;
  const { tq3App } = args;
  return new Editor(page, settings ?? unsavedSettings(tq3App), tq3App.symbols, tq3App.simpleSymbols);
}

/** The switches, rows and inputs from saved settings, when the page has just been built. */
function initialSwitches(editor: Editor, s: Settings): void {
  const characters = ['lowercase', 'uppercase', 'numbers', 'simple_symbols', 'symbols'] as const;
  const length = editor.input('length');
  if (characters.some((member) => on(s[member]))) {
    // A missing or zero length is shown as 16. Only the input is filled; the settings keep their
    // value until a later step writes the count.
    if (length) length.value = String((s.length ?? 0) > 0 ? s.length : 16);
  } else {
    editor.setRow('length', false);
    if (length) length.value = String(s.length ?? 0);
  }
  const words = editor.input('words');
  // Missing, null and 0 all mean no words. A value that is neither one of these nor above 0, such
  // as -1, still counts as having words and is shown as 3.
  const hasWords = s.words !== undefined && s.words !== null && Number(s.words) !== 0;
  editor.setRow('words', hasWords);
  if (words) words.value = String(hasWords ? (Number(s.words) > 0 ? s.words : 3) : 0);
  editor.setSwitch('LETTERS', on(s.lowercase) || on(s.uppercase));
  editor.setSwitch('NUMBERS', on(s.numbers));
  const symbols = on(s.simple_symbols) || on(s.symbols);
  editor.setSwitch('SYMBOLS', symbols);
  editor.enableCells(symbols);
  editor.setSwitch('WORDS', hasWords);
}

function initialCells(editor: Editor, s: Settings): void {
  const simple = new Set(editor.simple);
  const exclude = String(s.exclude ?? '');
  const anySymbols = on(s.simple_symbols) || on(s.symbols);
  for (const cell of editor.cells()) {
    const symbol = editor.cellSymbol(cell);
    let selected = false;
    if (anySymbols) {
      // `symbols` takes precedence over `simple_symbols`: with both on, every cell starts
      // selected. The exclusions come last and win over either, so `symbols` on with `exclude`
      // `#%` selects all cells but those two.
      selected = (on(s.simple_symbols) && !on(s.symbols) && simple.has(symbol)) || on(s.symbols);
      if (exclude.includes(symbol)) selected = false;
    }
    editor.selectCell(cell, selected);
  }
}

const CHARACTER_SWITCHES: Switch[] = ['LETTERS', 'NUMBERS', 'SYMBOLS'];

/**
 * Applies one tap and keeps two rules: at least one switch stays on, and words and letters are not
 * on together. Turning off the last character switch brings words on; turning off words with
 * nothing else on brings letters on. Rows, counts and settings are brought into line in the same
 * pass.
 */
function tapSwitch(editor: Editor, tapped: Switch): void {
  const s = editor.settings;
  // Must be read before anything changes, because the words branch clears the letters switch
  // before it asks whether letters had been on.
  const lettersBefore = editor.isOn('LETTERS');
  const nowOn = !editor.isOn(tapped);
  editor.setSwitch(tapped, nowOn);
  if (tapped !== 'WORDS') {
    if (!CHARACTER_SWITCHES.some((name) => editor.isOn(name))) {
      editor.setSwitch('WORDS', true);
      editor.setRow('length', false);
      editor.setCount('length', 0);
      Object.assign(s, {
        lowercase: false,
        uppercase: false,
        numbers: false,
        symbols: false,
        simple_symbols: false,
        exclude: '',
      });
      // A count already shown is kept, and 3 is used only in place of 0.
      if (editor.shown('words') === 0) editor.setCount('words', 3);
      editor.setRow('words', true);
      // Writes the shown count back even if it did not change here: the input may have been filled
      // from a default that the settings never received.
      editor.setCount('words', editor.shown('words'));
    } else {
      editor.setRow('length', true);
      // Characters added to words start with a short length. With words on and length 0, tapping
      // NUMBERS gives 4; without words it would give 16.
      if (editor.shown('length') === 0) editor.setCount('length', editor.isOn('WORDS') ? 4 : 16);
      editor.setCount('length', editor.shown('length'));
      s.lowercase = s.uppercase = editor.isOn('LETTERS');
      s.numbers = editor.isOn('NUMBERS');
      // Turning symbols on with no cell selected picks the simple set first, so the settings
      // derived just below have a selection to work from. An earlier selection is kept, since
      // turning symbols off only disables the cells.
      if (tapped === 'SYMBOLS' && nowOn && editor.selectedText() === '') {
        const simple = new Set(editor.simple);
        for (const cell of editor.cells()) editor.selectCell(cell, simple.has(editor.cellSymbol(cell)));
      }
      if (editor.isOn('SYMBOLS')) editor.symbolsFromSelection(false);
      else Object.assign(s, { symbols: false, simple_symbols: false, exclude: '' });
      // Runs whether letters went on or off, as long as some character switch is still on. Words
      // at 3 with numbers at length 4 become, after a tap on LETTERS, words 0 and length 16.
      if (tapped === 'LETTERS') {
        editor.setSwitch('WORDS', false);
        editor.setRow('words', false);
        editor.setCount('words', 0);
        editor.setCount('length', 16);
      }
    }
    if (tapped === 'SYMBOLS') editor.enableCells(nowOn);
    return;
  }
  if (nowOn) {
    editor.setLetters(false);
    if (!editor.isOn('NUMBERS') && !editor.isOn('SYMBOLS') && !lettersBefore) {
      editor.setRow('length', false);
      editor.setCount('length', 0);
      Object.assign(s, { numbers: false, symbols: false, simple_symbols: false, exclude: '' });
    }
    if (editor.shown('words') === 0) editor.setCount('words', 3);
    const withCharacters = editor.isOn('NUMBERS') || editor.isOn('SYMBOLS');
    // The length is reset whatever it was before. From letters and numbers at 16 with no words,
    // tapping WORDS turns letters off, sets words to 3 and leaves length 4 for the numbers; with
    // no numbers or symbols it becomes 0.
    editor.setCount('length', withCharacters ? 4 : 0);
    editor.setRow('length', withCharacters);
    editor.setRow('words', true);
    editor.setCount('words', editor.shown('words'));
    return;
  }
  // Only when no character switch is left do letters come on with length 16. If numbers were on
  // beside words with length 4, that 4 stays and just the words count drops to 0.
  if (!CHARACTER_SWITCHES.some((name) => editor.isOn(name))) {
    editor.setLetters(true);
    editor.setRow('length', true);
    editor.setCount('length', 16);
  }
  editor.setRow('words', false);
  editor.setRow('symbols', false);
  editor.setRow('length', true);
  editor.setCount('words', 0);
}

const initialMode = (args: ActionArgs) => args.initial === true;

/** The leading whole number of a text, or nothing. */
const leadingNumber = (value: string) => {
  // Digits must come first, after optional spaces: `12abc` gives 12, while `-3` and `abc` give
  // nothing.
  const match = /^\s*(\d+)/.exec(value);
  return match ? Number(match[1]) : undefined;
};

const valueOfTarget = (args: ActionArgs) =>
  (args.currentTarget ?? args.element) instanceof HTMLInputElement
    ? ((args.currentTarget ?? args.element) as HTMLInputElement).value
    : '';

/** Key-up in a count input: the typed text read as a number (empty is 0, other text not a number). */
const countFromInput =
  (member: 'length' | 'words'): Action =>
  (args) => {
    unsavedSettings(args.tq3App)[member] = Number(valueOfTarget(args));
  };

/**
 * Unlike the key-up variant, an empty or unreadable input leaves the stored count alone, so
 * clearing the field to retype it does not store 0.
 */
const countFromLeadingNumber =
  (member: 'length' | 'words'): Action =>
  (args) => {
    const value = valueOfTarget(args);
    if (value === '') return;
    const n = leadingNumber(value);
    if (n !== undefined) unsavedSettings(args.tq3App)[member] = n;
  };

export const fieldEditorActions: ActionTable = {
  /** A switch tap, or (initial mode) the whole page set from the saved settings. */
  selectLetterNumberSymbolWord(args) {
    // In initial mode the editor is bound to the settings the caller hands in; for a tap it is
    // bound to the unsaved copy.
    const settings = initialMode(args) ? (args.settings as Settings) : undefined;
    const editor = editorFor(args, settings);
    if (!editor) return;
    if (settings) {
      initialSwitches(editor, settings);
      return;
    }
    const value = (args.currentTarget as HTMLInputElement | undefined)?.value as Switch | undefined;
    if (value && ['WORDS', 'LETTERS', 'NUMBERS', 'SYMBOLS'].includes(value)) tapSwitch(editor, value);
  },

  /** A symbol cell tap, or (initial mode) the cells set from the saved settings. */
  selectSymbol(args) {
    const settings = initialMode(args) ? (args.settings as Settings) : undefined;
    const editor = editorFor(args, settings);
    if (!editor) return;
    if (settings) {
      initialCells(editor, settings);
      return;
    }
    const cell = (args.currentTarget ?? args.element)?.closest('.special-character-cell');
    // The cells take no taps while the symbols switch is off.
    if (!cell || cell.classList.contains('disabled')) return;
    editor.selectCell(cell, cell.getAttribute(attr.selected) !== 'true');
    // An empty selection is allowed here, so deselecting the last cell stores both symbol flags as
    // false rather than all symbols with every one excluded.
    editor.symbolsFromSelection(true);
  },

  selectLetterNumberSymbolCustomLength: countFromInput('length'),
  selectWordCustomLength: countFromInput('words'),
  updateLetterNumberSymbolCustomLength: countFromLeadingNumber('length'),
  updateWordsCustomLength: countFromLeadingNumber('words'),

  updateNewServiceFieldLength(args) {
    const value = valueOfTarget(args);
    if (value === '') return;
    const n = leadingNumber(value);
    if (n === undefined) return;
    const page = editorOf(args);
    const type =
      page?.querySelector(withAttr(attr.context, 'newServiceType'))?.getAttribute(attr.value) ?? '';
    const settings = unsavedSettings(args.tq3App);
    // A type containing `w` sets the word count and leaves the length as it was; any other type
    // sets the length and clears the words.
    if (type.includes('w')) settings.words = n;
    else Object.assign(settings, { words: 0, length: n });
  },

  /** "ALL" selects every cell; any other value the simple set, stored as the full set less the rest. */
  selectAllOrSimpleSelector(args) {
    const editor = editorFor(args);
    if (!editor) return;
    const all = (args.currentTarget ?? args.element)?.getAttribute(attr.value) === 'ALL';
    const simple = new Set(editor.simple);
    for (const cell of editor.cells()) editor.selectCell(cell, all || simple.has(editor.cellSymbol(cell)));
    // With no cell selected, as on a page without cells, symbols are stored as off and nothing is
    // excluded.
    const selected = editor.selectedText() !== '';
    Object.assign(editor.settings, {
      symbols: selected,
      simple_symbols: false,
      exclude: selected ? editor.unselectedText() : '',
    });
  },

  selectLetterNumberSymbolCountSelector(args) {
    const editor = editorFor(args, initialMode(args) ? (args.settings as Settings) : undefined);
    if (!editor) return;
    const s = editor.settings;
    if (initialMode(args)) {
      const characters = ['lowercase', 'uppercase', 'numbers', 'simple_symbols', 'symbols'] as const;
      const length = editor.input('length');
      if (!characters.some((member) => on(s[member]))) {
        editor.setRow('length', false);
        if (length) length.value = String(s.length ?? 0);
        return;
      }
      editor.setRow('length', true);
      // Zero is replaced as well as a missing length: 5 if the settings have words, otherwise 16.
      // As this is initial mode, only the input changes.
      if (length) length.value = String(s.length || (Number(s.words) > 0 ? 5 : 16));
      editor.markSwitch('LETTERS', on(s.lowercase) || on(s.uppercase));
      editor.markSwitch('NUMBERS', on(s.numbers));
      editor.markSwitch('SYMBOLS', on(s.simple_symbols) || on(s.symbols));
      return;
    }
    // With no character switch on, the custom row is closed and the count comes from the tapped
    // element's value, or 0 if it has none. Otherwise the row opens and the count is left alone.
    if (!CHARACTER_SWITCHES.some((name) => editor.isOn(name))) {
      editor.setRow('length', false);
      const value = Number((args.currentTarget ?? args.element)?.getAttribute(attr.value) ?? 0);
      editor.setCount('length', value);
    } else editor.setRow('length', true);
  },

  selectWordCountSelector(args) {
    const editor = editorFor(args, initialMode(args) ? (args.settings as Settings) : undefined);
    if (!editor) return;
    const selector = inside(editor.page, 'wordCountSelector');
    const choices = [...(selector?.children ?? [])];
    // Exactly the given choice ends up selected; passing undefined clears them all.
    const choose = (choice: Element | undefined) => {
      for (const child of choices) {
        child.setAttribute(attr.selected, String(child === choice));
        child.classList.toggle('active', child === choice);
      }
    };
    if (initialMode(args)) {
      const words = Number(editor.settings.words ?? 0);
      if (!words) {
        inside(editor.page, 'wordCountSelectorWrapper')?.classList.add('collapsed');
        editor.setRow('words', false);
        return;
      }
      // Values are compared as text. A count of 4 selects the choice whose value is `4`; a count
      // with no choice of its own selects `CUSTOM` and opens the row with the input.
      const match = choices.find((child) => child.getAttribute(attr.value) === String(words));
      choose(match ?? choices.find((child) => child.getAttribute(attr.value) === 'CUSTOM'));
      if (!match) editor.setRow('words', true);
      return;
    }
    const choice = (args.currentTarget ?? args.element)?.closest('[data-value]');
    // The nearest element with a value may lie outside the selector, in which case the tap is
    // ignored.
    if (!choice || !selector?.contains(choice)) return;
    choose(choice);
    const value = choice.getAttribute(attr.value);
    // `CUSTOM` only opens the input and leaves the stored count until a number is typed. A fixed
    // choice closes the row and writes its number to both the input and the settings.
    if (value === 'CUSTOM') editor.setRow('words', true);
    else {
      editor.setRow('words', false);
      editor.setCount('words', Number(value));
    }
  },

  // Opens one position after the current page, which is why the symbols page's OK goes back by
  // one.
  gotoPasswordSettings(args) {
    return args.tq3App.paneNavigation('specialCharacters', 2, pagePosition(args) + 1);
  },

  /** The symbols page's OK: its copy becomes the saved one, and the editor opens on it. */
  savePasswordDetails(args) {
    const { tq3App } = args;
    const service = tq3App.pageData.service as WorkingLogin | undefined;
    const id = tq3App.active.pageId;
    const unsaved = service?.fieldsUnsaved?.[id];
    if (service && unsaved) service.fieldsSaved[id] = unsaved;
    return tq3App.paneNavigation('editServiceFieldDetails', 2, Math.max(pagePosition(args) - 1, 0));
  },

  /** Marks the login as copied and offers its web address, as the copy toasts do. */
  editServiceFieldDetails() {
    const login = state.currentService as WorkingLogin | undefined;
    state.copiedToClipboard = login?.id;
    const website = String(login?.website ?? '');
    const content = document.createElement('span');
    if (website) content.append(toastLinkElement(website, '//', strings.MSG_OPEN_RARAZIRAZ));
    toast(content, { timeout: 1500, center: true });
  },
};
