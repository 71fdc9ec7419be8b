/** Draws a group's logins into the login-list page: header, recents and lettered sections. */
import { tq3App } from '../controller/tq3App';
import { makePaneLookBusy, makePaneLookIdle } from '../feedback';
import { findGroup, userRole, type GroupRecord, type LoginRecord } from '../records';
import { addSearchMatches, prepareSearchNames } from '../search/searchResults';
import { state } from '../state';
import { byName, recentsOf, type LoginEntry } from './entries';
import { keepPrint, lazyPrints, samePrint } from './listPrints';
import { drawHeader } from './header';
import { inSearchMode, loginListElement, searchInput, setSearchMode } from './listElement';
import { loginItemBuilder } from './loginItem';
import { drawEmptyList, drawLetteredSections, drawRecents, removeEmptyRow, removeFromList } from './sections';
import { existingVirtualSections } from './virtualSections';

/** Set while a partner's access request is being fetched; the list waits for it. */
export const WAITING_FOR_DATA_KEY = 'waitingForData';
export const WAITING_RETRY_MS = 300;

/**
 * With force both print comparisons are skipped. With quiet the rows are drawn but the header,
 * state.currentServices and the stored prints are not updated, and an empty result does not bring
 * up the no-logins row.
 */
export function showServices(
  services: LoginRecord[] | undefined,
  groupId?: string,
  force = false,
  quiet = false,
): void {
  if (localStorage.getItem(WAITING_FOR_DATA_KEY) !== null) {
    makePaneLookBusy(1);
    // The whole function runs again, so the group check is made against the group selected at that
    // time, not the one selected now.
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
  const unsorted: readonly LoginEntry[] = logins;
  const recents = recentsOf(unsorted);
  const entries = byName(unsorted);

  const prints = lazyPrints(entries);
  if (!searching) list.drawnFrom = logins;
  // The first of two checks. This print also covers last use: a change from 1 to 9 passes here,
  // redraws the recents and then stops at the sections print.
  if (!force && !searching && samePrint(list.listFingerprint, prints.list)) return;
  if (!quiet) list.listFingerprint = keepPrint(prints, 'list');

  // The search box has been emptied, so the results are cleared out. The sections print must go
  // with them, or unchanged logins would match it and the list would stay without its sections.
  if (searching && !searchInput()?.value) {
    setSearchMode(list, false);
    existingVirtualSections(list)?.clear();
    removeFromList(list, list.children);
    list.sectionsFingerprint = undefined;
    searching = false;
  }

  const group: GroupRecord | undefined = findGroup(state.groupsList, groupId ?? state.selectedGroupId);
  // Stored only when the caller named the group; otherwise the logins are drawn without being
  // assigned to the selected one.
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
    if (!force && samePrint(list.sectionsFingerprint, prints.sections)) return;
    if (!quiet) list.sectionsFingerprint = keepPrint(prints, 'sections');
    const build = loginItemBuilder(role);
    list.standard = { entries, build };
    drawLetteredSections(list, entries, build);
    if (!quiet)
      prepareSearchNames([
        entries,
        ...((state.groupsList ?? []) as GroupRecord[]).map((group) => group?.services),
      ]);
    return;
  }
  drawEmptyList(list);
  list.standard = { entries: [], build: loginItemBuilder(role) };
  // Without this, a group going from A to empty and back to A would match the old print and get no
  // sections.
  list.sectionsFingerprint = undefined;
}
