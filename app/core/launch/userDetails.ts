/** The full user record and the language the server keeps for the user. */
import { loadLocale, setLocale } from '../../config';
import { tq3App } from '../controller/tq3App';
import { isSuccess } from '../rest/apiReply';
import { showDocumentLanguage } from '../startup/documentLanguage';
import { state } from '../state';

export function fetchFullUserDetails(): Promise<Record<string, unknown>> {
  const load = tq3App.requestData('GET', 1, 'users/@me').then((reply) => {
    if (isSuccess(reply)) state.userData = { ...state.userData, ...(reply.data ?? {}) };
    return state.userData;
  });
  state.userDataPromise = load;
  return load;
}

/** Stores the user's region as the language ("gb" when empty); texts on screen keep theirs. */
export async function fetchRegion(): Promise<void> {
  const user = (await (state.userDataPromise ?? tq3App.fetchFullUserDetails())) as
    Record<string, unknown> | undefined;
  // Without a user record (a refused request) the stored language stays.
  if (!user) return;
  const region = typeof user.region === 'string' && user.region ? user.region : 'gb';
  localStorage.setItem('language', region);
  await loadLocale(region).catch((error) => console.log('Loading the language failed:', error));
  setLocale(region);
  showDocumentLanguage(region);
}
