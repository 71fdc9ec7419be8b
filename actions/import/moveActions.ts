/**
 * The move wizard's controls. A move or a discard is done, or refused with its reason shown,
 * before its slide leaves: nothing is shown as done that was not.
 */
import type { ActionArgs, ActionTable } from '../../app/core/actions/types';
import type { Tq3App } from '../../app/core/controller/types';
import { errorText, toast } from '../../app/core/feedback';
import { createField, loadFields, presetField } from '../../app/core/fields';
import { findGroup, loginsOf, servicesCacheKey, type LoginRecord } from '../../app/core/records';
import { isSuccess, type ApiReply } from '../../app/core/rest/apiReply';
import { storeJson } from '../../app/core/launch/storedJson';
import { state } from '../../app/core/state';
import {
  activeWizard,
  currentLogin,
  showNext,
  showPrevious,
  showTarget,
  takeOut,
  type MoveWizard,
} from '../../pages/import/moveWizard';
import { importGroupLogins } from './importGroupLogins';
import { deleteSelectedLogin } from './loginOperations';
import { shownLoginsChanged } from '../../app/core/loginList/listElement';

/** A step that did not go through, with the reply or error that says why. */
class Refused extends Error {
  constructor(readonly reply: unknown) {
    super('refused');
  }
}

async function send(tq3App: Tq3App, method: string, path: string, body?: Record<string, unknown>) {
  let reply: ApiReply;
  try {
    reply = await tq3App.requestData(method, tq3App.apiConfig.version, path, body);
  } catch (error) {
    throw new Refused(error);
  }
  if (!isSuccess(reply)) throw new Refused(reply);
  return reply;
}

const DETAILS = { importName_: 'name', importUsername_: 'username', importWebsite_: 'website' } as const;

/** The slide's edited name, username and website are kept before the login moves. */
async function saveEdits(tq3App: Tq3App, wizard: MoveWizard, login: LoginRecord): Promise<void> {
  const changes: Record<string, string> = {};
  for (const [prefix, member] of Object.entries(DETAILS)) {
    const input = wizard.page?.querySelector<HTMLInputElement>(`[id="${prefix}${login.id}"]`);
    if (input && input.value !== (login[member] ?? '')) changes[member] = input.value;
  }
  if (Object.keys(changes).length === 0) return;
  await send(tq3App, 'POST', `services/${login.id}`, changes);
  Object.assign(login, changes);
  shownLoginsChanged();
}

/** A login has a default password field once; a retry after a refused move adds no second one. */
async function ensureField(login: LoginRecord): Promise<void> {
  try {
    const fields = await loadFields(login.id);
    if (Object.keys(fields).length > 0) return;
    await createField(login.id, presetField('password', state.defaultGenerationSettings));
  } catch (error) {
    throw new Refused(error);
  }
}

/** The import group's list no longer holds the login; the target's list is read again. */
function settleLists(tq3App: Tq3App, wizard: MoveWizard, loginId: string, targetId: string): void {
  const group = findGroup(state.groupsList, wizard.importGroupId);
  if (group) {
    group.services = loginsOf(group).filter((login) => login.id !== loginId);
    storeJson(servicesCacheKey(group.id), group.services);
  }
  const target = findGroup(state.groupsList, targetId);
  if (target) void importGroupLogins(tq3App, target);
}

async function moveLogin(tq3App: Tq3App, wizard: MoveWizard, login: LoginRecord): Promise<void> {
  const targetId = String(state.selectedImportMoveGroupId ?? '');
  await saveEdits(tq3App, wizard, login);
  await ensureField(login);
  await send(tq3App, 'POST', `groups/${wizard.importGroupId}/move-service`, {
    service_to_move: login.id,
    group_to_move_to: targetId,
  });
  settleLists(tq3App, wizard, login.id, targetId);
}

/** Runs one step on the current login; the controls wait while it runs. */
async function onCurrent(step: (wizard: MoveWizard, login: LoginRecord) => Promise<boolean>): Promise<void> {
  const wizard = activeWizard();
  const login = wizard && currentLogin(wizard);
  if (!wizard || !login || wizard.busy) return;
  wizard.busy = true;
  try {
    if (await step(wizard, login)) takeOut(wizard, login.id);
  } finally {
    wizard.busy = false;
  }
}

export const importMoveService = ({ tq3App }: ActionArgs) =>
  onCurrent(async (wizard, login) => {
    try {
      await moveLogin(tq3App, wizard, login);
    } catch (error) {
      toast(errorText(error instanceof Refused ? error.reply : error));
      return false;
    }
    toast('service moved');
    return true;
  });

/** Deletes the current login without asking: an imported login has no password yet, and the browser still keeps it. */
export const importDiscardService = ({ tq3App }: ActionArgs) =>
  onCurrent(async (wizard, login) => {
    state.selectedServiceId = login.id;
    state.selectedGroupId = wizard.importGroupId;
    try {
      await deleteSelectedLogin(tq3App);
    } catch (error) {
      toast(errorText(error));
      return false;
    }
    return true;
  });

export const moveActions: ActionTable = {
  importMoveService,
  importDiscardService,
  importSkipService: () => {
    const wizard = activeWizard();
    if (wizard && !wizard.busy) showNext(wizard);
  },
  importPreviousService: () => {
    const wizard = activeWizard();
    if (wizard && !wizard.busy) showPrevious(wizard);
  },
  /** The typed name is the slide's label at once. */
  importNameUpdate: ({ currentTarget }: ActionArgs) => {
    if (!(currentTarget instanceof HTMLInputElement)) return;
    const label = currentTarget
      .closest('.swiper-slide')
      ?.querySelector('[data-avatar="avatar-1"] .login-avatar-label');
    if (label) label.textContent = currentTarget.value;
  },
  importMoveChangeGroup: () => undefined,
  importSelectGroup: ({ tq3App, element, section }: ActionArgs) => {
    const id = element?.getAttribute('data-id');
    const group = findGroup(state.groupsList, id ?? undefined);
    if (!group) return;
    state.selectedImportMoveGroupId = group.id;
    const wizard = activeWizard();
    if (wizard) showTarget(wizard, group);
    const stack = section?.parentElement;
    const position = section && stack ? [...stack.children].indexOf(section) : 1;
    void tq3App.paneNavigation('back', 2, Math.max(position - 1, 0));
  },
};
