/**
 * The add-a-field menu's task: a new field of a preset kind joins the login being added or
 * edited under a client id, with a free name, as a row before the add-a-field control.
 */
import { strings } from '../../config/strings';
import { attr, withAttr } from '../attributes';
import { tq3App } from '../controller/tq3App';
import { presetField, uniqueFieldName, type FieldPresetKind, type PasswordFieldMap } from '../fields';
import type { RowDescription } from '../engine/types';
import { state } from '../state';
import { tq3Tools } from '../tools/tq3Tools';
import { actionRegistry } from '../registries';
import type { ContextMenuTaskArgs } from './contextMenuTasks';
import { toggleCollapsible } from './toggleCollapsible';

/**
 * The same string serves as the task name contextMenuTasks compares against and as the context
 * attribute value addNewFieldTask searches for on the opener, so the menu markup and both uses
 * must agree.
 */
export const ADD_FIELD_MENU = 'newServiceAddNewField';
/**
 * The kinds a menu item may ask for in its details; addNewFieldTask turns a missing or unlisted
 * value into 'password'.
 */
const KINDS: FieldPresetKind[] = ['password', 'pin', 'memorableWord', 'rarazirazWord'];

interface LoginFields {
  fields?: PasswordFieldMap;
  fieldsSaved?: PasswordFieldMap;
  fieldsUnsaved?: PasswordFieldMap;
  fieldsArray?: string[];
}

const login = () => (tq3App.pageData.service ?? {}) as LoginFields;

/** True when no field of the login being edited (saved, unsaved or loaded) has the name. */
export function isFieldNameUnused(name: string): boolean {
  const { fields, fieldsSaved, fieldsUnsaved } = login();
  return ![fieldsSaved, fieldsUnsaved, fields].some((map) =>
    Object.values(map ?? {}).some((field) => field?.name === name),
  );
}

/**
 * Collects names from the same three maps as isFieldNameUnused. A field held in two maps appears
 * twice, and a field without a name counts as an empty string.
 */
function takenNames(): string[] {
  const { fields, fieldsSaved, fieldsUnsaved } = login();
  return [fieldsSaved, fieldsUnsaved, fields].flatMap((map) =>
    Object.values(map ?? {}).map((field) => String(field?.name ?? '')),
  );
}

/**
 * Describes the row in its collapsed state; addNewFieldTask calls toggleCollapsible only after the
 * row is in the page. The navigation data is the zero-based pane position plus one, so a pane at
 * index 0 gives 1.
 */
function newFieldRow(id: string, name: string, position: number): RowDescription {
  return {
    template: 'block-section-row',
    fields: {
      id,
      class: ['transition-collapsible-row', 'collapsed'],
      navigation_template: 'editServiceFieldDetails',
      navigation_data: position + 1,
    },
    columns: [
      { template: 'block-text-group', fields: { primary_text: name } },
      { template: 'block-icn-button', fields: { icon: 'settings', label: strings.FIELD_DETAILS_HEADER } },
    ],
  };
}

export function addNewFieldTask(args: ContextMenuTaskArgs): void {
  const opener = args.menuTarget?.closest(withAttr(attr.context, ADD_FIELD_MENU));
  const page = opener?.closest('.section-pane');
  if (!opener || !page) return;
  const kind = KINDS.includes(args.details as FieldPresetKind)
    ? (args.details as FieldPresetKind)
    : 'password';
  const service = (tq3App.pageData.service ??= {}) as LoginFields;
  service.fieldsArray ??= [];
  service.fieldsSaved ??= {};
  service.fieldsUnsaved ??= {};
  // The login page keeps one map for loaded and saved fields; a draft must not pass for loaded.
  if (service.fieldsSaved === service.fields) service.fieldsSaved = { ...service.fields };
  // This one id ties together the order array, both field maps, the temporary entry and the row.
  const id = tq3Tools.getUid();
  service.fieldsArray.push(id);
  const preset = presetField(kind, state.defaultGenerationSettings);
  // The taken names are gathered before the record enters the maps, so the new field cannot clash
  // with itself.
  const record = { ...preset, name: uniqueFieldName(preset.name, takenNames()) };
  // Both maps receive the same object, so a change made to the record through one is seen through
  // the other.
  service.fieldsSaved[id] = record as PasswordFieldMap[string];
  service.fieldsUnsaved[id] = record as PasswordFieldMap[string];
  tq3App.temporary[id] = { initial_value: undefined, current_value: record.name, unsaved: true };
  // The pane's index among its siblings; a pane without a parent counts as index 0.
  const position = page.parentElement ? [...page.parentElement.children].indexOf(page) : 0;
  const row = tq3App.constructRow(newFieldRow(id, record.name, position));
  const before = opener.closest('.row') ?? opener;
  if (!row) return;
  before.before(row);
  toggleCollapsible(id);
  if (page.id === 'create-account-add-new-custom-service') {
    const link = document.querySelector('.section-pane.active .section-pane-header .nav-right');
    if (link) tq3App.displayTooltip(link, strings.CREATE_ACCOUNT_CUSTOM_LOGIN_NEXTPAGE_TOOLTIP);
  } else if (page.id === 'view-service' || page.id === 'view-service-onboarding') {
    // The new field's id travels as templateId over the original arguments. The call is skipped
    // when no such action is registered, and its result is not awaited.
    void actionRegistry().addRarazirazFromService?.({ ...args, templateId: id });
  }
}
