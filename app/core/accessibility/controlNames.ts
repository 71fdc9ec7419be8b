/**
 * Accessible names for controls that show only an icon, taken from the catalogue's labels, and
 * keyboard focus for clickable elements that are not controls of their own (rows, avatars).
 */
import { strings } from '../../config/strings';
import { CLICKABLE, attr, withAttr } from '../attributes';

/** Icons with one fixed meaning wherever they stand. */
const ICON_NAMES: Record<string, () => string> = {
  'check-solid': () => strings.CONTINUE,
  check: () => strings.CONTINUE,
  'right-solid': () => strings.NEXT,
  right: () => strings.NEXT,
  'chevron-right': () => strings.NEXT,
  'chevron-left': () => strings.BACK,
  'add-solid': () => strings.ADD,
  add: () => strings.ADD,
  'cancel-solid': () => strings.CANCEL,
  copy: () => strings.SERVICE_COPY_ICON_LABEL,
  show: () => strings.SERVICE_VIEW_ICON_LABEL,
  hide: () => strings.SERVICE_HIDE_ICON_LABEL,
  settings: () => strings.GROUPSLIST_SETTINGS_LABEL,
  dots: () => strings.FIELD_OPTIONS_HEADING,
  'group-share': () => strings.GROUPSLIST_SHARE_LABEL,
  switch: () => strings.GROUPSLIST_SWITCH_LABEL,
  alarm: () => strings.NOTIFICATIONS,
  edit: () => strings.EDIT,
  delete: () => strings.DELETE_FIELD,
  reset: () => strings.CONTEXT_RESET_LOGIN_LIST_ITEM,
  'help-solid': () => strings.PROFILE_LINK_HELP,
  exit: () => strings.MAIN_NAV_LOGOUT,
  fingerprint: () => strings.FINGERPRINT_TITLE,
  loading: () => strings.PIBBO_LOADING_TEXT_DEFAULT,
};

/**
 * Controls that show a value or a picture rather than a name (a masked password, a banner's
 * image): what tapping them does names them.
 */
const ACTION_NAMES: Record<string, () => string> = {
  copyPasswordAndGiveLink: () => strings.SERVICE_COPY_ICON_LABEL,
  copyNoteToClipboard: () => strings.SERVICE_COPY_ICON_LABEL,
  copyPrimaryTextToClipboard: () => strings.SERVICE_COPY_ICON_LABEL,
  openBannerUrl: () => strings.SERVICE_OPEN_ICON_LABEL,
  openTavimoCom: () => strings.SERVICE_OPEN_ICON_LABEL,
  openBannerUrlSocial: () => strings.BADGE_SHARING_CTA,
  openBannerUrlRate: () => strings.BADGE_RATING_CTA,
  appRating: () => strings.BADGE_RATING_CTA,
  inviteAFriend: () => strings.PROFILE_LINK_INVITE,
  openFeedbackUrl: () => strings.PROFILE_LINK_FEEDBACK,
  gotoHealthcheck: () => strings.BADGE_HEALTHCHECK_CTA,
  badgeGotoPane2Template: () => strings.SERVICE_OPEN_ICON_LABEL,
  badgeGotoAction: () => strings.SERVICE_OPEN_ICON_LABEL,
};

/** Pictures that open a menu: the menu's purpose names them. */
const MENU_NAMES: Record<string, () => string> = {
  addImageCordova: () => strings.GROUP_CHOOSE_ICON,
  addImageDesktop: () => strings.GROUP_CHOOSE_ICON,
  addServiceImage: () => strings.SERVICE_CHOOSE_ICON,
  addServiceImageCordova: () => strings.SERVICE_CHOOSE_ICON,
  addProfileImage: () => strings.CONTEXT_UPLOAD_PROFILE_PIC,
  addProfileImageCordova: () => strings.CONTEXT_UPLOAD_PROFILE_PIC,
  addProfileImageDesktop: () => strings.CONTEXT_UPLOAD_PROFILE_PIC,
};

