import type { RowDescription } from '../../app/core/engine/types';

/** The close control of a sign-in page: back to the landing page, without a slide. */
export const closeRow = (): RowDescription => ({
  template: 'block-close',
  fields: { navigation_template: 'back', navigation_data: 0, animation: 'false' },
});

/** The large check button that sends a sign-in step. */
export const checkButtonRow = (
  rowFields: RowDescription['fields'],
  step: { validation: string; action: string; loadingPage: string; position: number },
): RowDescription => ({
  template: 'block-section-row',
  fields: rowFields,
  columns: [
    {
      template: 'block-icn-button',
      fields: {
        icon: 'check-solid',
        class: 'icn-button-lrg',
        action: step.action,
        navigation_validation: step.validation,
        navigation_template: step.loadingPage,
        navigation_data: step.position,
      },
    },
  ],
});
