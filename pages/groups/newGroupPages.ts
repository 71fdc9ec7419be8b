/** The pages that make or join a group: the choice between the two, the new-group form, the join page. */
import { app, strings } from '../../app/config';
import type { PageBuilder, RowDescription } from '../../app/core/engine/types';
import { state } from '../../app/core/state';
import { backTo, pictureMenu, text } from './groupRows';

const choiceRow = (primary: string, secondary: string, page: string, nav: number): RowDescription => ({
  template: 'block-section-row',
  fields: { navigation_template: page, navigation_data: nav + 1 },
  columns: [text(primary, secondary), { template: 'block-icn', fields: { icon: 'chevron-right' } }],
});

export const addGroupPage: PageBuilder = ({ nav }) => ({
  template: 'block-section-page',
  fields: {
    id: 'add-group',
    header: strings.GROUPS_ADD_GROUP_HEADER,
    navigation_left: strings.BACK,
    ...backTo(nav - 1),
  },
  rows: [
    choiceRow(strings.GROUPS_JOIN_GROUP, strings.GROUPS_JOIN_GROUP_TEXT, 'joinGroup', nav),
    choiceRow(strings.GROUPS_CREATE_GROUP, strings.GROUPS_CREATE_GROUP_TEXT, 'newGroup', nav),
  ],
});

/** Building the page starts a new group: "new" is selected, and an icon picked earlier is forgotten. */
export const newGroupPage: PageBuilder = ({ nav }) => {
  if (state.selectedGroupId !== 'new') state.previouslySelectedGroupId = state.selectedGroupId;
  state.selectedGroupId = 'new';
  state.temporaryGroupIcon = app.DEFAULT_GROUP_ICON;
  return {
    template: 'block-section-page',
    fields: {
      id: 'new-group',
      header: strings.GROUPS_NEW_HEADER,
      navbar: false,
      navigation_left: strings.BACK,
      ...backTo(nav - 1),
      navigation_right: strings.GROUPS_NEW_RIGHT_NAV,
      navigation_right_validation: 'newGroup',
      navigation_right_action: 'newGroupCreate',
      navigation_right_template: 'creatingGroup_loading',
      navigation_right_data: nav + 1,
    },
    rows: [
      {
        template: 'block-section-row',
        columns: [
          {
            template: 'block-login-avatar',
            fields: { avatar: app.DEFAULT_GROUP_ICON, data_id: 'newGroup', context: pictureMenu() },
          },
          {
            template: 'block-editable-primary-text',
            fields: {
              id: 'new-group-name-field',
              for: 'new-group-name-field',
              name: 'new-group-name-field',
              placeholder: strings.GROUPS_NEW_NAME_PLACEHOLDER,
              aria_label: strings.GROUPS_NEW_NAME_PLACEHOLDER,
              maxlength: app.GROUP_NAME_MAXLENGTH,
            },
          },
        ],
      },
      {
        template: 'block-section-row',
        columns: [
          text(strings.GROUP_EDIT_MAX_MEMBERS, strings.GROUP_EDIT_MAX_MEMBERS_SECONDARY),
          {
            template: 'block-insertable',
            fields: { class: 'column right-aligned', html: '<span name="max-members">50</span>' },
          },
        ],
      },
    ],
  };
};

export const joinGroupPage: PageBuilder = ({ nav }) => ({
  template: 'block-section-page',
  fields: {
    id: 'new-group-data-loading-test',
    header: strings.JOIN_GROUP_HEADING,
    navigation_left: strings.BACK,
    ...backTo(nav - 1),
    navigation_right: strings.JOIN_GROUP_RIGHT_NAV,
    navigation_right_action: 'joinGroup',
    navigation_right_template: 'back',
    navigation_right_data: 0,
  },
  rows: [
    {
      template: 'block-section-row',
      fields: { secondary_heading: strings.GRP_INVITE_CODE_LABEL },
      columns: [
        {
          template: 'block-editable-primary-text',
          fields: {
            id: 'join-group-invite-code',
            for: 'join-group-invite-code',
            name: 'join-group-invite-code',
            placeholder: strings.JOIN_GROUP_PLACEHOLDER,
            aria_label: strings.GRP_INVITE_CODE_LABEL,
          },
        },
      ],
    },
  ],
});
