/** One row of the import list: the saved login's name, username and icon, and its choice. */
import { isChosen, markSelected } from '../../actions/import/importSelection';
import type { ImportedLogin } from '../../actions/import/importedLogins';
import { tq3App } from '../../app/core/controller/tq3App';
import { tq3Templates } from '../../app/core/engine/tq3Templates';

export function importedLoginRow(page: Element, entry: ImportedLogin): HTMLElement {
  const item =
    tq3App.constructBlock(
      tq3Templates.compileBlockAttribute({
        template: 'block-import-item',
        fields: {
          id: entry.id,
          name: entry.name,
          username: entry.username,
          avatar: entry.url,
          icon: 'uncheck-solid',
          navigation_action: 'importServicesSelect',
        },
      }),
    ) ?? document.createElement('li');
  // The item's button carries its name and state for keyboards and screen readers.
  item.querySelector('button')?.setAttribute('aria-label', entry.name);
  markSelected(item, isChosen(page, entry.id));
  return item;
}
