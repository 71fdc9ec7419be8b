/*
 * Exercises the selection operations on the shared `state` object and the pane operations on the
 * document body. Selection tests call one operation and then read what it left in `state`, because
 * later operations build on the group chosen earlier. Pane tests use three bare panes and read the
 * result from the body's class and the panes' `active` classes.
 */
import { beforeEach, describe, expect, test } from 'vitest';
import { state } from '../state';
import { paneOperations } from './panes';
import { selectionOperations as s } from './selection';

beforeEach(() => {
  // The modules share this one object by import, so it is emptied key by key rather than replaced.
  for (const key of Object.keys(state)) delete state[key];
  state.groupsList = [
    { id: 'g1', name: 'Personal', services: [{ id: 's1', name: 'Mail' }] },
    { id: 'g2', name: 'Team' },
  ];
});

describe('selection', () => {
  test('setCurrentService selects the group and login; updateCurrentService overlays without touching the list', () => {
    s.setCurrentService('s1', 'g1');
    expect(state).toMatchObject({
      selectedGroupId: 'g1',
      selectedServiceId: 's1',
      currentService: { name: 'Mail' },
    });
    // With no group given, the login is looked up in the selected group, `g1` from the call
    // before.
    s.updateCurrentService('s1', undefined, { name: 'Post' });
    expect(state.currentService).toEqual({ id: 's1', name: 'Post' });
    // The changes go into a new object, so the record in the list keeps its name.
    expect(state.groupsList![0].services[0].name).toBe('Mail');
  });

  test('an invite added to a group can be selected', () => {
    s.addInviteToCurrentGroup({ id: 'i1', maximum_uses: 1 }, 'g2');
    // Works without selecting `g2` first, because adding the invite also made it the current
    // group.
    expect(s.setCurrentInviteId('i1')).toEqual({ id: 'i1', maximum_uses: 1 });
    expect(s.setCurrentGroup('missing')).toBeUndefined();
  });

  // Arguments come as expiry, then uses: `[60, 5]` means 60 and 5. Zero is treated like an absent
  // value and gives the defaults, 15 and 1.
  test.each([
    [[], { maxUses: 1, expiry: 15 }],
    [[0, 0], { maxUses: 1, expiry: 15 }],
    [[60, 5], { maxUses: 5, expiry: 60 }],
  ])('setGroupInviteParameters(%j)', (args, expected) => {
    expect(s.setGroupInviteParameters(...(args as [number?, number?]))).toEqual(expected);
    expect(s.groupInviteParameters()).toEqual(expected);
  });

  test('getGroupFromTemplate reads the remembered group', () => {
    state.groupsVisited = [
      { template: 'loginList', group: 'g2' },
      { template: 'groupsList', group: '' },
    ];
    // An entry remembered with an empty group yields an empty string.
    expect([s.getGroupFromTemplate('loginList'), s.getGroupFromTemplate('groupsList')]).toEqual(['g2', '']);
  });
});

describe('section panes', () => {
  beforeEach(() => {
    document.body.className = 'pane-1-active';
    document.body.innerHTML = [1, 2, 3]
      .map(
        (n) =>
          `<section id="pane-${n}" class="section-pane"><div class="section-pane-wrapper"></div></section>`,
      )
      .join('');
  });

  test('panes 1 and 2 replace each other; pane 3 opens over them; other values are ignored', () => {
    paneOperations.setSectionPaneActive(2);
    expect(document.body.className).toBe('pane-2-active');
    expect(document.querySelectorAll('.section-pane.active')).toHaveLength(1);
    paneOperations.setSectionPaneActive(3);
    expect(document.body.className).toBe('pane-3-active');
    // Pane 2 keeps its `active` class under pane 3, although the body names only pane 3.
    expect([...document.querySelectorAll('.section-pane.active')].map((p) => p.id)).toEqual([
      'pane-2',
      'pane-3',
    ]);
    // A string is ignored even when it spells a valid pane number.
    paneOperations.setSectionPaneActive('1');
    expect(document.body.className).toBe('pane-3-active');
  });

  // With no page shown the answer is true for whatever id is asked, and so it is while the shown
  // id contains `loading`.
  test.each([
    [null, 'anything', true],
    ['login-list', 'login-list', true],
    ['login-list', 'groups-list', false],
    ['viewService_loading', 'groups-list', true],
  ])('isPageActive with %s shown, asked for %s', (shown, asked, expected) => {
    paneOperations.setSectionPaneActive(1);
    if (shown)
      document.querySelector('#pane-1 .section-pane-wrapper')!.innerHTML =
        `<section id="${shown}" class="section-pane active"></section>`;
    expect(paneOperations.isPageActive(asked)).toBe(expected);
  });
});
