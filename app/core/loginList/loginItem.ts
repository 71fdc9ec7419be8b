/** One login item of the list, made from the shell's `login-item` template; data goes in as text. */
import { attr } from '../attributes';
import { ROLE, loginPicture, loginSubtitle } from '../records';
import type { LoginEntry } from './entries';
import { neverUsed } from './entries';
import { importRoot, setPicture, templateRoot } from './templateRoot';

export const OPEN_LOGIN_ACTION = 'newLoginOrDoodle';

const MENU_BY_ROLE: Record<number, string> = {
  [ROLE.owner]: 'loginListItemOwner',
  [ROLE.admin]: 'loginListItemAdmin',
};

export type LoginItemBuilder = (entry: LoginEntry, letter: string) => HTMLElement;

/** A builder for the items of one group: the template is looked up once, the role fixes the menu. */
export function loginItemBuilder(role: number): LoginItemBuilder {
  const root = templateRoot('login-item');
  const menu = MENU_BY_ROLE[role];
  return (entry, letter) => {
    const item = importRoot(root);
    item.setAttribute(attr.actionClick, OPEN_LOGIN_ACTION);
    item.setAttribute(attr.id, entry.id);
    item.setAttribute(attr.letter, letter);
    item.querySelector('.login-name')!.textContent = entry.name ?? '';
    item.querySelector('.login-username')!.textContent = loginSubtitle(entry);
    const avatar = item.querySelector('.login-avatar');
    setPicture(avatar, loginPicture(entry));
    avatar?.setAttribute(attr.id, entry.id);
    const button = item.querySelector('.icn-button');
    if (menu) {
      button?.setAttribute(attr.context, menu);
      button?.querySelector('.f-icn')?.classList.add('f-icn-dots');
    } else button?.removeAttribute(attr.context);
    if (neverUsed(entry)) item.querySelector('.login-avatar-wrapper')?.setAttribute(attr.selected, 'true');
    return item;
  };
}
