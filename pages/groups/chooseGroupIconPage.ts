/** The built-in group pictures, one row per category. */
import { strings } from '../../app/config';
import type { PageBuilder, RowDescription } from '../../app/core/engine/types';
import type { GroupIcon } from './groupIconList';
import { backTo, inNativeApp, text } from './groupRows';

/** Categories in the order they first occur, each with its icons in list order. */
export function byCategory(icons: readonly GroupIcon[]): Map<string, GroupIcon[]> {
  const categories = new Map<string, GroupIcon[]>();
  for (const icon of icons) categories.set(icon.category, [...(categories.get(icon.category) ?? []), icon]);
  return categories;
}

export const chooseGroupIconPage: PageBuilder = ({ nav, data }) => {
  const icons = ((data ?? {}) as { icons?: GroupIcon[] }).icons ?? [];
  // The web page serves the pictures from its root; the native app from beside the page.
  const address = (filename: string) => (inNativeApp() ? filename : `/${filename}`);
  const rows: RowDescription[] = [...byCategory(icons)].map(([category, members]) => ({
    template: 'block-section-row',
    fields: { class: 'group-icon-row' },
    columns: [
      text(category),
      ...members.map((icon) => ({
        template: 'block-group-avatar',
        fields: { avatar: address(icon.filename), action: 'chooseGroupIcon' },
      })),
    ],
  }));
  return {
    template: 'block-section-page',
    fields: {
      id: 'chooseGroupIcon',
      header: strings.GROUP_CHOOSE_ICON,
      navbar: false,
      navigation_left: strings.CANCEL,
      ...backTo(nav - 1),
    },
    rows,
  };
};
