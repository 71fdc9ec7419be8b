/** Draws a group's logins into the login-list page: header, recents and lettered sections. */
import { tq3App } from '../controller/tq3App';
import { makePaneLookBusy, makePaneLookIdle } from '../feedback';
import { findGroup, userRole, type GroupRecord, type LoginRecord } from '../records';
import { addSearchMatches } from '../search/searchResults';
import { state } from '../state';
import { byName, listFingerprint, recentsOf, sectionsFingerprint, toEntry } from './entries';
import { drawHeader } from './header';
import { inSearchMode, loginListElement, searchInput, setSearchMode } from './listElement';
import { loginItemBuilder } from './loginItem';
import { drawEmptyList, drawLetteredSections, drawRecents, removeEmptyRow, removeFromList } from './sections';

/** Set while a partner's access request is being fetched; the list waits for it. */
export const WAITING_FOR_DATA_KEY = 'waitingForData';
export const WAITING_RETRY_MS = 300;

export function showServices(
  services: LoginRecord[] | undefined,
  groupId?: string,
  force = false,
  quiet = false,
): void {
  if (localStorage.getItem(WAITING_FOR_DATA_KEY) !== null) {
    makePaneLookBusy(1);
    setTimeout(() => {
      makePaneLookIdle(1);
      showServices(services, groupId, force, quiet);
    }, WAITING_RETRY_MS);
    return;
  }
  const list = loginListElement();
  if (!list) return;
  let searching = inSearchMode(list);
  // A late reply for a group the user has left.
  if (!searching && groupId !== undefined && groupId !== state.selectedGroupId) return;

  const logins = Array.isArray(services) ? services : [];
  const unsorted = logins.map(toEntry);
  const recents = recentsOf(unsorted);
  const entries = byName(unsorted);

  const fingerprint = listFingerprint(entries);
  if (!force && !searching && fingerprint === list.listFingerprint) return;
  if (!quiet) list.listFingerprint = fingerprint;

  if (searching && !searchInput()?.value) {
    setSearchMode(list, false);
    removeFromList(list, list.children);
    list.sectionsFingerprint = undefined;
    searching = false;
  }

  const group: GroupRecord | undefined = findGroup(state.groupsList, groupId ?? state.selectedGroupId);
  if (group && groupId !== undefined) group.services = logins;
  const role = userRole(group, tq3App.userId());

  if (!quiet) {
    const page = list.closest('#login-list');
    if (page) drawHeader(page, group, role, tq3App.userAvatar());
    if (!searching) state.currentServices = logins;
  }

  if (quiet || entries.length) {
    removeEmptyRow(list);
    if (!searching && recents.length) drawRecents(list, recents);
    if (searching) {
      if (group) addSearchMatches(list, group, entries);
      return;
    }
    const sections = sectionsFingerprint(entries);
    if (!force && sections === list.sectionsFingerprint) return;
    if (!quiet) list.sectionsFingerprint = sections;
    drawLetteredSections(list, entries, loginItemBuilder(role));
    return;
  }
  drawEmptyList(list);
  list.sectionsFingerprint = undefined;
}
