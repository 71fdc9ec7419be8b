/* The group chooser of the move wizard: the groups a move may go to, four to a row. */
import { strings } from '../../app/config/strings';
import type { BlockDescription, PageBuilder, RowDescription } from '../../app/core/engine/types';
import type { GroupRecord } from '../../app/core/records';
import { state } from '../../app/core/state';
import { moveTargets, targetPicture } from './moveTargets';
import { back, centredText, importPage, row } from './rows';

export const GROUPS_PER_ROW = 4;

const avatar = (group: GroupRecord): BlockDescription => ({
  template: 'block-login-avatar',
  fields: {
    avatar: targetPicture(group),
    label: group.name,
    data_id: group.id,
    action: 'importSelectGroup',
    selected: group.id === state.selectedImportMoveGroupId ? 'true' : undefined,
  },
});

/** Rows of four; when there is more than one row, the last is filled up with empty cells. */
export function avatarRows(groups: GroupRecord[]): RowDescription[] {
  const rows: BlockDescription[][] = [];
  for (let at = 0; at < groups.length; at += GROUPS_PER_ROW)
    rows.push(groups.slice(at, at + GROUPS_PER_ROW).map(avatar));
  const last = rows[rows.length - 1];
  if (rows.length > 1) while (last.length < GROUPS_PER_ROW) last.push({ template: 'block-no-item-column' });
  return rows.map((cells) => row({ class: ['icon-row', 'no-border'] }, cells));
}

export const importGroup: PageBuilder = ({ nav }) =>
  importPage({ id: 'add-service-group', header: strings.IMPORT_SERVICES_GROUP_HEADER, ...back(nav) }, [
    centredText(strings.IMPORT_SERVICES_GROUP_NOTE, true),
    ...avatarRows(moveTargets()),
  ]);
