/**
 * Creating a login: the login in its group, its icon, then its fields one at a time, and the
 * created login loaded for its page. Each creation keeps its own outcome, so creations that run
 * side by side (an import) never read one another's status; `newServiceStatus` only mirrors the
 * latest for the callers that watch it.
 */
import { strings } from '../../../app/config';
import { urlToDataUrl } from '../../../app/core/actions/dataUrls';
import { loadService } from '../../../app/core/actions/loadService';
import type { ActionArgs } from '../../../app/core/actions/types';
import { tq3App } from '../../../app/core/controller/tq3App';
import { errorText, toast } from '../../../app/core/feedback';
import { presetField } from '../../../app/core/fields';
import {
  addDraftField,
  draftPicture,
  loginDraft,
  releaseDraftPicture,
  type DraftField,
  type LoginDraft,
  type LoginServiceData,
} from '../../../app/core/loginDraft';
import { hidePane3 } from '../../../app/core/navigation/hidePane3';
import { findGroup, servicesCacheKey, type LoginRecord } from '../../../app/core/records';
import { storeJson } from '../../../app/core/launch/storedJson';
import { isSuccess, type ApiReply } from '../../../app/core/rest/apiReply';
import { replyOrFailure } from '../../../app/core/rest/requestFailure';
import { state } from '../../../app/core/state';
import { platform } from '../../../app/platform';
import { endProgress, showProgress } from './creationProgress';
import { postFieldsInTurn } from './postFields';

export interface CreationArgs {
  onSuccess?: (login?: LoginRecord) => void;
  onFailure?: () => void;
  batch?: boolean;
}

const version = () => tq3App.apiConfig.version;

/** The request as sent, or its failure as a reply-like record: never a silent success. */
function send(method: string, path: string, body?: Record<string, unknown>): Promise<ApiReply> {
  return replyOrFailure(tq3App.requestData(method, version(), path, body), `${method} ${path}`);
}

/** A login whose fields could not all be stored is removed again, so a retry makes no twin. */
async function rollBack(serviceId: string): Promise<void> {
  const reply = await send('DELETE', `services/${serviceId}`);
  if (!isSuccess(reply)) console.log('A half-made login could not be removed:', reply.status);
}

/**
 * The icon step: the draft's picture address is fetched, else the picture the form holds for
 * this very draft is taken; a login without either sends and fetches nothing.
 */
async function storeIcon(
  serviceId: string,
  address: string,
  held: string | undefined,
): Promise<string | undefined> {
  if (!address && !held) return undefined;
  try {
    const image = address ? await urlToDataUrl(address) : held;
    if (!image) return undefined;
    const reply = await send('POST', `services/${serviceId}/update-image`, { image });
    if (!isSuccess(reply)) console.log('New service icon upload failed:', reply.status);
    return image;
  } catch (error) {
    console.log('Error fetching icon for new service: ', error);
    return undefined;
  }
}

function fieldsOf(): { draft: LoginDraft; serviceData: LoginServiceData; fields: DraftField[] } {
  const draft = loginDraft();
  if (draft.fieldsArray.length === 0)
    addDraftField(draft, presetField('password', state.defaultGenerationSettings));
  return {
    draft,
    serviceData: draft.serviceData,
    fields: draft.fieldsArray.map((id) => draft.fieldsSaved[id]).filter(Boolean),
  };
}

/**
 * The created login joins its group's list and cache, and the list on screen becomes that
 * group's: the wizard may have chosen another group than the one shown.
 */
function adoptLogin(login: LoginRecord, groupId: string): void {
  state.currentService = login;
  state.newlyAddedServiceDetailsToDisplay = login;
  tq3App.pageData.service = {
    ...JSON.parse(JSON.stringify(login)),
    fieldsSaved: {},
    fieldsUnsaved: {},
    fieldsToBeReset: {},
    fieldsToBeRestored: {},
  };
  const group = findGroup(state.groupsList, groupId);
  if (!group) {
    state.currentServices = [...(state.currentServices ?? []), login];
    return;
  }
  const known = Array.isArray(group.services);
  const services = known ? (group.services as LoginRecord[]) : [];
  if (!services.some((service) => service?.id === login.id)) services.push(login);
  group.services = services;
  state.currentServices = services;
  storeJson(servicesCacheKey(groupId), services);
  // A group whose logins were never fetched shows its whole list once it arrives.
  if (!known) void tq3App.fetchAndShowServices(groupId, false, false);
}

