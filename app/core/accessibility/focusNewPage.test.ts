/*
 * Checks where focusNewPage puts the focus, by giving it a single active page and reading the id
 * of the focused element afterwards. Only ids are compared, so every element expected to win
 * carries one.
 */
import { beforeEach, expect, test } from 'vitest';
import { focusNewPage } from './focusNewPage';

function page(markup: string): HTMLElement {
  document.body.innerHTML = `<section id="page" class="section-pane active">${markup}</section>`;
  return document.getElementById('page')!;
}

beforeEach(() => {
  document.body.innerHTML = '';
});

// In the first case the h1 inside the hidden header and the empty h1 are both passed over, so the
// third heading, t, wins although a field follows it.
test.each([
  [
    'its heading',
    '<header hidden><h1>Hidden</h1></header><h1></h1><h1 id="t">Welcome back</h1><input id="i">',
    't',
  ],
  ['its first field, without a heading', '<p>Text</p><input type="hidden"><input id="i">', 'i'],
  ['the page itself, with neither', '<p>Text</p>', 'page'],
])('a new page gives the focus to %s', (_name, markup, id) => {
  focusNewPage(page(markup));
  expect(document.activeElement?.id).toBe(id);
});

test('the field the page names wins; a field the user reached already keeps the focus', () => {
  const shown = page('<h1>Title</h1><input id="a"><input id="b">');
  focusNewPage(shown, 'b');
  expect(document.activeElement?.id).toBe('b');
  (document.getElementById('a') as HTMLInputElement).focus();
  focusNewPage(shown, 'b');
  expect(document.activeElement?.id).toBe('a');
});
