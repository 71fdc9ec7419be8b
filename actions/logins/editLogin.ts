/** Editing a login on its details page, opening that page from the list, and deleting a login. */
import { strings } from '../../app/config';
import type { ActionArgs, ActionTable } from '../../app/core/actions/types';
import { attr, withAttr } from '../../app/core/attributes';
import type { Tq3App } from '../../app/core/controller/types';
import {
  errorText,
  makePaneLookBusy,
  makePaneLookIdle,
  showErrorToast,
  toast,
} from '../../app/core/feedback';
import {
  createField,
  deleteField as deleteFieldRequest,
  forgetFields,
  rememberFields,
  updateField,
} from '../../app/core/fields';
import { storeJson } from '../../app/core/launch/storedJson';
import { groupById, groupsList, shownLogins } from '../../app/core/loginState';
import { isSuccess } from '../../app/core/rest/apiReply';
import {
  groupHolding,
  loginsOf,
  servicesCacheKey,
  type LoginDetail,
  type LoginRecord,
  type WorkingLogin,
} from '../../app/core/records';
import { state } from '../../app/core/state';
import { backTo, pageOfArgs, positionOf, reopenLogin } from './paneSteps';
import { shownLoginsChanged } from '../../app/core/loginList/listElement';

const INPUTS: Record<string, LoginDetail> = {
  'edit-service-name': 'name',
  'edit-service-username': 'username',
  'edit-service-username-secondary': 'username_secondary',
  'edit-service-website': 'website',
};

const working = (tq3App: Tq3App) => tq3App.pageData.service as WorkingLogin | undefined;

/** The login id of the nearest element around the menu's opener that carries one. */
const menuLoginId = (args: ActionArgs) =>
  args.menuTarget?.closest(withAttr(attr.id))?.getAttribute(attr.id) ?? undefined;

/** Selects the login, and the first group that holds it when it is not among the logins on screen. */
function selectLogin(tq3App: Tq3App, id: string): LoginRecord | undefined {
  state.selectedServiceId = id;
  let login = shownLogins().find((candidate) => String(candidate?.id) === id);
  if (!login) {
    const group = groupHolding(groupsList(), id);
    if (!group) return undefined;
    state.selectedGroupId = String(group.id);
    state.currentGroup = group;
    state.currentServices = loginsOf(group);
    login = loginsOf(group).find((candidate) => String(candidate?.id) === id);
    const item = document.querySelector(`#groups-nav ${withAttr(attr.id, String(group.id))}`);
    if (item) tq3App.highlightNavElement(item);
  }
  state.currentService = login;
  return login;
}

function detailsOfInputs(page: ParentNode): Record<LoginDetail, string> {
  const values = {} as Record<LoginDetail, string>;
  for (const [id, member] of Object.entries(INPUTS)) {
    const input = page.querySelector<HTMLInputElement>(`#${id}`);
    values[member] = input?.value ?? '';
  }
  return values;
}

/** The steps of a details save, in order; each waits for the one before and may fail. */
async function saveDetails(tq3App: Tq3App, service: WorkingLogin, values: Record<LoginDetail, string>) {
  const id = service.id;
  const reply = await tq3App.requestData('POST', tq3App.apiConfig?.version, `services/${id}`, values);
  if (!isSuccess(reply)) throw reply;
  Object.assign(service, values);
  for (const fieldId of service.origFieldsArray.filter((fid) => !service.fieldsArray.includes(fid))) {
    await deleteFieldRequest(id, fieldId);
    delete service.fields[fieldId];
    // Done: a second Save after a later refusal must not delete it again.
    service.origFieldsArray = service.origFieldsArray.filter((fid) => fid !== fieldId);
  }
  const kept = service.fieldsArray.filter((fid) => service.origFieldsArray.includes(fid));
  for (const draftId of service.fieldsArray.filter((fid) => !service.origFieldsArray.includes(fid))) {
    const draft = service.fieldsSaved[draftId];
    if (!draft) continue;
    const created = await createField(id, draft);
    const newId = String(created.data?.id ?? '');
    if (!newId) throw created;
    const field = {
      ...draft,
      id: newId,
      generation_settings: { ...draft.generation_settings, version: tq3App.apiConfig.version },
    };
    delete service.fieldsSaved[draftId];
    service.fieldsSaved[newId] = field;
    service.fields[newId] = field;
    service.fieldsArray = service.fieldsArray.map((fid) => (fid === draftId ? newId : fid));
    service.origFieldsArray = [...service.origFieldsArray, newId];
  }
  for (const fieldId of kept) {
    const record = service.fieldsSaved[fieldId];
    if (!record) continue;
    await updateField(id, { ...record, id: fieldId });
    service.fields[fieldId] = { ...service.fields[fieldId], ...record };
  }
}

