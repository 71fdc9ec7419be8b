/**
 * The dialog's content: the picture, the text and, when the message has a button, the button
 * row. The text keeps links and formatting only; the button runs its action only when it is an
 * engagement action (it closes the dialog in any case).
 */
import { constructRow } from '../../core/engine/construct';
import type { RowDescription } from '../../core/engine/types';
import { allowedAction } from '../engagementActions';
import { sanitizeMessageMarkup } from '../engagementMarkup';
import type { InAppMessage } from './inAppMessage';

export function messageBlocks(message: InAppMessage): RowDescription[] {
  const blocks: RowDescription[] = [];
  if (message.image_src)
    blocks.push({
      template: 'block-pibbo',
      fields: { imagePath: message.image_src, class: 'no-border', size: 'small' },
    });
  blocks.push({
    template: 'block-text-group',
    fields: { primary_html: sanitizeMessageMarkup(message.body) },
  });
  if (message.button)
    blocks.push({
      template: 'block-section-row',
      fields: { class: 'centered-text' },
      columns: [
        {
          template: 'block-text-button',
          fields: {
            text: message.button,
            action: allowedAction(message.action),
            data_id: message.data_id,
            class: 'cta-button',
          },
        },
      ],
    });
  return blocks;
}

export function messageContent(message: InAppMessage): HTMLElement {
  const content = document.createElement('div');
  content.className = 'in-app-message';
  for (const block of messageBlocks(message)) {
    const element = constructRow(block);
    if (element) content.append(element);
  }
  return content;
}
