/*
 * Describes the page on which a login's name, two usernames, website and fields are edited. The
 * login comes in as data; its values fill the inputs, which share the action keyupServiceDetails,
 * and its fieldsArray gives one row per field, each leading to that field's settings one position
 * further on. The builder stores nothing itself: checking and saving are left to the validator and
 * the action named on the Save navigation.
 */
import { strings } from '../../app/config';
import { app } from '../../app/config/constants';
import type { BlockDescription, PageBuilder, RowDescription } from '../../app/core/engine/types';
import type { WorkingLogin } from '../../app/core/records';
import { loginIcon } from './groupDisplay';
import { addFieldRow } from './viewServicePage';
import { isPhoneApp } from '../../app/platform/phoneApp';
import './serviceDetails.css';

/**
 * Null and undefined become an empty text, so a login without a second username shows the
 * placeholder and not the word "undefined".
 */
const input = (id: string, value: unknown, maxlength: number, placeholder?: string): BlockDescription => ({
  template: 'block-editable-primary-text',
  fields: {
    id,
    for: id,
    primary_text: String(value ?? ''),
    maxlength,
    placeholder,
    action: 'keyupServiceDetails',
  },
});

const detailRow = (heading: string, block: BlockDescription): RowDescription => ({
  template: 'block-section-row',
  fields: { secondary_heading: heading },
  columns: [block],
});

/** A field is named here; a tap opens its settings. */
const fieldRow = (id: string, name: string, nav: number): RowDescription => ({
  template: 'block-section-row',
  fields: {
    id,
    class: 'service-details-field',
    navigation_template: 'editServiceFieldDetails',
    navigation_data: nav + 1,
  },
  columns: [
    { template: 'block-text-group', fields: { primary_text: name } },
    { template: 'block-icn-button', fields: { icon: 'settings', label: strings.FIELD_DETAILS_HEADER } },
  ],
});

/** The details editor of a login: its name, usernames, address and fields; saved all together. */
export const editServiceDetailsPage: PageBuilder = ({ nav, data }) => {
  // Missing data is read as an empty login: the inputs are blank and there are no field rows. The
  // cast checks nothing at run time.
  const service = (data ?? {}) as WorkingLogin;
  // The phone's picture menu offers the web search alone; elsewhere an upload as well.
  const menu = isPhoneApp() ? 'addServiceImageCordova' : 'addServiceImage';
  // Names come from the editor's copies first, then from the loaded fields. A field called Main
  // here and Old in service.fields is listed as Main. An empty name here also wins, since only
  // null and undefined fall through.
  const names = service.fieldsSaved ?? {};
  // Field rows follow the order of fieldsArray, not that of the maps. An id found in neither map
  // still gets its row, with an empty text.
  const rows: RowDescription[] = [
    {
      template: 'block-section-row',
      fields: { class: 'service-details-name' },
      columns: [
        {
          template: 'block-login-avatar',
          fields: { avatar: loginIcon(service), context: menu, data_id: service.id },
        },
        input('edit-service-name', service.name, app.SERVIVCE_NAME_MAXLENGTH, strings.SERVICE_NAME),
      ],
    },
    detailRow(
      strings.SERVICE_USERNAME_LABEL,
      input(
        'edit-service-username',
        service.username,
        app.USERNAME_NAME_MAXLENGTH,
        strings.SERVICE_EDIT_USERNAME_PLACEHOLDER,
      ),
    ),
    detailRow(
      strings.SERVICE_USERNAME_SECOND_LABEL,
      input(
        'edit-service-username-secondary',
        service.username_secondary,
        app.USERNAME_NAME_MAXLENGTH,
        strings.SERVICE_EDIT_USERNAME_PLACEHOLDER,
      ),
    ),
    detailRow(
      strings.SERVICE_WEBSITE_LABEL,
      input(
        'edit-service-website',
        service.website,
        app.WEBSITE_URL_MAXLENGTH,
        strings.SERVICE_EDIT_WEBSITE_PLACEHOLDER,
      ),
    ),
    ...(service.fieldsArray ?? []).map((id) =>
      fieldRow(id, String(names[id]?.name ?? service.fields?.[id]?.name ?? ''), nav),
    ),
    addFieldRow(),
    {
      template: 'block-section-row',
      fields: { class: ['cta', 'red'], action: 'deleteLogin' },
      columns: [
        { template: 'block-icn', fields: { icon: 'delete' } },
        { template: 'block-primary-text', fields: { text: strings.SERVICE_DETAILS_DELETE } },
      ],
    },
  ];
  // Back carries the position before this one, held at 0: nav 5 gives 4, nav 0 gives 0.
  return {
    template: 'block-section-page',
    fields: {
      id: 'edit-service-details',
      header: strings.SERVICE_EDIT_HEADER,
      navbar: false,
      navigation_left: strings.BACK,
      navigation_left_template: 'back',
      navigation_left_data: Math.max(nav - 1, 0),
      navigation_right: strings.SAVE,
      navigation_right_validation: 'updateServiceDetails',
      navigation_right_action: 'updateServiceDetails',
    },
    rows,
  };
};
