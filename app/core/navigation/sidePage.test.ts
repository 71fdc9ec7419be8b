/*
 * Checks that a list page in pane 1 and the notifications page in pane 2 both land when their
 * navigations start together, in either order. This depends on continuePaneNavigation treating a
 * side page apart: it neither claims requestingPage nor gives way when another page holds it.
 */
import { beforeEach, expect, test, vi } from 'vitest';

const loaders: Record<string, () => unknown> = {};
const pages: Record<string, () => unknown> = {};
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

const page = (id: string) => () => ({ template: 'block-section-page', fields: { id, header: id } });
/**
 * The 5 ms wait keeps both navigations under way at once, so neither has landed when the other
 * starts.
 */
const later = <T>(value: T) => new Promise<T>((resolve) => setTimeout(() => resolve(value), 5));
const shown = (n: number) => [...document.getElementById(`pane-${n}-inner`)!.children].map((p) => p.id);

// The width matters to the result: on a narrow screen, navigating in pane 1 closes pane 2 and
// empties its stack.
beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  // A wide screen: pane 1 keeps pane 2 beside it.
  vi.spyOn(document.body, 'clientWidth', 'get').mockReturnValue(1280);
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

test.each([
  ['the list first', ['list', 'notifications']],
  ['the notifications first', ['notifications', 'list']],
])(
  'a group tap navigates both panes at once (%s); neither navigation drops the other',
  async (_case, order) => {
    loaders.list = () => later({});
    loaders.notifications = () => later({ notifications: [] });
    pages.list = page('list');
    pages.notifications = page('notifications');
    const panes: Record<string, number> = { list: 1, notifications: 2 };
    await Promise.all(
      order.map((id) =>
        tq3App.paneNavigation(id, panes[id], 0, undefined, undefined, false, undefined, id === 'list'),
      ),
    );
    expect([shown(1), shown(2)]).toEqual([['list'], ['notifications']]);
    // Holds in both orders: even when notifications starts last, it leaves the list as the
    // requested page.
    expect(tq3App.requestingPage).toBe('list');
  },
);
