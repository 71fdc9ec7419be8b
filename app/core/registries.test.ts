import { beforeEach, describe, expect, test, vi } from 'vitest';
import type { Area, LazyTable, MemberTable } from './engine/mergeTables';
import type { Action, ActionArgs } from './actions/types';
import type { PageBuilder } from './engine/types';
import {
  actionRegistry,
  AreaLoadError,
  areaOf,
  installRegistryTables,
  loadArea,
  pageRegistry,
  preloadArea,
  validators,
} from './registries';
import { tq3Templates } from './engine/tq3Templates';
import { DEFAULT_ERROR_TEXT } from './feedback/errorText';

/**
 * Hands out a promise together with its resolve and reject, so a test can settle it from outside.
 * The executor runs at once, so both are set before the return.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => ((resolve = res), (reject = rej)));
  return { promise, resolve, reject };
}

/** An area whose code arrives when the test says so, counting how often it was asked for. */
function slowArea(name: string, needs?: Area[]) {
  let pending = deferred<Record<string, unknown>>();
  const area = {
    name,
    needs,
    load: vi.fn(() => pending.promise),
  } satisfies Area;
  return {
    area,
    // Settles whichever promise is current, so after a failure it answers the retry and not the
    // first load.
    arrive: (tables: Record<string, unknown>) => pending.resolve(tables),
    fail: () => {
      // Reject first, then replace: callers of the first load see the error, while the next load
      // call gets a fresh promise. Without the replacement a retry would receive the same
      // rejection again.
      pending.reject(new TypeError('Failed to fetch dynamically imported module'));
      pending = deferred();
    },
  };
}

/** The controller stand-in these handlers are given; none of them reads it. */
const APP = {} as ActionArgs['tq3App'];
const lazy = (area: Area, names: string[]): LazyTable => ({ area, names });
/**
 * Undefined when no toast is shown, which is how a test tells that the user was told nothing.
 */
const toastText = () => document.querySelector('.toast-container--shown .toast__box')?.textContent;

/**
 * Installs the given actions and pages with the other two tables empty. Tests that need validators
 * call installRegistryTables directly.
 */
function install(actions: MemberTable<Action>[], pages: MemberTable<PageBuilder>[] = []) {
  installRegistryTables({ actions, validators: [], pageData: [], pages });
}

beforeEach(() => {
  document.body.innerHTML = '';
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});

