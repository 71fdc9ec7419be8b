/**
 * The navigation's profile entries. The loading page stands until the landing page is built; when
 * the user record cannot be loaded, the loading page gives way to the login list with a message.
 */
import { strings } from '../../app/config/strings';
import type { ActionArgs } from '../../app/core/actions/types';
import { callOptional } from '../../app/core/controller/optional';
import { toast } from '../../app/core/feedback';
import { platform } from '../../app/platform';

const landingPageShown = () => !!document.querySelector('#pane-1-inner > #profile-landing-page');

export async function gotoProfile({ tq3App }: ActionArgs): Promise<void> {
  await tq3App.paneNavigation('viewProfile', 1, 0);
  // A later navigation that took over is left alone.
  if (landingPageShown() || tq3App.requestingPage !== 'viewProfile') return;
  toast(strings.MSG_FALLBACK_ERROR_MESSAGE);
  callOptional('showServicesForGroup');
}

/** The app-rating component answers this event. */
export function appRating(): void {
  document.body.dispatchEvent(new CustomEvent('tq3App.ratenow'));
}

/** Asks the phone's push plugin for the permission to show notifications; the web has none. */
export async function requestPushNotifications(): Promise<void> {
  const { messaging } = platform();
  if (!messaging.requestPermission) return console.log('Push notifications cannot be asked for here');
  try {
    console.log('Push permission: ', await messaging.requestPermission({ timeout: 10, interval: 0.3 }));
  } catch (error) {
    console.log('Push permission was not given: ', error);
  }
}
