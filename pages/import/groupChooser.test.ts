import { beforeEach, describe, expect, test } from 'vitest';
import { assembleController } from '../../app/core/controller/assemble';
import { tq3App } from '../../app/core/controller/tq3App';
import type { RowDescription } from '../../app/core/engine/types';
import type { GroupRecord } from '../../app/core/records';
import { state } from '../../app/core/state';
import { avatarRows } from './groupChooserPage';
import { defaultTarget, moveTargets } from './moveTargets';

assembleController();

const group = (id: string, role?: number, extra: Partial<GroupRecord> = {}): GroupRecord => ({
  id,
  name: id,
  ...(role === undefined ? {} : { users: { me: { member_type: role } } }),
  ...extra,
});

beforeEach(() => {
  for (const key of Object.keys(state)) delete state[key];
  Object.assign(tq3App, { userId: () => 'me', userAvatar: () => undefined });
  state.groupsList = [
    group('personal', undefined, { personal: true }),
    group('imports', 2),
    group('owned', 2),
    group('managed', 1),
    group('joined', 0),
    group('unlisted'),
  ];
});

describe('the groups a move may go to', () => {
  test('the personal group, groups without members listed, and those the user owns or manages, the import group among them', () => {
    expect(moveTargets().map((g) => g.id)).toEqual(['personal', 'imports', 'owned', 'managed', 'unlisted']);
  });

  test.each([
    ['the selected group, when a move may go there', 'managed', 'managed'],
    ['the personal group when the import group is selected', 'imports', 'personal'],
    ['the personal group when the user is a plain member of the selected one', 'joined', 'personal'],
  ])('by default: %s', (_case, selected, target) => {
    state.selectedGroupId = selected;
    expect(defaultTarget('imports')?.id).toBe(target);
  });
});

describe('the chooser rows', () => {
  const cells = (rows: RowDescription[]) =>
    rows.map((row) => (row.columns ?? []).map((cell) => (cell ? (cell.fields?.label ?? cell.template) : '')));

  test('five groups give a row of four and a row of one with three empty cells', () => {
    const groups = ['a', 'b', 'c', 'd', 'e'].map((id) => group(id));
    expect(cells(avatarRows(groups))).toEqual([
      ['a', 'b', 'c', 'd'],
      ['e', 'block-no-item-column', 'block-no-item-column', 'block-no-item-column'],
    ]);
  });

  test('three groups give one row of three, not filled up', () => {
    const rows = avatarRows(['a', 'b', 'c'].map((id) => group(id)));
    expect(cells(rows)).toEqual([['a', 'b', 'c']]);
    expect(rows[0].fields?.class).toEqual(['icon-row', 'no-border']);
    expect(rows[0].columns?.[0]).toMatchObject({
      template: 'block-login-avatar',
      fields: { action: 'importSelectGroup', data_id: 'a', avatar: 'img/peaceful.png' },
    });
  });
});
