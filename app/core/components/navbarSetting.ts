/**
 * A page's bottom-bar setting: absent shows the bar everywhere, a boolean is the phone value
 * alone, a record is laid over "shown on both".
 */
import { attr } from '../attributes';
import type { NavbarValue, PageElement } from '../engine/types';

export interface NavbarSetting {
  mobile: boolean;
  desktop: boolean;
}

export function navbarSetting(value: NavbarValue | undefined): NavbarSetting {
  const shown: NavbarSetting = { mobile: true, desktop: true };
  if (typeof value === 'boolean') return { ...shown, mobile: value };
  if (value && typeof value === 'object') return { ...shown, ...value };
  return shown;
}

/** The engine keeps the value on the page element; its attribute carries the same as text. */
export function pageNavbarValue(page: Element): NavbarValue | undefined {
  const kept = (page as PageElement).navbar;
  if (kept !== undefined) return kept;
  const text = page.getAttribute(attr.navbar);
  if (!text) return undefined;
  try {
    const parsed: unknown = JSON.parse(text);
    return typeof parsed === 'boolean' || (parsed && typeof parsed === 'object')
      ? (parsed as NavbarValue)
      : undefined;
  } catch {
    return undefined;
  }
}

/** Whether the bar shows for the page, or undefined when the page leaves it as it is. */
export function barShownFor(page: Element, narrow: boolean): boolean | undefined {
  const setting = navbarSetting(pageNavbarValue(page));
  if (narrow) return setting.mobile !== false;
  if (!page.closest('#pane-1')) return undefined;
  return setting.desktop !== false;
}
