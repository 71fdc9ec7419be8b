/**
 * Saving and deleting one field from its settings editor or the login page's field menu. A
 * field that exists only on the device (a client id) goes to the backend with its login's save,
 * never to `fields/<client id>`.
 */
import { strings } from '../../app/config';
import type { ActionArgs, ActionTable } from '../../app/core/actions/types';
import type { Tq3App } from '../../app/core/controller/types';
import { showErrorToast } from '../../app/core/feedback';
import {
  deleteField as deleteFieldRequest,
  fieldRequestBody,
  updateField,
  type PasswordField,
} from '../../app/core/fields';
import { currentLogin, shownLogins } from '../../app/core/loginState';
import { emptyTemporary } from '../../app/core/navigation/unsavedChanges';
import { isSuccess } from '../../app/core/rest/apiReply';
import { LOGIN_DETAILS, type LoginDetail, type WorkingLogin } from '../../app/core/records';
import { state } from '../../app/core/state';
import { FADE_OUT_MS, rowById } from '../../pages/logins/rowSwap';
import { backTo, loginPageUpdate, pageOfArgs, positionOf, reopenLogin } from './paneSteps';

const working = (tq3App: Tq3App) => tq3App.pageData.service as WorkingLogin | undefined;

const copy = <T>(record: T): T => JSON.parse(JSON.stringify(record)) as T;

const onBackend = (service: WorkingLogin, id: string) => (service.origFieldsArray ?? []).includes(id);

/** The field's row on the details page shows its name. */
function showFieldName(fieldId: string, name: string): void {
  const pane = document.getElementById('pane-2');
  const row = pane ? rowById(pane, fieldId) : undefined;
  if (!row || row.classList.contains('service-row')) return;
  const text = row.querySelector('[name="primary-text-content"], .primary-text-content');
  if (text) text.textContent = name;
}

/** The list's record of the login takes the details of the working copy. */
function takeDetails(service: WorkingLogin): void {
  const login = shownLogins().find((candidate) => String(candidate?.id) === String(service.id));
  if (!login) return;
  for (const member of LOGIN_DETAILS) if (service[member] !== undefined) login[member] = service[member];
  state.currentService = login;
}

function fieldMapOfCurrent(): Record<string, unknown> | undefined {
  const fields = currentLogin()?.fields;
  return fields && !Array.isArray(fields) ? fields : undefined;
}

async function sendField(tq3App: Tq3App, service: WorkingLogin, fieldId: string, saved: PasswordField) {
  const details: Partial<Record<LoginDetail, string>> = {};
  for (const member of LOGIN_DETAILS)
    if (typeof service[member] === 'string') details[member] = service[member];
  const reply = await tq3App.requestData(
    'POST',
    tq3App.apiConfig?.version,
    `services/${service.id}`,
    details,
  );
  if (!isSuccess(reply)) throw reply;
  takeDetails(service);
  await updateField(service.id, { ...saved, id: fieldId });
}

export const fieldSaving: ActionTable = {
  /**
   * The editor's Save: the field goes to the backend, then the page it was opened from shows it.
   * A refusal is shown and the editor comes back with the changes still in it.
   */
  async saveFieldChanges(args: ActionArgs) {
    const { tq3App } = args;
    const service = working(tq3App);
    const fieldId = tq3App.active.pageId;
    const unsaved = service?.fieldsUnsaved?.[fieldId];
    if (!service || !unsaved) return;
    const editor = positionOf(pageOfArgs(args));
    const saved = copy(unsaved);
    if (!onBackend(service, fieldId)) {
      service.fieldsSaved[fieldId] = saved;
      delete service.fieldsUnsaved[fieldId];
      showFieldName(fieldId, saved.name);
      await backTo(tq3App, editor - 1);
      return;
    }
    // From the login-list reset entry the button itself opens the loading page.
    if (!service.resetFromContext) void tq3App.paneNavigation('viewService_loading', 2, editor + 1);
    try {
      await sendField(tq3App, service, fieldId, saved);
    } catch (error) {
      showErrorToast(error);
      await backTo(tq3App, editor, true);
      return;
    }
    service.fieldsSaved[fieldId] = saved;
    service.fields[fieldId] = { ...service.fields[fieldId], ...copy(saved) };
    // The list's record is cached in storage: it never holds a password.
    const current = fieldMapOfCurrent();
    if (current) current[fieldId] = fieldRequestBody(copy(saved));
    delete service.fieldsUnsaved[fieldId];
    emptyTemporary();
    showFieldName(fieldId, saved.name);
    const update = loginPageUpdate(tq3App);
    if (update) await update(fieldId, saved);
    else if (service.resetFromContext) await reopenLogin(tq3App, service.id, editor + 1);
    else await backTo(tq3App, editor - 1);
  },

  /** Deletes the field of the editor, or of the login page's row menu, once it is confirmed. */
  async deleteField(args: ActionArgs) {
    const { tq3App } = args;
    const service = working(tq3App);
    const fromMenu = !!args.menuTarget;
    const fieldId = fromMenu
      ? (args.menuTarget?.closest('.row[id]')?.id ?? '')
      : String(args.currentTarget?.closest('[data-id]')?.getAttribute('data-id') || tq3App.active.pageId);
    if (!service || !fieldId) return;
    if (!window.confirm(strings.DELETE_FIELD_PROMPT)) return;
    if (onBackend(service, fieldId)) {
      try {
        await deleteFieldRequest(service.id, fieldId);
      } catch (error) {
        showErrorToast(error);
        return;
      }
    }
    for (const map of [service.fields, service.fieldsSaved, service.fieldsUnsaved]) delete map?.[fieldId];
    service.fieldsArray = (service.fieldsArray ?? []).filter((id) => id !== fieldId);
    service.origFieldsArray = (service.origFieldsArray ?? []).filter((id) => id !== fieldId);
    delete fieldMapOfCurrent()?.[fieldId];
    const pane = document.getElementById('pane-2');
    const row = pane ? rowById(pane, fieldId) : undefined;
    if (fromMenu) {
      row?.classList.add('row-fade-out-slow');
      setTimeout(() => row?.remove(), FADE_OUT_MS * 2);
      return;
    }
    row?.remove();
    const editor = positionOf(pageOfArgs(args));
    const update = loginPageUpdate(tq3App);
    if (update) await update(fieldId, undefined, 'delete');
    else if (service.resetFromContext) await reopenLogin(tq3App, service.id, editor + 1);
    else await backTo(tq3App, editor - 1);
  },
};
