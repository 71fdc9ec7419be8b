/* The create-account chain's first login: popular presets, a login of one's own, its doodle. */
import { app, strings } from '../../app/config';
import { helpButton } from '../../app/core/engine/blockBuilders';
import type { BlockDescription, PageBuilder, RowDescription } from '../../app/core/engine/types';
import { loginDraft, NEW_LOGIN_ID } from '../../app/core/loginDraft';
import type { PresetRecord } from '../../app/core/presets/presetRecord';
import { state } from '../../app/core/state';
import { tq3Tools } from '../../app/core/tools/tq3Tools';
import { addFieldRow, newLoginNameRows, presetRows } from '../logins/add/newLoginRows';
import { headingRow, row } from './accountRows';

/**
 * Fields for a Back link, spread into a page's own. The lower bound keeps the position from going
 * negative: nav 3 gives 2, and nav 0 stays 0 instead of becoming -1.
 */
const backTo = (nav: number) => ({
  navigation_left: strings.BACK,
  navigation_left_template: 'back',
  navigation_left_data: Math.max(nav - 1, 0),
});

/**
 * Offers the presets first and a login of the user's own after them. The preset rows sit between
 * the heading and the button, and both kinds of row receive nav so that they can work out the next
 * position.
 */
export const createAccount_addLogin: PageBuilder = ({ nav, data }) => {
  // Data that is not an array, such as the empty object of a page opened without any, is treated
  // as no presets. The cast does not check the records themselves.
  const presets = Array.isArray(data) ? (data as PresetRecord[]) : [];
  return {
    template: 'block-section-page',
    fields: {
      id: 'create-account-add-login',
      header: strings.SERVICES_ADD_LOGIN,
      navbar: false,
      navigation_right: strings.SKIP,
      navigation_right_action: 'hideLogin',
    },
    rows: [
      headingRow(strings.CREATE_ACCOUNT_ADD_LOGIN_MSG),
      ...presetRows(presets, nav),
      row({ class: 'no-border' }, [
        {
          template: 'block-icn-button',
          fields: {
            icon: 'add-solid',
            class: 'icn-button-lrg',
            // A fixed English label.
            label: 'Or something else...',
            navigation_template: 'createAccount_addCustomLogin',
            navigation_data: nav + 1,
          },
        },
      ]),
    ],
  };
};

/**
 * Returns a copy with its own fields object, so the block passed in stays unchanged. The class
 * given replaces an existing one and is not added to it.
 */
const withClass = (block: BlockDescription, extra: string): BlockDescription => ({
  ...block,
  fields: { ...block.fields, class: extra },
});

/** An input row of the form, with its help button. */
function inputRow(heading: string, placeholder: string, action: string, helpId: string, maxlength: number) {
  // One fresh id serves as both id and for, tying the two together, and keeps the rows apart
  // although they come from the same function.
  const id = tq3Tools.getUid();
  return row({ secondary_heading: heading }, [
    {
      template: 'block-editable-primary-text',
      fields: { id, for: id, placeholder, aria_label: heading, action, maxlength },
    },
    withClass(helpButton(helpId), 'help-button'),
  ]);
}

/**
 * Builds the form for a login of the user's own: name rows, username, website and a row for adding
 * fields. Each input row names its own action, and the page as a whole names the validation,
 * action and template for Next, which leads to the doodle page.
 */
export const createAccount_addCustomLogin: PageBuilder = ({ nav }) => {
  // Building the page already changes shared state: the selection moves to the id for new logins
  // before any row is made. Calling this builder just to inspect its result therefore replaces the
  // current selection.
  state.selectedServiceId = NEW_LOGIN_ID;
  const nameId = tq3Tools.getUid();
  // The type admits false as an entry, so code that walks a page's rows has to skip such entries
  // before reading a template or fields.
  const rows: (RowDescription | false)[] = [
    ...newLoginNameRows(nameId, {
      aria_label: strings.SERVICE_NAME_PLACEHOLDER,
      tooltip: strings.CREATE_ACCOUNT_SERVICE_NAME_TOOLTIP,
    }),
    inputRow(
      strings.SERVICE_USERNAME_LABEL,
      strings.SERVICE_EDIT_USERNAME_PLACEHOLDER,
      'newServiceEmailOrUsername',
      'HELP_LOGIN_USERNAME',
      app.USERNAME_NAME_MAXLENGTH,
    ),
    inputRow(
      strings.SERVICE_WEBSITE_LABEL,
      strings.SERVICE_EDIT_WEBSITE_PLACEHOLDER,
      'newServiceWebAddress',
      'HELP_LOGIN_WEBSITE',
      app.WEBSITE_URL_MAXLENGTH,
    ),
    addFieldRow(),
  ];
  // Back and Next are worked out from the same nav: with nav 2, Back carries 1 and Next carries 3.
  // The spread adds only navigation_left fields, so it does not overwrite the navigation_right
  // ones.
  return {
    template: 'block-section-page',
    fields: {
      id: 'create-account-add-new-custom-service',
      header: strings.SERVICE_HEADER_NEW,
      navbar: false,
      ...backTo(nav),
      navigation_right: strings.NEXT,
      navigation_right_validation: 'addNewService',
      navigation_right_action: 'generateNewServiceIcon',
      navigation_right_template: 'createAccount_addCustomLogin_doodlepad',
      navigation_right_data: nav + 1,
    },
    rows,
  };
};

/** The doodle that creates the login drafted on the form or picked from the presets. */
export const createAccount_addCustomLogin_doodlepad: PageBuilder = ({ nav }) => ({
  template: 'block-section-page',
  fields: {
    id: 'create-account-first-login-doodle-pad',
    // The typed name goes in as the header's text.
    header: String(loginDraft().serviceData.name ?? ''),
    navbar: false,
    help_id: 'HELP_DOODLEPAD',
    ...backTo(nav),
  },
  rows: [
    headingRow(strings.SERVICE_DOODLEPAD_SUBHEADING, strings.CREATE_ACCOUNT_NEW_LOGIN_DOODLEPAD_MSG, {
      class: ['no-border', 'centered-text'],
    }),
    { template: 'block-doodlepad', fields: { class: 'no-border' } },
    {
      template: 'block-doodlepad-buttons',
      fields: {
        confirm_validation: 'validateDoodlepad',
        confirm_action: 'createAccount_addNewService',
        confirm_template: 'addNewService3_connecting',
        confirm_data: String(nav + 1),
        aria_label: strings.CONTINUE,
      },
    },
  ],
});
