/**
 * A picture address taken as a login's icon: held on the device for a login being added, sent
 * to the backend at once for an existing login. One call runs at a time; calls that come
 * meanwhile are dropped.
 */
import { app } from '../../config/constants';
import { urlToDataUrl } from '../actions/dataUrls';
import type { Tq3App } from '../controller/types';
import { showErrorToast } from '../feedback';
import { holdDraftPicture, NEW_LOGIN_ID } from '../loginDraft';
import { shownLoginsChanged } from '../loginList/listElement';
import type { LoginRecord } from '../records';
import { isSuccess, type ApiReply } from '../rest/apiReply';
import { state } from '../state';
import { setImageSources } from './imageSources';

export const TEMPORARY_ICON_ID = 'temporaryServiceIcon';

export interface SetIconArgs {
  iconUrl: string;
  tq3App: Tq3App;
  currentTarget?: Element;
  callback?: (login: LoginRecord | undefined, tq3App: Tq3App, pane: Element | null) => void;
}

let running = false;

/** Sends a picture as the login's icon; the reply's `data.url` is where the backend keeps it. */
export function uploadServiceIcon(tq3App: Tq3App, serviceId: string, image: string): Promise<ApiReply> {
  return tq3App.requestData('POST', tq3App.apiConfig.version, `services/${serviceId}/update-image`, {
    image,
  });
}

const loginInList = (id: string): LoginRecord | undefined =>
  (state.currentServices ?? []).find((login) => login && String(login.id) === id);

async function forNewLogin({ iconUrl, tq3App }: SetIconArgs): Promise<void> {
  const draft = tq3App.pageData.service;
  try {
    const image = await urlToDataUrl(iconUrl);
    if (!image) throw new Error('The picture could not be read');
    if (holdDraftPicture(image, draft, true)) setImageSources(TEMPORARY_ICON_ID, iconUrl);
  } catch (error) {
    console.log('Error fetching service icon:', error);
  }
}

/**
 * The picture shows at once; "updated" is said only after the backend kept it, and a refused
 * or failed upload puts the old picture back.
 */
async function forExistingLogin({ iconUrl, tq3App }: SetIconArgs, serviceId: string): Promise<boolean> {
  const login = loginInList(serviceId);
  const previous = login?.icon ?? '';
  const restore = () => {
    if (login) login.icon = previous;
    shownLoginsChanged();
    setImageSources(serviceId, previous || app.DEFAULT_SERVICE_ICON);
  };
  setImageSources(serviceId, iconUrl);
  if (login) login.icon = iconUrl;
  shownLoginsChanged();
  try {
    const image = await urlToDataUrl(iconUrl);
    if (!image) throw new Error('The picture could not be read');
    const reply = await uploadServiceIcon(tq3App, serviceId, image);
    if (!isSuccess(reply)) {
      showErrorToast(reply);
      restore();
      return false;
    }
    const stored = typeof reply.data?.url === 'string' ? reply.data.url : '';
    if (login) login.icon = stored;
    shownLoginsChanged();
    setImageSources(serviceId, stored || iconUrl);
    return true;
  } catch (error) {
    console.log('Error fetching service icon:', error);
    showErrorToast(error);
    restore();
    return false;
  }
}

export async function setServiceIconFromUrl(args: SetIconArgs): Promise<void> {
  if (running) return;
  running = true;
  const pane = args.currentTarget?.closest('.section-pane')?.closest('section.pane, #overlay') ?? null;
  const serviceId = String(state.selectedServiceId ?? '');
  try {
    if (serviceId === NEW_LOGIN_ID) {
      pane?.classList.add('busy');
      await forNewLogin(args);
      pane?.classList.remove('busy');
      args.callback?.(undefined, args.tq3App, pane);
      return;
    }
    const updated = await forExistingLogin(args, serviceId);
    if (updated) args.callback?.(loginInList(serviceId), args.tq3App, pane);
  } finally {
    running = false;
  }
}
