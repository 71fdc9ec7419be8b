/** Rows of the login page that its modes swap: the detail rows and the password rows in both forms. */
import { strings } from '../../app/config';
import { state } from '../../app/core/state';
import { editableTextRow, serviceField, unavailableServiceField } from '../../app/core/engine/blockBuilders';
import type { BlockDescription, RowDescription } from '../../app/core/engine/types';
import type { PasswordField } from '../../app/core/fields';
import type { LoginDetail } from '../../app/core/records';

/** The field rows' settings menu: what a user who may not change the login does not get. */
export const FIELD_MENU = 'editServiceFieldFromView';

export const iconButton = (fields: BlockDescription['fields'], columnGroup = 1): BlockDescription => ({
  template: 'block-icn-button',
  fields,
  columnGroup,
});

/** A detail row of the login page, with its element id and how it shows in each mode. */
export interface DetailRow {
  member: Exclude<LoginDetail, 'name'>;
  id: string;
  heading: () => string;
  textClass: string;
  button: () => BlockDescription;
  extensionAction?: string;
}

export const DETAIL_ROWS: DetailRow[] = [
  {
    member: 'username',
    id: 'renameUsername',
    heading: () => strings.USERNAME_OR_EMAIL,
    textClass: 'toggleEditablePrimary',
    button: () =>
      iconButton({
        icon: 'copy',
        action: 'copyServiceUsernameToClipboard',
        label: strings.SERVICE_COPY_ICON_LABEL,
      }),
    extensionAction: 'useUsernameInCurrentTab',
  },
  {
    member: 'username_secondary',
    id: 'renameUsernameSecondary',
    heading: () => strings.USERNAME_OR_EMAIL_SECOND,
    textClass: 'toggleEditablePrimary',
    button: () =>
      iconButton({
        icon: 'copy',
        action: 'copyServiceUsernameSecondaryToClipboard',
        label: strings.SERVICE_COPY_ICON_LABEL,
      }),
    extensionAction: 'useUsernameSecondaryInCurrentTab',
  },
  {
    member: 'website',
    id: 'renameWebsite',
    heading: () => strings.SERVICE_WEBSITE_LABEL,
    textClass: 'toggleEditablePrimaryWebsite',
    button: () => iconButton({ icon: 'up', action: 'openWebsite', label: strings.SERVICE_OPEN_ICON_LABEL }),
  },
];

const text = (id: string, value: string, cls: string): BlockDescription => ({
  template: 'block-primary-text',
  fields: { id, class: cls, text: value },
  columnGroup: 2,
});

/** The display form: the value as text with its copy or open button; hidden while empty. */
export function detailDisplayRow(row: DetailRow, value: string): RowDescription {
  return {
    template: 'block-section-service',
    fields: { secondary_heading: row.heading(), class: value === '' ? 'collapsed' : undefined },
    columns: [
      text(row.id, value, row.textClass),
      row.button(),
      state.extension && row.extensionAction
        ? iconButton({ icon: 'right', action: row.extensionAction, label: strings.SERVICE_INJECT_LABEL })
        : undefined,
    ],
  };
}

/** An input of edit mode; the heading is also its placeholder, which names it for screen readers. */
export function inputRow(heading: string, id: string, value: string, classes: string[] = []): RowDescription {
  const row = editableTextRow({ label: heading, id, placeholder: heading, initialValue: value });
  row.fields = { ...row.fields, class: ['edit-input-row', ...classes] };
  return row;
}

export const detailEditRow = (row: DetailRow, value: string) => inputRow(row.heading(), row.id, value);

/** The name row: hidden in display mode, an input in edit mode. */
export function nameDisplayRow(name: string): RowDescription {
  return {
    template: 'block-section-row',
    fields: { class: ['collapsed', 'service-name-row'], secondary_heading: strings.SERVICE_NAME },
    columns: [text('renameService', name, 'toggleEditablePrimary')],
  };
}

export const nameEditRow = (name: string) =>
  inputRow(strings.SERVICE_NAME, 'renameServiceName', name, ['service-name-row']);

/** A field's row in edit mode: its name as an input; the row keeps the field's id. */
export function fieldNameRow(fieldId: string, name: string): RowDescription {
  const row = inputRow(strings.RARAZIRAZ, `rename-field-${fieldId}`, name, ['field-name-row']);
  row.fields = { ...row.fields, id: fieldId };
  return row;
}

const labels = () => ({
  copyIconLabel: strings.SERVICE_COPY_ICON_LABEL,
  viewIconLabel: strings.SERVICE_VIEW_ICON_LABEL,
  injectIconLabel: strings.SERVICE_INJECT_LABEL,
});

/** Drops the settings menu of a row for a user who may not change the login. */
function withoutMenu(row: RowDescription): RowDescription {
  return {
    ...row,
    columns: row.columns?.filter((column) => column && column.fields?.context !== FIELD_MENU),
  };
}

/**
 * A field's masked password row: the old password below when it differs from the new one;
 * the heading takes the old or new prefix during a move.
 */
export function passwordRow(
  id: string,
  field: PasswordField,
  moving: boolean,
  editable: boolean,
): RowDescription {
  const prefix = field.moving ? strings.VIEW_SERVICE_OLD_PREFIX : strings.VIEW_SERVICE_NEW_PREFIX;
  const old =
    typeof field.old_access_key === 'string' && field.old_access_key !== field.access_key
      ? field.old_access_key
      : undefined;
  const row = serviceField(field.name ?? '', field.access_key ?? '', id, labels(), { moving, prefix }, old);
  return editable ? row : withoutMenu(row);
}

export const unavailableRow = (id: string, field: Pick<PasswordField, 'name'> | undefined) =>
  unavailableServiceField(field?.name ?? '', '', id);
