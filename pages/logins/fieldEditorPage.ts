/**
 * The password settings editor of one field, and the symbols page that shows its option rows
 * alone. The switches are built on and set from the saved settings just after the page is built.
 */
import { strings } from '../../app/config';
import { app } from '../../app/config/constants';
import { tq3App } from '../../app/core/controller/tq3App';
import { escapeHtml } from '../../app/core/markup';
import type {
  BlockDescription,
  PageBuilder,
  PageDescription,
  RowDescription,
} from '../../app/core/engine/types';
import type { GenerationSettings } from '../../app/core/fields';
import { actionRegistry } from '../../app/core/registries';
import type { WorkingLogin } from '../../app/core/records';
import { tq3Tools } from '../../app/core/tools/tq3Tools';
import type { FieldSettingsPageData } from './fieldEditorPageData';

/**
 * Both the action a tapped switch carries and the one applySavedSettings runs to set the switches
 * at the start.
 */
export const SWITCH_ACTION = 'selectLetterNumberSymbolWord';
const CELLS_PER_LINE = 6;

/** The catalogue's option labels carry an example in markup; the switch is named by their text. */
const plain = (markup: string) =>
  markup
    .replace(/<[^>]*>/g, '')
    .replace(/\s+/g, ' ')
    .trim();

/**
 * The switch is built checked whatever the settings say; applySavedSettings puts it right
 * afterwards. Blocks in extra go between the label and the switch, which is where the symbols row
 * has its chevron.
 */
function optionRow(id: string, label: string, value: string, extra: BlockDescription[] = []): RowDescription {
  return {
    template: 'block-section-row',
    fields: { id, class: ['option-row', ...(value === 'SYMBOLS' ? ['no-border'] : [])] },
    columns: [
      { template: 'block-primary-text', fields: { html: label, class: 'option-label' } },
      ...extra,
      {
        template: 'block-toggle-switch',
        fields: { action: SWITCH_ACTION, value, checked: true, label: plain(label), data_id: value },
      },
    ],
  };
}

/**
 * The value of collapsed is only the state the row is built with: the word count starts closed and
 * the character count open, until the saved settings are applied. The label also serves as the
 * placeholder.
 */
function countRow(
  id: string,
  label: string,
  inputId: string,
  value: number,
  action: string,
  collapsed: boolean,
  numeric: boolean,
): RowDescription {
  return {
    template: 'block-section-row',
    fields: { id, class: ['count-row', ...(collapsed ? ['collapsed'] : [])] },
    columns: [
      { template: 'block-primary-text', fields: { text: label, class: 'option-label' } },
      {
        template: 'block-editable-primary-text',
        fields: {
          id: inputId,
          for: inputId,
          primary_text: value,
          action,
          type: numeric ? 'number' : 'text',
          class: ['count-input', 'align-right'],
          placeholder: label,
        },
      },
    ],
  };
}

/** One cell per symbol of the full set, six to a line, the simple set selected. */
function symbolTable(): string {
  // Both symbol lists are read from tq3App when the page is built, so they must be filled by then.
  const simple = new Set(tq3App.simpleSymbols);
  const cells = tq3App.symbols.map((symbol) => {
    const selected = simple.has(symbol);
    // The table goes into the page as HTML, so symbols such as < and & are escaped in the
    // attribute and in the text. Reading data-value from the element gives the plain symbol again.
    return `<div class="special-character-cell" role="button" tabindex="0" aria-pressed="${selected}" data-actionclick="selectSymbol" data-selected="${selected}" data-value="${escapeHtml(symbol)}"><span>${escapeHtml(symbol)}</span></div>`;
  });
  const lines: string[] = [];
  // slice stops at the end of the list, so the last line may be shorter: 20 cells give lines of 6,
  // 6, 6 and 2.
  for (let i = 0; i < cells.length; i += CELLS_PER_LINE)
    lines.push(`<div class="special-character-row">${cells.slice(i, i + CELLS_PER_LINE).join('')}</div>`);
  return `<div class="special-character-table">${lines.join('')}</div>`;
}

