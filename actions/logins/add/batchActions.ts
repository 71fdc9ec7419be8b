/**
 * Many logins in one request: the import's drafts into the "Import services" group, and the
 * onboarding's ticked presets into the personal group. A refusal is never reported as success.
 */
import { strings } from '../../../app/config';
import type { ActionArgs, ActionTable } from '../../../app/core/actions/types';
import { attr, withAttr } from '../../../app/core/attributes';
import type { Tq3App } from '../../../app/core/controller/types';
import { errorText, toast } from '../../../app/core/feedback';
import type { LoginDraft } from '../../../app/core/loginDraft';
import { ROLE, userRole, type GroupRecord } from '../../../app/core/records';
import { isSuccess, type ApiReply } from '../../../app/core/rest/apiReply';
import { replyOrFailure } from '../../../app/core/rest/requestFailure';
import { state } from '../../../app/core/state';
import type { PresetRecord } from '../../../app/core/presets/presetRecord';
import { heldBy, personalLogins } from '../../../app/core/presets/presetsInGroup';
import { pagePlace } from './wizardPane';
import { listNewGroup } from '../../../app/core/launch/groupChanges';

/** The import group's fixed English name, whatever the language. */
export const IMPORT_GROUP_NAME = 'Import services';
export const MAX_PRESET_BATCH = 15;

let batch: LoginDraft[] = [];

export function addToBatch(drafts: LoginDraft[], reset = false): void {
  if (reset) batch = [];
  batch = [...drafts];
}

function send(tq3App: Tq3App, path: string, body: Record<string, unknown>): Promise<ApiReply> {
  return replyOrFailure(tq3App.requestData('POST', tq3App.apiConfig.version, path, body), `POST ${path}`);
}

/**
 * Only a group of that name that the user owns takes imports: a shared one of another owner never
 * does. The launch's groups carry their owner but not yet their members.
 */
export function findImportGroup(groups: GroupRecord[] | undefined, userId: unknown): GroupRecord | undefined {
  const id = String(userId ?? '');
  const owns = (group: GroupRecord) =>
    group.owner_id !== undefined ? group.owner_id === id : userRole(group, id) === ROLE.owner;
  return (groups ?? []).find((group) => group?.name === IMPORT_GROUP_NAME && owns(group));
}

/** The import group's id, or the reply that refused to make it. */
export type ImportGroupOutcome = { id: string } | { refusal: ApiReply };

export async function importGroupId(tq3App: Tq3App): Promise<ImportGroupOutcome> {
  const found = findImportGroup(state.groupsList, tq3App.userId());
  if (found) return { id: found.id };
  const reply = await send(tq3App, 'groups/new', {
    name: IMPORT_GROUP_NAME,
    maximum_members: 1,
    mfa_level: 0,
  });
  const id = reply?.data?.id;
  if (!isSuccess(reply) || typeof id !== 'string') return { refusal: reply };
  // Listed at once, so the next import finds it without waiting for a reload.
  listNewGroup({
    id,
    name: IMPORT_GROUP_NAME,
    maximum_members: 1,
    mfa_level: 0,
    owner_id: String(tq3App.userId() ?? ''),
    users: { [String(tq3App.userId() ?? '')]: { member_type: ROLE.owner } },
  });
  return { id };
}

export interface ProcessBatchArgs {
  tq3App: Tq3App;
  onSuccess: () => void;
  /** Given the refusing reply, when there is one. */
  onFailure: (reply?: ApiReply) => void;
  importing?: boolean;
}

/** Sends the batch list; returns at once. */
export function processBatch({ tq3App, onSuccess, onFailure, importing = true }: ProcessBatchArgs): void {
  void (async () => {
    if (!importing) return;
    const group = await importGroupId(tq3App);
    if (!('id' in group)) return onFailure(group.refusal);
    const groupId = group.id;
    const line = document.querySelector('#addservicePasswordLoading_text .secondary-text-content');
    if (line) line.textContent = strings.ADD_SERVICE_LOADING_GENERATING_SERVICE;
    const services = batch.map(({ serviceData }) => ({
      description: serviceData.name,
      group_id: groupId,
      icon: serviceData.icon,
      name: serviceData.name,
      username: serviceData.username,
      username_secondary: serviceData.username_secondary,
      website: serviceData.website,
      fields: [],
    }));
    const reply = await send(tq3App, `groups/${groupId}/new-service-batch`, { services });
    if (!isSuccess(reply)) return onFailure(reply);
    toast('Services are imported');
    onSuccess();
  })();
}

const presetItems = (scope: ParentNode) => [
  ...scope.querySelectorAll(withAttr(attr.actionClick, 'selectPreset')),
];

