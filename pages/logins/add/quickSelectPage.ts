/* The quick-select page of top presets and the one-page add-login form. */
import { app, strings } from '../../../app/config';
import { editableTextRow, helpButton } from '../../../app/core/engine/blockBuilders';
import type { PageBuilder, RowDescription } from '../../../app/core/engine/types';
import { defaultUsername, loginDraft, NEW_LOGIN_ID } from '../../../app/core/loginDraft';
import type { PresetRecord } from '../../../app/core/presets/presetRecord';
import { state } from '../../../app/core/state';
import { tq3Tools } from '../../../app/core/tools/tq3Tools';
import { addFieldRow, newLoginNameRows, presetRows } from './newLoginRows';
import { backTo, row } from './wizardParts';

export const quickSelectAddLoginPage: PageBuilder = ({ nav, data }) => {
  const presets = Array.isArray(data) ? (data as PresetRecord[]) : [];
  return {
    template: 'block-section-page',
    fields: {
      id: 'create-account-add-login',
      header: strings.SERVICES_ADD_LOGIN,
      navigation_left: strings.BACK,
      navigation_left_action: 'hidePane3',
      navbar: false,
    },
    rows: [
      row({ secondary_heading: strings.CREATE_ACCOUNT_ADD_LOGIN_MSG, class: 'no-border' }),
      ...presetRows(presets, nav),
      row({ class: ['no-border', 'centered-text'] }, [
        {
          template: 'block-icn-button',
          fields: {
            icon: 'add-solid',
            class: 'icn-button-lrg',
            label: strings.CREATE_ACCOUNT_ADD_CUSTOM_LOGIN,
            navigation_template: 'addNewService',
            navigation_data: nav + 1,
          },
        },
      ]),
      row({ class: ['no-border', 'centered-text'] }, [
        {
          template: 'block-text-button',
          fields: { text: strings.HIDE_QUICK_SELECT, action: 'hideQuickSelectAddLoginScreen' },
        },
      ]),
    ],
  };
};

export const addNewServiceFormPage: PageBuilder = ({ nav }) => {
  state.selectedServiceId = NEW_LOGIN_ID;
  const draft = loginDraft();
  const username = defaultUsername();
  draft.serviceData.username = username;
  const nameId = tq3Tools.getUid();
  const field = (
    label: string,
    placeholder: string,
    action: string,
    initialValue?: string,
    maxlength: number = app.USERNAME_NAME_MAXLENGTH,
  ) =>
    editableTextRow({ label, id: tq3Tools.getUid(), placeholder, onChange: action, initialValue, maxlength });
  const withHelp = (built: RowDescription, helpId: string): RowDescription => ({
    ...built,
    columns: [...(built.columns ?? []), helpButton(helpId)],
  });
  const rows: (RowDescription | false)[] = [
    ...newLoginNameRows(nameId),
    withHelp(
      field(
        strings.SERVICE_USERNAME_LABEL,
        strings.SERVICE_EDIT_USERNAME_PLACEHOLDER,
        'newServiceEmailOrUsername',
        username,
      ),
      'HELP_LOGIN_USERNAME',
    ),
    withHelp(
      field(
        strings.SERVICE_EMAIL_LABEL,
        strings.SERVICE_EDIT_EMAIL_PLACEHOLDER,
        'newServiceEmailOrUsername2',
        username,
      ),
      'HELP_LOGIN_USERNAME',
    ),
    withHelp(
      field(
        strings.SERVICE_WEBSITE_LABEL,
        strings.SERVICE_EDIT_WEBSITE_PLACEHOLDER,
        'newServiceWebAddress',
        undefined,
        app.WEBSITE_URL_MAXLENGTH,
      ),
      'HELP_LOGIN_WEBSITE',
    ),
    addFieldRow(),
  ];
  return {
    template: 'block-section-page',
    fields: {
      id: 'add-new-service',
      header: strings.SERVICE_HEADER_NEW,
      navbar: false,
      ...backTo(nav),
      navigation_right: strings.NEXT,
      navigation_right_validation: 'addNewService',
      navigation_right_action: 'generateNewServiceIcon',
      navigation_right_template: 'addNewService2_doodlepad',
      navigation_right_data: nav + 1,
    },
    rows,
  };
};
