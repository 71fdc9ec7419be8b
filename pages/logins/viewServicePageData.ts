import { strings } from '../../app/config';
import { attr, withAttr } from '../../app/core/attributes';
import { tq3App } from '../../app/core/controller/tq3App';
import { globals } from '../../app/core/globals';
import { state } from '../../app/core/state';
import { fieldReplies, noteFieldReply, serviceFieldPromises } from '../../app/core/actions/loadService';
import { forgetAccessAhead, sendAccessAhead, whenRowsIn } from '../../app/doodle/earlyAccess';
import { hasNoteRequest } from './hasNote';
import { isSuccess, type ApiReply } from '../../app/core/rest/apiReply';
import { makePaneLookIdle, showErrorToast } from '../../app/core/feedback';
import type { PageDataLoader } from '../../app/core/engine/types';
import { PAGE_DISPLAYED } from '../../app/core/navigation/pageDisplayed';
import { readKeptDoodle } from '../../app/doodle/keptDoodle';
import type { PasswordField, PasswordFieldMap } from '../../app/core/fields';
import type { LoginRecord, WorkingLogin } from '../../app/core/records';
import { currentLogin } from '../../app/core/loginState';

/** The login page's working copy: the login record with its fields and the shape that opens it. */
export type PreparedLogin = WorkingLogin & { hasNote: Promise<ApiReply | undefined> };

/** No shape could be had for the login; the page is not built. */
export class NoShape extends Error {
  constructor() {
    super('No doodle shape for the login');
    this.name = 'NoShape';
  }
}

const version = () => tq3App.apiConfig?.version;

function fieldsRequest(id: string): Promise<ApiReply> {
  return (serviceFieldPromises[id] ??= noteFieldReply(
    tq3App.requestData('GET', version(), `services/${id}/fields`),
  ));
}

/** The shape on the pad now, when the doodle comes from the pad. */
const padShapeNow = (): string | undefined => {
  if (state.biometrics === true) return undefined;
  const shape: unknown = globals.currentDoodlepad?.getShape?.()?.shape;
  return typeof shape === 'string' && shape !== '' ? shape : undefined;
};

/**
 * The loading page names this step while the login loads. It is usually shown just after the
 * loader starts, so the step is also written when it is displayed; the caller stops that.
 */
function announceLoadingStep(): () => void {
  const write = () => {
    const row = document.getElementById('viewService_loading_text');
    const text = row?.querySelector('[name="secondary-text-content"]');
    if (text) text.textContent = strings.VIEW_SERVICE_LOADING_LOADING_SERVICE_RARAZIRAZ;
  };
  write();
  document.body.addEventListener(PAGE_DISPLAYED, write);
  return () => document.body.removeEventListener(PAGE_DISPLAYED, write);
}

/**
 * The shape from the source the user confirmed on. Without one (a kept doodle that cannot be
 * read) the doodle page opens instead: an empty shape would give other passwords, shown as if
 * they were right.
 */
async function takeShape(): Promise<string> {
  const shape: unknown =
    state.biometrics === true
      ? await readKeptDoodle(state.selectedGroupId)
      : globals.currentDoodlepad?.getShape?.()?.shape;
  if (typeof shape === 'string' && shape !== '') return shape;
  tq3App.biometricsUseDoodle();
  throw new NoShape();
}

/** The list's search is cancelled and the selected group's logins are listed again. */
function relistLogins(): void {
  const cancel = document.querySelector(`#login-list ${withAttr(attr.actionClick, 'showServices')}`);
  if (cancel) void tq3App.actionClickChange(cancel);
}

async function loadFields(id: string): Promise<PasswordFieldMap> {
  try {
    const reply = await fieldsRequest(id);
    if (!isSuccess(reply)) throw reply;
    const data: unknown = reply.data;
    return data && typeof data === 'object' ? (data as PasswordFieldMap) : {};
  } catch (error) {
    serviceFieldPromises[id] = null;
    showErrorToast(error);
    void tq3App.paneNavigation('back', 2, 0);
    throw error;
  }
}

export function prepareLogin(
  login: LoginRecord | undefined,
  id: string,
  fields: PasswordFieldMap,
  doodle: string,
  hasNote: Promise<ApiReply | undefined>,
): PreparedLogin {
  const copy = (login ? JSON.parse(JSON.stringify(login)) : {}) as Partial<WorkingLogin>;
  const fieldsArr: PasswordField[] = Object.entries(fields).map(([fieldId, field]) => ({
    ...field,
    id: fieldId,
  }));
  const ids = fieldsArr.map((field) => field.id);
  const prepared: PreparedLogin = {
    ...copy,
    id,
    fields,
    fieldsSaved: fields,
    fieldsArr,
    fieldsArray: ids,
    origFieldsArray: [...ids],
    fieldsUnsaved: {},
    doodle,
    hasNote,
    newlyAddedService: !!state.newlyAddedServiceDetailsToDisplay,
  };
  delete state.newlyAddedServiceDetailsToDisplay;
  if (prepared.last_used === 0) prepared.last_used = Date.now();
  return prepared;
}

/** The login page's data: the login with its fields, and the shape for its passwords. */
export const viewServicePageData: PageDataLoader = async () => {
  makePaneLookIdle(2);
  delete state.copiedToClipboard;
  const login = currentLogin();
  const id = String(login?.id ?? state.selectedServiceId ?? '');
  const fields = fieldsRequest(id);
  fields.catch(() => undefined);
  forgetAccessAhead();
  // The fields came while the user drew: the passwords are asked for before anything is built.
  const shapeNow = padShapeNow();
  const fieldsNow = fieldReplies.get(fields);
  let sent: Promise<void> | undefined;
  if (shapeNow !== undefined && fieldsNow && isSuccess(fieldsNow)) sent = sendAccessAhead(id, shapeNow);
  const stopAnnouncing = announceLoadingStep();
  try {
    const shape = await takeShape();
    const fieldMap = await loadFields(id);
    sent ??= sendAccessAhead(id, shape);
    // The login page is built while the request travels, not before it leaves.
    await sent;
    const hasNote = hasNoteRequest(id);
    whenRowsIn(relistLogins);
    const prepared = prepareLogin(login, id, fieldMap, shape, hasNote);
    state.currentService = prepared;
    return prepared;
  } catch (error) {
    forgetAccessAhead();
    throw error;
  } finally {
    stopAnnouncing();
  }
};
