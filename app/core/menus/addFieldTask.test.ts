/*
 * Runs the add-a-field task against a small editor page and a working copy on `pageData`, then
 * checks the draft, its row and its generation settings. The shared setup rebuilds the page, the
 * working copy and the temporary records before each test, since the task changes them in place.
 */
import { beforeEach, describe, expect, test, vi } from 'vitest';
import { tq3App } from '../controller/tq3App';
import { engineOperations } from '../engine/engineMethods';
import { loadBlockTemplates } from '../engine/blockTemplates.fixture';
import { state } from '../state';
import { installAppRegistries } from '../../registries';
import { addNewFieldTask, isFieldNameUnused } from './addFieldTask';
import type { ContextMenuTaskArgs } from './contextMenuTasks';

installAppRegistries();

interface Draft {
  name: string;
  generation_settings: Record<string, unknown>;
}

/**
 * Runs the task as a menu choice would, with the add row as both link and menu target, and returns
 * the new field's id with its two drafts.
 */
function addField(kind: string) {
  const opener = document.querySelector('[data-context="newServiceAddNewField"]')!;
  addNewFieldTask({
    tq3App,
    task: 'newServiceAddNewField',
    details: kind,
    link: opener,
    menuTarget: opener,
  } as ContextMenuTaskArgs);
  const service = tq3App.pageData.service as {
    fieldsArray: string[];
    fieldsSaved: Record<string, Draft>;
    fieldsUnsaved: Record<string, Draft>;
  };
  // Relies on the task putting the new id at the end of `fieldsArray`, after `f1` and earlier
  // additions.
  const id = service.fieldsArray.at(-1)!;
  return { id, saved: service.fieldsSaved[id], unsaved: service.fieldsUnsaved[id] };
}

beforeEach(() => {
  // Timers started by the task stay pending unless a test moves the clock.
  vi.useFakeTimers();
  document.body.innerHTML =
    '<div id="pane-2-inner"><section id="edit-service-details" class="section-pane"><div class="table-view"><section class="row" data-context="newServiceAddNewField">add</section></div></section></div>';
  loadBlockTemplates();
  // A new `temporary` object keeps the unsaved marks of one test out of the next.
  Object.assign(tq3App, engineOperations, { temporary: {} });
  // The existing field already holds the name "Password", which forces the numbered names below.
  tq3App.pageData = {
    service: {
      fields: { f1: { name: 'Password' } },
      fieldsSaved: {},
      fieldsUnsaved: {},
      fieldsArray: ['f1'],
    },
  };
  // The table cases set this, so it is cleared to keep one case's defaults from reaching another
  // test.
  state.defaultGenerationSettings = undefined;
});

describe('the add-a-field task', () => {
  test('two password fields beside "Password" are "Password (1)" and "Password (2)", each unsaved', () => {
    expect(isFieldNameUnused('Password')).toBe(false);
    const first = addField('password');
    const second = addField('password');
    // The second call has to count the first draft's name as taken too, or both fields would be
    // "Password (1)".
    expect([first.saved.name, second.saved.name]).toEqual(['Password (1)', 'Password (2)']);
    // One object stands under both maps at first, so a change through either shows in the other.
    expect(first.saved).toBe(first.unsaved);
    expect(tq3App.temporary[first.id]).toMatchObject({ unsaved: true });
    const rows = [...document.querySelectorAll('.transition-collapsible-row')];
    expect(
      rows.map((row) => [row.id, row.getAttribute('data-template'), row.getAttribute('data-nav')]),
    ).toEqual([
      [first.id, 'editServiceFieldDetails', '1'],
      [second.id, 'editServiceFieldDetails', '1'],
    ]);
    // New rows go in just above the add row, so they keep the order in which they were added.
    expect(rows[1].nextElementSibling?.getAttribute('data-context')).toBe('newServiceAddNewField');
  });

  // Each case gives the kind, the stored defaults and the settings expected. A memorable word has
  // 1 word without defaults, but 3 when the defaults say 3.
  test.each<[string, Record<string, unknown> | undefined, Record<string, unknown>]>([
    [
      'pin',
      undefined,
      { length: 4, numbers: true, lowercase: false, uppercase: false, simple_symbols: false, words: 0 },
    ],
    ['memorableWord', undefined, { length: 0, words: 1, numbers: false }],
    ['memorableWord', { words: 3 }, { words: 3 }],
    ['rarazirazWord', { length: 20 }, { length: 20, lowercase: true, numbers: false }],
  ])('a %s field (defaults %j) gets %j, no full symbol set and version 1', (kind, defaults, expected) => {
    state.defaultGenerationSettings = defaults;
    // Keys not listed are ignored here; the last three are required whatever the kind or defaults.
    expect(addField(kind).saved.generation_settings).toMatchObject({
      ...expected,
      symbols: false,
      exclude: '',
      version: 1,
    });
  });
});
