import { tq3App } from '../../app/core/controller/tq3App';
import { callOptional } from '../../app/core/controller/optional';
import { state } from '../../app/core/state';
import { showErrorToast } from '../../app/core/feedback';
import { loadingServiceField } from '../../app/core/engine/blockBuilders';
import type { RowDescription } from '../../app/core/engine/types';
import type { PasswordField, PasswordFieldMap } from '../../app/core/fields';
import type { WorkingLogin } from '../../app/core/records';
import { generateAccess, type AccessReply } from '../../app/doodle/generateAccess';
import { passwordRow, unavailableRow } from './loginRows';
import { noteCallbacks } from './noteCallbacks';
import { fadeRows, swapRows } from './rowSwap';
import { accessFor, rowsIn } from '../../app/doodle/earlyAccess';

const keyOf = (reply: AccessReply, id: string): string | undefined => {
  const key: unknown = reply[id]?.access_key;
  return typeof key === 'string' ? key : undefined;
};

/** Edit mode shows the fields' names as inputs; passwords that arrive meanwhile wait for display mode. */
const inEditMode = (page: Element | null) => !!page?.classList.contains('edit');

/** The login page's own callbacks on `pageData`, bound to the page id and its working copy. */
export function loginPageCallbacks(pageId: string, service: WorkingLogin) {
  const page = () => document.getElementById(pageId);
  // A reply for a login page that another has replaced must not land on the new one's rows.
  const current = () => tq3App.pageData.service === service;

  /** Shows what went wrong and leaves the rows without any password. */
  function fail(error: unknown, ids: string[]): void {
    if (!current()) return;
    showErrorToast(error);
    const shown = page();
    if (shown && !inEditMode(shown))
      swapRows(shown, new Map(ids.map((id) => [id, unavailableRow(id, service.fields[id])])));
  }

  const editable = service.editable === true;

  /**
   * The recently used logins are listed again once the rows are in: nothing but the request and
   * the fade stands between the doodle and the passwords.
   */
  function afterRows(): void {
    rowsIn();
    // The list refresh waits for a turn of its own, so the new rows are drawn first.
    setTimeout(() => callOptional('fetchAndShowServices', state.selectedGroupId), 0);
  }

  /** Requests every password (or takes the request sent ahead) and replaces each field row. */
  async function reloadAccesskeys(serviceId: string, shape: string | undefined): Promise<void> {
    let reply: AccessReply;
    try {
      reply = await accessFor(serviceId, shape);
    } catch (error) {
      fail(error, Object.keys(service.fields));
      rowsIn();
      return;
    }
    if (!current()) {
      rowsIn();
      return;
    }
    const moving = state.movingService;
    const source = moving?.from?.service?.serviceFields as PasswordFieldMap | undefined;
    const rows = new Map<string, RowDescription>();
    for (const [id, field] of Object.entries(service.fields)) {
      const key = keyOf(reply, id);
      if (key === undefined) {
        // A field the reply left out is named unavailable rather than left loading.
        rows.set(id, unavailableRow(id, field));
        continue;
      }
      if (moving) field.old_access_key = source?.[id]?.access_key;
      field.access_key = key;
      rows.set(id, passwordRow(id, field, !!moving, editable));
    }
    const shown = page();
    if (shown && !inEditMode(shown)) fadeRows(shown, rows, afterRows);
    else afterRows();
  }

  /** After a field was changed elsewhere: back to this page, and that field regenerated. */
  async function postUpdateAction(fieldId: string, _unused?: unknown, kind?: string): Promise<void> {
    const shown = page();
    if (!shown) return;
    if (!shown.classList.contains('active')) {
      const position = shown.parentElement ? [...shown.parentElement.children].indexOf(shown) : 0;
      await tq3App.paneNavigation('back', 2, position);
    }
    const field = service.fields[fieldId];
    if (kind === 'delete' || !field) return;
    swapRows(shown, new Map([[fieldId, loadingServiceField(field.name ?? '', '', fieldId)]]));
    let reply: AccessReply;
    try {
      reply = await generateAccess(service.id, service.doodle);
    } catch (error) {
      fail(error, [fieldId]);
      return;
    }
    const key = keyOf(reply, fieldId);
    if (!current()) return;
    if (key === undefined) {
      swapRows(shown, new Map([[fieldId, unavailableRow(fieldId, field)]]));
      return;
    }
    // After a refused change the password is the same, and no old one may show as replaced.
    if (kind !== 'unchanged') field.old_access_key = field.access_key;
    field.access_key = key;
    swapRows(shown, new Map([[fieldId, passwordRow(fieldId, field, false, editable)]]), true);
  }

  /** Writes the login's current name into the page title and under the login's avatar. */
  function reloadServiceInfo(): void {
    const shown = page();
    const name = String(service.name ?? '');
    const title = shown?.querySelector('.section-pane-header h1');
    if (title) title.textContent = name;
    const label = shown?.querySelectorAll('.avatar-group-row .login-avatar-label')[1];
    if (label) label.textContent = name;
  }

  /** Rows other areas redraw on this page (the extension's "use" buttons) are built as this page builds them. */
  const buildFieldRow = (id: string, field: PasswordField) => passwordRow(id, field, false, editable);

  return {
    reloadAccesskeys,
    reloadServiceInfo,
    postUpdateAction,
    buildFieldRow,
    ...noteCallbacks(pageId, service),
  };
}
