/** The preference switches: stored as "true" or "false" and mirrored as a body class while on. */
import { strings } from '../../app/config/strings';
import type { ActionArgs } from '../../app/core/actions/types';
import { attr } from '../../app/core/attributes';
import { toast } from '../../app/core/feedback';

const key = (id: string) => `userprefs-${id}`;

function store(id: string, on: boolean): void {
  localStorage.setItem(key(id), on ? 'true' : 'false');
  document.body.classList.toggle(key(id), on);
}

export function toggleUserPreference({ currentTarget, element }: ActionArgs): void {
  const id = (currentTarget ?? element)?.closest('.toggle-switch')?.getAttribute(attr.id);
  if (!id) return;
  store(id, localStorage.getItem(key(id)) !== 'true');
}

/** Biometrics to open the app: switching it on reminds the user to enrol a finger or face. */
export function toggleTouchId(): void {
  const stored = localStorage.getItem(key('touchid'));
  const on = !(stored !== null && stored !== 'false');
  store('touchid', on);
  if (on) toast(strings.APP_PREFERENCES_TOUCH_ID_TOAST, { center: true, html: true });
}
