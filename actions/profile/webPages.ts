/** The maker's pages that the profile links to, opened outside the app. */
import { urls } from '../../app/config/urls';
import type { ActionTable } from '../../app/core/actions/types';
import { openUrl } from '../../app/core/tools/openUrl';

const opens = (address: string) => () => openUrl(address);

export const webPageActions: ActionTable = {
  openTermsOfServiceUrl: opens(urls.TERMS_OF_SERVICE),
  openPrivacyPolicyUrl: opens(urls.PRIVACY_POLICY),
  openAcceptableUseUrl: opens(urls.ACCEPTABLE_USE_POLICY),
  openCookiePolicyUrl: opens(urls.COOKIE_POLICY),
  openVideoHelpUrl: opens(urls.GET_VIDEO_HELP),
  openFeedbackUrl: opens(urls.SEND_FEEDBACK),
  openHelpUrl: opens(urls.GET_HELP),
  openHowItWorksUrl: opens(urls.LEARN_HOW_TAVIMO_WORKS),
};
