/**
 * Actions on one password field from the login page: reset its password, open its settings,
 * add a field and see its first password, rename its heading in place.
 */
import { strings } from '../../app/config';
import type { ActionArgs, ActionTable } from '../../app/core/actions/types';
import { attr } from '../../app/core/attributes';
import type { Tq3App } from '../../app/core/controller/types';
import { editableTextRow, loadingServiceField } from '../../app/core/engine/blockBuilders';
import type { RowDescription } from '../../app/core/engine/types';
import { showErrorToast } from '../../app/core/feedback';
import {
  createField,
  editorCopy,
  loadFields,
  resetFieldTimestamp,
  updateField,
  type PasswordField,
} from '../../app/core/fields';
import { currentLogin, shownLogins } from '../../app/core/loginState';
import { pagePosition } from './paneSteps';
import type { WorkingLogin } from '../../app/core/records';
import { state } from '../../app/core/state';
import { generateAccess } from '../../app/doodle/generateAccess';
import { passwordRow, unavailableRow } from '../../pages/logins/loginRows';
import { fadeRows, rowById, swapRows } from '../../pages/logins/rowSwap';
import { copyOf } from './loginLookup';

const working = (tq3App: Tq3App) => tq3App.pageData.service as WorkingLogin | undefined;

/** The row of the tapped control or of the menu's opener, and its page. */
function rowOfArgs(args: ActionArgs): HTMLElement | null {
  const target = args.menuTarget ?? args.currentTarget ?? args.element;
  return (target?.closest('.row[id]') as HTMLElement | null) ?? null;
}

const pageOf = (row: Element | null) => row?.closest('.section-pane') ?? null;

/** Asks for the passwords again and shows the field's row with its new password. */
async function regenerate(
  tq3App: Tq3App,
  service: WorkingLogin,
  fieldId: string,
  update: (field: PasswordField, key: string) => void,
): Promise<void> {
  const page = document.querySelector('#view-service, #view-service-onboarding');
  const field = service.fields[fieldId];
  let key: unknown;
  try {
    key = (await generateAccess(service.id, service.doodle))[fieldId]?.access_key;
  } catch (error) {
    showErrorToast(error);
  }
  if (!page || tq3App.pageData.service !== service || !field) return;
  if (typeof key !== 'string') {
    swapRows(page, new Map([[fieldId, unavailableRow(fieldId, field)]]));
    return;
  }
  update(field, key);
  fadeRows(page, new Map([[fieldId, passwordRow(fieldId, field, false, service.editable === true)]]));
}

/** The draft of a field whose creation failed: its row stays, and a tap on it tries again. */
function draftRow(id: string, name: string): RowDescription {
  return {
    template: 'block-section-row',
    fields: { id, class: ['draft-field-row'], action: 'addRarazirazFromService' },
    columns: [
      {
        template: 'block-text-group',
        fields: { primary_text: name, secondary_text: strings.SERVICE_ADD_RARAZIRAZ },
        columnGroup: 1,
      },
      { template: 'block-icn-button', fields: { icon: 'add', label: strings.SERVICE_ADD_RARAZIRAZ } },
    ],
  };
}

/** The login's record of that id everywhere it is kept gets the field under its new id. */
function keepNewField(service: WorkingLogin, id: string, field: PasswordField): void {
  service.fields[id] = field;
  service.fieldsSaved[id] = field;
  const current = currentLogin();
  if (current && String(current.id) === String(service.id) && !Array.isArray(current.fields))
    current.fields = { ...(current.fields ?? {}), [id]: field };
}

