import { strings } from '../../app/config/strings';
import { ctaButton, infoTextRow } from '../../app/core/engine/blockBuilders';
import type { PageDescription } from '../../app/core/engine/types';

/**
 * A short stand-in for the first onboarding page: a greeting and one button that ends the
 * onboarding, until the tutorial itself is built.
 */
const placeholder = (id: string, heading: string, text: string): PageDescription => ({
  template: 'block-section-onboarding',
  fields: { id, class: 'no-title' },
  rows: [
    {
      template: 'block-section-row',
      fields: { class: 'no-border', class2: 'centered-text', primary_heading: heading },
    },
    infoTextRow(text, true, true, true),
    ctaButton(strings.CONTINUE, 'hideLogin'),
  ],
});

export const onboarding_stage1 = (): PageDescription =>
  placeholder('onboarding_stage1', strings.ONBOARDING_WELCOME_HEADING, strings.ONBOARDING_WELCOME_TEXT);

export const onboarding_existingUser = (): PageDescription =>
  placeholder(
    'onboarding_existingUser',
    strings.ONBOARDING_EXISTING_WELCOME_HEADING,
    strings.ONBOARDING_EXISTING_WELCOME_TEXT,
  );
