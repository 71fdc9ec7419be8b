/* eslint-disable @typescript-eslint/no-explicit-any */
import { strings } from '../../app/config';
import { tq3App } from '../../app/core/controller/tq3App';
import { state } from '../../app/core/state';
import { escapeHtml } from '../../app/core/markup';
import { infoTextRow, loadingServiceField, noteLoading } from '../../app/core/engine/blockBuilders';
import type { BlockDescription, PageBuilder, RowDescription } from '../../app/core/engine/types';
import { groupAvatar, groupById, loginIcon } from './groupDisplay';
import { loginPageCallbacks } from './loginPageCallbacks';
import type { PasswordField, PreparedLogin } from './viewServicePageData';
import './loginPage.css';

const iconButton = (fields: BlockDescription['fields'], columnGroup = 1): BlockDescription => ({
  template: 'block-icn-button',
  fields,
  columnGroup,
});

const text = (id: string, value: string, cls: string): BlockDescription => ({
  template: 'block-primary-text',
  fields: { id, class: cls, text: value },
  columnGroup: 2,
});

/** A username or address row: hidden while empty, with its copy or open button. */
function detailRow(
  heading: string,
  id: string,
  value: string,
  cls: string,
  button: BlockDescription,
  extensionAction?: string,
): RowDescription {
  return {
    template: 'block-section-service',
    fields: { secondary_heading: heading, class: value === '' ? 'collapsed' : undefined },
    columns: [
      text(id, value, cls),
      button,
      state.extension && extensionAction
        ? iconButton({ icon: 'right', action: extensionAction, label: strings.SERVICE_INJECT_LABEL })
        : undefined,
    ],
  };
}

/** Field rows by name, by character code: "A" before "b". */
function byName(fields: Record<string, PasswordField>): [string, PasswordField][] {
  const name = (field: PasswordField) => String(field?.name ?? '');
  return Object.entries(fields).sort(([, a], [, b]) => (name(a) < name(b) ? -1 : name(a) > name(b) ? 1 : 0));
}

function resetRows(service: PreparedLogin, group: any): RowDescription[] {
  const login = escapeHtml(String(service.name ?? ''));
  const help = service.movingService
    ? strings.VIEW_SERVICE_PASSWORD_HELP_MOVE(login, escapeHtml(String(group?.name ?? '')))
    : strings.VIEW_SERVICE_PASSWORD_HELP(login);
  return [
    infoTextRow(help, false, true, true, ['reset-password-row']),
    {
      template: 'block-section-row',
      fields: { class: ['centered-text', 'reset-password-row'] },
      columns: [
        {
          template: 'block-text-button',
          fields: {
            class: 'cta-button',
            action: 'registerAndOpenServiceUrl',
            data_id: service.id,
            text: strings.VIEW_SERVICE_RESET_PASSWORD,
          },
        },
      ],
    },
  ];
}

function rows(service: PreparedLogin): RowDescription[] {
  const group = groupById(state.selectedGroupId);
  const name = String(service.name ?? '');
  const website = String(service.website ?? '');
  return [
    {
      template: 'block-avatar-group',
      fields: {
        avatar_src_1: groupAvatar(group),
        avatar_name_1: group?.name ?? '',
        avatar_src_2: loginIcon(service),
        avatar_name_2: name,
      },
    },
    {
      template: 'block-section-row',
      fields: { class: ['collapsed', 'avatar-row'] },
      columns: [
        {
          template: 'block-login-avatar',
          fields: { avatar: service.icon, context: 'addServiceImage', data_id: service.id },
        },
        { template: 'block-icn-button', fields: { icon: 'camera', context: 'addServiceImage' } },
      ],
    },
    {
      template: 'block-section-row',
      fields: { class: ['collapsed', 'service-name-row'], secondary_heading: strings.SERVICE_NAME },
      columns: [text('renameService', name, 'toggleEditablePrimary')],
    },
    detailRow(
      strings.USERNAME_OR_EMAIL,
      'renameUsername',
      String(service.username ?? ''),
      'toggleEditablePrimary',
      iconButton({
        icon: 'copy',
        action: 'copyServiceUsernameToClipboard',
        label: strings.SERVICE_COPY_ICON_LABEL,
      }),
      'useUsernameInCurrentTab',
    ),
    detailRow(
      strings.USERNAME_OR_EMAIL_SECOND,
      'renameUsernameSecondary',
      String(service.username_secondary ?? ''),
      'toggleEditablePrimary',
      iconButton({
        icon: 'copy',
        action: 'copyServiceUsernameSecondaryToClipboard',
        label: strings.SERVICE_COPY_ICON_LABEL,
      }),
      'useUsernameSecondaryInCurrentTab',
    ),
    detailRow(
      strings.SERVICE_WEBSITE_LABEL,
      'renameWebsite',
      website,
      'toggleEditablePrimaryWebsite',
      iconButton({ icon: 'up', action: 'openWebsite', label: strings.SERVICE_OPEN_ICON_LABEL }),
    ),
    noteLoading(strings.NOTE, '', 'note'),
    ...byName(service.fields).map(([id, field]) => loadingServiceField(String(field?.name ?? ''), '', id)),
    {
      template: 'block-section-row',
      fields: { class: ['cta', 'blue'], context: 'newServiceAddNewField' },
      columns: [
        { template: 'block-icn', fields: { icon: 'add' } },
        { template: 'block-primary-text', fields: { text: strings.SERVICE_ADD_RARAZIRAZ } },
      ],
    },
    ...((service.newlyAddedService || service.movingService) && website ? resetRows(service, group) : []),
  ];
}

function countView(): void {
  const seen = parseInt(localStorage.getItem('reviewCount') ?? '', 10);
  state.review = (Number.isNaN(seen) ? 0 : seen) + 1;
  localStorage.setItem('reviewCount', String(state.review));
}

/**
 * The login page. Its passwords are requested while it is shown; until they come each field
 * row is a loading row, and the passwords live only in the page data and the rows.
 */
export const viewServicePage: PageBuilder = ({ data }) => {
  const service = (data ?? {}) as PreparedLogin;
  service.fields ??= {};
  const pageId = state.userData?.activeOnboarding ? 'view-service-onboarding' : 'view-service';
  tq3App.pageData.service = service;
  const callbacks = loginPageCallbacks(pageId, service);
  Object.assign(tq3App.pageData, callbacks);
  void callbacks.reloadAccesskeys(service.id, service.doodle);
  callbacks.reloadNotes(service.id, service.doodle);
  state.currentWebsite = service.website;
  countView();
  return {
    template: 'block-section-page',
    fields: {
      id: pageId,
      class: 'display',
      class2: state.userData?.activeOnboarding ? 'onboarding' : 'notonboarding',
      header: strings.SERVICE_VIEW_HEADER,
      help_id: 'HELP_SERVICE_SUMMARY',
      navbar: false,
      navigation_left: strings.EDIT,
      navigation_left_action: 'changeViewServiceMode',
      navigation_right: strings.DONE,
      navigation_right_template: 'back',
      navigation_right_data: 0,
      navigation_right_pane: 1,
    },
    rows: rows(service),
  };
};
