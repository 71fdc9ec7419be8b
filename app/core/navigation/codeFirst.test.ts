/*
 * Runs taps and navigations against an area whose code arrives only when the test says so. Real
 * engine operations work on fixture panes, while the area's load returns a promise that each test
 * resolves or rejects. Between those moments the tests read the busy and active classes, the pages
 * stacked in pane 2 and the list of steps run, to show that nothing half-runs while the code is on
 * its way.
 */
import { beforeEach, describe, expect, test, vi } from 'vitest';
import type { Area } from '../engine/mergeTables';
import { installRegistryTables } from '../registries';

const { tq3App } = await import('../controller/tq3App');
const { engineOperations } = await import('../engine/engineMethods');
const { loadBlockTemplates, loadPanes } = await import('../engine/blockTemplates.fixture');
const { onComponentClick } = await import('./clickChain');

/**
 * A promise settled from outside. The constructor runs its callback at once, so both functions are
 * already assigned when they are returned.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => ((resolve = res), (reject = rej)));
  return { promise, resolve, reject };
}

const page = (id: string) => () => ({ template: 'block-section-page', fields: { id, header: id } });
const busy = (n: number) => document.getElementById(`pane-${n}`)!.classList.contains('busy');
const active = (n: number) => document.getElementById(`pane-${n}`)!.classList.contains('active');
const stack = (n: number) => [...document.getElementById(`pane-${n}-inner`)!.children].map((p) => p.id);
/**
 * Lets pending promise callbacks run. The click chain does not wait for the navigation it starts,
 * so awaiting the tap alone is not enough to see the page land.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

let steps: string[];
let code: ReturnType<typeof deferred<Record<string, unknown>>>;
let area: Area;

/** Pane 1 shows a page with a control whose validator, action and page are all the area's. */
function showControls(): {
  /**
   * The first control names only code of the area, the second only a page that is present, and the
   * third a present action and loading page, where the action itself leads into the area.
   */
  tap: () => Promise<void>;
  tapPresent: () => Promise<void>;
  tapStandIn: () => Promise<void>;
} {
  document.getElementById('pane-1-inner')!.insertAdjacentHTML(
    'beforeend',
    `<section id="start" class="section-pane active">
       <button id="lazy" data-validation="checkIt" data-actionclick="doIt" data-nav="0" data-nav-pane="2"
         data-template="areaPage">Open</button>
       <button id="present" data-nav="0" data-nav-pane="2" data-template="presentPage">Other</button>
       <button id="stand-in" data-actionclick="goThere" data-nav="0" data-nav-pane="2"
         data-template="there_loading">Go</button>
     </section>`,
  );
  // The chain reads only the event's target.
  const click = (id: string) => () =>
    onComponentClick({ target: document.getElementById(id) } as unknown as Event);
  return { tap: click('lazy'), tapPresent: click('present'), tapStandIn: click('stand-in') };
}

// Rebuilds the document and the engine's shared state for each test. Pane 1 is marked active both
// on the body, where the wait looks for the pane in view, and on the pane itself. The fresh
// temporary object keeps a navigation hold from reaching the next test.
beforeEach(() => {
  document.body.innerHTML = '';
  loadPanes();
  loadBlockTemplates();
  document.body.classList.add('pane-1-active');
  document.getElementById('pane-1')!.classList.add('active');
  Object.assign(tq3App, engineOperations, {
    requestingPage: '',
    temporary: {},
    active: { serviceId: '', groupId: '', pageId: '' },
    pageData: {},
    setSectionPaneActive: (n: number) => document.getElementById(`pane-${n}`)?.classList.add('active'),
  });
  steps = [];
  code = deferred();
  // Each load call hands out the same promise, and the spy lets a test count the calls.
  area = { name: 'tapped', load: vi.fn(() => code.promise) };
  // An area's entry lists its names up front, so a lookup can tell which area to load before any
  // of its code exists.
  installRegistryTables({
    actions: [
      // Present, and leading into the area: the tap shows a loading page in front of the area's page.
      ['presentActions', { goThere: ({ tq3App: app }) => void app.paneNavigation('areaPage', 2, 0) }],
      ['areaActions', { area, names: ['doIt'] }],
    ],
    validators: [['areaValidators', { area, names: ['checkIt'] }]],
    pageData: [],
    pages: [
      ['presentPages', { presentPage: page('present-page'), there_loading: page('there-loading') }],
      ['areaPages', { area, names: ['areaPage'] }],
    ],
  });
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});

