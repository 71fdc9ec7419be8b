/** Selects a group from the side navigation (or by id) and shows its login list. */
import { attr, withAttr } from '../attributes';
import { tq3App } from '../controller/tq3App';
import { pageDataRegistry } from '../registries';
import { state } from '../state';
import { isLoginListShown, loginListElement } from './listElement';
import { removeFromList } from './sections';

/** The group a click names: the tapped navigation item's id. */
function clickedGroupId(source: unknown): string | undefined {
  if (!(source instanceof Event) || !(source.target instanceof Element)) return undefined;
  return source.target.closest(`#groups-nav li${withAttr(attr.id)}`)?.getAttribute(attr.id) ?? undefined;
}

/**
 * The same tap also brings the notifications back to pane 2 on wide screens, and a navigation
 * started later takes over from one still waiting for its data. The list's data are at hand,
 * so they are handed over and the list page is built at once.
 */
function loginListData(): unknown {
  const data = pageDataRegistry().loginList?.({});
  return data instanceof Promise ? undefined : data;
}

/** The page that the new one replaces goes faster once its list is emptied out of the layout. */
function retireShownList(): void {
  const list = loginListElement();
  if (list) removeFromList(list, list.children);
}

export function highlightGroup(groupId: string): void {
  document.querySelector('#main-nav .active')?.classList.remove('active');
  document.querySelector(`#groups-nav ${withAttr(attr.id, groupId)}`)?.classList.add('active');
}

export function showServicesForGroup(source?: Event | string, useCache = true, refreshOnly = false): void {
  try {
    const clicked = source instanceof Event;
    const groupId = clickedGroupId(source) ?? (typeof source === 'string' ? source : state.selectedGroupId);
    if (!groupId) return;
    highlightGroup(groupId);
    if (refreshOnly || (!clicked && groupId === state.selectedGroupId && isLoginListShown())) {
      void tq3App.fetchAndShowServices(groupId, useCache);
      return;
    }
    tq3App.setCurrentGroup(groupId);
    retireShownList();
    // A tap on a group always builds the page afresh; the page's loader may settle on the
    // personal group instead (a group being made, or one just left), so the list follows it.
    void tq3App.paneNavigation(
      'loginList',
      1,
      0,
      undefined,
      undefined,
      false,
      () => void tq3App.fetchAndShowServices(state.selectedGroupId ?? groupId, useCache),
      true,
      loginListData(),
    );
  } catch (error) {
    tq3App.onError('Error in showServicesForGroup', error);
  }
}
