import { beforeEach, describe, expect, test, vi } from 'vitest';
import { tq3App } from '../../../app/core/controller/tq3App';
import { launchTestKit, reply, type Backend } from '../../../app/core/launch/launchTestKit.fixture';
import { newLoginDraft } from '../../../app/core/loginDraft';
import { state } from '../../../app/core/state';
import { addToBatch, batchActions, BUTTON_FADE_MS, IMPORT_GROUP_NAME, processBatch } from './batchActions';

let backend: Backend;

beforeEach(() => {
  backend = launchTestKit('me');
  Object.assign(tq3App, { userId: () => 'me', paneNavigation: vi.fn() });
  const draft = newLoginDraft('g1');
  Object.assign(draft.serviceData, { name: 'Shop', username: 'me', website: 'shop.example', icon: '' });
  addToBatch([draft], true);
});

/** Runs the batch and waits for its follow-up. */
function run(): Promise<'success' | 'failure'> {
  return new Promise((resolve) =>
    processBatch({ tq3App, onSuccess: () => resolve('success'), onFailure: () => resolve('failure') }),
  );
}

const importGroup = (id: string, owner: string) => ({
  id,
  name: IMPORT_GROUP_NAME,
  owner_id: owner,
  users: { [owner]: { member_type: 2 } },
});

describe('importing a batch', () => {
  test('the first import makes the group for one member; the next one finds it', async () => {
    state.groupsList = [importGroup('theirs', 'olga')];
    backend.mockImplementation(async (_m, _v, path) =>
      path === 'groups/new' ? reply({ id: 'imp' }) : reply({}),
    );
    expect(await run()).toBe('success');
    expect(await run()).toBe('success');
    const paths = backend.mock.calls.map(([, , path, body]) => [path, body]);
    expect(paths).toEqual([
      ['groups/new', { name: 'Import services', maximum_members: 1, mfa_level: 0 }],
      [
        'groups/imp/new-service-batch',
        {
          services: [
            {
              description: 'Shop',
              group_id: 'imp',
              icon: '',
              name: 'Shop',
              username: 'me',
              username_secondary: undefined,
              website: 'shop.example',
              fields: [],
            },
          ],
        },
      ],
      ['groups/imp/new-service-batch', expect.anything()],
    ]);
  });

  test.each([
    ['a refused batch', () => Promise.resolve(reply(null, 400))],
    ['a batch that does not arrive', () => Promise.reject(new Error('offline'))],
  ])('%s runs the failure follow-up', async (_case, answer) => {
    state.groupsList = [importGroup('mine', 'me')];
    backend.mockImplementation(answer);
    expect(await run()).toBe('failure');
  });

  test("a group of the launch, with its owner but no members yet, is found when it is the user's", async () => {
    state.groupsList = [
      { id: 'theirs', name: IMPORT_GROUP_NAME, owner_id: 'olga' },
      { id: 'mine', name: IMPORT_GROUP_NAME, owner_id: 'me' },
    ];
    backend.mockResolvedValue(reply({}));
    expect(await run()).toBe('success');
    expect(backend.mock.calls.map(([, , path]) => path)).toEqual(['groups/mine/new-service-batch']);
  });

  test('a refused import group stops before the batch', async () => {
    state.groupsList = [];
    backend.mockResolvedValue(reply(null, 403));
    expect(await run()).toBe('failure');
    expect(backend).toHaveBeenCalledOnce();
  });
});

