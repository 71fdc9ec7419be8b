/*
 * Checks the label lookups for invitation links, first through the base texts and then through a
 * catalogue whose dictionary is built by dictionaryOf from its own tables.
 */
import { expect, test } from 'vitest';
import { baseTexts } from './baseTexts';
import { dictionaryOf } from './dictionary';
import { linkExpiryLabels, linkMaxUsesLabels } from './linkLabels';
import { createCatalogue } from './strings';

// Only exact table keys have a label: 45 lies between 30 and 60 and gives undefined, not the
// nearest row.
test.each([
  [15, '15 minutes'],
  [60, '1 hour'],
  [1440, '1 day'],
  [-1, 'Never'],
  [45, undefined],
  [0, undefined],
])('LINK_EXPIRY_VALUE(%i)', (minutes, label) => {
  expect(baseTexts.LINK_EXPIRY_VALUE(minutes)).toBe(label);
});

test.each([
  [1, 'Once'],
  [2, 'Twice'],
  [50, '50 times'],
  [-1, 'No limit'],
  [3, undefined],
])('LINK_MAX_USES_VALUE(%i)', (uses, label) => {
  expect(baseTexts.LINK_MAX_USES_VALUE(uses)).toBe(label);
});

test('the never and no-limit labels are the "-1" rows', () => {
  expect(baseTexts.INVITE_EXPIRY_NEVER).toBe('Never');
  expect(baseTexts.INVITE_NO_LIMIT).toBe('No limit');
  // Object.keys puts whole-number keys first in ascending order; "-1" is not such a key, so it
  // follows them wherever the table declares it.
  expect(Object.keys(linkExpiryLabels)).toEqual(['15', '30', '60', '360', '720', '1440', '-1']);
  expect(Object.keys(linkMaxUsesLabels)).toEqual(['1', '2', '5', '10', '20', '50', '-1']);
});

test('a dictionary with its own label tables makes its own four label entries', () => {
  const catalogue = createCatalogue(baseTexts, {
    tt: dictionaryOf({
      linkExpiryLabels: { ...linkExpiryLabels, '1440': '1 Tag', '-1': 'Nie' },
      linkMaxUsesLabels: { ...linkMaxUsesLabels, '-1': 'Unbegrenzt' },
      entries: { NEXT: 'Weiter' },
    }),
  });
  catalogue.setLocale('tt');
  expect(catalogue.LINK_EXPIRY_VALUE(1440)).toBe('1 Tag');
  // The dictionary's own function replaces the base one whole, so a missing row stays undefined.
  expect(catalogue.LINK_EXPIRY_VALUE(45)).toBeUndefined();
  expect(catalogue.INVITE_EXPIRY_NEVER).toBe('Nie');
  expect(catalogue.INVITE_NO_LIMIT).toBe('Unbegrenzt');
  // No dictionary here is named "gb", so the base labels return.
  catalogue.setLocale('gb');
  expect(catalogue.INVITE_EXPIRY_NEVER).toBe('Never');
});
