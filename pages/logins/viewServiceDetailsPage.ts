/* eslint-disable @typescript-eslint/no-explicit-any */
import { strings } from '../../app/config';
import type { BlockDescription, PageBuilder, RowDescription } from '../../app/core/engine/types';
import { loginIcon } from './groupDisplay';
import './serviceDetails.css';

const text = (value: unknown, columnGroup?: number): BlockDescription => ({
  template: 'block-primary-text',
  fields: { text: String(value ?? '') },
  ...(columnGroup === undefined ? {} : { columnGroup }),
});

/** A username or address row: a tap on the row or on its button runs the action. */
const detailRow = (heading: string, value: unknown, action: string, icon: string): RowDescription => ({
  template: 'block-section-service',
  fields: { secondary_heading: heading, action },
  columns: [text(value, 2), { template: 'block-icn-button', fields: { icon, action } }],
});

/** A field is only named here; its settings are changed from the details editor. */
const fieldRow = (field: any): RowDescription => ({
  template: 'block-section-row',
  fields: { class: ['greyed-out', 'service-details-field'] },
  columns: [text(field?.name), { template: 'block-icn', fields: { icon: 'settings' } }],
});

/** The details of a login that its user reads; an admin or owner also gets edit and delete. */
export const viewServiceDetailsPage: PageBuilder = ({ nav, data }) => {
  const login = (data ?? {}) as any;
  const editable = login.editable === true;
  const fields: any[] = Array.isArray(login.fields) ? login.fields : [];
  const rows: RowDescription[] = [
    {
      template: 'block-section-row',
      fields: { class: 'service-details-name' },
      columns: [{ template: 'block-login-avatar', fields: { avatar: loginIcon(login) } }, text(login.name)],
    },
    detailRow(strings.SERVICE_USERNAME_LABEL, login.username, 'copyServiceUsernameToClipboard', 'copy'),
    detailRow(strings.SERVICE_WEBSITE_LABEL, login.website, 'openWebsite', 'up'),
    ...fields.map(fieldRow),
  ];
  if (editable)
    rows.push({
      template: 'block-section-row',
      fields: { class: ['cta', 'red'], action: 'deleteLogin' },
      columns: [{ template: 'block-icn', fields: { icon: 'delete' } }, text(strings.SERVICE_DETAILS_DELETE)],
    });
  return {
    template: 'block-section-page',
    fields: {
      id: 'view-service-details',
      header: strings.SERVICE_DETAILS_HEADER,
      navbar: false,
      navigation_left: strings.BACK,
      navigation_left_template: 'back',
      navigation_left_data: Math.max(nav - 1, 0),
      ...(editable
        ? {
            navigation_right: strings.SERVICE_DETAILS_RIGHT_NAV,
            navigation_right_template: 'editServiceDetails',
            navigation_right_data: nav + 1,
          }
        : {}),
    },
    rows,
  };
};
