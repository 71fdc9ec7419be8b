import { displayContextualHelp } from '../feedback';
import { hidePane3 } from '../navigation/hidePane3';
import { openMenu } from '../menus/sideMenuPhases';
import { copyPrimaryTextToClipboard } from './copyPrimaryText';
import { justCropImage, uploadAndCropImage } from '../images/imageCropper';
import type { ActionTable } from './types';

/** General controls: clipboard, help, menus, images, banners, badges, leaving the onboarding. */
export const commonActions: ActionTable = {
  copyPrimaryTextToClipboard,
  displayContextualHelp,
  hidePane3,
  openMenu: () => openMenu(),
  uploadAndCropImage: () => uploadAndCropImage(),
  justCropImage: (args) => justCropImage({ img: args.img }),
};
