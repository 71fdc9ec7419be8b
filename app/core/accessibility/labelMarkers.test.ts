/*
 * Guards the accessible names of the shell in two steps. The first test reads the real markup from
 * disk and checks that each aria-label is a marker with a known catalogue key; the second fills
 * such markers in a small page and compares the German names.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { afterEach, describe, expect, test } from 'vitest';
import { loadLocale } from '../../config/locales';
import { isCatalogueKey, strings } from '../../config/strings';
import { fillLabelMarkers } from './labelMarkers';

// The shell page and its block templates, as the build puts them together.
const shell = ['www/index.html', 'www/templates/blocks.html'].map((file) =>
  readFileSync(resolve(process.cwd(), file), 'utf8'),
);

// The locale is shared by the whole module, so it is put back after the German test.
afterEach(() => strings.setLocale('gb'));

describe('accessible names of the shell', () => {
  test('every one comes from the catalogue, by a marker naming a catalogue key', () => {
    const labels = shell.flatMap((markup) => [...markup.matchAll(/aria-label="([^"]*)"/g)].map(([, l]) => l));
    // Without this lower bound the two checks below would pass on an empty list, for instance if
    // the pattern stopped matching.
    expect(labels.length).toBeGreaterThan(10);
    expect(labels.filter((label) => !/^\{\{[A-Z0-9_]+\}\}$/.test(label))).toEqual([]);
    expect(labels.map((label) => label.slice(2, -2)).filter((key) => !isCatalogueKey(key))).toEqual([]);
  });

  test('are filled in the chosen language, in the page and in its templates', async () => {
    await loadLocale('de');
    strings.setLocale('de');
    document.body.innerHTML = `<nav aria-label="{{MAIN}}"></nav>
      <template><button aria-label="{{MENU}}"></button><button aria-label="{{CLOSE}}"></button></template>`;
    fillLabelMarkers();
    // A template's content is a separate fragment that a query on the document does not enter, so
    // its buttons are looked up there.
    const template = document.querySelector('template')!.content;
    expect([
      document.querySelector('nav')!.getAttribute('aria-label'),
      ...[...template.querySelectorAll('button')].map((button) => button.getAttribute('aria-label')),
    ]).toEqual(['Hauptmenü', 'Menü', 'Schließen']);
  });
});