/**
 * The keys match the table names installed above, and each function logs its step so that the
 * order can be compared.
 */
const areaCode = () => ({
  areaActions: { doIt: () => void steps.push('act') },
  areaValidators: { checkIt: () => void steps.push('validate') },
  areaPages: {
    areaPage: () => {
      steps.push('page');
      return page('area-page')();
    },
  },
});

describe('a tap on code not loaded yet', () => {
  test('waits with its pane busy and other navigation held, then runs whole and in order', async () => {
    const { tap, tapPresent } = showControls();
    // Not awaited on purpose: the busy look and the hold are set before the chain's first wait, so
    // they can be checked right away.
    const tapping = tap();
    expect(busy(1)).toBe(true);
    expect(tq3App.temporary.pageNavigationDisabled).toBe(true);
    // This page's code is present, so only the hold keeps it out. Pane 2 holding just the area's
    // page at the end confirms that.
    await tapPresent();
    expect(steps).toEqual([]);
    code.resolve(areaCode());
    await tapping;
    await settle();
    expect(steps).toEqual(['validate', 'act', 'page']);
    expect(stack(2)).toEqual(['area-page']);
    expect(busy(1)).toBe(false);
    // The validator, the action and the page all belong to one area, which is asked for once.
    expect(area.load).toHaveBeenCalledTimes(1);
  });

  test('whose code cannot load tells the user and leaves every pane as it was', async () => {
    const { tap } = showControls();
    const tapping = tap();
    // The failure comes after the wait has begun, so the busy look and the hold must both be
    // undone.
    code.reject(new TypeError('Failed to fetch dynamically imported module'));
    await tapping;
    await settle();
    expect(steps).toEqual([]);
    expect([busy(1), busy(2), active(2)]).toEqual([false, false, false]);
    expect(stack(2)).toEqual([]);
    // The hold is deleted, not set to false, so undefined is the value to expect.
    expect(tq3App.temporary.pageNavigationDisabled).toBeUndefined();
    expect(document.querySelector('.toast-container--shown .toast__box')?.textContent).toBe(
      'An error occurred! Sorry about that.',
    );
  });

  test('a navigation asked for in code waits the same way before it changes any pane', async () => {
    // There is no tapped element here, so the busy look falls on pane 1, the active one, although
    // the page is meant for pane 2.
    const navigating = tq3App.paneNavigation('areaPage', 2, 0, undefined, undefined, false);
    expect(active(2)).toBe(false);
    expect(busy(1)).toBe(true);
    code.resolve(areaCode());
    await navigating;
    expect(stack(2)).toEqual(['area-page']);
    expect([active(2), busy(1), busy(2)]).toEqual([true, false, false]);
  });

  test.each([
    ['arrives', true, ['area-page']],
    ['cannot load', false, ['before']],
  ])(
    'a loading page stands in front of a page whose code %s; a failed load puts back the page it replaced',
    async (_case, arrives, shown) => {
      // Gives pane 2 a page to lose, so that the failing case can show it being put back.
      document.getElementById('pane-2-inner')!.innerHTML =
        '<section id="before" class="section-pane active"></section>';
      const { tapStandIn } = showControls();
      await tapStandIn();
      await settle();
      // The area's code is still pending here, so the loading page has already replaced the
      // earlier one.
      expect(stack(2)).toEqual(['there-loading']);
      if (arrives) code.resolve(areaCode());
      else code.reject(new TypeError('Failed to fetch dynamically imported module'));
      // The navigation was started inside the action and the tap does not wait for it, so the test
      // polls until pane 1 is uncovered.
      await vi.waitFor(() => expect(busy(1)).toBe(false));
      await settle();
      expect(stack(2)).toEqual(shown);
      expect(document.querySelector('#pane-2-inner > .active')?.id).toBe(shown[0]);
      expect(busy(2)).toBe(false);
    },
  );
});
