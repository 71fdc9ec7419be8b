/**
 * The login page's two modes. EDIT turns the name, usernames, address and field names into
 * inputs; SAVE sends what changed and returns to display mode once the backend has taken it;
 * CANCEL drops the changes. Either way the passwords are requested again.
 */
import { strings } from '../../app/config';
import type { Action, ActionArgs } from '../../app/core/actions/types';
import { attr } from '../../app/core/attributes';
import type { Tq3App } from '../../app/core/controller/types';
import { loadingServiceField, noteLoading } from '../../app/core/engine/blockBuilders';
import type { RowDescription } from '../../app/core/engine/types';
import { makePaneLookBusy, makePaneLookIdle, showErrorToast } from '../../app/core/feedback';
import { updateField } from '../../app/core/fields';
import { findLogin } from '../../app/core/loginState';
import { isSuccess } from '../../app/core/rest/apiReply';
import type { LoginDetail, WorkingLogin } from '../../app/core/records';
import {
  DETAIL_ROWS,
  detailDisplayRow,
  detailEditRow,
  fieldNameRow,
  nameDisplayRow,
  nameEditRow,
} from '../../pages/logins/loginRows';
import { NOTE_ROW_ID } from '../../pages/logins/noteCallbacks';
import { byId, rowById, swapRows } from '../../pages/logins/rowSwap';

/**
 * Both timers start together in toDisplayMode, so the left button is hidden from 100 ms until 1500
 * ms after the return, 1.4 s in all.
 */
const HIDE_LEFT_AFTER_MS = 100;
const SHOW_LEFT_AFTER_MS = 1500;

/**
 * Read from pageData and called with ?., so a page that has not installed one of them simply skips
 * that reload.
 */
type Callbacks = {
  reloadAccesskeys?: (id: string, shape: string | undefined) => unknown;
  reloadNotes?: (id: string, shape: string | undefined) => unknown;
  reloadServiceInfo?: (id: string) => unknown;
};

/**
 * Two pages share these actions. A target outside both gives null or undefined, and
 * changeViewServiceMode then does nothing.
 */
const loginPageOf = (target: Element | undefined) =>
  target?.closest('#view-service, #view-service-onboarding') as HTMLElement | null | undefined;

/**
 * Undefined means that no such input is on the page, which changesOf takes as unchanged; an empty
 * string is a value the user left there.
 */
const valueOf = (page: Element, id: string): string | undefined => {
  const input = byId(page, id);
  return input instanceof HTMLInputElement ? input.value : undefined;
};

/** The login's own record becomes the current login, with its group selected. */
function selectLogin(tq3App: Tq3App, service: WorkingLogin): void {
  // A login without a group, or one that is not found, leaves the current selection as it was.
  const found = findLogin(String(service.id));
  if (found?.group) tq3App.setCurrentService(String(service.id), String(found.group.id));
}

/** The row of a detail, found by the id of its text or input. */
const detailRowOf = (page: Element, id: string) => byId(page, id)?.closest('.row') ?? null;

/**
 * The old row stays in place when the new one cannot be built, so a failed build never leaves a
 * gap.
 */
function replaceRow(row: Element | null, description: RowDescription, tq3App: Tq3App): void {
  const built = row && tq3App.constructRow(description);
  if (row && built) row.replaceWith(built);
}

/**
 * The same two buttons serve both modes. The left one keeps one action throughout; the right one
 * swaps between a click action (Save) and the attributes for navigating back (Done).
 */
function setNavigation(page: Element, editing: boolean): void {
  const left = page.querySelector<HTMLElement>('.section-pane-header .nav-left');
  const right = page.querySelector<HTMLElement>('.section-pane-header .nav-right');
  const label = (button: HTMLElement | null, text: string) => {
    const span = button?.querySelector('span') ?? button?.appendChild(document.createElement('span'));
    if (span) span.textContent = text;
  };
  label(left, editing ? strings.CANCEL : strings.EDIT);
  label(right, editing ? strings.SAVE : strings.DONE);
  left?.setAttribute(attr.actionClick, 'changeViewServiceMode');
  if (editing) {
    // The navigation attributes must go while the button means Save, or the tap would still carry
    // the request to leave the page.
    for (const name of [attr.template, attr.nav, attr.navPane]) right?.removeAttribute(name);
    right?.setAttribute(attr.actionClick, 'changeViewServiceMode');
  } else {
    right?.removeAttribute(attr.actionClick);
    right?.setAttribute(attr.template, 'back');
    right?.setAttribute(attr.nav, '0');
    right?.setAttribute(attr.navPane, '1');
  }
}

