/* eslint-disable @typescript-eslint/no-explicit-any */
import { strings } from '../../app/config';
import { attr, withAttr } from '../../app/core/attributes';
import { tq3App } from '../../app/core/controller/tq3App';
import { globals } from '../../app/core/globals';
import { state } from '../../app/core/state';
import { serviceFieldPromises, serviceHasNotePromise } from '../../app/core/actions/loadService';
import { isSuccess, type ApiReply } from '../../app/core/rest/apiReply';
import { makePaneLookIdle, showErrorToast } from '../../app/core/feedback';
import type { PageDataLoader } from '../../app/core/engine/types';
import { PAGE_DISPLAYED } from '../../app/core/navigation/pageDisplayed';
import { readKeptDoodle } from '../../app/doodle/keptDoodle';

/** A password field of a login as the login page holds it. */
export interface PasswordField {
  id?: string;
  name?: string;
  access_key?: string;
  old_access_key?: string;
  moving?: boolean;
  [member: string]: unknown;
}

/** The login page's working copy: the login record with its fields and the shape that opens it. */
export interface PreparedLogin {
  id: string;
  name?: string;
  username?: string;
  username_secondary?: string;
  website?: string;
  icon?: string;
  last_used?: number;
  fields: Record<string, PasswordField>;
  fieldsSaved: Record<string, PasswordField>;
  fieldsArr: (PasswordField & { id: string })[];
  fieldsArray: string[];
  origFieldsArray: string[];
  fieldsUnsaved: Record<string, unknown>;
  doodle: string;
  hasNote: Promise<ApiReply | undefined>;
  newlyAddedService: boolean;
  movingService?: unknown;
  [member: string]: unknown;
}

/** No shape could be had for the login; the page is not built. */
export class NoShape extends Error {
  constructor() {
    super('No doodle shape for the login');
    this.name = 'NoShape';
  }
}

const version = () => tq3App.apiConfig?.version;

function fieldsRequest(id: string): Promise<ApiReply> {
  return (serviceFieldPromises[id] ??= tq3App.requestData('GET', version(), `services/${id}/fields`));
}

function hasNoteRequest(id: string): Promise<ApiReply | undefined> {
  const request = (serviceHasNotePromise[id] ??= tq3App.requestData(
    'GET',
    version(),
    `services/${id}/has-note`,
  ));
  // A failure only leaves the note row loading; it is not kept, so the next opening asks again.
  return request.catch(() => {
    if (serviceHasNotePromise[id] === request) delete serviceHasNotePromise[id];
    return undefined;
  });
}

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

async function loadFields(id: string): Promise<Record<string, PasswordField>> {
  try {
    const reply = await fieldsRequest(id);
    if (!isSuccess(reply)) throw reply;
    const data: unknown = reply.data;
    return data && typeof data === 'object' ? (data as Record<string, PasswordField>) : {};
  } catch (error) {
    serviceFieldPromises[id] = null;
    showErrorToast(error);
    void tq3App.paneNavigation('back', 2, 0);
    throw error;
  }
}

export function prepareLogin(
  login: any,
  id: string,
  fields: Record<string, PasswordField>,
  doodle: string,
  hasNote: Promise<ApiReply | undefined>,
): PreparedLogin {
  const copy = login ? JSON.parse(JSON.stringify(login)) : {};
  const fieldsArr = Object.entries(fields).map(([fieldId, field]) => ({ ...field, id: fieldId }));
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
  const login = state.currentService;
  const id = String(login?.id ?? state.selectedServiceId ?? '');
  const fields = fieldsRequest(id);
  fields.catch(() => undefined);
  const stopAnnouncing = announceLoadingStep();
  try {
    const shape = await takeShape();
    relistLogins();
    const hasNote = hasNoteRequest(id);
    const prepared = prepareLogin(login, id, await loadFields(id), shape, hasNote);
    state.currentService = prepared;
    return prepared;
  } finally {
    stopAnnouncing();
  }
};
