/**
 * The set-up checklist: the steps done and open, and the buttons that leave it. At the end of
 * the onboarding (overlay shown) leaving ends the road; opened from the profile it goes back.
 */
import { strings } from '../../app/config';
import type { Fields, PageBuilder, RowDescription } from '../../app/core/engine/types';
import { thirdheading } from '../../app/core/engine/blockBuilders';
import type { SetupChecklistData } from './setupChecklistPageData';
import './setupChecklist.css';

/**
 * A done step gets the tick and loses its action, even if one was passed, so it cannot be tapped
 * again. An open step with an action is styled as a link; an open step without one is plain text.
 * For an open step the first column is false instead of an icon.
 */
const listRow = (text: string, done: boolean, action?: string): RowDescription => ({
  template: 'block-section-row',
  fields: {
    class: ['no-border', 'onboard__list', ...(done ? ['checked'] : []), ...(action && !done ? ['link'] : [])],
    action: done ? undefined : action,
  },
  columns: [
    done && { template: 'block-icn', fields: { icon: 'check-circle' } },
    { template: 'block-text-group', fields: { primary_text: text } },
  ],
});

/**
 * The passed fields are spread last, so they decide what a tap does and would win over text and
 * class; cta adds nothing but the class of the main button.
 */
const buttonRow = (text: string, fields: Fields, cta: boolean): RowDescription => ({
  template: 'block-section-row',
  fields: { class: ['no-border', 'centered-text'] },
  columns: [
    { template: 'block-text-button', fields: { text, ...(cta ? { class: 'cta-button' } : {}), ...fields } },
  ],
});

export const setupChecklistPage: PageBuilder = ({ nav, data }) => {
  // Without data each mark is undefined, which counts as open, and the page acts as one opened
  // without the overlay.
  const done = (data ?? {}) as Partial<SetupChecklistData>;
  // The way out is worked out once and shared by the buttons that leave. Going back lowers nav by
  // one but not below 0: nav 3 gives 2, nav 0 stays 0.
  const leave: Fields = done.overlay
    ? { action: 'hideLogin' }
    : { navigation_template: 'back', navigation_data: Math.max(nav - 1, 0) };
  const healthCheck = { action: 'gotoHealthcheck' };
  // The order of the checks matters: an open password step decides first, even when the health
  // check is done. With resetPassword true and healthCheck false the main button starts the health
  // check; with both true a single continue button is left.
  const buttons: RowDescription[] = !done.resetPassword
    ? [
        buttonRow(strings.ONBOARDING_COMPLETE_CONTINUE, leave, true),
        buttonRow(strings.ONBOARDING_COMPLETE_REMIND_LATER, leave, false),
      ]
    : !done.healthCheck
      ? [
          buttonRow(strings.ONBOARDING_COMPLETE_HEALTHCHECK_BUTTON, healthCheck, true),
          buttonRow(strings.ONBOARDING_COMPLETE_REMIND_LATER, leave, false),
        ]
      : [buttonRow(strings.ONBOARDING_COMPLETE_CONTINUE, leave, true)];
  // The first list row is ticked by a literal true, the other four by the data. Just the password
  // and health-check rows pass an action, so the signature and first-login rows do not become
  // links while open.
  return {
    template: 'block-section-onboarding',
    fields: { id: 'onboard_complete', class: 'no-title', navbar: false },
    rows: [
      thirdheading({ text: strings.WELCOME_TO_TAVIMO, additionalClass: 'centered-text' }),
      {
        template: 'block-section-row',
        fields: { class: 'no-border' },
        columns: [
          {
            template: 'block-primary-text',
            fields: {
              class3: 'wrap-text',
              text: done.overlay
                ? strings.ONBOARDING_COMPLETE_CONGRATULATIONS
                : strings.ONBOARDING_COMPLETE_COMPLETE_SETUP,
            },
          },
        ],
      },
      listRow(strings.ONBOARDING_COMPLETE_CREATE_TAVIMO, true),
      listRow(strings.ONBOARDING_COMPLETE_SIGNATURE_DOODLE, !!done.signatureDoodle),
      listRow(strings.ONBOARDING_COMPLETE_FIRST_LOGIN, !!done.firstLogin),
      listRow(strings.ONBOARDING_COMPLETE_RESET_PASSWORD, !!done.resetPassword, 'hideLogin'),
      listRow(strings.ONBOARDING_COMPLETE_HEALTHCHECK, !!done.healthCheck, 'gotoHealthcheck'),
      ...buttons,
    ],
  };
};
