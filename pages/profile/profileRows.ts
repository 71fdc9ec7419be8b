/* Rows and header fields that the profile pages share. */
import { strings } from '../../app/config/strings';
import type { BlockDescription, Fields, RowDescription } from '../../app/core/engine/types';

export const row = (
  fields: Fields,
  columns: (BlockDescription | undefined | false)[] = [],
): RowDescription => ({
  template: 'block-section-row',
  fields,
  columns: columns.filter((column): column is BlockDescription => !!column),
});

export const block = (template: string, fields: Fields = {}): BlockDescription => ({ template, fields });

export const textGroup = (fields: Fields): BlockDescription => block('block-text-group', fields);

/** A decorative icon beside a row's text; the row itself is the control. */
export const rowIcon = (icon: string): BlockDescription => block('block-icn', { icon });

/** The header's left button going back to a position of the pane, never below 0. */
export const backTo = (position: number, text: string = strings.BACK): Fields => ({
  navigation_left: text,
  navigation_left_template: 'back',
  navigation_left_data: Math.max(position, 0),
});

export interface LinkRowOptions {
  label: string;
  icon?: string;
  /** A page opened in pane 2 at `position` (1 unless given). */
  target?: string;
  position?: number;
  /** An action run instead of a page. */
  action?: string;
  /** Pane of the target; pane 2 unless given. */
  pane?: string;
}

/** A link row: icon, label and a chevron; the whole row opens its page or runs its action. */
export function linkRow({
  label,
  icon,
  target,
  position = 1,
  action,
  pane = '2',
}: LinkRowOptions): RowDescription {
  const navigation: Fields = target
    ? { navigation_template: target, navigation_pane: pane, navigation_data: position }
    : { action };
  return row({ class: 'profile-link', ...navigation }, [
    icon ? rowIcon(icon) : undefined,
    textGroup({ primary_text: label, secondary_text: '' }),
    rowIcon('chevron-right'),
  ]);
}

/** A centred row of text; markup only where the caller has escaped every value in it. */
export function centredText(text: string, markup = false, extraClasses: string[] = []): RowDescription {
  return row({ class: ['no-border', 'centered-text', ...extraClasses] }, [
    block('block-info-text', markup ? { html: text } : { text }),
  ]);
}

/** A centred call-to-action text button. */
export function ctaTextButton(text: string, fields: Fields, rowFields: Fields = {}): RowDescription {
  return row({ class: ['no-border', 'centered-text'], ...rowFields }, [
    block('block-text-button', { class: 'cta-button', text, ...fields }),
  ]);
}

/** An empty closing row, so the last link is not hidden behind the bottom bar. */
export const spacerRow = (): RowDescription => row({ class: 'no-border' }, [block('block-insertable', {})]);
