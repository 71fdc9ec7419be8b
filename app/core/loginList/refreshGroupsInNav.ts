/** The side navigation of groups, redrawn only when what it shows has changed. */
import { strings } from '../../config/strings';
import { attr } from '../attributes';
import { tq3App } from '../controller/tq3App';
import { getcurrentuser } from '../identity/getcurrentuser';
import { newGroupKey, type GroupRecord } from '../records';
import { state } from '../state';
import { navEntry, newGroupTag, orderGroupsForNav, type GroupNavEntry } from './groupOrder';
import { importRoot, setPicture, templateRoot } from './templateRoot';

interface GroupsNavElement extends HTMLElement {
  navFingerprint?: string;
}

function entriesNow(userId: string): GroupNavEntry[] {
  const now = Date.now();
  return orderGroupsForNav(((state.groupsList ?? []) as GroupRecord[]).filter(Boolean), userId).map(
    (group) => {
      const key = newGroupKey(group.id);
      const { tag, expired } = newGroupTag(localStorage.getItem(key), now, strings.NEW);
      if (expired) localStorage.removeItem(key);
      return navEntry(group, userId, tq3App.userAvatar(), tag);
    },
  );
}

/**
 * The heading over one owner's groups is an item of the list too (a list holds only items); it
 * carries no group id, so a tap on it selects nothing.
 */
function sharedByHeading(root: Element, owner: string): HTMLElement {
  const heading = importRoot(root);
  heading.querySelector('.groups-nav__shared-by')!.textContent = strings.GROUP_SHARED_BY;
  heading.querySelector('.groups-nav__owner')!.textContent = owner;
  return heading;
}

function navItem(root: Element, entry: GroupNavEntry): HTMLElement {
  const item = importRoot(root);
  item.setAttribute(attr.id, entry.id);
  item.classList.add(entry.personal ? 'personal' : 'nonpersonal');
  item.querySelector('.icn-button-name')!.textContent = entry.name;
  const avatar = item.querySelector('.login-avatar');
  setPicture(avatar, entry.icon);
  avatar?.setAttribute(attr.id, entry.id);
  if (entry.tag) {
    const tag = item.querySelector('.hasTag');
    if (tag) {
      tag.textContent = entry.tag;
      tag.classList.add('tag');
    }
  }
  if (entry.id === state.selectedGroupId) item.classList.add('active');
  return item;
}

export function refreshGroupsInNav(): void {
  if (!state.launchData) return;
  const nav = document.getElementById('groups-nav') as GroupsNavElement | null;
  if (!nav) return;
  const userId = String(tq3App.userId() ?? getcurrentuser.getUid() ?? '');
  const entries = entriesNow(userId);
  const fingerprint = JSON.stringify(entries);
  if (fingerprint === nav.navFingerprint) return;
  nav.navFingerprint = fingerprint;

  const root = templateRoot('main-nav-group-avatar');
  const headingRoot = templateRoot('main-nav-group-heading');
  const fragment = document.createDocumentFragment();
  let previousOwner = userId;
  for (const entry of entries) {
    if (entry.owner && entry.owner_id !== previousOwner) {
      fragment.append(sharedByHeading(headingRoot, entry.owner));
    }
    fragment.append(navItem(root, entry));
    previousOwner = entry.owner_id;
  }
  nav.replaceChildren(fragment);

  if (groupsPageInUse()) void tq3App.paneNavigation('groupsList', 1, 0);
}

/**
 * The groups page is the page in use when it is shown in pane 1 and pane 1 is the active pane.
 * Rebuilding it closes pane 2's pages, so it waits while the user works there (a group's details).
 */
export function groupsPageInUse(): boolean {
  return (
    document.body.classList.contains('pane-1-active') &&
    document.querySelector('#pane-1 #groups-list.active') !== null
  );
}
