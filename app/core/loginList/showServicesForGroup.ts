/** Selects a group from the side navigation (or by id) and shows its login list. */
import { attr, withAttr } from '../attributes';
import { tq3App } from '../controller/tq3App';
import { state } from '../state';
import { isLoginListShown } from './listElement';

/** The group a click names: the tapped navigation item's id. */
function clickedGroupId(source: unknown): string | undefined {
  if (!(source instanceof Event) || !(source.target instanceof Element)) return undefined;
  return source.target.closest(`#groups-nav li${withAttr(attr.id)}`)?.getAttribute(attr.id) ?? undefined;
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
    // A tap on a group always builds the page afresh; the page's loader may settle on the
    // personal group instead (a group being made, or one just left), so the list follows it.
    void tq3App.paneNavigation('loginList', 1, 0, undefined, undefined, false, () => {
      void tq3App.fetchAndShowServices(state.selectedGroupId ?? groupId, useCache);
    });
  } catch (error) {
    tq3App.onError('Error in showServicesForGroup', error);
  }
}