/**
 * Each text is read from its display row before that row is replaced. The class changes after the
 * rows, and it is what the next tap is judged by.
 */
function toEditMode(page: HTMLElement, service: WorkingLogin, tq3App: Tq3App): void {
  page.querySelector('.avatar-row')?.classList.remove('collapsed');
  replaceRow(page.querySelector('.service-name-row'), nameEditRow(String(service.name ?? '')), tq3App);
  for (const row of DETAIL_ROWS) {
    // The input starts from the text on the page, not from the record: line breaks are removed and
    // the ends trimmed, so "\n  anna\n" becomes "anna".
    const shown = byId(page, row.id)?.textContent ?? '';
    replaceRow(detailRowOf(page, row.id), detailEditRow(row, shown.replace(/[\r\n]+/g, '').trim()), tq3App);
  }
  const fieldRows = new Map<string, RowDescription>();
  for (const [id, field] of Object.entries(service.fields))
    fieldRows.set(id, fieldNameRow(id, String(field?.name ?? '')));
  swapRows(page, fieldRows);
  selectLogin(tq3App, service);
  page.classList.replace('display', 'edit');
  setNavigation(page, true);
}

/** What Save must send: the changed details, and each field whose name changed. */
function changesOf(page: Element, service: WorkingLogin) {
  // Holds changed members only, so an object without keys tells save that no login request is
  // needed.
  const details: Partial<Record<LoginDetail, string>> = {};
  const name = valueOf(page, 'renameServiceName');
  // A blank name is not sent; the page then returns to the name in the record.
  if (name !== undefined && name !== service.name && name.trim() !== '') details.name = name;
  for (const row of DETAIL_ROWS) {
    const value = valueOf(page, row.id);
    // Unlike the name, a detail may be emptied: "anna" changed to "" is sent as "". A member
    // missing from the record counts as "", so its untouched empty input is no change.
    if (value !== undefined && value !== (service[row.member] ?? '')) details[row.member] = value;
  }
  const renames: [string, string][] = [];
  for (const [id, field] of Object.entries(service.fields)) {
    const value = valueOf(page, `rename-field-${id}`);
    // A blank field name is ignored like a blank login name, and the field keeps its old one.
    if (value !== undefined && value.trim() !== '' && value !== field.name) renames.push([id, value]);
  }
  return { details, renames };
}

/**
 * Sends the changes and waits for the backend. Whatever it accepted goes into the working copy,
 * so a second Save sends only what is still different; false when anything was refused.
 */
async function save(page: Element, service: WorkingLogin, tq3App: Tq3App): Promise<boolean> {
  const { details, renames } = changesOf(page, service);
  // With nothing to send, Save counts as successful and the page goes back to display mode without
  // a request.
  if (Object.keys(details).length === 0 && renames.length === 0) return true;
  const version = tq3App.apiConfig?.version;
  // This request and the field updates below are all started before any is awaited, so none
  // depends on another's success.
  const loginUpdate =
    Object.keys(details).length === 0
      ? Promise.resolve(undefined)
      : tq3App.requestData('POST', version, `services/${service.id}`, details).then((reply) => {
          // A reply that reports failure is thrown to become a rejection; otherwise it would count
          // as settled well and the record would take the refused values.
          if (!isSuccess(reply)) throw reply;
          Object.assign(service, details);
        });
  const fieldUpdates = renames.map(([id, name]) =>
    updateField(service.id, { ...service.fields[id], id, name }).then(() => {
      service.fields[id] = { ...service.fields[id], name };
      // When both members are the same object, the line above has already renamed the field. A
      // separate saved copy gets just the new name, so its other values stay as they were.
      if (service.fieldsSaved !== service.fields && service.fieldsSaved[id])
        service.fieldsSaved[id] = { ...service.fieldsSaved[id], name };
    }),
  );
  makePaneLookBusy(2, { text: strings.PIBBO_LOADING_TEXT_UPDATE_SERVICE });
  try {
    // Waits for every request even after one fails. Promise.all would reject at the first failure
    // and mark the pane idle while others were still running.
    const outcomes = await Promise.allSettled([loginUpdate, ...fieldUpdates]);
    // One toast is shown however many were refused. With two renames and one refusal, the accepted
    // name is already in the record and the result is false.
    const refused = outcomes.find((outcome) => outcome.status === 'rejected');
    if (refused) showErrorToast((refused as PromiseRejectedResult).reason);
    return !refused;
  } finally {
    makePaneLookIdle(2);
  }
}

