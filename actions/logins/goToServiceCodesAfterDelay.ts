import { state } from '../../app/core/state';
import type { Action } from '../../app/core/actions/types';

/** Where the login page sits in pane 2: after the unlock page (1) and its loading page (2). */
export const LOGIN_PAGE_POSITION = 3;

/**
 * The confirm of both unlock pages. No delay despite the name: the loading page that the
 * confirm itself opens at position 2 stays until the login page is ready.
 */
export const goToServiceCodesAfterDelay: Action = ({ tq3App }) => {
  tq3App.pageData = { service: state.currentService, postUpdateAction: undefined };
  return tq3App.paneNavigation('viewService', 2, LOGIN_PAGE_POSITION);
};