export const fieldActionsFromView: ActionTable = {
  /** Reset a field's password: the same doodle gives it a new password, shown above the old one. */
  async resetRarazirazFromView(args) {
    const { tq3App } = args;
    const service = working(tq3App);
    const row = rowOfArgs(args);
    const field = row ? service?.fields[row.id] : undefined;
    if (!service || !row || !field) return;
    if (!window.confirm(strings.MSG_CONFIRM_RESET)) return;
    const page = pageOf(row);
    if (page) swapRows(page, new Map([[row.id, loadingServiceField(field.name ?? '', '', row.id)]]));
    let reset = true;
    try {
      await resetFieldTimestamp(service.id, row.id);
    } catch (error) {
      reset = false;
      showErrorToast(error);
    }
    await regenerate(tq3App, service, row.id, (shown, key) => {
      // A refused reset changed nothing: the row shows the same password and no old one, not
      // even one left from an earlier reset.
      shown.old_access_key = reset ? shown.access_key : undefined;
      shown.access_key = key;
    });
  },

  /** Opens the settings editor of the field whose menu was used. */
  async gotoEditLoginListItemFromView(args) {
    const { tq3App } = args;
    const row = rowOfArgs(args);
    if (!row) return;
    const fieldId = row.id;
    state.selectedFieldId = fieldId;
    tq3App.active.pageId = fieldId;
    let service = working(tq3App);
    // Compared by id: a save makes the list's record current, and the login page's copy must stay.
    if (!service || String(service.id) !== String(currentLogin()?.id ?? state.selectedServiceId)) {
      const login = shownLogins().find(
        (candidate) => String(candidate?.id) === String(state.selectedServiceId),
      );
      const copy = copyOf(login) as unknown as WorkingLogin;
      service = Object.assign(copy ?? {}, {
        fields: {},
        fieldsSaved: {},
        fieldsUnsaved: {},
        fieldsToBeReset: {},
        fieldsToBeRestored: {},
      }) as WorkingLogin;
      delete service.resetFromContext;
      tq3App.pageData.service = service;
    }
    let loaded;
    try {
      loaded = await loadFields(service.id);
    } catch (error) {
      showErrorToast(error);
      return;
    }
    // The login page keeps one map for both; the editor's saved copies get their own.
    if (service.fieldsSaved === service.fields) service.fieldsSaved = { ...service.fields };
    const merged = { ...service.fields[fieldId], ...loaded[fieldId], id: fieldId } as PasswordField;
    service.fields[fieldId] = merged;
    service.fieldsSaved[fieldId] = editorCopy(merged);
    service.fieldsArray = Object.keys(loaded);
    service.origFieldsArray = Object.keys(loaded);
    await tq3App.paneNavigation('editServiceFieldDetails', 2, pagePosition(args) + 1);
  },

  /**
   * A field added from the page's menu is created at once and shows its first password. A
   * refused creation keeps the draft: its row says so, and a tap on it tries again.
   */
  async addRarazirazFromService(args) {
    const { tq3App } = args;
    const service = working(tq3App);
    const templateId =
      typeof args.templateId === 'string' ? args.templateId : (rowOfArgs(args)?.id ?? undefined);
    const draft = templateId ? service?.fieldsSaved[templateId] : undefined;
    const page = document.querySelector('#view-service, #view-service-onboarding');
    if (!service || !templateId || !draft || !page) return;
    delete service.fieldsUnsaved[templateId];
    delete tq3App.temporary[templateId];
    swapRows(page, new Map([[templateId, loadingServiceField(draft.name ?? '', '', templateId)]]));
    let id: string;
    try {
      const reply = await createField(service.id, draft);
      id = String(reply.data?.id ?? '');
      if (!id) throw reply;
    } catch (error) {
      showErrorToast(error);
      swapRows(page, new Map([[templateId, draftRow(templateId, draft.name ?? '')]]));
      return;
    }
    const field: PasswordField = { ...draft, id };
    delete service.fieldsSaved[templateId];
    delete service.fields[templateId];
    service.fieldsArray = service.fieldsArray.map((candidate) => (candidate === templateId ? id : candidate));
    service.origFieldsArray = [...service.origFieldsArray, id];
    keepNewField(service, id, field);
    const row = rowById(page, templateId);
    if (row) row.id = id;
    await regenerate(tq3App, service, id, (shown, key) => {
      shown.old_access_key = undefined;
      shown.access_key = key;
    });
  },

  /** Turns a field's heading into an input whose check saves the new name. */
  renameRarazirazMakeInput(args) {
    const { tq3App } = args;
    const row = rowOfArgs(args);
    const heading = row?.querySelector('.service-heading');
    const field = row ? working(tq3App)?.fields[row.id] : undefined;
    if (!row || !heading || !field) return;
    const input = tq3App
      .constructRow(
        editableTextRow({
          id: `renameRaraziraz_${row.id}`,
          initialValue: field.name,
          placeholder: strings.RARAZIRAZ,
        }),
      )
      ?.querySelector('label');
    if (!input) return;
    const box = input.querySelector('input');
    box?.setAttribute('name', 'renameRaraziraz');
    input.classList.add('no-blur', 'with-action');
    const check = input.querySelector('[input-action]');
    check?.classList.add('input-action', 'f-icn-check-solid');
    check?.setAttribute(attr.actionClick, 'saveRenameRaraziraz');
    heading.replaceWith(input);
    tq3App.pageData.restoreRarazirazHeading = () => input.replaceWith(heading);
    setTimeout(() => box?.focus(), 500);
  },

  /** Saves the heading's new name; a refused rename puts the old name back. */
  async saveRenameRaraziraz(args) {
    const { tq3App } = args;
    const service = working(tq3App);
    const row = rowOfArgs(args);
    const box = row?.querySelector<HTMLInputElement>('input[name="renameRaraziraz"]');
    const field = row ? service?.fields[row.id] : undefined;
    if (!service || !row || !box || !field) return;
    const previous = field.name;
    const name = box.value.trim() === '' ? previous : box.value;
    try {
      await updateField(service.id, { ...field, name });
      field.name = name;
      service.fieldsSaved[row.id] = { ...(service.fieldsSaved[row.id] ?? field), name };
    } catch (error) {
      showErrorToast(error);
    }
    const heading = document.createElement('div');
    heading.className = 'column service-heading row-fade-in';
    const title = document.createElement('h2');
    title.className = 'secondary-heading';
    title.textContent = field.name;
    title.setAttribute(attr.actionClick, 'renameRarazirazMakeInput');
    heading.append(title);
    box.closest('label')?.replaceWith(heading);
  },
};
