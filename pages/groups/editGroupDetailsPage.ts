/** Editing a group's name and member limit (no control of the app opens it; the details page edits in place). */
import { app, strings } from '../../app/config';
import { tq3App } from '../../app/core/controller/tq3App';
import { centeredMessage } from '../../app/core/engine/blockBuilders';
import type { PageBuilder } from '../../app/core/engine/types';
import { groupPicture, type GroupRecord } from '../../app/core/records';
import { backTo, pictureMenu, text } from './groupRows';

export const editGroupDetailsPage: PageBuilder = ({ nav, data }) => {
  const group = (data ?? {}) as Partial<GroupRecord>;
  return {
    template: 'block-section-page',
    fields: {
      id: 'edit-group-details',
      header: strings.GROUP_EDIT_HEADER,
      navigation_left: strings.CANCEL,
      ...backTo(nav - 1),
      navigation_right: strings.SAVE,
      navigation_right_validation: 'editGroupDetails',
      navigation_right_action: 'editCurrentGroup',
      navigation_right_template: 'viewGroupDetails',
      navigation_right_data: Math.max(nav - 1, 0),
    },
    rows: [
      {
        template: 'block-section-row',
        columns: [
          {
            template: 'block-login-avatar',
            fields: {
              avatar: groupPicture(group as GroupRecord, tq3App.userAvatar()),
              data_id: group.id,
              context: group.personal ? undefined : pictureMenu(),
            },
          },
          {
            template: 'block-editable-primary-text',
            fields: {
              id: 'group-name',
              for: 'group-name',
              name: 'group-name',
              primary_text: group.name,
              maxlength: app.GROUP_NAME_MAXLENGTH,
              aria_label: strings.GROUPS_NEW_NAME_PLACEHOLDER,
            },
          },
        ],
      },
      {
        template: 'block-section-row',
        columns: [
          text(strings.GROUP_EDIT_MAX_MEMBERS, strings.GROUP_EDIT_MAX_MEMBERS_SECONDARY),
          {
            template: 'block-editable-primary-text',
            fields: {
              id: 'max-members',
              for: 'max-members',
              name: 'max-members',
              class: 'right-aligned',
              primary_text: group.maximum_members,
              maxlength: 32,
              aria_label: strings.GROUP_EDIT_MAX_MEMBERS,
            },
          },
        ],
      },
      group.personal && centeredMessage(strings.PERSONAL_GROUP_MESSAGE),
    ],
  };
};
