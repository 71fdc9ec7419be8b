import { displayContextualHelp } from '../feedback';
import { hidePane3 } from '../navigation/hidePane3';
import { openMenu } from '../menus/sideMenuPhases';
import { badgeGotoAction, badgeGotoPane2Template } from './badgeLinks';
import { openBannerUrl, openBannerUrlRate, openBannerUrlSocial } from './bannerLinks';
import { copyPrimaryTextToClipboard } from './copyPrimaryText';
import { gotoReonboarding } from './gotoReonboarding';
import { logout } from './logout';
import type { ActionTable } from './types';

/** General controls: clipboard, help, menus, images, banners, badges, leaving the onboarding. */
export const commonActions: ActionTable = {
  copyPrimaryTextToClipboard,
  displayContextualHelp,
  hidePane3,
  openMenu: () => openMenu(),
  logout,
  openBannerUrl,
  openBannerUrlSocial,
  openBannerUrlRate,
  badgeGotoPane2Template,
  badgeGotoAction,
  gotoReonboarding,
  // The cropper is loaded when a picture is first chosen, not with the landing page.
  uploadAndCropImage: () => import('../images/imageCropper').then((cropper) => cropper.uploadAndCropImage()),
  justCropImage: (args) =>
    import('../images/imageCropper').then((cropper) => cropper.justCropImage({ img: args.img })),
};
