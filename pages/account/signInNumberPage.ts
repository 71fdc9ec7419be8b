/*
 * Builds the page that asks for a phone number, in one version for signing in and one for creating
 * an account. Both go through the same function and differ only in their texts and in whether the
 * input is named for focus. They therefore share the page id, the input id, the validation and the
 * action, and a change to any of these affects both roads. The check button opens the loading page
 * at position 2.
 */
import { strings } from '../../app/config/strings';
import { helpTextRow, infoTextRow } from '../../app/core/engine/blockBuilders';
import type { PageDescription } from '../../app/core/engine/types';
import { checkButtonRow, closeRow } from './signInRows';

interface NumberPageTexts {
  heading: string;
  text: string;
  /**
   * Left out when signing in, which leaves focus_on undefined. If set, it names the input by the
   * id given to the telephone block below, so the two strings must stay equal.
   */
  focusOnNumber?: boolean;
}

/** The number page of the sign-in road; signing in and creating an account share it. */
function numberPage({ heading, text, focusOnNumber }: NumberPageTexts): PageDescription {
  return {
    template: 'block-section-page',
    fields: {
      id: 'verify-device-1',
      class: 'no-title',
      class2: 'onboarding',
      focus_on: focusOnNumber ? 'sign-in-number' : undefined,
    },
    rows: [
      closeRow(),
      {
        template: 'block-section-row',
        fields: { class: 'align-left', column_class: 'justify-content-start', primary_heading: heading },
      },
      infoTextRow(text, false, true, true),
      {
        template: 'block-section-row',
        fields: {},
        columns: [
          {
            template: 'block-telephone',
            fields: { id: 'sign-in-number', placeholder: strings.CREATE_ACCOUNT_1_PLACEHOLDER },
          },
        ],
      },
      checkButtonRow(
        { class: 'grow' },
        {
          validation: 'validatePhoneNumberSignIn',
          action: 'phoneNumberSignIn',
          loadingPage: 'verifyPhoneNumber_loading',
          position: 2,
        },
      ),
      helpTextRow(strings.CREATE_ACCOUNT_1_MSG_4, true, false, true),
    ],
  };
}

/** Signing in to an existing account. */
export const verifyDevice1 = (): PageDescription =>
  numberPage({ heading: strings.LOGIN_ACCOUNT_1_HEADER_2, text: strings.LOGIN_ACCOUNT_1_MSG });

/** Creating an account: the same road for a new number. */
export const createDevice1 = (): PageDescription =>
  numberPage({
    heading: strings.CREATE_ACCOUNT_1_HEADER_2,
    text: strings.CREATE_ACCOUNT_1_MSG,
    focusOnNumber: true,
  });
