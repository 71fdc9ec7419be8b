/**
 * Resetting a field (a new generation timestamp, so the same doodle gives a new password) and
 * restoring an earlier timestamp. Both are sent at once and end on freshly generated passwords.
 */
import { strings } from '../../app/config';
import type { ActionArgs, ActionTable } from '../../app/core/actions/types';
import { attr, withAttr } from '../../app/core/attributes';
import type { Tq3App } from '../../app/core/controller/types';
import { showErrorToast } from '../../app/core/feedback';
import {
  editorCopy,
  forgetFields,
  loadFields,
  resetFieldTimestamp,
  revertFieldTimestamp,
} from '../../app/core/fields';
import { currentLogin, groupsList, shownLogins } from '../../app/core/loginState';
import { groupHolding, loginsOf, type WorkingLogin } from '../../app/core/records';
import { state } from '../../app/core/state';
import { copyOf } from './loginLookup';
import { loginPageUpdate, reopenLogin, UNCHANGED } from './paneSteps';

const working = (tq3App: Tq3App) => tq3App.pageData.service as WorkingLogin | undefined;

/**
 * After a reset or a restore, whether it worked or not: the login page regenerates the field
 * when the edit began there, else the login is opened again through its unlock page.
 */
async function afterChange(tq3App: Tq3App, fieldId: string, changed: boolean): Promise<void> {
  const service = working(tq3App);
  if (service?.id) forgetFields(service.id);
  const update = loginPageUpdate(tq3App);
  // A refused change leaves the field as it was: the login page must not show an old password.
  if (update) await update(fieldId, undefined, changed ? undefined : UNCHANGED);
  else if (service?.id) await reopenLogin(tq3App, service.id, 1);
}

async function send(request: () => Promise<unknown>): Promise<boolean> {
  try {
    await request();
    return true;
  } catch (error) {
    showErrorToast(error);
    return false;
  }
}

export const resetRestore: ActionTable = {
  /** The reset row of the field editor. */
  async markFieldToBeReset(args: ActionArgs) {
    const { tq3App } = args;
    if (!window.confirm(strings.MSG_CONFIRM_RESET)) return;
    const fieldId = (args.currentTarget ?? args.element)?.closest(withAttr(attr.id))?.getAttribute(attr.id);
    const service = working(tq3App);
    if (!fieldId || !service) return;
    const changed = await send(() => resetFieldTimestamp(service.id, fieldId));
    await afterChange(tq3App, fieldId, changed);
  },

  /** A version row of the history page. */
  async markFieldToBeRestored(args: ActionArgs) {
    const { tq3App } = args;
    if (!window.confirm(strings.MSG_CONFIRM_RESTORE)) return;
    const fieldId = String(state.currentFieldId ?? '');
    const stamp = parseInt((args.currentTarget ?? args.element)?.getAttribute(attr.id) ?? '', 10);
    const service = working(tq3App);
    if (!fieldId || !service || Number.isNaN(stamp)) return;
    const changed = await send(() => revertFieldTimestamp(service.id, fieldId, stamp));
    await afterChange(tq3App, fieldId, changed);
  },

  /**
   * The list menu's reset entry: a login with one field opens that field's editor, one with
   * several its details editor; without a login of its own, the login page of the current one.
   */
  async goToResetRaraziraz(args: ActionArgs) {
    const { tq3App } = args;
    const tapped = args.menuTarget?.closest(withAttr(attr.id))?.getAttribute(attr.id) ?? undefined;
    const id = tapped ?? String(currentLogin()?.id ?? '');
    if (!id) return;
    let login = shownLogins().find((candidate) => String(candidate?.id) === id);
    if (!login) {
      const group = groupHolding(groupsList(), id);
      login = group ? loginsOf(group).find((candidate) => String(candidate?.id) === id) : undefined;
      if (group) tq3App.setCurrentService(id, String(group.id));
    }
    if (!login) return;
    state.selectedServiceId = id;
    const service = {
      ...(copyOf(login) as object),
      id,
      resetFromContext: true,
      fields: {},
      fieldsSaved: {},
      fieldsUnsaved: {},
      fieldsArray: [],
      origFieldsArray: [],
    } as WorkingLogin;
    tq3App.pageData = { service };
    let fields;
    try {
      fields = await loadFields(id);
    } catch (error) {
      showErrorToast(error);
      return;
    }
    if (!tapped) return tq3App.paneNavigation('viewService', 2, 2);
    const ids = Object.keys(fields);
    if (ids.length !== 1) return tq3App.paneNavigation('editServiceDetails', 2, 1);
    const [fieldId] = ids;
    service.fields = fields;
    state.selectedFieldId = fieldId;
    service.fieldsArray = [fieldId];
    service.origFieldsArray = [fieldId];
    service.fieldsSaved[fieldId] = editorCopy({ ...fields[fieldId], id: fieldId });
    return tq3App.paneNavigation('editServiceFieldDetails', 2, 1);
  },
};
