/* Rows that several health-check pages share. */
import { countingIn } from '../../app/config/counting';
import { strings } from '../../app/config/strings';
import { ctaButton, infoTextRow } from '../../app/core/engine/blockBuilders';
import type { BlockDescription, Fields, RowDescription } from '../../app/core/engine/types';

export const row = (fields: Fields, columns: BlockDescription[] = []): RowDescription => ({
  template: 'block-section-row',
  fields,
  columns,
});

/** A count as the current language writes its digits; a value that is no number shows as it came. */
export function shownCount(value: string | number | undefined): string {
  const count = typeof value === 'string' && !value.trim() ? NaN : Number(value ?? 0);
  return Number.isFinite(count) ? countingIn(strings.locale).number(count) : String(value);
}

export const primaryText = (fields: Fields): BlockDescription => ({ template: 'block-primary-text', fields });

/** The source line, whose link runs `openHIBP` through the page-wide click handling. */
export const sourceRow = (): RowDescription =>
  row({ class: 'healthcheck-source', secondary_heading_html: strings.HEALTHCHECK_ASSESSMENT_HIBP_LINK });

/** The invitation to replace the password with a generated one. */
export const resetRows = (): RowDescription[] => [
  infoTextRow(strings.HEALTHCHECK_DETAILS_RESET_NOTE, true, true, true),
  ctaButton(strings.HEALTHCHECK_DETAILS_RESET_BUTTON, 'beginAddNewService'),
];

export const spacer = (): RowDescription => ({
  template: 'block-insertable',
  fields: { class: 'no-border' },
});

export const backTo = (position: number): Fields => ({
  navigation_left: strings.BACK,
  navigation_left_template: 'back',
  navigation_left_data: Math.max(position, 0),
});

/** The Done button goes back to the first page of the pane. */
export const doneButton = (): Fields => ({
  navigation_right: strings.DONE,
  navigation_right_template: 'back',
  navigation_right_data: 0,
});
