/**
 * Moving the account to a new number and deleting it. Both roads first prove the current number
 * with an SMS code; the move also proves the new number with a code sent to it.
 */
import { strings } from '../../app/config/strings';
import type { Fields, PageBuilder, RowDescription } from '../../app/core/engine/types';
import { getcurrentuser } from '../../app/core/identity/getcurrentuser';
import { state } from '../../app/core/state';
import { isPhoneApp } from '../../app/platform/phoneApp';
import { currentPhoneNumber } from './accountPageData';
import { backTo, block, centredText, ctaTextButton, row, textGroup } from './profileRows';

/** The first box of a code entry, which takes the focus. */
export const FIRST_CODE_BOX = 'block-activation-code-1';

/**
 * Asked anew at each page build, so the page shows the number held at that moment. A missing user
 * or number gives an empty text and not "undefined".
 */
const identityNumber = () => String(getcurrentuser.getCurrentUser()?.phoneNumber ?? '');

/**
 * The shared frame of the pages below. The caller's fields are spread last and so win over the id,
 * the header and the hidden navbar.
 */
const page = (id: string, header: string, fields: Fields, rows: (RowDescription | undefined)[]) => ({
  template: 'block-section-page',
  fields: { id, header, navbar: false, ...fields },
  rows,
});

const numberRow = (heading: string, number: string) =>
  row({ secondary_heading: heading, class: 'profile-phone-number' }, [textGroup({ primary_text: number })]);

/** The code page of the new number stands in the stack beside the current number's: its own id. */
export const NEW_NUMBER_CODE_BOX = 'new-number-activation-code-1';

/**
 * The id must equal the page's `focus_on`, or the focus has no box to go to. The data name differs
 * from page to page and tells the codes apart, while the default id is shared by the current
 * number's page and the deletion page.
 */
const codeEntry = (dataName: string, id = FIRST_CODE_BOX) =>
  row({ class: ['no-border', 'centered-text'] }, [
    block('block-activation-code', { data_name: dataName, id, label: strings.CREATE_ACCOUNT_2_HEADING }),
  ]);

/**
 * The caller's fields come last, so a class given there replaces the default one and is not added
 * to it.
 */
const ctaButton = (text: string, fields: Fields): RowDescription => ({
  template: 'block-cta-button',
  fields: { class: 'no-border', class2: 'no-grow', text, ...fields },
});

/**
 * The first step of the move. Nothing is typed here, so the button names an action without a
 * validation; the code goes to the number shown.
 */
export const migratePhoneNumber1: PageBuilder = ({ nav }) =>
  page('migrate-phone-number-1', strings.PROFILE_MIGRATE_1_HEADER, backTo(nav - 1), [
    numberRow(strings.PROFILE_MIGRATE_1_HEADING, identityNumber()),
    ctaButton(strings.PROFILE_MIGRATE_1_BUTTON, { action: 'sendMigrationVerificationCode' }),
  ]);

/** The code sent to the current number. */
export const migratePhoneNumber2: PageBuilder = ({ nav }) =>
  page(
    'migrate-phone-number-2',
    strings.PROFILE_MIGRATE_2_HEADER,
    { ...backTo(nav - 1), focus_on: FIRST_CODE_BOX },
    [
      numberRow(strings.PROFILE_MIGRATE_2_HEADING, identityNumber()),
      // The code went to the current number; the page says so.
      centredText(strings.PROFILE_MIGRATE_2_INFO),
      codeEntry('new-user-activation-code'),
      ctaTextButton(strings.PROFILE_MIGRATE_2_BUTTON, {
        navigation_validation: 'validateActivationCode',
        action: 'confirmMigrationCode',
      }),
    ],
  );

/**
 * Comes after the current number is proved and asks for the new one. The telephone field's id and
 * `focus_on` must stay the same text. The page id equals that of the first step, so whatever is
 * keyed on it applies to both pages.
 */
