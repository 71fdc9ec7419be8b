/** The invitation pages: its settings, the name asked before sharing, and the share page. */
import { app, strings, urls } from '../../app/config';
import { helpButton, infoTextRow, subheading } from '../../app/core/engine/blockBuilders';
import type { PageBuilder, RowDescription } from '../../app/core/engine/types';
import { escapeHtml } from '../../app/core/markup';
import { findGroup } from '../../app/core/records';
import { state } from '../../app/core/state';
import { actionRow, backTo, inNativeApp, text } from './groupRows';

export const SHARE_NAME_INPUT = 'share-username';

interface InviteLabels {
  linkExpiryText?: string;
  maxUsesText?: string;
}

const settingRow = (
  label: string,
  value: string | undefined,
  menu: string,
  help?: string,
): RowDescription => ({
  template: 'block-section-row',
  columns: [
    text(label),
    { template: 'block-text-button', fields: { text: value, context: menu, class: 'invite-setting' } },
    help ? helpButton(help) : undefined,
  ],
});

export const createGroupInvitePage: PageBuilder = ({ nav, data }) => {
  const { linkExpiryText, maxUsesText } = (data ?? {}) as InviteLabels;
  return {
    template: 'block-section-page',
    fields: {
      id: 'create-group-invite',
      header: strings.INVITE_LINK_HEADING,
      navigation_left: strings.BACK,
      ...backTo(nav - 1),
      navigation_right: strings.GRP_INVITE_CREATE_NAV,
      navigation_right_validation: 'createGroupInvite',
    },
    rows: [
      subheading({ text: strings.INVITE_SETTINGS_HEADING }),
      settingRow(strings.LINK_EXPIRY_LABEL, linkExpiryText, 'linkExpiry'),
      settingRow(strings.MAX_USES_LABEL, maxUsesText, 'maxUses', 'HELP_GROUP_INVITE_MAX_USES'),
      {
        template: 'block-section-row',
        fields: { class: 'no-border' },
        columns: [text('', strings.GRP_INVITE_HELP_TEXT)],
      },
    ],
  };
};

export const shareInviteUsernamePage: PageBuilder = () => ({
  template: 'block-section-page',
  fields: {
    id: 'shareInvite_username',
    header: strings.SHARE_INVITE_USERNAME_HEADING,
    navbar: false,
    navigation_left: strings.BACK,
    ...backTo(0),
  },
  rows: [
    infoTextRow(strings.SHARE_INVITE_USERNAME_INFO),
    {
      template: 'block-section-row',
      fields: { class: 'share-username-row' },
      columns: [
        {
          template: 'block-search-box',
          fields: {
            id: SHARE_NAME_INPUT,
            placeholder: strings.SHARE_INVITE_USERNAME_PLACEHOLDER,
            maxlength: app.PROFILE_NAME_MAXLENGTH,
          },
        },
        {
          template: 'block-icn-button',
          fields: {
            icon: 'right-solid',
            id: 'username__tick',
            label: strings.NEXT,
            action: 'shareInvite_submit',
            navigation_validation: 'shareInvite_username',
          },
        },
      ],
    },
  ],
});

export const shareInvitePage: PageBuilder = () => {
  const link = urls.GROUP_INVITE_URL(String(state.selectedInviteId ?? ''));
  const group = findGroup(state.groupsList, state.selectedGroupId);
  const web = !inNativeApp();
  return {
    template: 'block-section-page',
    fields: {
      id: 'share-invite',
      header: strings.SHARE_INVITE_HEADING,
      navbar: false,
      navigation_left: strings.BACK,
      ...backTo(0),
    },
    rows: [
      infoTextRow(strings.GRP_INVITE_CODE_NOTE(escapeHtml(group?.name ?? '')), true, true, true),
      {
        template: 'block-section-row',
        fields: { class: ['centered-text', 'invite-link'], action: 'copyGroupInviteToClipboard' },
        columns: [{ template: 'block-info-text', fields: { html: `<em>${escapeHtml(link)}</em>` } }],
      },
      web && actionRow('email', strings.SHARE_INVITE_VIA_EMAIL, 'emailGroupInviteLink'),
      web && actionRow('copy', strings.CPY_GRP_INVITE, 'copyGroupInviteToClipboard'),
      web && actionRow('delete', strings.DEACTIVATE_LINK, 'deactivateLink'),
    ],
  };
};
