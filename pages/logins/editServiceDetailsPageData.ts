/*
 * Finds the selected login among the shown ones, loads its fields and joins both into one service
 * object, which is returned and also stored as tq3App.pageData.service. state.currentService is
 * set before the loading and the page data only after it, so a failed load leaves the earlier
 * service in the page data.
 */
import { tq3App } from '../../app/core/controller/tq3App';
import type { PageDataLoader } from '../../app/core/engine/types';
import { showErrorToast } from '../../app/core/feedback';
import { editorCopy, loadFields, type PasswordField, type PasswordFieldMap } from '../../app/core/fields';
import { shownLogins } from '../../app/core/loginState';
import type { WorkingLogin } from '../../app/core/records';
import { state } from '../../app/core/state';

/**
 * The details editor's data: a fresh working copy of the selected login with its fields, so
 * leaving the page with Back drops every change made on it.
 */
export const editServiceDetailsPageData: PageDataLoader = async () => {
  const id = String(state.selectedServiceId ?? '');
  const login = shownLogins().find((candidate) => String(candidate?.id) === id);
  if (!login) throw new Error('The selected login is not among the group’s logins');
  state.currentService = login;
  delete state.copiedToClipboard;
  let fields: PasswordFieldMap;
  try {
    fields = await loadFields(id);
  } catch (error) {
    // The toast informs the user; throwing again stops a service without fields from being built.
    showErrorToast(error);
    throw error;
  }
  // The JSON round trip detaches nested objects too, so edits do not reach the shown login.
  const copy = JSON.parse(JSON.stringify(login)) as Partial<WorkingLogin>;
  delete copy.resetFromContext;
  const fieldsArr: PasswordField[] = Object.entries(fields).map(([fieldId, field]) => ({
    ...field,
    id: fieldId,
  }));
  // Copied again for origFieldsArray, so that ids added to fieldsArray later leave the loaded list
  // unchanged.
  const ids = fieldsArr.map((field) => field.id);
  const service: WorkingLogin = {
    ...copy,
    id,
    fields: { ...fields },
    fieldsArr,
    fieldsArray: ids,
    origFieldsArray: [...ids],
    fieldsSaved: Object.fromEntries(fieldsArr.map((field) => [field.id, editorCopy(field)])),
    fieldsUnsaved: {},
  };
  tq3App.pageData ??= {};
  tq3App.pageData.service = service;
  return service;
};
