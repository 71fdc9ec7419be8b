/*
 * Holds fillShellMarkers to the result of refilling the whole content through setHtml. Small
 * samples cover both routes, in place and through the sanitiser, and then each translated piece of
 * the real shell page is compared in the same way. The expected HTML is computed from a separate
 * element, so one fill can't influence the other.
 */
import { expect, test } from 'vitest';
import { setHtml } from '../markup';
import { fillMarkers } from './fillMarkers';
import { fillShellMarkers, needsSanitiser } from './fillShellMarkers';

const catalogue = {
  PLAIN: 'Groups',
  QUOTES: 'Click \'use\' to send "it"',
  MARKUP: 'A <b>bold</b> word',
  AMPERSAND: 'Terms &amp; conditions',
  LABEL: 'Close',
};

/** The shell's way before: the whole content written again through the sanitiser. */
function refilled(html: string): string {
  const element = document.createElement('div');
  element.innerHTML = html;
  // Filling starts from innerHTML as read back, not from the source string, so both sides begin
  // with the parser's own spelling of the markup.
  setHtml(element, fillMarkers(element.innerHTML, catalogue));
  return element.innerHTML;
}

// The flag says whether the sanitiser is needed. QUOTES shows that the place matters: a double
// quote is plain between tags (false) but would end a double-quoted attribute value (true).
test.each([
  ['a text', '<span class="label">{{PLAIN}}</span> and {{PLAIN}}', false],
  ['a text with quotes', '<p class="message-bar">{{QUOTES}}</p>', false],
  ['a label', '<button type="button" aria-label="{{LABEL}}"><i class="f-icn"></i></button>', false],
  ['a label with quotes', '<button aria-label="{{QUOTES}}">x</button>', true],
  ['a text with markup', '<h2>{{MARKUP}}</h2>', true],
  ['a text with an entity', '<span>{{AMPERSAND}}</span>', true],
  ['a lower-case placeholder', '<span>{{service}} {{UNKNOWN}}</span>', false],
])('%s fills as the sanitised markup would', (_case, html, sanitiser) => {
  const element = document.createElement('div');
  element.innerHTML = html;
  // Asked before the fill, because the decision reads the markers that the fill replaces.
  expect(needsSanitiser(element, catalogue)).toBe(sanitiser);
  fillShellMarkers(element, catalogue);
  expect(element.innerHTML).toBe(refilled(html));
});

test("the element's own attributes keep their markers, as its markup did", () => {
  const element = document.createElement('div');
  element.setAttribute('aria-label', '{{LABEL}}');
  element.innerHTML = '{{PLAIN}}';
  fillShellMarkers(element, catalogue);
  expect([element.getAttribute('aria-label'), element.textContent]).toEqual(['{{LABEL}}', 'Groups']);
});

test('every translated piece of the shell page fills as its sanitised markup did', async () => {
  const { readFileSync } = await import('node:fs');
  const { expandIncludes } = await import('../../../scripts/htmlIncludes');
  const { strings } = await import('../../config/strings');
  const file = `${process.cwd()}/www/index.html`;
  const shell = new DOMParser().parseFromString(
    expandIncludes(readFileSync(file, 'utf8'), file),
    'text/html',
  );
  const pieces = [...shell.querySelectorAll('[translate]')];
  // Without a minimum, a selector that matched nothing would let the loop below pass without
  // comparing anything.
  expect(pieces.length).toBeGreaterThan(10);
  for (const piece of pieces) {
    // The copy is taken while the piece still has its markers; after fillShellMarkers there would
    // be nothing left to fill.
    const before = document.createElement('div');
    before.innerHTML = piece.innerHTML;
    setHtml(before, fillMarkers(before.innerHTML, strings));
    fillShellMarkers(piece, strings);
    expect(piece.innerHTML).toBe(before.innerHTML);
  }
});
