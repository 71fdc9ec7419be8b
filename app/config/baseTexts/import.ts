import { countingIn } from '../counting';

const { number, plural } = countingIn('en');
const services = (count: number) => plural(count, { one: 'service', other: 'services' });

export const importTexts = {
  IMPORT_SERVICE_WELCOME_BUTTON: 'Start import',
  IMPORT_SERVICE_WELCOME_INFO:
    'Import the logins that you have saved in your browser and let tavimo generate new passwords for them.',
  IMPORT_SERVICE_WELCOME_INFO_NOT_DESKTOP_1: 'Importing saved logins is available in tavimo desktop.',
  IMPORT_SERVICE_WELCOME_INFO_NOT_DESKTOP_2:
    'Download tavimo for Mac or Windows to import the logins saved in your browser.',
  IMPORT_SERVICE_WELCOME_INFO_NOT_DESKTOP_BUTTON: 'Get tavimo desktop',
  IMPORT_SERVICES_LIST_HEADER: 'Select Logins',
  IMPORT_SERVICES_LIST_ERROR_NONE_SELECTED: 'No imported services selected',
  IMPORT_SERVICES_YOUR_IMPORTED_SERVICES: 'Your imported services',
  IMPORT_SERVICES_LIST_NOTE: 'Select the logins that you would like to import',
  IMPORT_SERVICES_GROUP_NOTE:
    'Choose the group that your imported services will be added to. Each group has its own <em>doodle</em>.',
  IMPORT_SERVICES_GROUP_HEADER: 'Select Group',
  IMPORT_SERVICES_USERNAME_HEADER: 'Usernames',
  IMPORT_SERVICES_USERNAME_NOTE: 'Check the <em>usernames</em> of your imported services.',
  IMPORT_SERVICES_CREATE_HEADER: 'Create Services',
  IMPORT_SERVICES_CREATE_BUTTON: 'Create services',
  IMPORT_SERVICES_CREATE_HOW_MANY: (count: number) =>
    `<em>${number(count)}</em> ${services(count)} to create`,
  IMPORT_SERVICES_CREATE_LOADING: (done: number, total: number) =>
    `Imported <em>${number(done)}</em> of <em> ${number(total)}</em> ${services(total)}`,
  IMPORT_SERVICES_COMPLETE_HEADER: 'Import Complete',
  IMPORT_SERVICES_COMPLETE_NOTE: 'Your services have been imported.',
  IMPORT_FOLDER_SELECT_HEADER: 'Select Browser',
  IMPORT_FOLDER_SELECT_CHROME: 'Google Chrome',
  IMPORT_FOLDER_SELECT_CHROME_NOTE_MAC:
    'tavimo can import the logins that Google Chrome has saved on this computer.',
  IMPORT_FOLDER_SELECT_CHROME_NOTE_MAC_2: '1. Close Google Chrome before you start.',
  IMPORT_FOLDER_SELECT_CHROME_NOTE_MAC_3: '2. Tap the button below.',
  IMPORT_FOLDER_SELECT_CHROME_NOTE_MAC_4: '3. When asked, allow tavimo to read your saved logins.',
  IMPORT_FOLDER_SELECT_CHROME_NOTE_MAC_5: '4. Choose the logins that you would like to import.',
  IMPORT_FOLDER_SELECT_CHROME_BUTTON: 'Import from Chrome',
  IMPORT_GROUP_HEADER: 'Import Group',
  IMPORT_GROUP_NOTE: (count: number) =>
    `A special group <em>Import services</em> is being automatically created for you. The group will contain the <em>${number(count)}</em> ${services(count)} you selected to import.`,
  IMPORT_GROUP_NOTE_2:
    'Your imported services keep their <em>old passwords</em> until you move them to another group.',
  IMPORT_GROUP_NOTE_3:
    "Moving a service to a group gives it a new password generated from that group's <em>doodle</em>.",
  IMPORT_GROUP_BUTTON: 'Continue',
  IMPORT_SERVICE_IMPORT_NODATA_HEADER: 'Unable to find login data',
  IMPORT_SERVICE_IMPORT_NODATA_NOTE: 'tavimo did not find any login data that could be used for importing',
  IMPORT_MOVE_SERVICE_HEADER: 'Move Services',
  IMPORT_MOVE_SERVICE_NOTE_1: (count: number) =>
    `You have ${number(count)} ${services(count)} in your imported services group. To begin activating your imported services you need to move them to another group.`,
  IMPORT_MOVE_SERVICE_BUTTON: 'Start moving',
  IMPORT_SERVICE_LOADING: 'Importing your services...',
  IMPORT_SERVICE_GROUP_NAME: 'Import services',
  IMPORT_TYPE_HEADER: 'Import Type',
  IMPORT_TYPE_NOTE_1: 'Import your logins from a <em>CSV</em> file.',
  IMPORT_TYPE_BUTTON_1: 'CSV',
  IMPORT_TYPE_NOTE_2: 'Import your logins from a <em>spreadsheet</em>.',
  IMPORT_TYPE_BUTTON_2: 'Spreadsheet',
  IMPORT_TYPE_NOTE_3: 'Your file is read on this device only.',
  IMPORT_UPLOAD_HEADER: 'Upload File',
  IMPORT_UPLOAD_NOTE_1: 'Upload a file with one login per row: name, username and website.',
  IMPORT_UPLOAD_BUTTON: 'Upload file',
  IMPORT_UPLOAD_NOTE_2: 'Not sure how to lay out your file? Download a sample.',
  IMPORT_UPLOAD_SAMPLE_CSV: 'Sample CSV',
  IMPORT_UPLOAD_SAMPLE_XLS: 'Sample spreadsheet',
  IMPORT_MENU: 'Import',
  IMPORT_GROUP: 'Imported services',
  IMPORT_MOVE_WIZARD_HEADER: 'Move imported services',
  IMPORT_MOVE_WIZARD_TARGET: (groupName: string) => `Moving your imported service to <em>${groupName}</em>. `,
  IMPORT_CHANGE_GROUP: 'change group',
  IMPORT_MOVE_ONE_SERVICE: 'Move service',
  IMPORT_DISCARD_SERVICE: 'Discard',
};
