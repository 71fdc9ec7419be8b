/* The wizard's username step: username and e-mail, or one input during the onboarding. */
import { app, strings } from '../../../app/config';
import type { PageBuilder } from '../../../app/core/engine/types';
import { loginDraft } from '../../../app/core/loginDraft';
import { state } from '../../../app/core/state';
import {
  backTo,
  checkButtonRow,
  closeRow,
  draftNameMarkup,
  focusLater,
  isReonboarding,
  markupInfo,
  row,
  wizardPage,
} from './wizardParts';

/**
 * Given to the main input on both pages below, so the focus call finds it by the same id whichever
 * of the two is shown.
 */
export const USERNAME_INPUT = 'add-service-username-input';
export const EMAIL_INPUT = 'add-service-username-input-secondary';
export const SUGGESTIONS_ID = 'suggestedusernames';

/**
 * Building this page changes shared state before it returns anything: both usernames of the draft
 * are emptied and the first input is noted as the focused one. A username put into the draft
 * earlier is therefore gone once the page is built again.
 */
export const addServiceUsernamePage: PageBuilder = ({ nav }) => {
  // Set at once, while the real focus follows only after focusLater's default delay of 1000 ms.
  state.usernameFocused = USERNAME_INPUT;
  const draft = loginDraft();
  draft.serviceData.username = '';
  draft.serviceData.username_secondary = '';
  focusLater(USERNAME_INPUT);
  // The two inputs share the length limit and differ in the rule they carry: 'notemail' for the
  // first, 'email' for the second.
  const input = (heading: string, id: string, placeholder: string, rules: string) =>
    row({ secondary_heading: heading, class: 'no-border' }, [
      {
        template: 'block-search-box',
        fields: { id, placeholder, rules, maxlength: app.USERNAME_NAME_MAXLENGTH },
      },
    ]);
  // The closing false overrides wizardPage's default, which would choose the overlay template
  // whenever an onboarding is active.
  return wizardPage(
    {
      id: 'addService_username',
      header: strings.ADD_SERVICE_USERNAME_HEADER,
      ...backTo(nav),
      navigation_right: strings.NEXT,
      navigation_right_action: 'addService_selectUsername',
    },
    [
      markupInfo(strings.ADD_SERVICE_USERNAME(draftNameMarkup())),
      input(strings.USERNAME_OR_EMAIL, USERNAME_INPUT, strings.ADD_SERVICE_USERNAME_PLACEHOLDER, 'notemail'),
      input(
        strings.USERNAME_OR_EMAIL_SECOND,
        EMAIL_INPUT,
        strings.SERVICE_USERNAME_PLACEHOLDER_SECOND,
        'email',
      ),
      {
        template: 'block-suggested-usernames',
        fields: {
          id: SUGGESTIONS_ID,
          heading: strings.ADD_SERVICE_SUGGESTED_USERNAMES,
          rules: 'notemail',
          usernameAction: 'addUsernameToFocussed',
        },
      },
    ],
    false,
  );
};

/**
 * One input in place of two, and the draft's usernames are left as they are. The close row appears
 * only in a re-onboarding; otherwise that entry is false, which wizardPage accepts among its rows.
 * Skip names its target at nav + 1 and carries no action, so unlike the check button it submits
 * nothing.
 */
export const addServiceUsernameOnboardPage: PageBuilder = ({ nav }) => {
  focusLater(USERNAME_INPUT);
  return wizardPage(
    { id: 'addService_username-onboarding', class: ['no-title', 'onboarding'] },
    [
      isReonboarding() && closeRow(),
      row({ primary_heading_html: strings.ADD_SERVICE_USERNAME_ONBOARD(draftNameMarkup()) }, [
        {
          template: 'block-input-box',
          fields: {
            id: USERNAME_INPUT,
            placeholder: strings.ADD_SERVICE_USERNAME_PLACEHOLDER,
            maxlength: app.USERNAME_NAME_MAXLENGTH,
          },
        },
      ]),
      checkButtonRow({
        data_id: 'addService_username-onboarding',
        navigation_validation: 'addService_username_onboard',
        action: 'addService_submitUsername',
      }),
      row({ class: ['no-border', 'centered-text'] }, [
        {
          template: 'block-text-button',
          fields: { text: strings.SKIP, navigation_template: 'addService_doodle', navigation_data: nav + 1 },
        },
      ]),
    ],
    false,
  );
};