/**
 * Serves Cancel and Save alike because it draws from the record, never from the inputs: after
 * Cancel the record is unchanged, after Save it already holds the accepted values.
 */
function toDisplayMode(page: HTMLElement, service: WorkingLogin, tq3App: Tq3App): void {
  const callbacks = tq3App.pageData as Callbacks;
  page.querySelector('.avatar-row')?.classList.add('collapsed');
  replaceRow(page.querySelector('.service-name-row'), nameDisplayRow(String(service.name ?? '')), tq3App);
  callbacks.reloadServiceInfo?.(service.id);
  for (const row of DETAIL_ROWS)
    replaceRow(detailRowOf(page, row.id), detailDisplayRow(row, String(service[row.member] ?? '')), tq3App);
  // Every field row becomes a loading row under its current name before the reloads below are
  // started.
  const loading = new Map<string, RowDescription>();
  for (const [id, field] of Object.entries(service.fields))
    loading.set(id, loadingServiceField(String(field?.name ?? ''), '', id));
  // The note gets a loading row only where the page has a note row.
  if (rowById(page, NOTE_ROW_ID)) loading.set(NOTE_ROW_ID, noteLoading(strings.NOTE, '', NOTE_ROW_ID));
  swapRows(page, loading);
  page.classList.replace('edit', 'display');
  setNavigation(page, false);
  void callbacks.reloadAccesskeys?.(service.id, service.doodle);
  void callbacks.reloadNotes?.(service.id, service.doodle);
  selectLogin(tq3App, service);
  // A second tap on the spot where Save was must not open edit mode again at once.
  const left = page.querySelector<HTMLElement>('.section-pane-header .nav-left');
  // Hiding by visibility keeps the button's space, so the header does not shift, while taps on it
  // have no effect.
  setTimeout(() => left && (left.style.visibility = 'hidden'), HIDE_LEFT_AFTER_MS);
  setTimeout(() => left && (left.style.visibility = ''), SHOW_LEFT_AFTER_MS);
}

/**
 * Pages with a Save under way. Until it ends, further taps on either button are ignored, Cancel
 * included. Weak keys let a removed page be collected.
 */
const saving = new WeakSet<Element>();

/** EDIT, CANCEL and SAVE of the login page. */
export const changeViewServiceMode: Action = async ({ tq3App, currentTarget }: ActionArgs) => {
  const page = loginPageOf(currentTarget);
  const service = tq3App.pageData.service as WorkingLogin | undefined;
  if (!page || !service || saving.has(page)) return;
  // The page's class decides the meaning of a tap: in display mode it starts editing; in edit mode
  // the right button saves and any other target cancels.
  if (page.classList.contains('display')) {
    toEditMode(page, service, tq3App);
    return;
  }
  if (currentTarget?.classList.contains('nav-right')) {
    // Marked before the first await, so a quick second tap already finds the page here.
    saving.add(page);
    try {
      // A refused Save leaves the page in edit mode with the typed values, so nothing shows as saved.
      if (!(await save(page, service, tq3App))) return;
    } finally {
      // Runs after a refusal or an exception too; otherwise the page would ignore its buttons from
      // then on.
      saving.delete(page);
    }
  }
  toDisplayMode(page, service, tq3App);
};