function actionName(control: Element): string | undefined {
  const action = control.getAttribute(attr.actionClick);
  if (action && Object.hasOwn(ACTION_NAMES, action)) return ACTION_NAMES[action]();
  const menu = control.getAttribute(attr.context);
  return menu && Object.hasOwn(MENU_NAMES, menu) ? MENU_NAMES[menu]() : undefined;
}

const CONTROLS = 'button, [role="button"], a[href]';
const NATIVELY_FOCUSABLE = 'button, a[href], input, select, textarea, summary, [tabindex], [contenteditable]';

function hasName(control: Element): boolean {
  if (control.getAttribute('aria-label')?.trim() || control.hasAttribute('aria-labelledby')) return true;
  if (control.getAttribute('title')?.trim()) return true;
  if (control.textContent?.trim()) return true;
  return [...control.querySelectorAll('img[alt]')].some((img) => img.getAttribute('alt')?.trim());
}

/** A label under the icon names the control, also where the styles hide it. */
function labelText(control: Element): string | undefined {
  return control.querySelector(':scope > .label')?.textContent?.trim() || undefined;
}

function iconName(control: Element): string | undefined {
  for (const icon of control.querySelectorAll('.f-icn')) {
    for (const name of icon.classList) {
      const label = name.startsWith('f-icn-') ? ICON_NAMES[name.slice('f-icn-'.length)] : undefined;
      if (label) return label();
    }
  }
  return undefined;
}

/** Within the element (itself included): icon-only controls get the label of their icon. */
export function nameIconControls(root: Element): void {
  const controls = [...(root.matches(CONTROLS) ? [root] : []), ...root.querySelectorAll(CONTROLS)];
  for (const control of controls) {
    if (control.hasAttribute('aria-label') || control.hasAttribute('aria-labelledby')) continue;
    const name =
      labelText(control) ?? (hasName(control) ? undefined : (actionName(control) ?? iconName(control)));
    if (name) control.setAttribute('aria-label', name);
  }
}

/** What a tap acts on: the click chain's controls and the openers of context menus. */
const TAPPABLE = `${CLICKABLE},${withAttr(attr.context)}`;

/**
 * Clickable elements that the keyboard cannot reach become focusable; those that are not list
 * items also say they are buttons (a list item keeps its role, so its list stays a list). A menu's
 * opener says that it opens one.
 */
const madeFocusable = new WeakSet<Element>();

export function focusClickables(root: Element): void {
  const clickables = [...(root.matches(TAPPABLE) ? [root] : []), ...root.querySelectorAll(TAPPABLE)];
  for (const element of clickables) {
    if (!madeFocusable.has(element) && !element.matches(NATIVELY_FOCUSABLE)) {
      if (element.querySelector(NATIVELY_FOCUSABLE)) continue;
      madeFocusable.add(element);
      element.setAttribute('tabindex', '0');
      if (element.tagName !== 'LI' && !element.hasAttribute('role')) element.setAttribute('role', 'button');
    }
    if (element.hasAttribute(attr.context) && element.matches(CONTROLS))
      element.setAttribute('aria-haspopup', 'menu');
  }
}

/**
 * A row is built before its columns: once they are in, a row that now holds real controls is
 * reached through them and is no button of its own (a button must not hold other controls).
 */
export function releaseNestedFocus(root: Element): void {
  for (const element of [root, ...root.querySelectorAll('[tabindex="0"]')]) {
    if (!madeFocusable.has(element)) continue;
    const nested = [...element.querySelectorAll(NATIVELY_FOCUSABLE)].some((inner) => inner !== element);
    if (!nested) continue;
    madeFocusable.delete(element);
    element.removeAttribute('tabindex');
    if (element.getAttribute('role') !== 'button') continue;
    element.removeAttribute('role');
    element.removeAttribute('aria-haspopup');
  }
}

/** What every built block goes through. */
export function makeAccessible(root: Element): void {
  focusClickables(root);
  nameIconControls(root);
}
