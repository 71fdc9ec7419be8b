/**
 * Small rename actions of a login's detail rows: each sends the typed value at once. No page of
 * the app binds them today; they stay registered under their names.
 */
import type { Action, ActionArgs, ActionTable } from '../../app/core/actions/types';
import { attr, withAttr } from '../../app/core/attributes';
import { showErrorToast } from '../../app/core/feedback';
import { isSuccess } from '../../app/core/rest/apiReply';
import { state } from '../../app/core/state';
import { workingLogin } from '../../app/core/loginState';
import type { LoginDetail } from '../../app/core/records';
import { shownLoginsChanged } from '../../app/core/loginList/listElement';

const FOCUS_CLASSES = ['focussed', 'current-focus'];

/**
 * The tapped control wins over `element`; outside a row the result is null, which the helpers
 * below accept.
 */
const rowOf = (args: ActionArgs) => (args.currentTarget ?? args.element)?.closest('.row') ?? null;

/**
 * Matches by name or by id, but only inside the given row. Anything that is not an input element
 * counts as not found.
 */
function inputOf(row: Element | null, name: string): HTMLInputElement | null {
  const input = row?.querySelector(`input[name="${name}"], #${name}`);
  return input instanceof HTMLInputElement ? input : null;
}

function focusControl(row: Element | null): HTMLElement | null {
  const control = row?.querySelector(withAttr(attr.actionClick, 'focusInputRow'));
  return control instanceof HTMLElement ? control : null;
}

/** The row's label leaves its focused look; the row's focus control comes back when asked. */
function unfocus(row: Element | null, input: HTMLInputElement | null, showControl: boolean): void {
  input?.closest('label')?.classList.remove(...FOCUS_CLASSES);
  input?.blur();
  const control = focusControl(row);
  if (control && showControl) control.hidden = false;
}

/**
 * Posts the changed details and tells by its result whether they were accepted. Errors end here as
 * a toast, so callers test the boolean and need no catch of their own.
 */
async function send(args: ActionArgs, body: Partial<Record<LoginDetail, string>>): Promise<boolean> {
  const login = workingLogin();
  const id = String(login?.id ?? state.selectedServiceId ?? '');
  try {
    const reply = await args.tq3App.requestData(
      'POST',
      args.tq3App.apiConfig?.version,
      `services/${id}`,
      body,
    );
    // A refused reply is thrown so that it takes the same path as a request that failed.
    if (!isSuccess(reply)) throw reply;
  } catch (error) {
    showErrorToast(error);
    return false;
  }
  // The login was picked before the request, so the accepted values go to that record even if
  // another login has been opened meanwhile. After a refusal it keeps its old values.
  if (login) Object.assign(login, body);
  shownLoginsChanged();
  return true;
}

/**
 * Builds one save action. `name` finds the input by name or id, `bodyOf` turns its value into the
 * request body, and `afterMs` is the delay before the row loses its focused look; undefined would
 * leave that look alone.
 */
function renameAction(
  name: 'renameUsername' | 'renameWebsite' | 'renameUsernameSecondary',
  member: Exclude<LoginDetail, 'name'>,
  bodyOf: (value: string) => Partial<Record<LoginDetail, string>>,
  afterMs: number | undefined,
  showControl: boolean,
): Action {
  return async (args) => {
    const row = rowOf(args);
    const input = inputOf(row, name);
    if (!input) return;
    // The timer starts before the request and does not wait for it: with 200 ms and a reply after
    // 500 ms, the label is unfocused while the save is still running.
    if (afterMs !== undefined) setTimeout(() => unfocus(row, input, showControl), afterMs);
    const sent = await send(args, bodyOf(input.value));
    // Only an accepted website moves the current one; the other two actions use `member` for
    // nothing else.
    if (sent && member === 'website') state.currentWebsite = input.value;
    input.blur();
  };
}

export const renameActions: ActionTable = {
  saveRenameUsername: renameAction('renameUsername', 'username', (username) => ({ username }), 200, false),
  saveRenameWebsite: renameAction(
    'renameWebsite',
    'website',
    (website) => {
      // Read when the action runs, so the name and username sent along with the website are those
      // of the login at that moment, or empty strings without one.
      const login = workingLogin();
      return { name: login?.name ?? '', username: login?.username ?? '', website };
    },
    0,
    false,
  ),
  saveRenameUsernameSecondary: renameAction(
    'renameUsernameSecondary',
    'username_secondary',
    (username_secondary) => ({ username_secondary }),
    300,
    true,
  ),

  /** The row's input, whichever detail it holds, is saved and the current login follows it. */
  async saveRenameFromViewService(args) {
    const row = rowOf(args);
    const input = row?.querySelector<HTMLInputElement>(
      '#renameUsername, #renameWebsite, #renameUsernameSecondary',
    );
    if (!input) return;
    // The cast only satisfies the type checker. At run time the id is one of the three keys,
    // because the selector above matches nothing else: an input with id renameWebsite holding
    // "a.example" gives the body { website: "a.example" }.
    const member = (
      {
        renameUsername: 'username',
        renameWebsite: 'website',
        renameUsernameSecondary: 'username_secondary',
      } as const
    )[input.id as 'renameUsername'];
    const body = { [member]: input.value };
    // After a refusal the row stays focused with the typed value, so the user can correct it and
    // save again.
    if (!(await send(args, body))) return;
    args.tq3App.updateCurrentService(
      String(workingLogin()?.id ?? state.selectedServiceId),
      state.selectedGroupId,
      body,
    );
    // Unlike the actions built by renameAction, this delay starts only after the save was
    // accepted.
    setTimeout(() => unfocus(row, input, true), 100);
  },

  /** Puts the row's input in focus and hides the control that did it. */
  focusInputRow(args) {
    const row = rowOf(args);
    const input = row?.querySelector<HTMLInputElement>('.text-input');
    input?.closest('label')?.classList.add(...FOCUS_CLASSES);
    input?.focus();
    const control = focusControl(row);
    // It stays hidden until unfocus runs for this row with `showControl` true.
    if (control) control.hidden = true;
  },
};
