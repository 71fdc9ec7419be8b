/** The login list's header: heading, group picture, the notifications bell and the share button. */
import { constructBlock } from '../engine/construct';
import { tq3Templates } from '../engine/tq3Templates';
import type { Fields } from '../engine/types';
import { canManage, groupPicture, type GroupRecord } from '../records';
import { state } from '../state';
import { setPicture } from './templateRoot';

export const BELL_ID = 'login-list-button-1';
export const SHARE_ID = 'login-list-button-2';
export const NOTIFICATIONS_READ_KEY = 'notifications_read';
export const BELL_CHECK_MS = 500;
const DOT_CLASS = 'icon-accessory-dot';

/** The list page keeps its one bell timer, so a page gone from the document stops it. */
interface ListPage extends HTMLElement {
  bellTimer?: ReturnType<typeof setInterval>;
}

function replaceButton(page: Element, id: string, fields: Fields): void {
  const current = page.querySelector(`#${id}`);
  const button = constructBlock(
    tq3Templates.compileBlockAttribute({ template: 'block-icn-loginlist', fields }),
  );
  if (current && button) current.replaceWith(button);
}

/**
 * Something is waiting to be read: the feed holds entries and they were not read since. An empty
 * feed has nothing to read, so the bell shows no dot beside a list that says so.
 */
const unread = () =>
  localStorage.getItem(NOTIFICATIONS_READ_KEY) === null &&
  Array.isArray(state.notifications) &&
  state.notifications.length > 0;

function drawBell(page: Element): void {
  replaceButton(page, BELL_ID, {
    id: BELL_ID,
    icon: 'alarm',
    navigation_template: 'notificationsFromBell',
    navigation_pane: '2',
    navigation_data: '1',
    accessoryDot: unread(),
  });
}

/** Every 500 ms while the page exists: the dot goes once notifications are read, and comes back when not. */
function watchBell(page: ListPage): void {
  if (page.bellTimer !== undefined) return;
  page.bellTimer = setInterval(() => {
    if (!page.isConnected) {
      clearInterval(page.bellTimer);
      page.bellTimer = undefined;
      return;
    }
    const dot = page.querySelector(`#${BELL_ID} .${DOT_CLASS}`);
    if (!unread()) dot?.classList.remove(DOT_CLASS);
    else if (!dot) drawBell(page);
  }, BELL_CHECK_MS);
}

/** The share button for an admin or owner of a shared group; an empty button otherwise. */
function drawShare(page: Element, group: GroupRecord | undefined, role: number): void {
  const shares = Boolean(group) && !group?.personal && !group?.importServices && canManage(role);
  replaceButton(
    page,
    SHARE_ID,
    shares
      ? {
          id: SHARE_ID,
          icon: 'group-share',
          action: 'createGroupInvite',
          navigation_template: 'newInvite_loading',
          navigation_pane: '2',
          navigation_data: '1',
        }
      : { id: SHARE_ID },
  );
}

export function drawHeader(
  page: Element,
  group: GroupRecord | undefined,
  role: number,
  userAvatar: unknown,
): void {
  const heading = page.querySelector('h1');
  if (heading) heading.textContent = group?.name ?? '';
  drawBell(page);
  watchBell(page as ListPage);
  drawShare(page, group, role);
  setPicture(page.querySelector('.login-list-page__group-icon'), groupPicture(group, userAvatar));
}
