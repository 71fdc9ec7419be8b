/* The first drawing of the signature doodle, its confirmation, and the offer to keep it. */
import { strings } from '../../app/config';
import type { PageBuilder, RowDescription } from '../../app/core/engine/types';
import {
  callToAction,
  centredThirdHeading,
  closeRow,
  isReonboarding,
  onboardingPage,
  picture,
  row,
  textButton,
} from './onboardingRows';
import { infoTextRow } from '../../app/core/engine/blockBuilders';

/** The pad, its clear button and the one confirm button. */
const padRows = (confirm: Record<string, string>): RowDescription[] => [
  { template: 'block-doodlepad' },
  row({ class: ['no-border', 'centered-text'] }, [
    {
      template: 'block-text-button',
      fields: { class: 'doodlepad-button-clear', text: strings.DOODLE_TRY_AGAIN },
    },
  ]),
  { template: 'block-doodlepad-confirm-only', fields: { ...confirm, aria_label: strings.CONTINUE } },
];

export const onboarding_doodle: PageBuilder = () =>
  onboardingPage(
    { id: 'doodle-pad-onboarding', class: 'no-title' },
    [
      isReonboarding() && closeRow(),
      centredThirdHeading(strings.ADD_SERVICE_SEARCH_ONBOARD_NOW_ITS_YOUR_TURN),
      row({ class: 'no-border', primary_heading_html: strings.ADD_SERVICE_DOODLE_CREATE_DOODLE }),
      ...padRows({ confirm_validation: 'validateDoodlepad', confirm_action: 'confirmDoodlePad_1' }),
    ],
    isReonboarding() ? 'block-section-page' : 'block-section-onboarding',
  );

/** The second drawing is checked by its action alone: an empty one is told as such there. */
export const onboarding_doodle_confirm: PageBuilder = () =>
  onboardingPage({ id: 'doodle-pad-onboarding-confirm', class: 'no-title' }, [
    isReonboarding() && closeRow(),
    centredThirdHeading(strings.ADD_SERVICE_DOODLE_DO_IT_AGAIN),
    row({ class: 'no-border', primary_heading_html: strings.ONBOARDING_CONFIRM_DOODLE }),
    ...padRows({ confirm_action: 'confirmDoodlepad_onboarding' }),
  ]);

export const onboarding_keychain: PageBuilder = () =>
  onboardingPage({ id: 'doodle-pad-onboarding-confirm', class: 'no-title' }, [
    centredThirdHeading(strings.KEYCHAIN_HEADING),
    row({ class: 'no-border', primary_heading_html: strings.KEYCHAIN_MESSAGE_2 }),
    infoTextRow(strings.KEYCHAIN_MESSAGE, true, true, true),
    picture('img/onboarding/password350-once.svg', { imageStyle: 'max-height: 200px' }),
    infoTextRow(strings.KEYCHAIN_MESSAGE_3, true, true, true),
    {
      ...callToAction(strings.KEYCHAIN_YES, { action: 'keychain_yes' }),
      fields: { class: ['no-border', 'no-grow'] },
    },
    textButton(strings.KEYCHAIN_NO, { action: 'keychain_no' }),
  ]);