export const migratePhoneNumber2A: PageBuilder = ({ nav }) =>
  page(
    'migrate-phone-number-1',
    strings.PROFILE_MIGRATE_1_HEADER,
    { ...backTo(nav - 1), focus_on: 'migration-number' },
    [
      numberRow(strings.PROFILE_MIGRATE_1_HEADING, identityNumber()),
      centredText(strings.PROFILE_MIGRATE_1_INFO),
      row({ class: 'no-border' }, [
        block('block-telephone', {
          id: 'migration-number',
          placeholder: strings.PROFILE_MIGRATE_1_PLACEHOLDER,
          label: strings.PROFILE_MIGRATE_1_PLACEHOLDER,
        }),
      ]),
      ctaButton(strings.MIGRATE, { navigation_validation: 'migratePhoneNumber1', action: 'enterNewNumber' }),
    ],
  );

/** The code sent to the new number, which proves that the user holds it. */
export const migratePhoneNumber2B: PageBuilder = ({ nav }) =>
  page(
    'migrate-phone-number-new-code',
    strings.PROFILE_MIGRATE_2_HEADER,
    { ...backTo(nav - 1), focus_on: NEW_NUMBER_CODE_BOX },
    [
      row({ class: ['no-border', 'third-heading'], secondary_heading: strings.PROFILE_MIGRATE_2_HEADING2 }),
      numberRow(strings.PROFILE_MIGRATE_2_HEADING, String(state.newPhoneNumber ?? '')),
      centredText(strings.PROFILE_MIGRATE_2_INFO_2),
      codeEntry('new-number-activation-code', NEW_NUMBER_CODE_BOX),
      ctaTextButton(strings.PROFILE_MIGRATE_2_BUTTON, {
        navigation_validation: 'validateActivationCode',
        action: 'confirmNewNumberCode',
      }),
    ],
  );

/**
 * The end of the move: the fields are empty, so unlike the steps before it this page is given no
 * back link.
 */
export const migratePhoneNumber3: PageBuilder = () =>
  page('migrate-phone-number-3', strings.PROFILE_MIGRATE_3_HEADER, {}, [
    row({ class: ['no-border', 'centered-text'], primary_heading: strings.PROFILE_MIGRATE_3_MSG }),
  ]);

/**
 * Cancelling leads to position 0 however deep the page was opened. The offer to move the number
 * instead depends on the platform: the phone app runs an action, elsewhere the first migration
 * page opens one position further. From position 2 that is 3, and its own back link, nav - 1,
 * returns to 2.
 */
export const deleteAccount: PageBuilder = ({ nav }) =>
  page('delete-account', strings.DELETE_ACCOUNT_HEADER, backTo(0, strings.CANCEL), [
    ...[
      strings.DELETE_ACCOUNT_LINE_1,
      strings.DELETE_ACCOUNT_LINE_2,
      strings.DELETE_ACCOUNT_LINE_3,
      strings.DELETE_ACCOUNT_LINE_4,
      strings.DELETE_ACCOUNT_LINE_5,
    ].map((text): RowDescription => ({ template: 'block-info-list-row', fields: { text } })),
    row({ class: 'no-border' }, [block('block-insertable', {})]),
    row({ class: 'no-border' }, [
      block('block-text-button-left', {
        text: strings.DELETE_ACCOUNT_CHANGE_INSTEAD,
        ...(isPhoneApp()
          ? { action: 'migrateAccountToast' }
          : { navigation_template: 'migratePhoneNumber1', navigation_data: nav + 1 }),
      }),
    ]),
    ctaTextButton(strings.DELETE_ACCOUNT_CONTINUE, {
      class: ['cta-button', 'red'],
      action: 'sendDeleteAccountConfirmationCode',
    }),
  ]);

/**
 * The message names the number from the account page data, not the identity's number that the
 * migration pages show. The red button names the code validation beside the deleting action, so an
 * incomplete code has a check to meet first. Cancelling goes to position 0, as on the page before.
 */
export const deleteAccountConfirmationCode: PageBuilder = () =>
  page(
    'delete-account-confirmation-code',
    strings.DELETE_ACCOUNT_HEADER,
    { ...backTo(0, strings.CANCEL), focus_on: FIRST_CODE_BOX },
    [
      centredText(strings.DELETE_ACCOUNT_CONFIRM_MESSAGE(currentPhoneNumber())),
      codeEntry('delete-account-confirmation-code'),
      ctaTextButton(strings.DELETE_ACCOUNT_CONFIRM_BUTTON, {
        class: ['cta-button', 'red'],
        navigation_validation: 'validateActivationCode',
        action: 'deleteAccount',
      }),
    ],
  );
