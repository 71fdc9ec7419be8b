import type { ActionTable } from '../../app/core/actions/types';
import { openUrl } from '../../app/core/tools/openUrl';
import { healthcheck_details_user } from './breachDetails';
import { gotoHealthcheck } from './gotoHealthcheck';
import { healthcheck_password_onchange } from './passwordCheck';
import { healthcheck_password } from './runCheck';
import { healthcheck_username } from './usernameCheck';

/** The breach service's public site, named as the source of the results. */
export const BREACH_SERVICE_SITE = 'https://haveibeenpwned.com';

/** The health-check actions. */
export const healthcheckActions: ActionTable = {
  healthcheck_username,
  healthcheck_password,
  healthcheck_password_onchange,
  healthcheck_details_user,
  openHIBP: () => openUrl(BREACH_SERVICE_SITE),
  gotoHealthcheck,
};