describe('ticking presets', () => {
  function presetsPage(count: number) {
    document.body.innerHTML = `<section class="section-pane"><h1><em data-count>15</em></h1>
      <section data-action="confirmSelectPresets">${Array.from(
        { length: count },
        (_, i) => `<div data-actionclick="selectPreset" data-id="p${i}" data-selected="false"></div>`,
      ).join('')}</section><button data-actionclick="createServicesBatch"></button></section>`;
    return document.querySelector('.section-pane')!;
  }

  const tick = (section: Element, n: number) =>
    batchActions.selectPreset({
      tq3App,
      element: section.querySelectorAll('[data-actionclick="selectPreset"]')[n],
      section,
    });

  test('the sixteenth tick marks the others, shows -1 and fades the button out; unticking one restores them', () => {
    vi.useFakeTimers();
    const section = presetsPage(20);
    const button = section.querySelector<HTMLElement>('[data-actionclick="createServicesBatch"]')!;
    for (let n = 0; n < 16; n++) tick(section, n);
    expect(section.querySelector('em[data-count]')!.textContent).toBe('-1');
    expect(section.querySelectorAll('.exists')).toHaveLength(4);
    expect([button.hidden, button.className]).toEqual([false, 'create-batch-fade-out']);
    vi.advanceTimersByTime(BUTTON_FADE_MS);
    expect([button.hidden, button.className]).toEqual([true, '']);
    tick(section, 3);
    expect(section.querySelector('em[data-count]')!.textContent).toBe('0');
    expect(section.querySelectorAll('.exists')).toHaveLength(0);
    expect([button.hidden, button.className]).toEqual([false, 'create-batch-fade-in']);
    vi.advanceTimersByTime(BUTTON_FADE_MS);
    expect([button.hidden, button.className]).toEqual([false, '']);
    // Over, under and over again within one fade: it ends hidden.
    tick(section, 3);
    vi.advanceTimersByTime(BUTTON_FADE_MS / 2);
    tick(section, 3);
    tick(section, 3);
    vi.advanceTimersByTime(BUTTON_FADE_MS);
    expect([button.hidden, button.className]).toEqual([true, '']);
    vi.useRealTimers();
  });

  test('more than fifteen ticked presets send nothing', async () => {
    const section = presetsPage(16);
    for (const item of section.querySelectorAll('[data-actionclick="selectPreset"]'))
      item.setAttribute('data-selected', 'true');
    await batchActions.createServicesBatch({ tq3App, section });
    expect(backend).not.toHaveBeenCalled();
  });

  test('the ticked ids go to the personal group in page order, with the field name of the language', async () => {
    state.launchData = { groups_list: [{ id: 'team' }, { id: 'mine', personal: true }] };
    const section = presetsPage(4);
    tick(section, 2);
    tick(section, 3);
    tick(section, 0);
    tick(section, 2);
    tick(section, 1);
    await batchActions.createServicesBatch({ tq3App, section });
    expect(backend).toHaveBeenCalledWith('POST', 1, 'groups/mine/new-service-batch-from-presets', {
      preset_ids: ['p0', 'p1', 'p3'],
      name: 'Password',
    });
  });
});

describe('the onboarding batch run again', () => {
  test('presets the personal group holds are not sent again; with none left the checklist follows at once', async () => {
    document.body.innerHTML = `<div><section class="section-pane">${['p0', 'p1']
      .map((id) => `<div data-actionclick="selectPreset" data-id="${id}" data-selected="true"></div>`)
      .join('')}</section></div>`;
    const section = document.querySelector('.section-pane')!;
    state.launchData = { groups_list: [{ id: 'mine', personal: true }] };
    state.topPresets = [
      { id: 'p0', name: 'Amazon', url: '' },
      { id: 'p1', name: 'Barclays', url: '' },
    ];
    state.groupsList = [{ id: 'mine', personal: true, services: [{ id: 's', name: 'amazon ' }] }];
    state.doodlepadToConfirm = '123';
    const paneNavigation = vi.fn();
    Object.assign(tq3App, { paneNavigation, fetchAndShowServices: vi.fn().mockResolvedValue(undefined) });
    await batchActions.createServicesBatch({ tq3App, section });
    expect(backend).toHaveBeenCalledWith('POST', 1, 'groups/mine/new-service-batch-from-presets', {
      preset_ids: ['p1'],
      name: 'Password',
    });
    expect(state.doodlepadToConfirm).toBeUndefined();
    state.groupsList[0].services.push({ id: 't', preset_id: 'p1', name: 'My bank' });
    backend.mockClear();
    await batchActions.createServicesBatch({ tq3App, section });
    expect(backend).not.toHaveBeenCalled();
    expect(paneNavigation).toHaveBeenLastCalledWith('addService_onboarding_complete', expect.anything(), 2);
  });
});
