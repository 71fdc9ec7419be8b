import type { PageTable } from '../../app/core/engine/types';
import { healthcheck_assessment } from './assessmentPage';
import { healthcheck_details_password, healthcheck_details_user } from './detailsPages';
import { comingSoon } from './placeholderPages';
import { healthcheck_password, healthcheck_usernames, healthcheck_welcome } from './startPages';

/** The health check. */
export const healthcheckPages: PageTable = {
  healthcheck_welcome,
  healthcheck_usernames,
  healthcheck_password,
  healthcheck_assessment,
  healthcheck_assessment2: comingSoon,
  healthcheck_resetPasswords: comingSoon,
  healthcheck_results: comingSoon,
  healthcheck_details: comingSoon,
  healthcheck_details_user,
  healthcheck_details_password,
};
