/* The import pages that the road of the desktop shell does not pass: reached by page key only. */
import { app } from '../../app/config/constants';
import { strings } from '../../app/config/strings';
import type { PageBuilder } from '../../app/core/engine/types';
import { state } from '../../app/core/state';
import { back, cancel, centredButton, centredText, importPage, pibboRow, row } from './rows';

interface ChosenLogin {
  id: string;
  name: string;
  username: string;
}

const chosen = (): ChosenLogin[] => state.selectedImportedServices ?? [];
const batchButton = (text: string, cta = false) =>
  centredButton(text, { action: 'importCreatingServices2' }, cta);

export const importUsernames: PageBuilder = ({ nav }) =>
  importPage(
    {
      id: 'addService_username',
      header: strings.IMPORT_SERVICES_USERNAME_HEADER,
      ...back(nav),
      navigation_right: strings.NEXT,
      navigation_right_action: 'importUsernames',
      navigation_right_template: 'importCreatingServices',
      navigation_right_data: nav + 1,
    },
    [
      centredText(strings.IMPORT_SERVICES_USERNAME_NOTE, true),
      ...chosen().map((login) =>
        row({ class: 'third-heading', secondary_heading: login.name }, [
          {
            template: 'block-search-box',
            fields: {
              id: login.id,
              value: login.username,
              placeholder: strings.ADD_SERVICE_USERNAME_PLACEHOLDER,
              maxlength: app.SERVIVCE_NAME_MAXLENGTH,
            },
          },
        ]),
      ),
    ],
  );

export const importCreatingServices: PageBuilder = ({ nav }) =>
  importPage({ id: 'importCreatingServices', header: strings.IMPORT_SERVICES_CREATE_HEADER, ...back(nav) }, [
    pibboRow('weights'),
    row({ class: ['no-border', 'centered-text', 'import-create-count'] }, [
      {
        template: 'block-info-text',
        fields: { html: strings.IMPORT_SERVICES_CREATE_HOW_MANY(chosen().length) },
      },
    ]),
    batchButton(strings.IMPORT_SERVICES_CREATE_BUTTON, true),
  ]);

export const importComplete: PageBuilder = () =>
  importPage({ id: 'importServices', header: strings.IMPORT_SERVICES_COMPLETE_HEADER }, [
    centredText(strings.IMPORT_SERVICES_COMPLETE_NOTE),
    row({ class: ['no-border', 'centered-text'] }, [
      {
        template: 'block-icn-button',
        fields: {
          icon: 'check-solid',
          class: 'icn-button-lrg',
          aria_label: strings.DONE,
          navigation_template: 'back',
          navigation_pane: '1',
          navigation_data: 0,
        },
      },
    ]),
  ]);

export const importImportType: PageBuilder = ({ nav }) =>
  importPage({ id: 'importServices', header: strings.IMPORT_TYPE_HEADER, ...back(nav), ...cancel() }, [
    centredText(strings.IMPORT_TYPE_NOTE_1, true),
    batchButton(strings.IMPORT_TYPE_BUTTON_1),
    centredText(strings.IMPORT_TYPE_NOTE_2, true),
    batchButton(strings.IMPORT_TYPE_BUTTON_2),
    centredText(strings.IMPORT_TYPE_NOTE_3, true),
  ]);

export const importUploadDocument: PageBuilder = ({ nav }) =>
  importPage({ id: 'importServices', header: strings.IMPORT_UPLOAD_HEADER, ...back(nav), ...cancel() }, [
    centredText(strings.IMPORT_UPLOAD_NOTE_1, true),
    batchButton(strings.IMPORT_UPLOAD_BUTTON, true),
    centredText(strings.IMPORT_UPLOAD_NOTE_2, true),
    batchButton(strings.IMPORT_UPLOAD_SAMPLE_CSV),
    batchButton(strings.IMPORT_UPLOAD_SAMPLE_XLS),
  ]);
