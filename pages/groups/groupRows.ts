/** Small pieces that the group pages share. */
import type { BlockDescription, RowDescription } from '../../app/core/engine/types';

/** In the native app the picture menus offer the camera too. */
export const inNativeApp = (): boolean => window.tavimoNative !== undefined;

export const pictureMenu = (): string => (inNativeApp() ? 'addImageCordova' : 'addImageDesktop');

export const text = (primary: string, secondary?: string): BlockDescription => ({
  template: 'block-text-group',
  fields: { primary_text: primary, secondary_text: secondary },
});

export const iconButton = (fields: Record<string, string | undefined>): BlockDescription => ({
  template: 'block-icn-button',
  fields,
});

/** A row of an icon and a text that runs an action when tapped. */
export function actionRow(
  icon: string,
  label: string,
  action: string,
  classes?: string[],
  id?: string,
): RowDescription {
  return {
    template: 'block-section-row',
    fields: { id, action, class: classes },
    columns: [{ template: 'block-icn', fields: { icon } }, text(label)],
  };
}

export const backTo = (position: number) => ({
  navigation_left_template: 'back',
  navigation_left_data: Math.max(position, 0),
});
