import type { PageTable } from '../../app/core/engine/types';
import { extensionChooseGroupPage } from './extensionChooseGroup';
import {
  extensionAddLoginConnecting,
  extensionDoodlePadPage,
  extensionVerifyDevice1,
} from './extensionUnlockPages';
import { noLoginFoundPage } from './noLoginFound';
import { viewServiceExtensionPage } from './viewServiceExtension';

/** The browser-extension pages. */
export const extensionPages: PageTable = {
  noLoginFound: noLoginFoundPage,
  viewService_extension: viewServiceExtensionPage,
  extension_chooseGroup: extensionChooseGroupPage,
  extension_verifyDevice1: extensionVerifyDevice1,
  extension_addLogin_connecting: extensionAddLoginConnecting,
  viewService1_doodlepad_extension: extensionDoodlePadPage,
};