const defaultSuccess = () => void tq3App.paneNavigation('viewService', 2, 1);
const defaultFailure = () => hidePane3();

/**
 * Creates the draft at `service` of the page data in the selected group. Settles once the
 * fields are sent; rejects with the reply when the login itself is refused, after the error
 * has been shown and the failure follow-up has run.
 */
export async function addNewService(args: CreationArgs = {}): Promise<void> {
  const onSuccess = args.onSuccess ?? defaultSuccess;
  const onFailure = args.onFailure ?? defaultFailure;
  const groupId = String(state.selectedGroupId ?? '');
  const { draft, serviceData, fields } = fieldsOf();
  // Taken now: by the time the login is made another draft may hold a picture of its own.
  const picture = draftPicture(draft);
  state.newServiceStatus = 'pending';
  void platform().analytics.logEvent('new_service', {});
  showProgress(strings.ADD_SERVICE_LOADING_GENERATING_SERVICE);
  const reply = await send('POST', `groups/${groupId}/new-service`, serviceData);
  const serviceId = reply?.data?.id;
  if (!isSuccess(reply) || typeof serviceId !== 'string') {
    state.newServiceStatus = 'failed';
    endProgress();
    toast(errorText(reply));
    onFailure();
    throw reply;
  }
  state.newServiceId = serviceId;
  const icon = storeIcon(serviceId, serviceData.icon, picture);
  state.temporaryServiceIconPromise = icon;
  const outcome = await postFieldsInTurn(serviceId, fields, () =>
    showProgress(strings.ADD_SERVICE_LOADING_GENERATING_PASSWORD),
  );
  if (!outcome.ok) {
    state.newServiceStatus = 'failed';
    console.log('A field of the new login was refused:', (outcome.reply as ApiReply)?.status);
    await icon;
    await rollBack(serviceId);
    endProgress();
    toast(strings.MSG_FALLBACK_ERROR_MESSAGE);
    onFailure();
    return;
  }
  state.newServiceStatus = 'success';
  // The draft has become a login: its picture is not held for the next one.
  releaseDraftPicture(draft);
  if (args.batch) {
    endProgress();
    onSuccess();
    return;
  }
  state.selectedServiceId = serviceId;
  await icon;
  showProgress(strings.ADD_SERVICE_LOADING_LOADING_SERVICE_DETAILS);
  try {
    const login = (await loadService(serviceId)) as LoginRecord;
    adoptLogin(login, groupId);
    onSuccess(login);
  } catch (error) {
    // The login exists: the list shows it, and the user opens it from there.
    toast(errorText(error));
    void tq3App.fetchAndShowServices(groupId, false);
    void tq3App.paneNavigation('back', 2, 0);
  } finally {
    endProgress();
  }
}

/** The registered action: the failure is already shown and followed up. */
export const addNewServiceAction = (args: ActionArgs) =>
  addNewService(args as CreationArgs).catch(() => undefined);

export interface CreateWithFieldsArgs {
  serviceData: Record<string, unknown>;
  fields: DraftField[];
  groupId: string;
  icon?: string;
  onSuccess: (login: LoginRecord) => void;
  onFailure: () => void;
}

/** Creates a login from values its caller gives (the extension's tab); its own outcome only. */
export async function createServiceWithFields(args: CreateWithFieldsArgs): Promise<void> {
  state.newServiceStatus = 'pending';
  const reply = await send('POST', `groups/${args.groupId}/new-service`, args.serviceData);
  const serviceId =
    isSuccess(reply) && typeof reply.data?.id === 'string' ? (reply.data.id as string) : undefined;
  state.newServiceId = serviceId;
  if (!serviceId) {
    // The caller learns of it from the rejection; no follow-up runs.
    state.newServiceStatus = 'failed';
    throw reply;
  }
  if (args.icon)
    void send('POST', `services/${serviceId}/update-image`, { image: args.icon }).then((answer) => {
      if (!isSuccess(answer)) console.log('New service icon upload failed:', answer.status);
    });
  const outcome = await postFieldsInTurn(serviceId, args.fields);
  if (!outcome.ok) {
    state.newServiceStatus = 'failed';
    await rollBack(serviceId);
    args.onFailure();
    return;
  }
  state.newServiceStatus = 'success';
  state.selectedServiceId = serviceId;
  try {
    args.onSuccess((await loadService(serviceId)) as LoginRecord);
  } catch {
    args.onFailure();
  }
}
