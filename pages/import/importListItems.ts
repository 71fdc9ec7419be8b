/** The items of the import list: one per saved login, unselected, with its icon or the default. */
import { tq3App } from '../../app/core/controller/tq3App';
import { tq3Templates } from '../../app/core/engine/tq3Templates';
import { state } from '../../app/core/state';

interface ListEntry {
  id: string;
  name: string;
  username: string;
  url: string;
}

function listItem(entry: ListEntry): HTMLElement | undefined {
  const item = tq3App.constructBlock(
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
  );
  // The item's button carries its name and state for keyboards and screen readers.
  const button = item?.querySelector('button');
  button?.setAttribute('aria-label', entry.name);
  button?.setAttribute('aria-pressed', 'false');
  return item;
}

/** Fills each import list page not filled yet; a page built again is filled afresh. */
export function fillImportList(): void {
  for (const list of document.querySelectorAll<HTMLElement>('#importList .login-list:empty')) {
    const entries: ListEntry[] = state.importedServices ?? [];
    list.append(...entries.map(listItem).filter((item): item is HTMLElement => !!item));
  }
}
