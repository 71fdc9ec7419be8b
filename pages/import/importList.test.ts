import { beforeAll, expect, test } from 'vitest';
import { importList, importServicesSelect } from '../../actions/import/importSelection';
import type { ImportedLogin } from '../../actions/import/importedLogins';
import { importValidators } from '../../actions/import/importValidators';
import { strings } from '../../app/config/strings';
import { assembleController } from '../../app/core/controller/assemble';
import { tq3App } from '../../app/core/controller/tq3App';
import { loadBlockTemplates } from '../../app/core/engine/blockTemplates.fixture';
import { createPageFromTemplate } from '../../app/core/engine/construct';
import { state } from '../../app/core/state';
import { fillImportList } from './importListItems';
import { importedLoginRow } from './importListRow';
import { importList as importListPage } from './startPages';

assembleController();
beforeAll(loadBlockTemplates);

const COUNT = 300;
const entry = (i: number): ImportedLogin => ({
  id: `id-${i}`,
  name: `site${i}.example.com`,
  username: `user${i}`,
  url: '',
  address: `https://site${i}.example.com/`,
});

function openList(): HTMLElement {
  document.querySelector('#importList')?.remove();
  state.importedServices = Array.from({ length: COUNT }, (_, i) => entry(i));
  const page = createPageFromTemplate(importListPage({ nav: 1 } as never))!;
  document.body.append(page);
  fillImportList();
  return page;
}

const rows = (page: Element) => [...page.querySelectorAll<HTMLElement>('.import-item')];
const selectAll = (page: Element) => page.querySelector('[data-id="import-select-all"]')!;
const tap = (page: Element, element: Element) => importServicesSelect({ tq3App, element, section: page });
const toastText = () => document.querySelector('.toast__box')?.textContent;

test('the choice lives in data: all counts the rows not drawn, Next takes them in list order', () => {
  const page = openList();
  expect(rows(page).length).toBeGreaterThan(0);
  expect(rows(page).length).toBeLessThan(60);
  expect(() => importValidators.importList(page)).toThrow();
  expect(toastText()).toBe(strings.IMPORT_SERVICES_LIST_ERROR_NONE_SELECTED);

  tap(page, selectAll(page));
  expect(rows(page).every((row) => row.classList.contains('selected'))).toBe(true);
  // A row drawn later (scrolled in) shows the choice held for it.
  const late = importedLoginRow(page, entry(COUNT - 1));
  expect(late.classList.contains('selected')).toBe(true);
  expect(late.querySelector('button')?.getAttribute('aria-pressed')).toBe('true');

  tap(page, rows(page)[1]);
  expect(selectAll(page).classList.contains('selected')).toBe(false);
  expect(() => importValidators.importList(page)).not.toThrow();
  importList({ tq3App, section: page });
  const chosen = state.selectedImportedServices as ImportedLogin[];
  expect(chosen).toHaveLength(COUNT - 1);
  expect(chosen.slice(0, 2).map((one) => one.id)).toEqual(['id-0', 'id-2']);
  expect(chosen.at(-1)?.id).toBe(`id-${COUNT - 1}`);

  tap(page, rows(page)[1]);
  expect(selectAll(page).classList.contains('selected')).toBe(true);
  tap(page, selectAll(page));
  importList({ tq3App, section: page });
  expect(state.selectedImportedServices).toEqual([]);
  expect(importedLoginRow(page, entry(COUNT - 1)).classList.contains('selected')).toBe(false);
});

test('a list page built again starts with nothing chosen', () => {
  tap(openList(), selectAll(document.querySelector('#importList')!));
  const page = openList();
  expect(rows(page).some((row) => row.classList.contains('selected'))).toBe(false);
  importList({ tq3App, section: page });
  expect(state.selectedImportedServices).toEqual([]);
});
