/**
 * Creating the chosen logins: in one batch into the "Import services" group, or one by one
 * into the selected group; and finding or making the import group for the move wizard.
 */
import { strings } from '../../app/config';
import type { ActionArgs } from '../../app/core/actions/types';
import type { Tq3App } from '../../app/core/controller/types';
import { errorText, makePaneLookBusy, makePaneLookIdle, toast } from '../../app/core/feedback';
import { newLoginDraft, type LoginDraft } from '../../app/core/loginDraft';
import { setHtml } from '../../app/core/markup';
import { state } from '../../app/core/state';
import type { ImportedLogin } from './importedLogins';
import { importGroupLogins } from './importGroupLogins';
import { batchOperations, createLogin } from './loginOperations';

const chosen = (): ImportedLogin[] => state.selectedImportedServices ?? [];

function draftOf(login: ImportedLogin): LoginDraft {
  const draft = newLoginDraft(String(state.selectedGroupId ?? ''));
  Object.assign(draft.serviceData, {
    name: login.name,
    username: login.username,
    website: login.address,
    icon: login.url,
  });
  return draft;
}

const deepCopy = <T>(value: T): T => JSON.parse(JSON.stringify(value)) as T;

/**
 * The groups list is read afresh before the welcome page counts the group's logins, so the
 * count is right and the next import finds the group.
 */
async function reloadGroups(tq3App: Tq3App): Promise<void> {
  state.fullUserGroupsPromise = undefined;
  await tq3App
    .reloadFullGroupsList()
    .catch((error: unknown) =>
      console.log('Reloading the groups failed:', (error as { status?: unknown })?.status),
    );
}

let batchRunning = false;

export function importCreatingServices2({ tq3App }: ActionArgs): void {
  const drafts = chosen().map(draftOf);
  if (drafts.length === 0) {
    toast(strings.IMPORT_SERVICES_LIST_ERROR_NONE_SELECTED, { center: true });
    return;
  }
  // A second tap while the batch runs would import every login twice.
  if (batchRunning) return;
  batchRunning = true;
  tq3App.pageData.service = deepCopy(drafts[drafts.length - 1]);
  const batch = batchOperations();
  batch.addToBatch(drafts, true);
  makePaneLookBusy(2, { text: strings.IMPORT_SERVICE_LOADING });
  batch.processBatch({
    tq3App,
    importing: true,
    onSuccess: () =>
      void reloadGroups(tq3App).then(() => {
        batchRunning = false;
        makePaneLookIdle(2);
        return tq3App.paneNavigation('importMoveServicesWelcome', 2, 1);
      }),
    onFailure: (reply) => {
      batchRunning = false;
      makePaneLookIdle(2);
      toast(errorText(reply));
      void tq3App.paneNavigation('back', 2, 1);
    },
  });
}

/** Opens the move wizard over the import group's logins, making the group first when there is none. */
export async function importCreateImportGroup({ tq3App, section }: ActionArgs): Promise<void> {
  const batch = batchOperations();
  const existing = batch.findImportGroup(state.groupsList, tq3App.userId());
  const outcome = existing ? { id: existing.id } : await batch.importGroupId(tq3App);
  if (!('id' in outcome)) {
    toast(errorText(outcome.refusal));
    return;
  }
  if (!existing) await reloadGroups(tq3App);
  const group = batch.findImportGroup(state.groupsList, tq3App.userId());
  state.selectedImportedServices = group ? await importGroupLogins(tq3App, group) : [];
  state.selectedGroupId = outcome.id;
  await tq3App.paneNavigation('importMoveServicesWizard', 2, positionOf(section) + 1);
}

function positionOf(section: Element | null | undefined): number {
  const stack = section?.parentElement;
  return section && stack ? [...stack.children].indexOf(section) : 1;
}

/** The usernames typed on the username page go into the chosen logins. */
export function importUsernames({ section }: ActionArgs): void {
  for (const input of section?.querySelectorAll<HTMLInputElement>(
    'input[type="text"], input[type="search"]',
  ) ?? []) {
    const login = chosen().find((entry) => entry.id === input.id);
    if (login) login.username = input.value;
  }
}

function showCount(section: Element | null | undefined, done: number, total: number): void {
  const info = section?.querySelector('.import-create-count .info-text');
  if (info) setHtml(info, strings.IMPORT_SERVICES_CREATE_LOADING(done, total));
}

/**
 * Creates the chosen logins one after another, each from its own draft and with its own
 * outcome. Every login is tried; each refusal shows its own message as it happens. The logins
 * made leave the selection, so tapping again makes only those that failed.
 */
export async function importCreatingServices({ tq3App, element, section }: ActionArgs): Promise<void> {
  const control = element instanceof HTMLElement ? element : undefined;
  if (control) control.hidden = true;
  const total = chosen().length;
  state.currentImportedServiceIndex = 0;
  showCount(section, 0, total);
  for (const login of [...chosen()]) {
    tq3App.pageData.service = draftOf(login);
    if (!(await createLogin(tq3App))) continue;
    state.selectedImportedServices = chosen().filter((entry) => entry !== login);
    state.currentImportedServiceIndex += 1;
    showCount(section, state.currentImportedServiceIndex, total);
  }
  if (state.currentImportedServiceIndex < total) {
    if (control) control.hidden = false;
    return;
  }
  await tq3App.paneNavigation('importComplete', 2, positionOf(section) + 1);
}
