import type { ActionTable } from '../../app/core/actions/types';
import { loginListActions } from './loginListActions';
import { goToServiceCodesAfterDelay } from './goToServiceCodesAfterDelay';
import { biometricsOrDoodle, newLoginOrDoodle } from './openLogin';
import { saveUsername } from './saveUsername';
import { startViewPasswordTimer } from './startViewPasswordTimer';

/** The login actions. */
export const loginActionTable: ActionTable = {
  goToServiceCodesAfterDelay,
  biometricsOrDoodle,
  newLoginOrDoodle,
  startViewPasswordTimer,
  saveUsername,
  ...loginListActions,
};
