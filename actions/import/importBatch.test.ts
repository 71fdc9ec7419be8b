import { beforeEach, describe, expect, test, vi } from 'vitest';
import { tq3App } from '../../app/core/controller/tq3App';
import { launchTestKit, reply, type Backend } from '../../app/core/launch/launchTestKit.fixture';
import { state } from '../../app/core/state';
import { installAppRegistries } from '../../app/registries';
import { importCreatingServices, importUsernames } from './importBatch';

let backend: Backend;
let navigate: ReturnType<typeof vi.fn>;

const login = (name: string) => ({
  id: `id-${name}`,
  name,
  username: `${name}-user`,
  url: '',
  address: `${name}.example`,
});

beforeEach(() => {
  backend = launchTestKit('me');
  installAppRegistries();
  navigate = vi.fn(() => Promise.resolve());
  Object.assign(tq3App, { userId: () => 'me', paneNavigation: navigate });
  state.selectedGroupId = 'g1';
  state.selectedImportedServices = ['Shop', 'Bank', 'Club'].map(login);
  document.body.innerHTML = `<div><section class="section-pane">
    <section class="import-create-count"><div class="info-text"></div></section>
    <button data-actionclick="importCreatingServices"></button></section></div>`;
});

const page = () => document.querySelector('.section-pane')!;
const button = () => document.querySelector<HTMLElement>('button')!;
const run = () => importCreatingServices({ tq3App, element: button(), section: page() });
const calls = () =>
  backend.mock.calls.map(
    ([method, , path, body]) => `${method} ${path} ${(body as { name?: string })?.name ?? ''}`,
  );

describe('creating the chosen logins one by one', () => {
  test('each login is made in turn from its own draft, with its own default field', async () => {
    backend.mockImplementation(async (_m, _v, path, body) =>
      path.endsWith('/new-service')
        ? reply({ id: `new-${(body as { name: string }).name}` })
        : reply({ id: 'f' }),
    );
    await run();
    expect(calls()).toEqual([
      'POST groups/g1/new-service Shop',
      'POST services/new-Shop/new-field Password',
      'POST groups/g1/new-service Bank',
      'POST services/new-Bank/new-field Password',
      'POST groups/g1/new-service Club',
      'POST services/new-Club/new-field Password',
    ]);
    expect(page().querySelector('.info-text')!.textContent).toBe('Imported 3 of  3 services');
    expect(navigate).toHaveBeenCalledWith('importComplete', 2, 1);
  });

  test('every login is tried and each refusal shown; the refused stay chosen, so a second tap makes only them', async () => {
    const refused: Record<string, string> = { Shop: 'Shops are closed', Club: 'No clubs today' };
    const shown: string[] = [];
    const toasts = new MutationObserver(() => {
      const text = document.querySelector('#toast-container .toast__box')?.textContent;
      if (text && shown.at(-1) !== text) shown.push(text);
    });
    toasts.observe(document.body, { subtree: true, childList: true, characterData: true });
    backend.mockImplementation(async (_m, _v, path, body) => {
      if (!path.endsWith('/new-service')) return reply({ id: 'f' });
      const name = (body as { name: string }).name;
      return refused[name]
        ? { status: 400, data: null, user_message: refused[name] }
        : reply({ id: `new-${name}` });
    });
    await run();
    await Promise.resolve();
    toasts.disconnect();
    expect(calls()).toEqual([
      'POST groups/g1/new-service Shop',
      'POST groups/g1/new-service Bank',
      'POST services/new-Bank/new-field Password',
      'POST groups/g1/new-service Club',
    ]);
    expect(shown).toEqual(['Shops are closed', 'No clubs today']);
    expect(state.currentImportedServiceIndex).toBe(1);
    expect(page().querySelector('.info-text')!.textContent).toBe('Imported 1 of  3 services');
    expect(state.selectedImportedServices.map((l: { name: string }) => l.name)).toEqual(['Shop', 'Club']);
    expect(button().hidden).toBe(false);
    expect(navigate).not.toHaveBeenCalledWith('importComplete', expect.anything(), expect.anything());
  });
});

test('the usernames typed on the page go into the chosen logins', () => {
  document.body.innerHTML = `<section class="section-pane">
    <input type="search" id="id-Shop" value="ann"><input type="search" id="id-Club" value="bo"></section>`;
  importUsernames({ tq3App, section: document.querySelector('.section-pane') });
  expect(state.selectedImportedServices.map((l: { username: string }) => l.username)).toEqual([
    'ann',
    'Bank-user',
    'bo',
  ]);
});
