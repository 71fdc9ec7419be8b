/* Pages between the add-login steps and the login page. */
import { strings } from '../../../app/config';
import type { PageBuilder } from '../../../app/core/engine/types';
import { viewServicePage } from '../viewServicePage';
import { addNewServiceFormPage, quickSelectAddLoginPage } from './quickSelectPage';

export const addNewService3ConnectingPage: PageBuilder = () => ({
  template: 'block-section-page',
  fields: { id: 'adding-service', header: strings.SERVICE_ADDING, class: 'full-colour', navbar: false },
  rows: [{ template: 'block-loading-icon-row' }],
});

/** Only the exact text "false" turns the quick select off. */
export const quickSelectShown = (): boolean => localStorage.getItem('userprefs-quickselect') !== 'false';

export const addNewServiceRedirectPage: PageBuilder = (args) =>
  quickSelectShown() ? quickSelectAddLoginPage(args) : addNewServiceFormPage(args);

/** The login page of a login just added; the navigation brings the login page's data. */
export const viewNewlyAddedServicePage: PageBuilder = (args) => viewServicePage(args);