export const editLogin: ActionTable = {
  /** The list menu's edit entry: the login's details editor. */
  goToEditLoginListItem(args) {
    const { tq3App } = args;
    tq3App.pageData = {
      service: { serviceData: {}, fieldsArray: [], fieldsSaved: {}, fieldsUnsaved: {} },
      postUpdateAction: null,
    };
    const id = menuLoginId(args);
    if (!id) return;
    selectLogin(tq3App, id);
    return tq3App.paneNavigation('editServiceDetails', 2, 1);
  },

  /** Typing in the details editor goes into the working copy. */
  keyupServiceDetails({ tq3App, currentTarget }) {
    const service = working(tq3App);
    const member = currentTarget?.id ? INPUTS[currentTarget.id] : undefined;
    if (service && member && currentTarget instanceof HTMLInputElement) service[member] = currentTarget.value;
  },

  /**
   * The details editor's Save: the login, then deleted, new and kept fields, each step awaited.
   * A refused step stops the rest, says why and leaves the page as it is; only a full save
   * reopens the login through its unlock page.
   */
  async updateServiceDetails(args) {
    const { tq3App } = args;
    const service = working(tq3App);
    const page = pageOfArgs(args);
    if (!service || !page) return;
    const values = detailsOfInputs(page);
    makePaneLookBusy(2, { text: strings.PIBBO_LOADING_TEXT_UPDATE_SERVICE });
    try {
      await saveDetails(tq3App, service, values);
    } catch (error) {
      // What the backend now holds is not known field by field: the next reader asks.
      forgetFields(service.id);
      makePaneLookIdle(2);
      showErrorToast(error);
      return;
    }
    const login = shownLogins().find((candidate) => String(candidate?.id) === String(service.id));
    if (login) Object.assign(login, values);
    shownLoginsChanged();
    tq3App.showServicesForGroup(state.selectedGroupId, false);
    toast(strings.MSG_SERVICE_DETAILS_UPDATED);
    rememberFields(service.id, service.fields);
    makePaneLookIdle(2);
    await reopenLogin(tq3App, service.id, positionOf(page) + 1);
  },

  /**
   * Deletes the selected login once confirmed: it leaves the lists at once and comes back to
   * them, with the refusal's text, when the backend refuses. In batch mode nothing is asked or
   * shown, and a refusal rejects.
   */
  async deleteLogin(args) {
    const { tq3App } = args;
    const batch = args.batch === true;
    if (!batch && !window.confirm(strings.MSG_DELETE_LOGIN_CONFIRM)) return;
    const id = String(state.selectedServiceId ?? '');
    const groupId = String(state.selectedGroupId ?? '');
    const group = groupById(groupId);
    const lists = [
      ...new Set([state.currentServices, group?.services].filter(Array.isArray)),
    ] as LoginRecord[][];
    const removed = lists.map((list) => {
      const index = list.findIndex((login) => String(login?.id) === id);
      return { list, index, login: index >= 0 ? list.splice(index, 1)[0] : undefined };
    });
    const login = removed.find((entry) => entry.login)?.login;
    const redraw = () => {
      if (group) storeJson(servicesCacheKey(groupId), group.services ?? []);
      tq3App.showServices(state.currentServices, groupId, true);
    };
    redraw();
    if (!batch) void backTo(tq3App, 0);
    try {
      const reply = await tq3App.requestData('DELETE', tq3App.apiConfig?.version, `services/${id}`);
      if (!(reply && reply.status <= 209 && reply.status >= 200)) throw reply;
      if (!batch) toast(strings.MSG_LOGIN_DELETED(String(login?.name ?? '')));
    } catch (error) {
      for (const entry of [...removed].reverse())
        if (entry.login) entry.list.splice(entry.index, 0, entry.login);
      redraw();
      // A batch caller says why in its own way.
      if (batch) throw error;
      toast(errorText(error));
    }
  },

  goToDeleteLoginListItem(args) {
    const id = menuLoginId(args);
    if (!id) return;
    state.selectedServiceId = id;
    return editLogin.deleteLogin({ tq3App: args.tq3App });
  },
};