/** Rows 2 to 9: the options, the counts and the symbol table. */
function optionRows(
  settings: Partial<GenerationSettings>,
  numericCounts: boolean,
  namedChevron: boolean,
): RowDescription[] {
  // The field editor asks for number inputs and the symbols page for text inputs. A count missing
  // from the settings is shown as 0.
  return [
    {
      template: 'block-section-row',
      fields: { secondary_heading: strings.FIELD_OPTIONS_HEADING, class: 'spaced-heading' },
    },
    optionRow('wordSelector', strings.WORDS, 'WORDS'),
    countRow(
      'wordsCustomLengthWrapper',
      strings.SELECT_PASSWORD_WORDS,
      'wordsCustomLength',
      settings.words || 0,
      'selectWordCustomLength',
      true,
      numericCounts,
    ),
    optionRow('letterSelector', strings.LETTERS, 'LETTERS'),
    optionRow('numberSelector', strings.NUMBERS, 'NUMBERS'),
    optionRow('symbolSelector', strings.SYMBOLS, 'SYMBOLS', [
      {
        template: 'block-icn-button',
        fields: {
          icon: 'chevron-down',
          action: 'showHideContent',
          label: strings.SELECT_SPECIAL_CHARACTERS,
          ...(namedChevron ? { data_id: 'symbolsWrapper' } : {}),
        },
      },
    ]),
    {
      template: 'block-section-row',
      fields: {
        id: 'symbolsWrapper',
        class: 'collapsed',
        secondary_heading: strings.SELECT_SPECIAL_CHARACTERS,
      },
      columns: [{ template: 'block-insertable', fields: { html: symbolTable(), class: 'symbol-table' } }],
    },
    countRow(
      'letterNumberSymbolCustomLengthWrapper',
      strings.SELECT_PASSWORD_NUMBERS,
      'letterNumberSymbolCustomLength',
      settings.length || 0,
      'selectLetterNumberSymbolCustomLength',
      false,
      numericCounts,
    ),
  ];
}

/** Once the page is in place, the switches, rows and cells take the state of the saved settings. */
function applySavedSettings(pageId: string, settings: Partial<GenerationSettings>): void {
  // The builder calls this before its page exists. The callback cannot run until the current
  // synchronous code has ended, and the page has to be in the document by then.
  setTimeout(() => {
    const section = document.getElementById(pageId);
    // With the section not in the document, for instance after the page was left, nothing is
    // applied.
    if (!section) return;
    // The switches are started before the symbol cells, but neither result is awaited. A name that
    // is not registered is skipped.
    for (const name of [SWITCH_ACTION, 'selectSymbol'])
      void actionRegistry()[name]?.({ tq3App, section, initial: true, settings });
  }, 1);
}

/**
 * The given fields are spread after the default class, so a class among them replaces it. That is
 * why the delete row names 'cta' again beside 'red'.
 */
const ctaRow = (fields: RowDescription['fields'], icon: string, text: string): RowDescription => ({
  template: 'block-section-row',
  fields: { class: ['cta'], ...fields },
  columns: [
    { template: 'block-icn', fields: { icon } },
    { template: 'block-primary-text', fields: { text } },
  ],
});

/**
 * Reads fieldsSaved and not fieldsUnsaved. If the service, the field or its settings are missing,
 * the result is an empty object and both counts show 0.
 */
function savedSettings(service: WorkingLogin | undefined, fieldId: string): Partial<GenerationSettings> {
  return service?.fieldsSaved?.[fieldId]?.generation_settings ?? {};
}

/**
 * Puts the name input first, then the shared option rows, then the rows that act on the whole
 * field. Besides returning the description it schedules the step that sets the switches, so the
 * page has to be put into the document soon after.
 */
