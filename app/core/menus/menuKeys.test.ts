/*
 * Checks the keyboard handling of an open menu by passing key events straight to its handler and
 * reading the focused element afterwards. A small menu with three shown items and one hidden item
 * is rebuilt before each test. The tests cover wrapping at both ends, the single place in the tab
 * order, entry from the menu element itself and activation with Space.
 */
import { beforeEach, expect, test } from 'vitest';
import { onMenuKey } from './menuKeys';

/**
 * The hidden item sits between A and B, so a step from A that failed to skip it would land there.
 */
function menu(): HTMLElement {
  document.body.innerHTML = `<div id="menu" role="menu" tabindex="-1">
    <a href="#" role="menuitem">A</a><a href="#" role="menuitem" style="display: none">Hidden</a>
    <a href="#" role="menuitem">B</a><a href="#" role="menuitem">C</a></div>`;
  return document.getElementById('menu')!;
}

const focusedText = () => document.activeElement?.textContent;

/**
 * The event is never dispatched; it must still be cancelable, or defaultPrevented would stay false
 * whatever the handler did.
 */
function press(target: HTMLElement, key: string, shiftKey = false): KeyboardEvent {
  const event = new KeyboardEvent('keydown', { key, shiftKey, bubbles: true, cancelable: true });
  onMenuKey(event, target);
  return event;
}

beforeEach(() => menu());

// With three shown items the indexes wrap by modulo: ArrowUp from A gives (0 - 1 + 3) % 3 = 2,
// which is C.
test.each<[string, string, boolean, string]>([
  ['ArrowDown', 'A', false, 'B'],
  ['ArrowDown', 'C', false, 'A'],
  ['ArrowUp', 'A', false, 'C'],
  ['ArrowUp', 'C', false, 'B'],
  ['Home', 'C', false, 'A'],
  ['End', 'A', false, 'C'],
  ['Tab', 'C', false, 'A'],
  ['Tab', 'A', true, 'C'],
])('%s from %s (shift %s) goes to %s, skipping the hidden item', (key, from, shift, to) => {
  const items = [...document.querySelectorAll<HTMLElement>('[role="menuitem"]')];
  items.find((item) => item.textContent === from)!.focus();
  const event = press(document.getElementById('menu')!, key, shift);
  expect(focusedText()).toBe(to);
  expect(event.defaultPrevented).toBe(true);
  // One shown item at a time is in the tab order.
  const shown = items.filter((item) => item.style.display !== 'none');
  expect(shown.filter((item) => item.tabIndex === 0).map((item) => item.textContent)).toEqual([to]);
});

// ArrowDown starts from -1 and reaches 0, A; ArrowUp starts from 0 and wraps to 2, C.
test('from the menu itself the first step lands on an end; other keys are left alone', () => {
  const root = document.getElementById('menu')!;
  root.focus();
  press(root, 'ArrowDown');
  expect(focusedText()).toBe('A');
  root.focus();
  press(root, 'ArrowUp');
  expect(focusedText()).toBe('C');
  expect(press(root, 'x').defaultPrevented).toBe(false);
});

test('Space on a link item activates it, as Enter does', () => {
  const root = document.getElementById('menu')!;
  const item = root.querySelector<HTMLElement>('[role="menuitem"]')!;
  let clicked = 0;
  // Preventing the default keeps the click from following the item's '#' link.
  item.addEventListener('click', (event) => {
    event.preventDefault();
    clicked += 1;
  });
  // Space acts only on the focused item, so the focus has to be set first.
  item.focus();
  expect(press(root, ' ').defaultPrevented).toBe(true);
  expect(clicked).toBe(1);
});
