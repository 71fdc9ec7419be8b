/**
 * An invitation link the app was opened with (`?invite=…`, kept as the pending event "invite")
 * goes to the join action once the main screen is up: no sign-in page or lock screen in front.
 * The join action asks the user, naming the group, before anything is joined.
 */
import { tq3App } from '../controller/tq3App';
import { LAUNCHED } from '../launch/launchPostActions';
import { overlayVisible } from '../navigation/paneDetails';
import { actionRegistry } from '../registries';
import { state } from '../state';
import { PENDING_EVENT, PENDING_EVENT_DATA, PENDING_EVENT_SEARCH } from '../startup/pendingEvents';

export const INVITE_POLL_MS = 500;
const INVITE_EVENT = 'invite';

const lockScreenShown = () => document.getElementById('lock-screen')?.hidden === false;

/** The pending invitation's code, taken out of storage; none while the main screen is covered. */
export function takePendingInvite(): string | undefined {
  if (localStorage.getItem(PENDING_EVENT) !== INVITE_EVENT) return undefined;
  if (!state.launchData || overlayVisible() || lockScreenShown()) return undefined;
  const code = localStorage.getItem(PENDING_EVENT_DATA) ?? '';
  for (const key of [PENDING_EVENT, PENDING_EVENT_DATA, PENDING_EVENT_SEARCH]) localStorage.removeItem(key);
  return code;
}

function dispatchPendingInvite(): void {
  const code = takePendingInvite();
  if (code === undefined) return;
  Promise.resolve(actionRegistry().joinGroup?.({ tq3App, code })).catch((error: unknown) =>
    tq3App.onError('The invitation could not be used', error),
  );
}

let timer: ReturnType<typeof setInterval> | undefined;
let installed = false;

/** Polls from the first launch on: the page-address checks have run by then. */
export function installInviteLink(): void {
  if (installed) return;
  installed = true;
  document.body.addEventListener(LAUNCHED, () => {
    timer ??= setInterval(dispatchPendingInvite, INVITE_POLL_MS);
  });
}

installInviteLink();
