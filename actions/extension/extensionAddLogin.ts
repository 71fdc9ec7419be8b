/**
 * Adds a login for the browser tab's site with one doodle: named after the site, with one
 * "Password" field. The doodle drawn stays on the pad: the login page generates the passwords
 * from it.
 */
import { strings } from '../../app/config';
import type { Action } from '../../app/core/actions/types';
import type { Tq3App } from '../../app/core/controller/types';
import { errorText, toast } from '../../app/core/feedback';
import { createField, defaultGenerationSettings, type GenerationSettings } from '../../app/core/fields';
import { getActivePaneDetails } from '../../app/core/navigation/paneDetails';
import { isSuccess } from '../../app/core/rest/apiReply';
import { asReply } from '../../app/core/rest/requestFailure';
import { parseUrl } from '../../app/core/sites/parseUrl';
import { siteName } from '../../app/core/sites/siteName';
import { state } from '../../app/core/state';

/** After the add page (active) comes its progress page, then the new login's page. */
const LOGIN_PAGE_STEP = 2;

async function generationSettings(): Promise<GenerationSettings> {
  const chosen: unknown = state.defaultGenerationSettings ?? state.userData?.default_generation;
  if (chosen && typeof chosen === 'object') return chosen as GenerationSettings;
  return defaultGenerationSettings();
}

/** The login record the backend created. */
async function createLogin(tq3App: Tq3App, groupId: string): Promise<Record<string, unknown>> {
  const host = parseUrl(state.currentTabUrl ?? '').hostname;
  const icon: unknown = state.temporaryServiceIcon;
  const body = {
    name: await siteName(host),
    website: host,
    username: localStorage.getItem('default-username') ?? '',
    ...(typeof icon === 'string' && icon ? { icon } : {}),
  };
  const reply = await tq3App.requestData(
    'POST',
    1,
    `groups/${encodeURIComponent(groupId)}/new-service`,
    body,
  );
  const login: unknown = reply?.data;
  if (!isSuccess(reply) || !login || typeof login !== 'object' || !('id' in login)) throw reply;
  return login as Record<string, unknown>;
}

export const extensionAddLogin: Action = async ({ tq3App }) => {
  const { pane, activePaneIndex } = getActivePaneDetails('#pane-2');
  const groupId = String(state.selectedGroupId ?? '');
  try {
    const login = await createLogin(tq3App, groupId);
    const id = String(login.id);
    await createField(id, {
      name: strings.FIELD_TEMPLATE_PASSWORD,
      generation_settings: await generationSettings(),
    });
    state.selectedServiceId = id;
    state.currentService = login;
    state.newlyAddedServiceDetailsToDisplay = login;
    state.temporaryServiceIcon = null;
    void Promise.resolve(tq3App.fetchAndShowServices(groupId)).catch(() => undefined);
    await tq3App.paneNavigation('viewService_extension', pane, activePaneIndex + LOGIN_PAGE_STEP);
  } catch (failure) {
    toast(errorText(asReply(failure, 'Adding the login for the tab')));
    await tq3App.paneNavigation('back', pane, activePaneIndex);
  }
};
