/* The referral-code page that opens a new account's road: a code, or skip. */
import { strings } from '../../app/config';
import type { PageBuilder } from '../../app/core/engine/types';
import { parseQueryString } from '../../app/core/tools/parseQueryString';
import { focusInPageLater, headingRow, largeButtonRow, row } from './accountRows';

/**
 * Used for the input's id and for the selector that focuses it, so the two can't drift apart.
 */
export const REFERRAL_INPUT_ID = 'create-account-referral-code__referral-code';
export const FOCUS_AFTER_MS = 2000;

/** The value of the address's first query key that reads "referral" in any case, undecoded. */
export function referralCodeFromAddress(query: string = window.location.search): string {
  // The first matching key wins, so ?x=1&Referral=abc&referral=def gives abc. Without a match the
  // result is an empty string, which leaves the input blank.
  return parseQueryString(query).find((part) => part.key.toLowerCase() === 'referral')?.value ?? '';
}

export const createAccount_referralCode: PageBuilder = ({ nav }) => {
  // Asked for before the description is returned, when the input does not exist yet; the delay
  // leaves time for the page to be put in place.
  focusInPageLater('create-account-referral-code', `#${REFERRAL_INPUT_ID}`, FOCUS_AFTER_MS);
  // One target for both ways on: from nav 0, skip and check each lead to onboarding_stage1 at
  // position 1. Only the check button adds the validation that handles the code.
  const onward = { navigation_template: 'onboarding_stage1', navigation_data: nav + 1 };
  return {
    template: 'block-section-page',
    fields: {
      id: 'create-account-referral-code',
      header: strings.CREATE_ACCOUNT_REFERRAL_HEADER,
      navbar: false,
      navigation_right: strings.SKIP,
      navigation_right_template: onward.navigation_template,
      navigation_right_data: onward.navigation_data,
    },
    rows: [
      headingRow(strings.CREATE_ACCOUNT_REFERRAL_HEADING, strings.REFERRAL_ENTRY_MESSAGE_1),
      row({ class: 'no-border' }, [
        {
          template: 'block-editable-primary-text',
          fields: {
            id: REFERRAL_INPUT_ID,
            for: REFERRAL_INPUT_ID,
            name: 'referral-code',
            placeholder: strings.CREATE_ACCOUNT_REFERRAL_PLACEHOLDER,
            aria_label: strings.CREATE_ACCOUNT_REFERRAL_PLACEHOLDER,
            primary_text: referralCodeFromAddress(),
          },
        },
      ]),
      largeButtonRow('check-solid', {
        navigation_validation: 'createAccount_processReferralCode',
        ...onward,
      }),
    ],
  };
};
