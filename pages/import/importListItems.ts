/**
 * The items of the import list: one per saved login, unselected, with its icon or the default.
 * Only the rows near the screen are drawn; a row scrolled in shows the choice held for it.
 */
import { importedLoginRow } from './importListRow';
import { startChoice } from '../../actions/import/importSelection';
import type { ImportedLogin } from '../../actions/import/importedLogins';
import { VirtualSections } from '../../app/core/loginList/virtualSections';
import { state } from '../../app/core/state';
import '../../www/styles/loginList.css';
import './importList.css';

/** The windows of the list pages shown; a page taken down stops listening to its scrolling. */
const windows = new Set<VirtualSections<ImportedLogin>>();

/** Fills each import list page not filled yet; a page built again is filled afresh. */
export function fillImportList(): void {
  for (const each of windows) {
    if (each.list.isConnected) continue;
    each.destroy();
    windows.delete(each);
  }
  for (const list of document.querySelectorAll<HTMLElement>('#importList .login-list:empty')) {
    const page = list.closest<HTMLElement>('.section-pane') ?? list;
    const entries: ImportedLogin[] = [...(state.importedServices ?? [])];
    startChoice(page, entries);
    const rows = new VirtualSections<ImportedLogin>(list, page);
    rows.setSections([
      {
        letter: '',
        heading: '',
        headingHidden: true,
        entries,
        build: (entry) => importedLoginRow(page, entry),
      },
    ]);
    windows.add(rows);
  }
}
