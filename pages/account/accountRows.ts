/* Rows the create-account pages share. */
import { strings } from '../../app/config';
import type { BlockDescription, Fields, RowDescription } from '../../app/core/engine/types';

export const row = (fields: Fields, columns: BlockDescription[] = []): RowDescription => ({
  template: 'block-section-row',
  fields,
  columns,
});

/** A primary heading with its info text under it. */
export const headingRow = (heading: string, text?: string, fields: Fields = {}): RowDescription =>
  row(
    { primary_heading: heading, ...fields },
    text ? [{ template: 'block-info-text', fields: { text } }] : [],
  );

/** The large round button that goes on to the next page. */
export const largeButtonRow = (icon: string, fields: Fields, rowFields: Fields = {}): RowDescription =>
  row({ class: ['no-border', 'centered-text'], ...rowFields }, [
    {
      template: 'block-icn-button',
      fields: { icon, class: 'icn-button-lrg', aria_label: strings.NEXT, ...fields },
    },
  ]);

/** Focuses an element of the page, found inside that page, once it has slid in. */
export function focusInPageLater(pageId: string, selector: string, ms: number): void {
  setTimeout(() => {
    const page = [...document.querySelectorAll('.section-pane')].find((each) => each.id === pageId);
    page?.querySelector<HTMLElement>(selector)?.focus();
  }, ms);
}
