/* The import's first pages: the welcome, the browser choice, and the list of saved logins. */
import { strings } from '../../app/config/strings';
import type { PageBuilder } from '../../app/core/engine/types';
import { state } from '../../app/core/state';
import { fillImportList } from './importListItems';
import { back, cancel, centredButton, centredText, importPage, pibboRow } from './rows';

/** The same words in every language. */
const WELCOME_HEADER = 'Import services';

export const importWelcome: PageBuilder = ({ nav }) =>
  importPage({ id: 'importServices', header: WELCOME_HEADER, ...back(nav) }, [
    centredText(strings.IMPORT_SERVICE_WELCOME_INFO),
    pibboRow('dancing'),
    ...(state.electron
      ? [
          centredButton(strings.IMPORT_SERVICE_WELCOME_BUTTON, {
            navigation_template: 'importSelectFolder',
            navigation_data: nav + 1,
          }),
        ]
      : [
          centredText(strings.IMPORT_SERVICE_WELCOME_INFO_NOT_DESKTOP_1),
          centredText(strings.IMPORT_SERVICE_WELCOME_INFO_NOT_DESKTOP_2),
          centredButton(strings.IMPORT_SERVICE_WELCOME_INFO_NOT_DESKTOP_BUTTON, { action: 'openTavimoCom' }),
        ]),
  ]);

export const importSelectFolder: PageBuilder = ({ nav }) =>
  importPage(
    { id: 'importSelectFolder', header: strings.IMPORT_FOLDER_SELECT_HEADER, ...back(nav), ...cancel() },
    [
      centredText(strings.IMPORT_FOLDER_SELECT_CHROME_NOTE_MAC),
      centredText(strings.IMPORT_FOLDER_SELECT_CHROME_NOTE_MAC_2),
      centredText(strings.IMPORT_FOLDER_SELECT_CHROME_NOTE_MAC_3),
      centredText(strings.IMPORT_FOLDER_SELECT_CHROME_NOTE_MAC_4),
      centredText(strings.IMPORT_FOLDER_SELECT_CHROME_NOTE_MAC_5),
      centredButton(strings.IMPORT_FOLDER_SELECT_CHROME_BUTTON, { action: 'importServices' }),
    ],
  );

/** The list fills itself a moment after the page slides in. */
export const LIST_FILL_DELAY_MS = 500;

export const importList: PageBuilder = ({ nav }) => {
  setTimeout(fillImportList, LIST_FILL_DELAY_MS);
  return {
    template: 'block-import',
    fields: {
      navbar: false,
      header: strings.IMPORT_SERVICES_LIST_HEADER,
      navigation_left: strings.BACK,
      navigation_left_template: 'back',
      navigation_left_data: Math.max(nav - 1, 0),
      navigation_right: strings.NEXT,
      navigation_right_validation: 'importList',
      navigation_right_action: 'importList',
      navigation_right_template: 'importServicesGroup',
      navigation_right_pane: '2',
      navigation_right_data: nav + 1,
      note: strings.IMPORT_SERVICES_LIST_NOTE,
      select_all_label: 'all',
    },
  };
};
