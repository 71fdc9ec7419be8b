/**
 * One login item of the list, made from the shell's `login-item` template; data goes in as text.
 * A group's items are made by the thousand, so the parts of an item are found once, on the
 * template, and reached by position in every copy.
 */
import { attr } from '../attributes';
import { isSafeUrl } from '../markup';
import { PLACEHOLDER_IMAGE } from '../engine/applyAttribute';
import { app } from '../../config/constants';
import { ROLE, loginSubtitle } from '../records';
import type { LoginEntry } from './entries';
import { neverUsed } from './entries';
import { templateRoot } from './templateRoot';

export const OPEN_LOGIN_ACTION = 'newLoginOrDoodle';

const MENU_BY_ROLE: Record<number, string> = {
  [ROLE.owner]: 'loginListItemOwner',
  [ROLE.admin]: 'loginListItemAdmin',
};

const PARTS = {
  name: '.login-name',
  username: '.login-username',
  avatar: '.login-avatar',
  avatarWrapper: '.login-avatar-wrapper',
  button: '.icn-button',
  icon: '.icn-button .f-icn',
} as const;

type Part = keyof typeof PARTS;

/** The child positions that lead from the root to the element. */
function pathTo(root: Element, selector: string): number[] {
  const target = root.querySelector(selector);
  if (!target) throw new Error(`The login-item template lacks ${selector}`);
  const path: number[] = [];
  for (let node: Element = target; node !== root; node = node.parentElement!)
    path.unshift([...node.parentElement!.children].indexOf(node));
  return path;
}

function follow(root: Element, path: readonly number[]): Element {
  let node = root;
  for (const index of path) node = node.children[index];
  return node;
}

export type LoginItemBuilder = (entry: LoginEntry, letter: string) => HTMLElement;

/** Everything an item shows of its login, as one text: equal texts give equal items. */
export const loginItemKey = (entry: LoginEntry): string =>
  JSON.stringify([entry.id, entry.name, loginSubtitle(entry), entry.icon, neverUsed(entry)]);

const builders = new WeakMap<Element, Map<number, LoginItemBuilder>>();

/**
 * The builder for the items of one role: made once per template and role, so that a redrawn
 * list can tell which rows were built alike.
 */
export function loginItemBuilder(role: number): LoginItemBuilder {
  const template = templateRoot('login-item');
  let byRole = builders.get(template);
  if (!byRole) builders.set(template, (byRole = new Map()));
  let builder = byRole.get(role);
  if (!builder) byRole.set(role, (builder = makeBuilder(role)));
  return builder;
}

/** A builder for the items of one group: the template is read once, the role fixes the menu. */
function makeBuilder(role: number): LoginItemBuilder {
  // A copy that carries the default picture, so only logins with their own picture set one.
  const root = templateRoot('login-item').cloneNode(true) as Element;
  root.querySelector(PARTS.avatar)?.setAttribute('src', app.DEFAULT_SERVICE_ICON);
  const paths = Object.fromEntries(
    Object.entries(PARTS).map(([part, selector]) => [part, pathTo(root, selector)]),
  ) as Record<Part, number[]>;
  const menu = MENU_BY_ROLE[role];
  if (menu) {
    follow(root, paths.button).setAttribute(attr.context, menu);
    follow(root, paths.icon).classList.add('f-icn-dots');
  } else follow(root, paths.button).removeAttribute(attr.context);
  root.setAttribute(attr.actionClick, OPEN_LOGIN_ACTION);
  const safe = new Map<string, string>();
  const picture = (address: string) => {
    let checked = safe.get(address);
    if (checked === undefined)
      safe.set(address, (checked = isSafeUrl(address) ? address : PLACEHOLDER_IMAGE));
    return checked;
  };

  return (entry, letter) => {
    const item = document.importNode(root, true) as HTMLElement;
    item.setAttribute(attr.id, entry.id);
    item.setAttribute(attr.letter, letter);
    follow(item, paths.name).textContent = entry.name ?? '';
    follow(item, paths.username).textContent = loginSubtitle(entry);
    const avatar = follow(item, paths.avatar);
    if (entry.icon) avatar.setAttribute('src', picture(entry.icon));
    avatar.setAttribute(attr.id, entry.id);
    if (neverUsed(entry)) follow(item, paths.avatarWrapper).setAttribute(attr.selected, 'true');
    return item;
  };
}
