/* The wizard's group step: choosing the group, or making a new one on the way. */
import { app, strings } from '../../../app/config';
import { tq3App } from '../../../app/core/controller/tq3App';
import type { PageBuilder, RowDescription } from '../../../app/core/engine/types';
import { loginDraft } from '../../../app/core/loginDraft';
import { escapeHtml } from '../../../app/core/markup';
import { ROLE, type GroupRecord } from '../../../app/core/records';
import { state } from '../../../app/core/state';
import { platform } from '../../../app/platform';
import { groupById } from '../groupDisplay';
import {
  avatarPair,
  backTo,
  closeRow,
  draftName,
  draftNameMarkup,
  draftPicture,
  groupPictureOf,
  isOnboarding,
  isReonboarding,
  markupInfo,
  row,
  wizardPage,
} from './wizardParts';

/** While a login moves, only the personal group and groups the user owns can take it. */
function availableFor(moving: boolean) {
  const userId = tq3App.userId();
  return (group: GroupRecord) =>
    !moving || !!group.personal || group.users?.[String(userId)]?.member_type === ROLE.owner;
}

function groupRow(group: GroupRecord, available: boolean): RowDescription {
  return row(
    { navigation_data_id: group.id, action: available ? 'addService_selectGroup' : 'groupNotAvailable' },
    [
      {
        template: 'block-login-avatar',
        fields: {
          avatar: groupPictureOf(group),
          data_id: group.id,
          class: available ? undefined : 'disabled',
        },
      },
      { template: 'block-text-group', fields: { primary_text: group.name } },
    ],
  );
}

export const addServiceGroupPage: PageBuilder = ({ nav }) => {
  const draft = loginDraft();
  const onboarding = isOnboarding();
  const moving = !!draft.movingService;
  const selected: GroupRecord | undefined = groupById(state.selectedGroupId);
  const groups: GroupRecord[] = (state.groupsList ?? []).filter(Boolean);
  const available = availableFor(moving);
  const listed = groups.filter((group) =>
    moving ? group.id !== draft.currentGroupId : onboarding || group.id !== selected?.id,
  );
  const name = draftNameMarkup();
  const intro: (RowDescription | false)[] =
    (!moving && !groups.some(available)) || onboarding
      ? [markupInfo(strings.ADD_SERVICE_SELECT_GROUP(name))]
      : moving
        ? []
        : [
            markupInfo(strings.ADD_SERVICE_YOUR_GROUP(name, escapeHtml(selected?.name ?? ''))),
            avatarPair(draftName(), draftPicture(), selected, {
              action: 'addService_selectGroup',
              data_id: selected?.id,
            }),
            markupInfo(strings.ADD_SERVICE_SELECT_GROUP_SELECT(name)),
          ];
  return wizardPage(
    {
      id: onboarding ? 'add-service-group-onboarding' : 'add-service-group',
      ...(onboarding
        ? { class: 'no-title' }
        : {
            header: strings.ADD_SERVICE_SELECT_GROUP_HEADER,
            ...backTo(nav),
            ...(moving
              ? {}
              : {
                  navigation_right: strings.NEXT,
                  navigation_right_template: 'addService_username',
                  navigation_right_data: nav + 1,
                }),
          }),
    },
    [
      isReonboarding() && closeRow(),
      onboarding && row({ primary_heading_html: strings.ADD_SERVICE_SELECT_GROUP_ONBOARD(name) }),
      moving && markupInfo(strings.MOVE_SERVICE_SELECT_GROUP(name)),
      ...intro,
      ...listed.map((group) => groupRow(group, available(group))),
      !onboarding &&
        row({ class: 'cta', action: 'addService_newGroup' }, [
          { template: 'block-icn', fields: { icon: 'add' } },
          { template: 'block-text-group', fields: { primary_text: strings.GROUPS_LIST_ADD_NEW_GROUP } },
        ]),
    ],
  );
};

export const NEW_GROUP_NAME_INPUT = 'new-group-name-field';
export const MAX_MEMBERS_INPUT = 'max-members';
const DEFAULT_MAX_MEMBERS = 50;

export const addServiceNewGroupPage: PageBuilder = ({ nav }) => {
  state.selectedGroupId = 'new';
  return wizardPage(
    {
      id: 'new-group-data-loading-test',
      header: strings.GROUPS_NEW_HEADER,
      ...backTo(nav),
      navigation_right: strings.GROUPS_NEW_RIGHT_NAV,
      navigation_right_validation: 'newGroup',
      navigation_right_action: 'addService_newGroupCreate',
      navigation_right_template: 'creatingGroup_loading',
      navigation_right_data: nav + 1,
    },
    [
      row({ class: 'no-border' }, [
        {
          template: 'block-login-avatar',
          fields: {
            avatar: app.DEFAULT_GROUP_ICON,
            status: 'secure',
            data_id: 'newGroup',
            context: platform().camera.available ? 'addImageCordova' : 'addImageDesktop',
          },
        },
        {
          template: 'block-editable-primary-text',
          fields: {
            id: NEW_GROUP_NAME_INPUT,
            for: NEW_GROUP_NAME_INPUT,
            name: NEW_GROUP_NAME_INPUT,
            placeholder: strings.GROUPS_NEW_NAME_PLACEHOLDER,
            maxlength: app.GROUP_NAME_MAXLENGTH,
          },
        },
      ]),
      row({ class: 'max-members-row' }, [
        {
          template: 'block-text-group',
          fields: {
            primary_text: strings.GROUP_EDIT_MAX_MEMBERS,
            secondary_text: strings.GROUP_EDIT_MAX_MEMBERS_SECONDARY,
          },
        },
        {
          template: 'block-editable-primary-text',
          fields: {
            id: MAX_MEMBERS_INPUT,
            for: MAX_MEMBERS_INPUT,
            name: MAX_MEMBERS_INPUT,
            primary_text: DEFAULT_MAX_MEMBERS,
            type: 'number',
            class: 'small-input',
            aria_label: strings.GROUP_EDIT_MAX_MEMBERS,
          },
        },
      ]),
    ],
  );
};
