/*
 * Describes the login page and starts the work that fills it in. The builder completes the
 * prepared login in place with its edit right, publishes it and its callbacks on tq3App.pageData,
 * and starts the password and note requests without waiting for them. It returns rows in which
 * each field is still loading, and the callbacks replace those later. The order matters: the edit
 * right must be known before the rows are made, and the service must be published before a reply
 * can be matched to it.
 */
import { strings } from '../../app/config';
import { tq3App } from '../../app/core/controller/tq3App';
import { state } from '../../app/core/state';
import { escapeHtml } from '../../app/core/markup';
import { infoTextRow, loadingServiceField, noteLoading } from '../../app/core/engine/blockBuilders';
import type { PageBuilder, RowDescription } from '../../app/core/engine/types';
import type { PasswordField, PasswordFieldMap } from '../../app/core/fields';
import type { GroupRecord, WorkingLogin } from '../../app/core/records';
import { findLogin } from '../../app/core/loginState';
import { groupAvatar, groupById, loginIcon, roleIn } from './groupDisplay';
import { loginPageCallbacks } from './loginPageCallbacks';
import { DETAIL_ROWS, detailDisplayRow, nameDisplayRow } from './loginRows';
import { NOTE_ROW_ID } from './noteCallbacks';
import './loginPage.css';

/** Field rows by name, by character code: "A" before "b". */
export function byName(fields: PasswordFieldMap): [string, PasswordField][] {
  // A field without a name counts as '', so it sorts first instead of failing.
  const name = (field: PasswordField) => String(field?.name ?? '');
  // Plain comparison does not depend on the locale: 'Z' (90) comes before 'a' (97). Equal names
  // return 0 and keep their map order, because the sort is stable.
  return Object.entries(fields).sort(([, a], [, b]) => (name(a) < name(b) ? -1 : name(a) > name(b) ? 1 : 0));
}

/**
 * The caller adds these rows only for a new or moving login that has a website, since the button
 * leads there.
 */
function resetRows(service: WorkingLogin, group: GroupRecord | undefined): RowDescription[] {
  // The help text carries markup of its own, so names are escaped before they go into it: '<b>'
  // becomes '&lt;b&gt;'. The plain text fields elsewhere on the page take the raw name.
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

/** The add-a-field row: its menu adds a field of a preset kind (a built-in menu task). */
export const addFieldRow = (): RowDescription => ({
  template: 'block-section-row',
  fields: { class: ['cta', 'blue', 'add-field-row'], context: 'newServiceAddNewField' },
  columns: [
    { template: 'block-icn', fields: { icon: 'add' } },
    { template: 'block-primary-text', fields: { text: strings.SERVICE_ADD_RARAZIRAZ } },
  ],
});

/**
 * Reads service.editable, so it must run after the builder has set it. The add row is undefined
 * for a plain member, and the final filter removes it.
 */
function rows(service: WorkingLogin, group: GroupRecord | undefined): RowDescription[] {
  // Without the fallback a missing value would be shown as the word 'undefined'.
  const name = String(service.name ?? '');
  // An empty website is falsy and keeps the reset rows off the page.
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
        {
          template: 'block-icn-button',
          fields: { icon: 'camera', context: 'addServiceImage', label: strings.SERVICE_CHOOSE_ICON },
        },
      ],
    },
    nameDisplayRow(name),
    ...DETAIL_ROWS.map((row) => detailDisplayRow(row, String(service[row.member] ?? ''))),
    noteLoading(strings.NOTE, '', NOTE_ROW_ID),
    ...byName(service.fields).map(([id, field]) => loadingServiceField(String(field?.name ?? ''), '', id)),
    service.editable ? addFieldRow() : undefined,
    ...((service.newlyAddedService || service.movingService) && website ? resetRows(service, group) : []),
  ].filter((row): row is RowDescription => !!row);
}

function countView(): void {
  // With nothing stored, parseInt gets '' and yields NaN, which counts as 0, so the first view is
  // stored as 1; a stored '2' becomes 3.
  const seen = parseInt(localStorage.getItem('reviewCount') ?? '', 10);
  state.review = (Number.isNaN(seen) ? 0 : seen) + 1;
  localStorage.setItem('reviewCount', String(state.review));
}

/**
 * The login page. Its passwords are requested while it is shown; until they come each field
 * row is a loading row, and the passwords live only in the page data and the rows. A user who
 * may not change the login (a plain member) gets no edit, add or field-settings controls.
 */
export const viewServicePage: PageBuilder = ({ data }) => {
  // This is the caller's object, not a copy, so the changes below are also seen by whoever else
  // holds the login.
  const service = (data ?? {}) as WorkingLogin;
  // Sorting the fields needs an object; a login without any then simply gets no field rows.
  service.fields ??= {};
  // The group that holds the login takes precedence, and the selected group is used only when none
  // is found.
  const group = findLogin(String(service.id))?.group ?? groupById(state.selectedGroupId);
  // Decides the Edit button and the add-field row; a role of 0 gets neither.
  service.editable = roleIn(group) > 0;
  // The callbacks receive this same id, so it has to match the id given to the page below.
  const pageId = state.userData?.activeOnboarding ? 'view-service-onboarding' : 'view-service';
  // Set before the requests start: a reply is dropped once pageData holds another service.
  tq3App.pageData.service = service;
  const callbacks = loginPageCallbacks(pageId, service);
  Object.assign(tq3App.pageData, callbacks);
  // Not awaited, as the page must be returned now with its loading rows; the passwords are drawn
  // into them when they arrive.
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
      ...(service.editable
        ? { navigation_left: strings.EDIT, navigation_left_action: 'changeViewServiceMode' }
        : {}),
      navigation_right: strings.DONE,
      navigation_right_template: 'back',
      navigation_right_data: 0,
      navigation_right_pane: 1,
    },
    rows: rows(service, group),
  };
};
