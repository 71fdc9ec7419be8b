/** The offer to go through the tutorial again, shown to a returning user by the pending event. */
import { strings } from '../../app/config';
import type { ActionArgs } from '../../app/core/actions/types';
import type { RowDescription } from '../../app/core/engine/types';
import { showMessage } from '../../app/core/feedback';

const inRow = (columns: RowDescription['columns'], classes: string[] = ['no-border']): RowDescription => ({
  template: 'block-section-row',
  fields: { class: classes },
  columns,
});

/** A tap anywhere in the dialog closes it (the dialog manager's rule): its two buttons too. */
export function reonboardingPopup({ tq3App }: ActionArgs): void {
  const rows: RowDescription[] = [
    { template: 'block-close' },
    inRow([{ template: 'block-primary-heading', fields: { heading: strings.REONBOARDING_POPUP_HEADING } }]),
    {
      template: 'block-pibbo',
      fields: { imagePath: 'img/pibbo/05-Pibbo-Doctor.svg', class: 'no-border', size: 'small' },
    },
    inRow([
      {
        template: 'block-primary-text',
        fields: { class: 'wrap-text', text: strings.REONBOARDING_POPUP_GO_AGAIN },
      },
    ]),
    inRow(
      [
        {
          template: 'block-text-button',
          fields: { class: 'cta-button', text: strings.REONBOARDING_POPUP_BUTTON_GO, action: 'reonboarding' },
        },
      ],
      ['no-border', 'centered-text'],
    ),
    inRow(
      [{ template: 'block-text-button', fields: { text: strings.REONBOARDING_POPUP_BUTTON_CANCEL } }],
      ['no-border', 'centered-text'],
    ),
  ];
  const content = document.createElement('div');
  content.className = 'dialog-content reonboarding-popup';
  for (const description of rows) {
    const built = tq3App.constructRow(description);
    if (built) content.append(built);
  }
  showMessage(content);
}
