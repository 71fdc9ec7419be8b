/*
 * Drives the show button on rows built by the real block templates, under fake timers. A tap lists
 * the characters with their positions, a second tap masks them, and a timer masks them after 15
 * seconds. The helpers read the outcome back from the row's markup.
 */
import { afterEach, beforeEach, expect, test, vi } from 'vitest';
import { tq3App } from '../../app/core/controller/tq3App';
import { constructRow } from '../../app/core/engine/construct';
import { serviceField } from '../../app/core/engine/blockBuilders';
import { loadBlockTemplates } from '../../app/core/engine/blockTemplates.fixture';
import { startViewPasswordTimer } from './startViewPasswordTimer';

/**
 * Holds a tag and an ampersand on purpose: inserted as markup, it would create a b element and
 * lose characters.
 */
const PASSWORD = 'Ab3$<b>x&y9!';

/**
 * Page data and row get the same passwords under the id f1. Every call of `show` is a tap on the
 * same button, so it toggles.
 */
function passwordRow(password: string, old?: string) {
  tq3App.pageData = {
    service: { fields: { f1: { name: 'Main', access_key: password, old_access_key: old } } },
  };
  const row = constructRow(serviceField('Main', password, 'f1', { viewIconLabel: 'view' }, undefined, old))!;
  document.body.append(row);
  const button = row.querySelector('[data-actionclick="startViewPasswordTimer"]')!;
  return { row, show: () => startViewPasswordTimer({ tq3App, currentTarget: button }), button };
}

/**
 * Gives pairs of character and position, such as ['A', '1'] for the first one; `part` selects the
 * new or the old password.
 */
const shown = (row: Element, part = 'primary') =>
  [...row.querySelectorAll(`[name="${part}-text-content"] li`)].map((li) => [
    li.querySelector('.character')!.textContent,
    li.querySelector('.position')!.textContent,
  ]);
/**
 * Counts mask characters, which equals the password's length when it is masked.
 */
const dots = (row: Element, part = 'primary') =>
  row
    .querySelector(`[name="${part}-text-content"]`)!
    .textContent!.split('')
    .filter((c) => c === '●').length;

beforeEach(() => {
  vi.useFakeTimers();
  document.body.innerHTML = '';
  loadBlockTemplates();
});
afterEach(() => vi.useRealTimers());

test('show lists every character with its position, as text, and 15 s later masks it again', () => {
  const { row, show, button } = passwordRow(PASSWORD);
  show();
  // Positions count from 1 and are compared as text, hence i + 1 turned into a string.
  expect(shown(row)).toEqual([...PASSWORD].map((c, i) => [c, String(i + 1)]));
  expect(row.querySelector('b')).toBeNull();
  expect(row.classList.contains('password-visible')).toBe(true);
  expect(button.querySelector('.f-icn')!.classList.contains('f-icn-hide')).toBe(true);
  expect(button.querySelector('.label')!.textContent).toBe('hide');
  // One millisecond before the limit all 12 characters must still be listed; the next one masks
  // them.
  vi.advanceTimersByTime(14999);
  expect(shown(row)).toHaveLength(12);
  vi.advanceTimersByTime(1);
  expect(dots(row)).toBe(12);
  expect(row.classList.contains('password-visible')).toBe(false);
  expect(button.querySelector('.f-icn')!.classList.contains('f-icn-show')).toBe(true);
  expect(button.querySelector('.label')!.textContent).toBe('view');
});

test('show at 0 s, hide at 5 s, show at 6 s: masked again at 15 s by the first timer', () => {
  const { row, show } = passwordRow(PASSWORD);
  show();
  vi.advanceTimersByTime(5000);
  show();
  expect(dots(row)).toBe(12);
  vi.advanceTimersByTime(1000);
  show();
  expect(shown(row)).toHaveLength(12);
  // 6 s plus 9 s reaches 15 s from the first tap. A timer restarted by the last tap would run
  // until 21 s and leave the password listed here.
  vi.advanceTimersByTime(9000);
  expect(dots(row)).toBe(12);
});

test('an old password shown beside the new one is listed and masked with it', () => {
  const { row, show } = passwordRow('new-one', 'old');
  show();
  expect(shown(row, 'secondary').map(([c]) => c)).toEqual(['o', 'l', 'd']);
  vi.advanceTimersByTime(15000);
  // Three dots for the three letters of "old": the one timer masks both parts.
  expect(dots(row, 'secondary')).toBe(3);
});

test('a row without a password does nothing', () => {
  const { row, show } = passwordRow('');
  show();
  expect(row.classList.contains('password-visible')).toBe(false);
  // No timer may be left pending either, as there is nothing to mask later.
  expect(vi.getTimerCount()).toBe(0);
});
