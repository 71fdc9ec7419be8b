/**
 * The keyboard inside an open menu (a context menu, the add button's pop-up): the arrow keys,
 * Home and End move the focus from item to item, and Tab and Shift+Tab go round the items
 * without leaving the menu. One item at a time is in the tab order (roving focus).
 */
const ITEMS = '[role="menuitem"]';

/** The items a user can see, in order; hidden ones (the new-word item on the groups page) are left out. */
export function menuItems(menu: Element): HTMLElement[] {
  return [...menu.querySelectorAll<HTMLElement>(ITEMS)].filter(
    (item) => getComputedStyle(item).display !== 'none' && !item.closest('[hidden], [inert]'),
  );
}

/** Gives the item the focus and the one place in the tab order. */
export function focusMenuItem(items: HTMLElement[], index: number): void {
  const target = items[index];
  if (!target) return;
  for (const item of items) item.tabIndex = item === target ? 0 : -1;
  target.focus();
}

function nextIndex(key: string, shift: boolean, current: number, count: number): number | undefined {
  switch (key) {
    case 'ArrowDown':
      return (current + 1) % count;
    case 'ArrowUp':
      return (current - 1 + count) % count;
    case 'Home':
      return 0;
    case 'End':
      return count - 1;
    case 'Tab':
      return shift ? (current - 1 + count) % count : (current + 1) % count;
    default:
      return undefined;
  }
}

/**
 * Handles a key pressed while the menu is open; true when the key moved the focus (the caller's
 * default is then prevented). Space activates an item that is a link, as Enter does.
 */
export function onMenuKey(event: KeyboardEvent, menu: Element): boolean {
  const items = menuItems(menu);
  if (items.length === 0) return false;
  const current = items.findIndex((item) => item === document.activeElement);
  if (event.key === ' ' && current >= 0 && items[current].tagName === 'A') {
    event.preventDefault();
    items[current].click();
    return true;
  }
  // From outside the items (the menu itself has the focus), the first step lands on an end.
  const from = current >= 0 ? current : event.key === 'ArrowUp' || event.shiftKey ? 0 : -1;
  const index = nextIndex(event.key, event.shiftKey, from, items.length);
  if (index === undefined) return false;
  event.preventDefault();
  focusMenuItem(items, index);
  return true;
}
