/** The account page (picture, name, number and the account's links), account security and Android autofill. */
import { app } from '../../app/config/constants';
import { strings } from '../../app/config/strings';
import type { PageBuilder, RowDescription } from '../../app/core/engine/types';
import { tq3Tools } from '../../app/core/tools/tq3Tools';
import { hasCamera, isPhoneApp } from '../../app/platform/phoneApp';
import { backTo, block, centredText, ctaTextButton, rowIcon, row, textGroup } from './profileRows';

/**
 * Every field is optional because the page may be built without data; a missing name or number, or
 * a null number, is shown as empty text.
 */
export interface AccountPageData {
  id?: string;
  name?: string;
  avatar?: string;
  phoneNumber?: string | null;
}

/** The id of the Save button, which shows once the name has been edited. */
export const PROFILE_SAVE_ID = 'profile-name-save';

/**
 * A link either navigates or runs an action, decided by `target`. When `target` is undefined,
 * `next` goes unused and the row carries only the action, so a caller must pass one for the row to
 * do anything.
 */
const accountLink = (label: string, next: number, target: string | undefined, action?: string) =>
  row(
    target
      ? { class: 'profile-link', navigation_template: target, navigation_data: next }
      : { class: 'profile-link', action },
    [textGroup({ primary_text: label }), rowIcon('chevron-right')],
  );

/**
 * The user id serves as both `id` and `for` of the editable name, so the two must change together.
 * An empty avatar string falls back to the default picture because of `||`, whereas the name uses
 * `??` and an empty name stays empty, leaving room for the placeholder. The picture's `context`
 * depends on whether the device has a camera.
 */
function nameRow(data: AccountPageData): RowDescription {
  const uid = tq3Tools.getUid();
  return row({ class: 'profile-account-name' }, [
    block('block-login-avatar', {
      avatar: data.avatar || app.DEFAULT_USER_ICON,
      data_id: data.id,
      context: hasCamera() ? 'addProfileImageCordova' : 'addProfileImageDesktop',
    }),
    block('block-editable-primary-text', {
      id: uid,
      for: uid,
      name: 'profile-name',
      primary_text: data.name ?? '',
      placeholder: strings.PROFILE_EDIT_NAME_LABEL,
      maxlength: app.PROFILE_NAME_MAXLENGTH,
      action: 'showProfileNameSave',
    }),
  ]);
}

/**
 * Builds the page from the loaded account data. Links to deeper pages carry `nav + 1`, so from
 * position 1 they open at 2, while both the back link and the Save button return to 0 whatever the
 * current position.
 */
export const viewProfileAccount: PageBuilder = ({ nav, data }) => {
  // Data that is null or undefined becomes an empty record, so the rows below can read its fields
  // without checking the record first.
  const account = (data ?? {}) as AccountPageData;
  const next = nav + 1;
  // The Save button is in the header from the start but has the class `hidden`; editing the name
  // triggers the row's `showProfileNameSave` action. The button names its validation, its action
  // and its way back separately, so renaming any of those handlers means changing the string here
  // too.
  return {
    template: 'block-section-page',
    fields: {
      id: 'view-profile-account',
      header: strings.PROFILE_ACCOUNT_HEADER,
      navbar: false,
      ...backTo(0),
      navigation_right: strings.SAVE,
      navigation_right_id: PROFILE_SAVE_ID,
      navigation_right_class: 'hidden',
      navigation_right_validation: 'editProfileName',
      navigation_right_action: 'updateProfileName',
      navigation_right_template: 'back',
      navigation_right_data: 0,
    },
    rows: [
      nameRow(account),
      row({ secondary_heading: strings.PROFILE_EDIT_TEL_LABEL, class: 'profile-phone-number' }, [
        textGroup({ primary_text: account.phoneNumber ?? '' }),
      ]),
      accountLink(strings.PROFILE_REFERRAL_CODE, next, 'referralCode'),
      accountLink(strings.PROFILE_ACCOUNT_LINK_SECURITY, next, 'accountSecurity'),
      isPhoneApp()
        ? accountLink(strings.PROFILE_ACCOUNT_LINK_MIGRATE, next, undefined, 'migrateAccountToast')
        : accountLink(strings.PROFILE_ACCOUNT_LINK_MIGRATE, next, 'migratePhoneNumber1'),
      accountLink(strings.PROFILE_ACCOUNT_LINK_DELETE, next, 'deleteAccount'),
    ],
  };
};

/**
 * Unlike the account page, this one goes back a single step, to `nav - 1`, since it is opened from
 * there with `nav + 1`. It needs no page data: its texts all come from `strings`, and the link to
 * learn more runs an action instead of opening another page.
 */
export const accountSecurity: PageBuilder = ({ nav }) => ({
  template: 'block-section-page',
  fields: {
    id: 'account-security',
    header: strings.ACCOUNT_SECURITY_HEADER,
    navbar: false,
    ...backTo(nav - 1),
  },
  rows: [
    row({ class: ['no-border', 'centered-text'] }, [block('block-icn-big', { icon: 'lock' })]),
    row({ class: ['no-border', 'centered-text'], primary_heading: strings.ACCOUNT_SECURITY_HEADING }),
    row({ class: ['no-border', 'centered-text'] }, [
      textGroup({ primary_text: strings.ACCOUNT_SECURITY_SECONDARY_HEADING, class: 'wrap-text' }),
    ]),
    ctaTextButton(strings.ACCOUNT_SECURITY_LEARN_MORE, {
      action: 'openAccountSecurityUrl',
      class: 'text-link',
    }),
  ],
});

/**
 * Offers two ways on after the instructions: the button runs the action that opens the settings,
 * and the text button below declines by going back in pane 2. The declining button's position is
 * held at zero or above, so `nav` 3 gives 2 and `nav` 0 gives 0, not -1. The fifth instruction
 * comes after both buttons.
 */
export const enableAndroidAutofill: PageBuilder = ({ nav }) => ({
  template: 'block-section-page',
  fields: {
    id: 'enable-android-autofill',
    header: strings.ENABLE_ANDROID_AUTOFILL_HEADING,
    navbar: false,
    ...backTo(nav - 1),
  },
  rows: [
    centredText(strings.ENABLE_ANDROID_AUTOFILL_INSTRUCTION_1),
    centredText(strings.ENABLE_ANDROID_AUTOFILL_INSTRUCTION_2),
    centredText(strings.ENABLE_ANDROID_AUTOFILL_INSTRUCTION_3),
    centredText(strings.ENABLE_ANDROID_AUTOFILL_INSTRUCTION_4),
    {
      template: 'block-cta-button',
      fields: {
        class: 'no-border',
        text: strings.ENABLE_ANDROID_AUTOFILL_BUTTON,
        action: 'openAndroidAutofillSettingsPage',
      },
    },
    ctaTextButton(strings.ENABLE_ANDROID_AUTOFILL_BUTTON_NO, {
      class: '',
      navigation_template: 'back',
      navigation_pane: '2',
      navigation_data: Math.max(nav - 1, 0),
    }),
    centredText(strings.ENABLE_ANDROID_AUTOFILL_INSTRUCTION_5),
  ],
});
