/** The groups page: every group with its switch, share and settings buttons. */
import { strings } from '../../app/config';
import { tq3App } from '../../app/core/controller/tq3App';
import { infoTextRow, subheading } from '../../app/core/engine/blockBuilders';
import type { PageBuilder, RowDescription } from '../../app/core/engine/types';
import { groupPicture, type GroupRecord } from '../../app/core/records';
import { state } from '../../app/core/state';
import type { GroupsListData } from './groupPageData';
import { iconButton, text } from './groupRows';

function groupRow(group: GroupRecord): RowDescription {
  const current = group.id === state.selectedGroupId;
  return {
    template: 'block-section-row',
    fields: { class: 'groups-list-row', action: 'switchToGroup', navigation_data_id: group.id },
    columns: [
      {
        template: 'block-login-avatar',
        fields: { avatar: groupPicture(group, tq3App.userAvatar()), data_id: group.id },
      },
      text(group.name, current ? strings.GROUPS_LIST_CURRENTLY_ACTIVE : undefined),
      iconButton({
        icon: current ? 'switch' : 'switch-colour',
        class: current ? 'highlight__disabled' : 'highlight',
        label: strings.GROUPSLIST_SWITCH_LABEL,
        action: 'switchToGroup',
        data_id: group.id,
      }),
      group.showInviteIcon &&
        iconButton({
          icon: 'group-share',
          label: strings.GROUPSLIST_SHARE_LABEL,
          action: 'createGroupInvite',
          data_id: group.id,
          navigation_template: 'newInvite_loading',
          navigation_pane: '2',
          navigation_data: '1',
        }),
      iconButton({
        icon: 'settings',
        label: strings.GROUPSLIST_SETTINGS_LABEL,
        action: 'viewGroupDetails',
        data_id: group.id,
      }),
    ],
  };
}

/** A section heading, as on the other pages: the owner's name goes in as text. */
const sharedByHeading = (owner: string): RowDescription =>
  subheading({ text: `${strings.GROUP_SHARED_BY} ${owner}`, additionalClass: 'groups-shared-by-heading' });

/** Groups of other owners, each owner's under a heading with the owner's name. */
function otherGroupRows(groups: GroupRecord[]): RowDescription[] {
  const rows: RowDescription[] = [];
  let owner: string | undefined;
  for (const group of groups) {
    if (group.owner_id !== owner) rows.push(sharedByHeading(group.owner_name ?? ''));
    owner = group.owner_id;
    rows.push(groupRow(group));
  }
  return rows;
}

export const groupsListPage: PageBuilder = ({ data }) => {
  const { personalGroup, myGroups = [], otherGroups = [] } = (data ?? {}) as Partial<GroupsListData>;
  return {
    template: 'block-section-page',
    fields: {
      id: 'groups-list',
      header: strings.GROUPS_LIST_HEADER,
      class: 'mergeWithNextRow',
      navbar: true,
    },
    rows: [
      infoTextRow(strings.GROUPS_LIST_INFO_MESSAGE, false, true, false, ['groups-list-intro']),
      personalGroup && groupRow(personalGroup),
      ...myGroups.map(groupRow),
      ...otherGroupRows(otherGroups),
      infoTextRow(strings.TAVIMO_GROUP_PERMISSIONS, false, true, true),
    ],
  };
};
