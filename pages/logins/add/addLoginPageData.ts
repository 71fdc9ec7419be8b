/* Page-data loaders of the add-login pages. */
import type { PageDataLoader, PageDataTable } from '../../../app/core/engine/types';
import { defaultGenerationSettings } from '../../../app/core/fields';
import { tq3App } from '../../../app/core/controller/tq3App';
import {
  isLoginBeingAdded,
  loginDraft,
  NEW_LOGIN_ID,
  newLoginDraft,
  releaseDraftPicture,
} from '../../../app/core/loginDraft';
import { state } from '../../../app/core/state';
import { chooseServiceIconData, searchForServiceIconData } from './iconPages';
import { quickSelectShown } from './progressPages';

/**
 * The form keeps a login under way; anything else in the page data (the login opened last)
 * gives way to an empty draft. The temporary icon starts again.
 */
export const addNewServiceData: PageDataLoader = async () => {
  if (!isLoginBeingAdded()) tq3App.pageData.service = newLoginDraft();
  loginDraft();
  releaseDraftPicture();
  state.selectedServiceId = NEW_LOGIN_ID;
  return { defaultGenerationSettings: await defaultGenerationSettings() };
};

export const quickSelectAddLoginData: PageDataLoader = () => state.topPresets ?? [];

const addNewServiceRedirectData: PageDataLoader = (args) => {
  document.getElementById('pane-2-inner')?.replaceChildren();
  return quickSelectShown() ? quickSelectAddLoginData(args) : addNewServiceData(args);
};

export const addLoginPageData: PageDataTable = {
  addNewServiceRedirect: addNewServiceRedirectData,
  searchForServiceIcon: searchForServiceIconData,
  quickSelectAddLogin: quickSelectAddLoginData,
  chooseServiceIcon: chooseServiceIconData,
  addNewService: addNewServiceData,
};
