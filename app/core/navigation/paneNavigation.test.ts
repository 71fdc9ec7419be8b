/*
 * Drives paneNavigation against real pane markup and checks what is left in the panes when loads
 * fail, overtake one another or arrive late. Each test registers page builders, and data loaders
 * where timing matters, and then steers the order with deferred promises or fake timers. The
 * registries are mocked before the controller is imported dynamically, so the modules under test
 * see these objects. Both records are shared and never emptied, so a new test needs page names of
 * its own.
 */
import { beforeEach, describe, expect, test, vi } from 'vitest';

const loaders: Record<string, () => unknown> = {};
const pages: Record<string, (args: { nav: number }) => unknown> = {};
vi.mock('../registries', () => ({
  pageDataRegistry: () => loaders,
  pageRegistry: () => pages,
  actionRegistry: () => ({}),
  validators: () => ({}),
  // Every page here is present from the start.
  areaOf: () => undefined,
  areasMissing: () => [],
}));

const { tq3App } = await import('../controller/tq3App');
const { engineOperations } = await import('../engine/engineMethods');
const { loadBlockTemplates, loadPanes } = await import('../engine/blockTemplates.fixture');

/**
 * The Promise constructor runs its callback at once, so resolve and reject are already set when
 * the object is returned.
 */
function deferred() {
  let resolve!: (v: unknown) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise((res, rej) => ((resolve = res), (reject = rej)));
  return { promise, resolve, reject };
}

const simplePage = (id: string) => () => ({ template: 'block-section-page', fields: { id, header: id } });
const busy = (n: number) => document.getElementById(`pane-${n}`)!.classList.contains('busy');
/**
 * A child without an id is taken for a placeholder, because the placeholders navigation adds carry
 * only a class.
 */
const stack = (n: number) =>
  [...document.getElementById(`pane-${n}-inner`)!.children].map((p) => p.id || '(placeholder)');

beforeEach(() => {
  document.body.innerHTML = '';
  loadPanes();
  loadBlockTemplates();
  Object.assign(tq3App, engineOperations, {
    requestingPage: '',
    temporary: {},
    active: { serviceId: '', groupId: '', pageId: '' },
    pageData: {},
    setSectionPaneActive: (n: number) => document.getElementById(`pane-${n}`)?.classList.add('active'),
  });
});