describe('an area loaded on first use', () => {
  test('asked for twice at once, it loads once and both calls run the real handler with their own arguments', async () => {
    const { area, arrive } = slowArea('twice');
    const open = vi.fn((args: ActionArgs) => `opened ${String(args.n)}`);
    install([['twiceActions', lazy(area, ['open'])]]);
    expect(areaOf('actions', 'open')).toBe(area);
    // Both calls are made before the code arrives, so they share one load, yet each must keep its
    // own n until the handler runs.
    const first = actionRegistry().open!({ tq3App: APP, n: 1 });
    const second = actionRegistry().open!({ tq3App: APP, n: 2 });
    expect(open).not.toHaveBeenCalled();
    arrive({ twiceActions: { open } });
    await expect(Promise.all([first, second])).resolves.toEqual(['opened 1', 'opened 2']);
    expect(area.load).toHaveBeenCalledTimes(1);
    // After the load the registry holds the handler itself, not a wrapper around it, and the name
    // no longer belongs to a waiting area.
    expect(actionRegistry().open).toBe(open);
    expect(areaOf('actions', 'open')).toBeUndefined();
  });

  test('once in, the tables merge again in their written order: a later table still wins', async () => {
    const { area, arrive } = slowArea('order');
    const common = () => 'common';
    const fromArea = () => 'area';
    const later = () => 'later';
    install([
      ['commonActions', { reonboarding: common, help: common }],
      ['areaActions', lazy(area, ['reonboarding', 'help'])],
      ['laterActions', { help: later }],
    ]);
    // The area's name stands in over the earlier table's, the later table's over the area's.
    expect(areaOf('actions', 'reonboarding')).toBe(area);
    expect(actionRegistry().help).toBe(later);
    arrive({ areaActions: { reonboarding: fromArea, help: fromArea } });
    // Loading must not put the area's members on top of everything: reonboarding changes to the
    // area's version, while help keeps the one from the later table.
    await loadArea(area);
    expect(actionRegistry().reonboarding).toBe(fromArea);
    expect(actionRegistry().help).toBe(later);
  });

  test('a failed load tells the user once with the connection text, runs nothing, and the next ask loads it', async () => {
    const { area, arrive, fail } = slowArea('flaky');
    const open = vi.fn(() => 'opened');
    install([['flakyActions', lazy(area, ['open'])]]);
    const asks = [actionRegistry().open!({ tq3App: APP }), loadArea(area)];
    fail();
    const results = await Promise.allSettled(asks);
    expect(results.map((result) => result.status)).toEqual(['rejected', 'rejected']);
    expect((results[1] as PromiseRejectedResult).reason).toBeInstanceOf(AreaLoadError);
    expect(console.warn).toHaveBeenCalledTimes(1);
    expect(toastText()).toBe(DEFAULT_ERROR_TEXT);
    expect(open).not.toHaveBeenCalled();
    expect(areaOf('actions', 'open')).toBe(area);

    const retry = actionRegistry().open!({ tq3App: APP });
    arrive({ flakyActions: { open } });
    await expect(retry).resolves.toBe('opened');
    expect(area.load).toHaveBeenCalledTimes(2);
  });

  test('a failed preload says nothing; the first real ask tries again', async () => {
    const { area, arrive, fail } = slowArea('ahead');
    install([['aheadActions', lazy(area, ['open'])]]);
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const ahead = preloadArea(area);
    fail();
    // The preload promise resolves even though the load failed, otherwise this await would throw.
    // The failure goes to the console log only.
    await ahead;
    expect(toastText()).toBeUndefined();
    expect(log).toHaveBeenCalled();
    const ask = loadArea(area);
    arrive({ aheadActions: { open: () => undefined } });
    await ask;
    expect(area.load).toHaveBeenCalledTimes(2);
  });

  test('an area loads what it needs with it, and a validator stands in like an action', async () => {
    const needed = slowArea('needed');
    const needing = slowArea('needing', [needed.area]);
    const check = vi.fn();
    installRegistryTables({
      actions: [['neededActions', lazy(needed.area, ['batch'])]],
      validators: [['needingValidators', lazy(needing.area, ['check'])]],
      pageData: [],
      pages: [],
    });
    const validating = validators().check!(document.body);
    // The needing area's own code comes in first on purpose: the validator must still wait until
    // the needed area has arrived too.
    needing.arrive({ needingValidators: { check } });
    await Promise.resolve();
    expect(check).not.toHaveBeenCalled();
    needed.arrive({ neededActions: { batch: () => undefined } });
    await validating;
    expect(check).toHaveBeenCalledWith(document.body);
    // Nobody asked for batch, yet its area no longer waits: loading the needing area also brought
    // in the tables of the one it needs.
    expect(areaOf('actions', 'batch')).toBeUndefined();
  });

  test('a page is never built from a stand-in: the engine gives the empty page until its area is in', async () => {
    const { area, arrive } = slowArea('pages');
    const builder: PageBuilder = () => ({ template: 'block-section-page', fields: { id: 'p' } });
    install([], [['somePages', lazy(area, ['somePage'])]]);
    expect(tq3Templates.getPage('somePage', 0, {})).toEqual({});
    arrive({ somePages: { somePage: builder } });
    await loadArea(area);
    expect(pageRegistry().somePage).toBe(builder);
    expect(tq3Templates.getPage('somePage', 0, {})).toEqual({
      template: 'block-section-page',
      fields: { id: 'p' },
    });
  });

  test('an area whose code lacks a name it was registered for fails that call loudly', async () => {
    const { area, arrive } = slowArea('drift');
    install([['driftActions', lazy(area, ['gone'])]]);
    const call = actionRegistry().gone!({ tq3App: APP });
    // The load itself succeeds but brings an empty table. The waiting call must then reject with
    // the area and the name in its message instead of resolving to nothing.
    arrive({ driftActions: {} });
    await expect(call).rejects.toThrow('The drift area does not answer gone');
  });
});
