/** A group's details: picture, name, biometric unlock, members with their role menus, leave or delete. */
import { app, strings } from '../../app/config';
import { tq3App } from '../../app/core/controller/tq3App';
import { centeredMessage, helpButton } from '../../app/core/engine/blockBuilders';
import type { BlockDescription, PageBuilder, RowDescription } from '../../app/core/engine/types';
import { ROLE, type GroupMember, type GroupRecord } from '../../app/core/records';
import { state } from '../../app/core/state';
import { hasKeptDoodleFlag } from '../../app/doodle/keptDoodle';
import type { GroupDetailsData } from './groupPageData';
import { actionRow, iconButton, inNativeApp, pictureMenu, text } from './groupRows';

/**
 * The last fallback of memberName, shown when another member has neither a name nor a nick.
 */
export const ANONYMOUS = 'Anonymous';

/**
 * Has text for admins and owners alone. An ordinary member, or a type that did not parse as a
 * number, gives undefined, so memberRow passes no role to the text block.
 */
const roleLabel = (type: number): string | undefined =>
  type === ROLE.admin
    ? strings.GROUP_VIEW_USER_ADMIN
    : type === ROLE.owner
      ? strings.GROUP_VIEW_USER_OWNER
      : undefined;

/** The member menu the user's role offers on a member's row; none on the user's own row. */
export function memberMenu(
  userType: number | undefined,
  memberType: number,
  own: boolean,
): string | undefined {
  // Tested before any role, so an owner or admin gets no menu against themselves; memberRow then
  // leaves the dots button out.
  if (own) return undefined;
  // An owner gets groupMemberMenu1 on an ordinary member and groupMemberMenu2 on an admin. Another
  // owner's row gets undefined.
  if (userType === ROLE.owner)
    return memberType === ROLE.member
      ? 'groupMemberMenu1'
      : memberType === ROLE.admin
        ? 'groupMemberMenu2'
        : undefined;
  // An admin can act on ordinary members only: a row of another admin or of an owner falls through
  // to undefined, as does any row when the user's own role is undefined.
  if (userType === ROLE.admin && memberType === ROLE.member) return 'groupMemberMenu3';
  return undefined;
}

export function memberName(member: GroupMember, own: boolean): string {
  if (own) return strings.GROUP_VIEW_USER_YOU;
  // Uses || and not ??, so an empty name also falls through to the nick, and an empty nick to
  // ANONYMOUS.
  return member.name || member.nick || ANONYMOUS;
}

function memberRow(uid: string, member: GroupMember, userType: number | undefined): RowDescription {
  // The ids come from Object.entries as strings, so the user id is made a string before the strict
  // comparison. A missing user id becomes an empty string rather than the word "undefined".
  const own = uid === String(tq3App.userId() ?? '');
  const avatar = (own ? tq3App.userAvatar() : member.avatar) || app.DEFAULT_USER_ICON;
  // The type is converted first because memberMenu and roleLabel compare with ===, where a numeric
  // string would match no role.
  const menu = memberMenu(userType, Number(member.member_type), own);
  return {
    template: 'block-section-row',
    fields: { class: 'group-member-row', navigation_data_id: uid },
    columns: [
      { template: 'block-login-avatar', fields: { id: `avatar_${uid}`, avatar } },
      text(memberName(member, own), roleLabel(Number(member.member_type))),
      menu
        ? iconButton({
            icon: 'dots',
            context: menu,
            class: 'group-member-menu',
            aria_label: strings.FIELD_OPTIONS_HEADING,
          })
        : undefined,
    ],
  };
}

/** In the native app: keep the group's doodle for a fingerprint, or replay the one kept. */
function biometricButtons(group: GroupRecord, nav: number): BlockDescription[] {
  // An empty list, so the spread in nameRow adds no column outside the native app.
  if (!inNativeApp()) return [];
  // Shared by the buttons that open a page, one level deeper than this one: nav 3 gives '4'. The
  // toggle button runs an action instead and does not take it.
  const next = { navigation_pane: '2', navigation_data: String(nav + 1) };
  if (hasKeptDoodleFlag(group.id))
    return [
      iconButton({
        icon: 'fingerprint-colour',
        label: strings.DISABLE_BIOMETRICS,
        action: 'toggleBiometricsState',
        data_id: group.id,
      }),
      iconButton({
        icon: 'doodlepad-drawn',
        label: strings.REPLAY_DOODLE,
        navigation_template: 'replayDoodle',
        data_id: group.id,
        ...next,
      }),
    ];
  return [
    iconButton({
      icon: 'fingerprint',
      label: strings.ENABLE_BIOMETRICS,
      navigation_template: 'enableBiometricsDoodle',
      data_id: group.id,
      ...next,
    }),
  ];
}

