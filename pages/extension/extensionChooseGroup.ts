/** The groups a login for the tab can be added to: the personal group first, then by name. */
import { strings } from '../../app/config';
import { tq3App } from '../../app/core/controller/tq3App';
import { infoTextRow } from '../../app/core/engine/blockBuilders';
import type { PageBuilder } from '../../app/core/engine/types';
import type { GroupRecord } from '../../app/core/records';
import { state } from '../../app/core/state';
import { groupRow } from './extensionRows';

/** "You", then every other member by the group's order. */
function members(group: GroupRecord): string {
  // Made a string because the ids it is compared with are object keys, which are strings even when
  // the user id is a number.
  const me = String(tq3App.userId() ?? '');
  const others = Object.entries(group.users ?? {})
    .filter(([id]) => id !== me)
    .map(([, member]) => String(member?.name ?? ''));
  // The user is put first without being looked up, so a group with no users listed still reads as
  // the user alone.
  return [strings.YOU, ...others].join(', ');
}

export const extensionChooseGroupPage: PageBuilder = ({ nav }) => {
  // The id is what a tapped row hands to the action, so groups without one are left out.
  const groups = ((state.groupsList ?? []) as GroupRecord[]).filter((group) => group?.id);
  const personal = groups.filter((group) => group.personal);
  // filter has already made a new array, so sorting leaves state.groupsList in its own order. The
  // comparison is by character code: Zoo comes before apple.
  const others = groups
    .filter((group) => !group.personal)
    .sort((a, b) => (a.name < b.name ? -1 : a.name > b.name ? 1 : 0));
  // Choosing a group and going back both return to this position, which stays at 0 when nav is 0.
  const previous = Math.max(nav - 1, 0);
  return {
    template: 'block-section-page',
    fields: {
      id: 'groups-list',
      header: strings.GROUPS_LIST_HEADER,
      help_id: 'HELP_GROUPS_LIST_HEADER',
      navigation_left: strings.BACK,
      navigation_left_template: 'back',
      navigation_left_data: previous,
    },
    rows: [
      infoTextRow(strings.GROUPS_LIST_INFO_MESSAGE),
      ...[...personal, ...others].map((group) =>
        groupRow(
          group,
          {
            action: 'extensionChooseGroup',
            navigation_data_id: group.id,
            navigation_template: 'back',
            navigation_data: previous,
          },
          members(group),
        ),
      ),
    ],
  };
};
