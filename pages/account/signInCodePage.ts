/*
 * Builds the step where the SMS code is typed, along with the loader for the phone number it
 * shows. The loader takes the number from the shared state and the builder receives it as page
 * data, so the builder itself never reads the state. The check button names its validation, action
 * and loading page as strings, which must match the names they are registered under. It moves on
 * to position 4, while the text link returns to position 1 and the close control to position 0.
 */
import { strings } from '../../app/config/strings';
import { urls } from '../../app/config/urls';
import { state } from '../../app/core/state';
import { helpTextRow } from '../../app/core/engine/blockBuilders';
import type { PageBuilderArgs, PageDescription } from '../../app/core/engine/types';
import { checkButtonRow, closeRow } from './signInRows';

interface CodePageData {
  phoneNumber?: string;
}

/** The SMS code page: six boxes for the code sent to the number of the page before. */
export function verifyDevice2({ data }: PageBuilderArgs): PageDescription {
  // Page data that is null, undefined or without a number all end as an empty string, so the
  // message function is always given a string and the page still builds.
  const phoneNumber = (data as CodePageData | null | undefined)?.phoneNumber ?? '';
  return {
    template: 'block-section-page',
    fields: { id: 'verify-device-2', class: 'no-title', class2: 'onboarding' },
    rows: [
      closeRow(),
      {
        template: 'block-section-row',
        fields: {
          class: 'align-left',
          class2: 'no-border',
          primary_heading: strings.CREATE_ACCOUNT_2_HEADING,
        },
        // The number is the user's own input: it goes in as text.
        columns: [
          { template: 'block-info-text', fields: { text: strings.CREATE_ACCOUNT_2_MSG(phoneNumber) } },
        ],
      },
      {
        template: 'block-section-row',
        fields: { class: 'no-border' },
        columns: [{ template: 'block-otp', fields: { data_name: 'new-user-activation-code' } }],
      },
      checkButtonRow(
        {},
        {
          validation: 'validateActivationCode',
          action: 'confirmActivationCode',
          loadingPage: 'verifyDevice_loading',
          position: 4,
        },
      ),
      {
        template: 'block-section-row',
        fields: { class: 'no-border', class2: 'grow', class3: 'centered-text' },
        columns: [
          {
            template: 'block-text-button',
            fields: {
              text: strings.CREATE_ACCOUNT_2_LINK_BACK,
              navigation_template: 'back',
              navigation_data: 1,
            },
          },
        ],
      },
      helpTextRow(strings.CREATE_ACCOUNT_2_MSG_2(urls.TERMS_OF_SERVICE), true, false, true),
    ],
  };
}

/** Its page data: the number being verified. */
export const verifyDevice2Data = (): CodePageData => ({ phoneNumber: state.phoneNumber });
