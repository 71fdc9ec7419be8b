/** Shows a group's cached logins at once, then fetches them and shows the reply. */
import { strings } from '../../config/strings';
import { tq3App } from '../controller/tq3App';
import { errorText, makePaneLookBusy, makePaneLookIdle, showErrorToast } from '../feedback';
import { escapeHtml } from '../markup';
import { findGroup, type LoginRecord } from '../records';
import { state } from '../state';
import { inSearchMode, loginListElement } from './listElement';

/** The reply brought the very list already shown (or searched): there is nothing to draw. */
function alreadyShown(services: unknown, before: unknown): boolean {
  const list = loginListElement();
  return !!list && services === before && (inSearchMode(list) || list.drawnFrom === services);
}

export async function fetchAndShowServices(
  groupId: string | undefined = state.selectedGroupId,
  useCache = true,
  quiet = false,
): Promise<void> {
  if (groupId === undefined) return;
  const group = findGroup(state.groupsList, groupId);
  let drawn = false;
  if (useCache && Array.isArray(group?.services) && group.services.length) {
    tq3App.showServices(group.services, groupId);
    drawn = true;
  }
  const busy = !drawn && !quiet;
  if (busy) {
    // The loading text is markup: the group's name goes in escaped.
    const name = group ? escapeHtml(group.name) : strings.NEW_GROUP;
    makePaneLookBusy(1, { text: strings.PIBBO_LOADING_TEXT_GROUP(name) });
  }
  const before = group?.services;
  try {
    const services = (await tq3App.fetchServices(groupId)) as LoginRecord[];
    if (!alreadyShown(services, before)) tq3App.showServices(services, groupId, false, quiet);
    if (!quiet) makePaneLookIdle(1);
  } catch (error) {
    // The list stays as it was (the cached one, when drawn); the user is told why it is not fresh.
    if (error instanceof Error) tq3App.onError(`Error fetching services for group ${groupId}`, error);
    else console.log(`The services of group ${groupId} were refused: ${errorText(error)}`);
    if (!quiet) showErrorToast(error);
    makePaneLookIdle(1);
  }
}