const createButton = (scope: ParentNode) =>
  scope.querySelector<HTMLElement>(withAttr(attr.actionClick, 'createServicesBatch'));

export const BUTTON_FADE_MS = 400;
const FADING_OUT = 'create-batch-fade-out';
const FADING_IN = 'create-batch-fade-in';
const fadeTimers = new WeakMap<Element, ReturnType<typeof setTimeout>>();

/** The create button fades out while too many are ticked, and back in once they are not. */
function fadeButton(button: HTMLElement, shown: boolean): void {
  const going = button.classList.contains(FADING_OUT);
  if (shown ? !button.hidden && !going : button.hidden || going) return;
  clearTimeout(fadeTimers.get(button));
  button.classList.remove(FADING_OUT, FADING_IN);
  if (shown) {
    button.hidden = false;
    button.classList.add(FADING_IN);
  } else button.classList.add(FADING_OUT);
  const timer = setTimeout(() => {
    button.classList.remove(FADING_OUT, FADING_IN);
    if (!shown) button.hidden = true;
  }, BUTTON_FADE_MS);
  fadeTimers.set(button, timer);
}

function selectPreset({ element, currentTarget, section }: ActionArgs): void {
  const item = element ?? currentTarget;
  if (!item) return;
  const page: ParentNode = section ?? document;
  item.setAttribute(attr.selected, item.getAttribute(attr.selected) === 'true' ? 'false' : 'true');
  const items = presetItems(page);
  for (const each of items) each.classList.add('exists');
  const block = page.querySelector(withAttr(attr.action, 'confirmSelectPresets'));
  const ticked = block ? [...block.querySelectorAll(withAttr(attr.selected, 'true'))] : [];
  for (const each of ticked) each.classList.remove('exists');
  if (ticked.length <= MAX_PRESET_BATCH) for (const each of items) each.classList.remove('exists');
  const counter = page.querySelector('em[data-count]');
  if (counter) counter.textContent = String(MAX_PRESET_BATCH - ticked.length);
  const button = createButton(page);
  if (button) fadeButton(button, ticked.length <= MAX_PRESET_BATCH);
}

async function createServicesBatch({ tq3App, section }: ActionArgs): Promise<void> {
  const page: ParentNode = section ?? document;
  // The doodle's confirmation is over; its first drawing is not kept any longer.
  delete state.doodlepadToConfirm;
  const held = personalLogins();
  // In the order of the ticked items on the page.
  const ids = [...page.querySelectorAll(withAttr(attr.selected, 'true'))]
    .map((item) => item.getAttribute(attr.id))
    .filter((id): id is string => !!id)
    .filter((id) => {
      const preset = (state.topPresets as PresetRecord[] | undefined)?.find((each) => each?.id === id);
      return !preset || !heldBy(preset, held);
    });
  if (ids.length > MAX_PRESET_BATCH) {
    toast(strings.TOAST_TOO_MANY_SERVICES_SELECTED(MAX_PRESET_BATCH), { center: true });
    return;
  }
  const personal = (state.launchData?.groups_list as GroupRecord[] | undefined)?.find(
    (group) => group?.personal,
  );
  // The button opened the loading page right after its own page.
  const { pane, index } = pagePlace(section);
  if (ids.length === 0) return void (await finishBatch(tq3App, personal?.id, pane, index));
  const reply = await send(tq3App, `groups/${String(personal?.id ?? '')}/new-service-batch-from-presets`, {
    preset_ids: ids,
    name: strings.FIELD_TEMPLATE_PASSWORD,
  });
  if (!isSuccess(reply)) {
    // Back from the loading page to the ticked presets, with the reason.
    toast(errorText(reply));
    void tq3App.paneNavigation('back', pane, index);
    return;
  }
  await finishBatch(tq3App, personal?.id, pane, index);
}

/**
 * The road's logins are made: once the list holds them (the checklist counts them), the
 * checklist follows the loading page.
 */
async function finishBatch(
  tq3App: Tq3App,
  groupId: string | undefined,
  pane: Element | null,
  index: number,
): Promise<void> {
  if (state.userData) state.userData.activeOnboarding = false;
  await tq3App.fetchAndShowServices(groupId, false, false);
  void tq3App.paneNavigation('addService_onboarding_complete', pane, index + 2);
}

export const batchActions: ActionTable = {
  // A record of the batch operations for the import; a tap on it does nothing.
  addNewServiceBatch: Object.assign(() => undefined, {
    addToBatch,
    processBatch,
    findImportGroup,
    importGroupId,
  }),
  selectPreset,
  createServicesBatch,
};
