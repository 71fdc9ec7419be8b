import type { ActionTable } from '../../app/core/actions/types';
import { extensionAddLogin } from './extensionAddLogin';
import { extensionChooseGroup } from './extensionChooseGroup';
import { extensionLogin } from './extensionLogin';
import {
  usePasswordInCurrentTab,
  useUsernameInCurrentTab,
  useUsernameSecondaryInCurrentTab,
} from './fillCurrentTab';
import { goToServiceCodes_extension } from './goToServiceCodesExtension';
import { usePasswordInVerify } from './usePasswordInVerify';

/** Actions of the browser-extension frame, and the answer to a partner's access request. */
export const extensionActions: ActionTable = {
  goToServiceCodes_extension,
  usePasswordInCurrentTab,
  useUsernameInCurrentTab,
  useUsernameSecondaryInCurrentTab,
  extensionChooseGroup,
  extensionAddLogin,
  extensionLogin,
  usePasswordInVerify,
};
