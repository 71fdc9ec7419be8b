/* The add-login pages: a table of their own beside the login page table. */
import type { PageTable } from '../../../app/core/engine/types';
import { addServiceBiometricsPage } from './addServiceBiometricsPage';
import { chooseServiceIconPage, searchForServiceIconPage } from './iconPages';
import {
  addNewService3ConnectingPage,
  addNewServiceRedirectPage,
  viewNewlyAddedServicePage,
} from './progressPages';
import { addNewServiceFormPage, quickSelectAddLoginPage } from './quickSelectPage';
import { addNewServiceSelectPresetsPage } from './selectPresetsPage';
import {
  addNewService2DoodlepadPage,
  addServiceDoodleConfirmPage,
  addServiceDoodlePage,
} from './wizardDoodlePages';
import { addServiceGroupPage, addServiceNewGroupPage } from './wizardGroupPages';
import { installWizardHandlers } from './wizardHandlers';
import { addServiceIconPage, addServiceSearchPage, addServiceWebsitePage } from './wizardNamePages';
import { addServiceUsernameOnboardPage, addServiceUsernamePage } from './wizardUsernamePages';
import './addLogin.css';

installWizardHandlers();

export const addLoginPages: PageTable = {
  addService_biometrics: addServiceBiometricsPage,
  quickSelectAddLogin: quickSelectAddLoginPage,
  addNewService: addNewServiceFormPage,
  addNewService2_doodlepad: addNewService2DoodlepadPage,
  addService_username: addServiceUsernamePage,
  addService_doodle: addServiceDoodlePage,
  addService_search: addServiceSearchPage,
  addService_group: addServiceGroupPage,
  addService_icon: addServiceIconPage,
  addService_username_onboard: addServiceUsernameOnboardPage,
  addService_doodle_confirm: addServiceDoodleConfirmPage,
  addService_newGroup: addServiceNewGroupPage,
  addService_website: addServiceWebsitePage,
  addNewService3_connecting: addNewService3ConnectingPage,
  addNewServiceRedirect: addNewServiceRedirectPage,
  viewNewlyAddedService: viewNewlyAddedServicePage,
  searchForServiceIcon: searchForServiceIconPage,
  chooseServiceIcon: chooseServiceIconPage,
  addNewService_selectPresets: addNewServiceSelectPresetsPage,
};