export const editServiceFieldDetailsPage: PageBuilder = ({ nav, data }) => {
  const page = (data ?? {}) as FieldSettingsPageData;
  const service = page.currentService;
  const fieldId = page.fieldId;
  const settings = savedSettings(service, fieldId);
  const fromReset = service?.resetFromContext === true;
  // origFieldsArray keeps the ids as they were loaded, so a field added since then is not in it.
  const onBackend = (service?.origFieldsArray ?? []).includes(fieldId);
  // Taken once and kept, because the input's id and its for value have to be the same.
  const nameId = `field-name-${tq3Tools.getUid()}`;
  const rows: RowDescription[] = [
    {
      template: 'block-section-row',
      fields: { secondary_heading: strings.FIELD_NAME },
      columns: [
        {
          template: 'block-editable-primary-text',
          fields: {
            id: nameId,
            for: nameId,
            primary_text: page.name || strings.SERVICE_DFT_RARAZIRAZ_NAME,
            placeholder: strings.FIELD_NAME_PLACEHOLDER,
            maxlength: app.SERVIVCE_NAME_MAXLENGTH,
            action: 'newServiceFieldName',
          },
        },
      ],
    },
    ...optionRows(settings, true, false),
  ];
  if (onBackend) {
    rows.push(
      ctaRow({ action: 'markFieldToBeReset', navigation_data_id: fieldId }, 'reset', strings.RESET_FIELD),
    );
    // An empty object counts as no history. Being inside the branch for backend fields, the row
    // cannot appear for a newly added one.
    if (page.recovery_timestamps && Object.keys(page.recovery_timestamps).length)
      rows.push(
        ctaRow(
          { navigation_template: 'restorePassword', navigation_data: nav + 1, navigation_data_id: fieldId },
          'restore',
          strings.RESTORE_FIELD,
        ),
      );
  }
  // Outside the condition above, so a field that exists only on the device can be deleted as well.
  rows.push(
    ctaRow(
      { action: 'deleteField', class: ['cta', 'red'], navigation_data_id: fieldId },
      'delete',
      strings.DELETE_FIELD,
    ),
  );
  // This id must equal the page's own id below. With another one the section would not be found
  // and the switches would stay checked as built.
  applySavedSettings('edit-service-field-details', settings);
  // Both forms name the same validator and save action. Only when resetFromContext is exactly true
  // does Save also name a loading page at nav + 1 and set the prevent_warning entry; otherwise it
  // carries no target page.
  const right: PageDescription['fields'] = fromReset
    ? {
        navigation_right: strings.SAVE,
        navigation_right_validation: 'editServiceField',
        navigation_right_action: 'saveFieldChanges',
        navigation_right_template: 'updatingRaraziraz_loading',
        navigation_right_data: nav + 1,
        navigation_right_prevent_warning: 'true',
        navigation_right_preserve_temporary: 'true',
      }
    : {
        navigation_right: strings.SAVE,
        navigation_right_validation: 'editServiceField',
        navigation_right_action: 'saveFieldChanges',
        navigation_right_preserve_temporary: 'true',
      };
  return {
    template: 'block-section-page',
    fields: {
      id: 'edit-service-field-details',
      header: strings.FIELD_DETAILS_HEADER,
      navbar: false,
      navigation_left: strings.BACK,
      navigation_left_template: 'back',
      navigation_left_data: Math.max(nav - 1, 0),
      ...right,
    },
    rows,
  };
};

/**
 * Reuses the option rows with the same saved settings, but without the name, reset, restore and
 * delete rows. Its right navigation names the action savePasswordDetails and no validator.
 */
export const specialCharactersPage: PageBuilder = ({ nav, data }) => {
  const page = (data ?? {}) as FieldSettingsPageData;
  const settings = savedSettings(page.currentService, page.fieldId);
  // Passes this page's own id, so the switches and cells are set inside this section, although its
  // rows have the same ids as those of the field editor.
  applySavedSettings('special-characters', settings);
  return {
    template: 'block-section-page',
    fields: {
      id: 'special-characters',
      header: strings.EDIT_PASSWORD_HEADING,
      navbar: false,
      navigation_left: strings.BACK,
      navigation_left_template: 'back',
      navigation_left_data: Math.max(nav - 1, 0),
      navigation_right: strings.FIELD_RIGHT_NAV,
      navigation_right_action: 'savePasswordDetails',
    },
    rows: optionRows(settings, false, false),
  };
};
