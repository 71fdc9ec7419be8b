/** The display name: the Save button that appears once it is edited, and the save itself. */
import { strings } from '../../app/config/strings';
import type { ActionArgs } from '../../app/core/actions/types';
import { showErrorToast, toast } from '../../app/core/feedback';
import { isSuccess } from '../../app/core/rest/apiReply';
import { state } from '../../app/core/state';
import { post } from './request';

/** Runs of white space become one blank; the validator has already bounded the length. */
export const collapseName = (value: string): string => value.replace(/\s+/g, ' ').trim();

/** Key-up of the name field: Save shows while the name differs from the saved one. */
export function showProfileNameSave({ currentTarget, element }: ActionArgs): void {
  const input = (currentTarget ?? element) as HTMLInputElement | undefined;
  const save = input?.closest('.section-pane')?.querySelector('.section-pane-nav .nav-right');
  save?.classList.toggle('hidden', !input || input.value === String(state.userData?.name ?? ''));
}

function showName(name: string): void {
  for (const text of document.querySelectorAll('.profile-name .primary-text-content'))
    text.textContent = name;
}

/** Saves the name; only a saved name is shown, a refused one is told. */
export async function updateProfileName({ section, tq3App }: ActionArgs) {
  // Read at once: the same tap navigates away from the page.
  const input = section?.querySelector<HTMLInputElement>('.text-input');
  if (!input) return undefined;
  const name = collapseName(input.value);
  const reply = await post(tq3App, 'users/@me', { name });
  if (!reply) return toast(strings.MSG_FALLBACK_ERROR_MESSAGE);
  console.log('Name saved: ', reply.status);
  if (!isSuccess(reply)) return showErrorToast(reply);
  state.userData = { ...state.userData, name };
  if (tq3App.userData) tq3App.userData.name = name;
  showName(name);
  tq3App.fetchFullUserDetails().catch((error) => console.log('Could not reload the user: ', error));
  return reply;
}