describe('pane navigation', () => {
  test('a failed page-data load leaves the pane idle and clicks enabled', async () => {
    const load = deferred();
    loaders.failing = () => load.promise;
    pages.failing = simplePage('failing');
    const navigation = tq3App.paneNavigation('failing', 2, 0, undefined, undefined, false);
    // No await is needed before this check: the pane is covered in the part of the navigation that
    // runs before its first await.
    expect(busy(2)).toBe(true);
    load.reject(new Error('offline'));
    // The load error is caught inside continuePaneNavigation, so this promise resolves instead of
    // rejecting.
    await navigation;
    expect(busy(2)).toBe(false);
    expect(tq3App.temporary.pageNavigationDisabled).toBeUndefined();
    expect(stack(2)).toEqual([]);
  });

  test('an overtaken load in another pane leaves its pane idle; the newer page shows', async () => {
    const slow = deferred();
    loaders.older = () => slow.promise;
    pages.older = simplePage('older');
    pages.newer = simplePage('newer');
    const first = tq3App.paneNavigation('older', 2, 0, undefined, undefined, false);
    await tq3App.paneNavigation('newer', 1, 0, undefined, undefined, false);
    // By now requestingPage is 'newer', so the older navigation only uncovers pane 2 and returns
    // before it builds a page.
    slow.resolve({});
    await first;
    expect([busy(1), busy(2)]).toEqual([false, false]);
    expect(stack(1)).toEqual(['newer']);
    expect(stack(2)).toEqual([]);
  });

  test('an overtaken load in the same pane keeps the newer navigation covered until it is done', async () => {
    const older = deferred();
    const newer = deferred();
    loaders.a = () => older.promise;
    loaders.b = () => newer.promise;
    pages.a = simplePage('a');
    pages.b = simplePage('b');
    const first = tq3App.paneNavigation('a', 2, 0, undefined, undefined, false);
    const second = tq3App.paneNavigation('b', 2, 0, undefined, undefined, false);
    older.resolve({});
    await first;
    // Both navigations cover pane 2, each with its own busy value. The first one giving up its
    // value must not uncover the pane while the second still waits for data.
    expect(busy(2)).toBe(true);
    newer.resolve({});
    await second;
    expect(busy(2)).toBe(false);
    expect(stack(2)).toEqual(['b']);
  });

  test('a page beyond the end of the stack gets placeholders; the shown page is announced', async () => {
    pages.deep = simplePage('deep');
    const shown: Element[] = [];
    document.body.addEventListener('tq3App.pagedisplayed', (e) =>
      shown.push((e as CustomEvent).detail.newPane),
    );
    // Position 3 in an empty stack: placeholders fill positions 0, 1 and 2, and the page becomes
    // the fourth child.
    await tq3App.paneNavigation('deep', 2, 3, undefined, undefined, false);
    expect(stack(2)).toEqual(['(placeholder)', '(placeholder)', '(placeholder)', 'deep']);
    expect(shown.map((p) => p.id)).toEqual(['deep']);
    expect(document.getElementById('deep')!.classList.contains('active')).toBe(true);
  });

  test('a sliding navigation overtaken before its slide leaves the newer page shown', async () => {
    vi.useFakeTimers();
    pages.first = simplePage('first');
    pages.second = simplePage('second');
    pages.third = simplePage('third');
    await tq3App.paneNavigation('first', 2, 0, undefined, undefined, false);
    await tq3App.paneNavigation('second', 2, 1, undefined, undefined, false);
    const sliding = tq3App.paneNavigation('third', 2, 2);
    // Advancing by 0 ms lets pending promises run but not the 100 ms arrange timer, so the third
    // page is in the stack with its slide still to come.
    await vi.advanceTimersByTimeAsync(0);
    // The shown page is still at position 1, so going to position 1 cuts the stack to two children
    // and arranges it without a slide. When the timer of the third page fires, it finds a newer
    // layout symbol for the stack and does nothing.
    const newer = tq3App.paneNavigation('second', 2, 1);
    await vi.runAllTimersAsync();
    await Promise.all([sliding, newer]);
    vi.useRealTimers();
    expect(stack(2)).toEqual(['first', 'second']);
    expect(document.getElementById('second')!.classList.contains('active')).toBe(true);
  });

  test('a loading page that arrives after its step has landed stays out of view', async () => {
    const slow = deferred();
    loaders.step_loading = () => slow.promise;
    pages.step_loading = simplePage('step_loading');
    pages.start = simplePage('start');
    pages.result = simplePage('result');
    await tq3App.paneNavigation('start', 2, 0, undefined, undefined, false);
    const loading = tq3App.paneNavigation('step_loading', 2, 1, undefined, undefined, false);
    await tq3App.paneNavigation('result', 2, 2, undefined, undefined, false);
    // The loading page began before 'result' but gets its data after 'result' has landed. Its
    // lower begin number makes it leave without touching the stack, so position 1 keeps the
    // placeholder that 'result' needed to reach position 2.
    slow.resolve({});
    await loading;
    expect(stack(2)).toEqual(['start', '(placeholder)', 'result']);
    expect(document.getElementById('result')!.classList.contains('active')).toBe(true);
    expect([busy(2), tq3App.temporary.pageNavigationDisabled]).toEqual([false, undefined]);
    // In its own time, a loading page still comes in front of the step it stands for.
    await tq3App.paneNavigation('step_loading', 2, 3, undefined, undefined, false);
    expect(document.getElementById('step_loading')!.classList.contains('active')).toBe(true);
  });

  test('a missing container or page id navigates nowhere', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // There is no pane-7, so this call is logged and returns early. The next one finds its pane
    // but throws on the null page id, which the catch block logs with the recovery text.
    await tq3App.paneNavigation('deep', 7, 0);
    await tq3App.paneNavigation(null, 2, 0);
    expect(error.mock.calls.map((c) => String(c[0]))).toEqual([
      'Cannot display page deep: Cannot find container 7',
      'Pane navigation clicks have been re-enabled following a navigation error: data-template attribute is null',
    ]);
    error.mockRestore();
  });
});
