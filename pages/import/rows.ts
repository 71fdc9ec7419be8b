/* Rows and header fields that the import pages share. */
import { strings } from '../../app/config/strings';
import { pibboPicture, type PibboName } from '../../app/core/feedback';
import type { BlockDescription, Fields, PageDescription, RowDescription } from '../../app/core/engine/types';

export const row = (fields: Fields, columns: BlockDescription[] = []): RowDescription => ({
  template: 'block-section-row',
  fields,
  columns,
});

/** A centred text, as markup when asked (catalogue texts with emphasis). */
export const centredText = (text: string, markup = false, id?: string): RowDescription =>
  row({ id, class: ['no-border', 'centered-text'] }, [
    { template: 'block-info-text', fields: markup ? { html: text } : { text } },
  ]);

export const pibboRow = (name: PibboName): RowDescription => ({
  template: 'block-pibbo',
  fields: { imagePath: pibboPicture(name), class: 'no-border', size: 'small' },
});

export const centredButton = (text: string, fields: Fields, cta = false): RowDescription =>
  row({ class: ['no-border', 'centered-text'] }, [
    { template: 'block-text-button', fields: { text, class: cta ? 'cta-button' : undefined, ...fields } },
  ]);

/** Back one position, never below 0. */
export const back = (nav: number): Fields => ({
  navigation_left: strings.BACK,
  navigation_left_template: 'back',
  navigation_left_data: Math.max(nav - 1, 0),
});

export const cancel = (): Fields => ({
  navigation_right: strings.CANCEL,
  navigation_right_template: 'back',
  navigation_right_data: 0,
});

/** A page of the second pane without the bottom bar. */
export const importPage = (fields: Fields, rows: (RowDescription | false)[]): PageDescription => ({
  template: 'block-section-page',
  fields: { navbar: false, ...fields },
  rows: rows.filter((r): r is RowDescription => !!r),
});
