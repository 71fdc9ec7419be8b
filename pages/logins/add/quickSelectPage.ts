/* The quick-select page of top presets and the one-page add-login form. */
import { app, strings } from '../../../app/config';
import { editableTextRow, helpButton } from '../../../app/core/engine/blockBuilders';
import type { BlockDescription, PageBuilder, RowDescription } from '../../../app/core/engine/types';
import { defaultUsername, loginDraft, NEW_LOGIN_ID } from '../../../app/core/loginDraft';
import type { PresetRecord } from '../../../app/core/presets/presetRecord';
import { state } from '../../../app/core/state';
import { tq3Tools } from '../../../app/core/tools/tq3Tools';
import { backTo, row } from './wizardParts';

/** Three rows: the first two of ceil(n / 3) presets each, the third the rest. */
export function splitIntoThreeRows<T>(items: readonly T[]): [T[], T[], T[]] {
  const k = Math.ceil(items.length / 3);
  return [items.slice(0, k), items.slice(k, 2 * k), items.slice(2 * k)];
}

export const quickSelectAddLoginPage: PageBuilder = ({ nav, data }) => {
  const presets = Array.isArray(data) ? (data as PresetRecord[]) : [];
  const avatar = (preset: PresetRecord): BlockDescription => ({
    template: 'block-login-avatar',
    fields: {
      avatar: preset.url,
      label: preset.name,
      data_id: preset.id,
      navigation_action: 'newLoginFromSuggestedPreset',
      navigation_template: 'createAccount_addCustomLogin_doodlepad',
      navigation_data: nav + 1,
    },
  });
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
      ...splitIntoThreeRows(presets).map((line) =>
        row({ class: ['no-border', 'centered-text', 'preset-row'] }, line.map(avatar)),
      ),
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
  const picture = typeof state.temporaryServiceIcon === 'string' && state.temporaryServiceIcon;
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
    row({ class: 'avatar-row' }, [
      {
        template: 'block-login-avatar',
        fields: {
          avatar: picture || app.DEFAULT_SERVICE_ICON,
          data_id: 'temporaryServiceIcon',
          context: 'addServiceImage',
        },
      },
      {
        template: 'block-editable-primary-text',
        fields: {
          id: nameId,
          for: nameId,
          action: 'newServiceName',
          placeholder: strings.SERVICE_NAME_PLACEHOLDER,
          maxlength: app.SERVIVCE_NAME_MAXLENGTH,
        },
      },
      helpButton('HELP_LOGIN_TITLE'),
    ]),
    localStorage.getItem('userprefs-suggestions') !== 'false' && {
      template: 'block-suggested-presets',
      fields: { service_name_id: nameId },
    },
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
    row({ class: ['cta', 'blue'], context: 'newServiceAddNewField' }, [
      { template: 'block-icn', fields: { icon: 'add' } },
      { template: 'block-text-group', fields: { primary_text: strings.SERVICE_ADD_RARAZIRAZ } },
      helpButton('HELP_LOGIN_ADD_RARAZIRAZ'),
    ]),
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
