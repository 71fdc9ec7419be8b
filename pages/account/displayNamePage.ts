/* The older create-account chain's display-name and theme pages. */
import { app, strings } from '../../app/config';
import type { PageBuilder } from '../../app/core/engine/types';
import { infoTextRow } from '../../app/core/engine/blockBuilders';
import { state } from '../../app/core/state';
import { focusInPageLater, headingRow, largeButtonRow, row } from './accountRows';

/**
 * The properties are unknown because the page data arrives unchecked; each one has to pass through
 * text() before it is used.
 */
interface UserSummary {
  id?: unknown;
  name?: unknown;
  avatar?: unknown;
}

/**
 * Turns anything but a string into an empty string, so a missing name leaves the input empty, and
 * a numeric id such as 5 also becomes empty instead of '5'.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : '');

/**
 * Builds the name form with two ways forward, the header's Next link and the round button. Both
 * take their target, data and action from the same object, so they cannot drift apart. Calling the
 * builder also starts a timer that focuses the name input.
 */
export const createAccount_displayName: PageBuilder = ({ nav, data }) => {
  // A page opened without data gets an empty object, so the property reads below do not throw.
  const user = (data ?? {}) as UserSummary;
  const onward = {
    navigation_template: 'createAccount_theme',
    navigation_data: nav + 1,
    navigation_action: 'updateProfileName',
  };
  // The timer starts before the page is returned and looks the page up by id 2000 ms later. The id
  // must therefore equal the one in fields below, and the selector must equal the input's id; if
  // either is not found, nothing is focused.
  focusInPageLater('create-account-display-name', '#profile-name', 2000);
  return {
    template: 'block-section-page',
    fields: {
      id: 'create-account-display-name',
      header: strings.CREATE_ACCOUNT_3_HEADER,
      navbar: false,
      navigation_right: strings.NEXT,
      navigation_right_template: onward.navigation_template,
      navigation_right_data: onward.navigation_data,
      navigation_right_action: onward.navigation_action,
    },
    rows: [
      headingRow(strings.CREATE_ACCOUNT_3_HEADING, strings.CREATE_ACCOUNT_3_TEXT),
      row({ class: 'no-border' }, [
        {
          template: 'block-login-avatar',
          fields: {
            avatar: text(user.avatar) || app.DEFAULT_USER_ICON,
            context: 'addProfileImage',
            data_id: text(user.id),
          },
        },
        {
          template: 'block-editable-primary-text',
          fields: {
            id: 'profile-name',
            for: 'profile-name',
            name: 'profile-name',
            placeholder: strings.CREATE_ACCOUNT_3_LABEL,
            aria_label: strings.CREATE_ACCOUNT_3_LABEL,
            primary_text: text(user.name),
            maxlength: app.PROFILE_NAME_MAXLENGTH,
          },
        },
      ]),
      largeButtonRow('check-solid', onward),
      row({ class: 'no-border' }, [
        { template: 'block-text-group', fields: { secondary_html: strings.CREATE_ACCOUNT_3_TEXT_2 } },
      ]),
    ],
  };
};

/**
 * Closes this chain with a choice between the carousel, opened with nav + 1, and a link that runs
 * 'hideLogin'. It ignores the page data and takes the picture from the shared state.
 */
export const createAccount_theme: PageBuilder = ({ nav }) => {
  // Read once at build time, so a later change of picture shows only when the page is built again.
  // An empty or missing value selects the star icon below.
  const avatar = text(state.userData?.avatar);
  return {
    template: 'block-section-page',
    fields: { id: 'create-account-theme', header: strings.CREATE_ACCOUNT_FINAL_HEADER, navbar: false },
    rows: [
      row({ class: ['no-border', 'centered-text'] }, [
        avatar
          ? { template: 'block-login-avatar', fields: { class: 'big-avatar', avatar } }
          : { template: 'block-icn', fields: { icon: 'star', class: 'big-icon' } },
      ]),
      infoTextRow(strings.CREATE_ACCOUNT_FINAL_MSG_2, true),
      infoTextRow(strings.CREATE_ACCOUNT_FINAL_MSG_3, true),
      row({ class: 'has-cta-button' }, [
        {
          template: 'block-text-button',
          fields: {
            class: 'cta-button',
            text: strings.CREATE_ACCOUNT_FINAL_BUTTON,
            navigation_template: 'createAccount_onboarding1',
            navigation_data: nav + 1,
          },
        },
      ]),
      row({ class: ['no-border', 'centered-text'] }, [
        {
          template: 'block-text-button',
          fields: { text: strings.CREATE_ACCOUNT_FINAL_LINK, action: 'hideLogin' },
        },
      ]),
    ],
  };
};
