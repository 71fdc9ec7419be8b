import { expect, test } from 'vitest';
import { fillMarkers } from './fillMarkers';

const catalogue = {
  HELLO: 'Hello',
  EMPTY: '',
  LOOP: '{{LOOP}} again',
  FN: (name: string) => `Hi ${name}`,
};

test.each([
  ['{{HELLO}} and {{HELLO}}', 'Hello and Hello'],
  ['Send to {{service}}', 'Send to {{service}}'],
  ['[{{EMPTY}}]', '[]'],
  ['[{{UNKNOWN_KEY}}]', '[]'],
  ['[{{FN}}]', '[]'],
  // A text that holds a marker is not scanned again: the fill ends.
  ['{{LOOP}}', '{{LOOP}} again'],
  ['<em>{{HELLO}}</em>', '<em>Hello</em>'],
])('%s', (markup, filled) => {
  expect(fillMarkers(markup, catalogue)).toBe(filled);
});