function nameRow(details: GroupDetailsData, nav: number): RowDescription {
  const { group, icon, canEditGroup } = details;
  // Both branches give a list, so nameRow can spread either one: an input with an edit button for
  // those who may edit, plain text for the others.
  const name: BlockDescription[] = canEditGroup
    ? [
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
        iconButton({ icon: 'edit', label: strings.EDIT, action: 'focusOnGroupName' }),
      ]
    : [text(group.name)];
  return {
    template: 'block-section-row',
    fields: { class: 'group-details-name' },
    columns: [
      {
        template: 'block-login-avatar',
        fields: { avatar: icon, data_id: group.id, context: canEditGroup ? pictureMenu() : undefined },
      },
      ...name,
      ...biometricButtons(group, nav),
    ],
  };
}

function memberRows(details: GroupDetailsData): RowDescription[] {
  const { group, personalTypeInGroup } = details;
  // A personal group gets no member heading either; the page shows its message instead. For other
  // groups a missing users record still leaves the heading row.
  if (group.personal) return [];
  return [
    {
      template: 'block-section-row',
      fields: { class: 'no-border', secondary_heading: strings.GRP_MEMBERS_HEADING },
      columns: [helpButton('HELP_GROUP_MEMBERS')],
    },
    ...Object.entries(group.users ?? {}).map(([uid, member]) => memberRow(uid, member, personalTypeInGroup)),
  ];
}

export const viewGroupDetailsPage: PageBuilder = ({ nav, data }) => {
  // The cast checks nothing: the page needs its data loaded beforehand, because reading the group
  // from undefined would throw.
  const details = data as GroupDetailsData;
  const { group, canEditGroup, userIsOwner } = details;
  // Building the page also changes shared state: a true value left by an earlier step does not
  // outlast a visit here.
  state.addBiometricsFromSettings = false;
  // The Save button and both invite rows depend on canEditGroup, while the last rows depend on
  // whether the group is personal. A row that does not apply stays in the list as false, so the
  // order of the others is fixed.
  return {
    template: 'block-section-page',
    fields: {
      id: 'view-group-details',
      header: strings.GROUP_VIEW_HEADER,
      help_id: 'HELP_GROUP_PAGE',
      navbar: false,
      navigation_left: strings.BACK,
      navigation_left_template: 'groupsList',
      navigation_left_pane: '1',
      navigation_left_data: 0,
      ...(canEditGroup
        ? {
            navigation_right: strings.SAVE,
            navigation_right_action: 'editCurrentGroup',
            navigation_right_template: 'saveGroupDetails_loading',
            navigation_right_data: nav + 1,
          }
        : {}),
    },
    rows: [
      nameRow(details, nav),
      canEditGroup && {
        ...actionRow('add', strings.INVITE_NEW_MEMBER, 'createGroupInvite'),
        fields: { action: 'createGroupInvite', navigation_data_id: group.id },
      },
      // The settings of the links the invite row makes.
      canEditGroup && {
        template: 'block-section-row',
        fields: { navigation_template: 'createGroupInvite', navigation_pane: '2', navigation_data: nav + 1 },
        columns: [
          { template: 'block-icn', fields: { icon: 'settings' } },
          text(strings.INVITE_SETTINGS_HEADING),
        ],
      },
      ...memberRows(details),
      !group.personal &&
        (userIsOwner
          ? actionRow('delete', strings.GROUP_VIEW_DELETE, 'deleteGroup', ['cta', 'red'], 'delete')
          : actionRow('exit', strings.GROUP_VIEW_LEAVE, 'leaveGroup', ['cta', 'red'], 'leave')),
      group.personal && centeredMessage(strings.PERSONAL_GROUP_MESSAGE),
    ],
  };
};
