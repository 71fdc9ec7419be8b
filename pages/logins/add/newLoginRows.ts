/* Rows shared by the pages that start a new login: popular presets in three rows, and the form's name and add-field rows. */
import { app, strings } from '../../../app/config';
import { helpButton } from '../../../app/core/engine/blockBuilders';
import type { BlockDescription, Fields, RowDescription } from '../../../app/core/engine/types';
import type { PresetRecord } from '../../../app/core/presets/presetRecord';
import { state } from '../../../app/core/state';
import { row } from './wizardParts';

/** Three rows: the first two of ceil(n / 3) presets each, the third the rest, in list order. */
export function splitIntoThreeRows<T>(items: readonly T[]): [T[], T[], T[]] {
  const k = Math.ceil(items.length / 3);
  return [items.slice(0, k), items.slice(k, 2 * k), items.slice(2 * k)];
}

/** Each preset opens the doodle page that creates it at once. */
export function presetRows(presets: readonly PresetRecord[], nav: number): RowDescription[] {
  const avatar = (preset: PresetRecord): BlockDescription => ({
    template: 'block-login-avatar',
    fields: {
      avatar: preset.url ?? '',
      label: preset.name,
      data_id: preset.id,
      navigation_action: 'newLoginFromSuggestedPreset',
      navigation_template: 'createAccount_addCustomLogin_doodlepad',
      navigation_data: nav + 1,
    },
  });
  return splitIntoThreeRows(presets).map((line) =>
    row({ class: ['no-border', 'centered-text', 'preset-row'] }, line.map(avatar)),
  );
}

/** The picture and name of the login on the form, with the preset suggestions unless they are turned off. */
export function newLoginNameRows(nameId: string, nameFields: Fields = {}): (RowDescription | false)[] {
  const picture = typeof state.temporaryServiceIcon === 'string' ? state.temporaryServiceIcon : '';
  return [
    row({ class: 'avatar-row' }, [
      {
        template: 'block-login-avatar',
        fields: {
          avatar: picture || app.DEFAULT_SERVICE_ICON,
          context: 'addServiceImage',
          data_id: 'temporaryServiceIcon',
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
          ...nameFields,
        },
      },
      helpButton('HELP_LOGIN_TITLE'),
    ]),
    localStorage.getItem('userprefs-suggestions') !== 'false' && {
      template: 'block-suggested-presets',
      fields: { service_name_id: nameId },
    },
  ];
}

export const addFieldRow = (): RowDescription =>
  row({ class: ['cta', 'blue'], context: 'newServiceAddNewField' }, [
    { template: 'block-icn', fields: { icon: 'add' } },
    { template: 'block-text-group', fields: { primary_text: strings.SERVICE_ADD_RARAZIRAZ } },
    helpButton('HELP_LOGIN_ADD_RARAZIRAZ'),
  ]);
