/* Page-data loaders of the add-login pages. */
import type { PageDataLoader, PageDataTable } from '../../../app/core/engine/types';
import { defaultGenerationSettings } from '../../../app/core/fields';
import { loginDraft, NEW_LOGIN_ID } from '../../../app/core/loginDraft';
import { state } from '../../../app/core/state';
import { chooseServiceIconData, searchForServiceIconData } from './iconPages';
import { quickSelectShown } from './progressPages';

/** The form keeps a draft under way; the temporary icon starts again. */
export const addNewServiceData: PageDataLoader = async () => {
  loginDraft();
  state.temporaryServiceIcon = null;
  state.temporaryServiceIconChosen = false;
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
