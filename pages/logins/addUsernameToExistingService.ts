/*
 * Builds the page that asks for a username and a second one and offers a way on with or without
 * them. Building it makes sure tq3App.pageData.service exists, empties its username and schedules
 * the focus on the first input. Skip and the check button both carry the action saveUsername and
 * the same target.
 */
import { app, strings } from '../../app/config';
import { tq3App } from '../../app/core/controller/tq3App';
import { editableTextRow, infoTextRow } from '../../app/core/engine/blockBuilders';
import type { PageBuilder } from '../../app/core/engine/types';

export const FOCUS_DELAY_MS = 1000;
const USERNAME_INPUT = 'add-service-username-input';

/** Asks a login that was never opened for its usernames before its first unlock. */
export const addUsernameToExistingService: PageBuilder = ({ nav }) => {
  // An existing service object is used as it is; a missing one is created inside pageData, so the
  // line below writes to the shared object. pageData itself must exist already.
  const service = (tq3App.pageData.service ??= {});
  service.username = '';
  // The optional call covers a page that was left within the delay, when the input is no longer
  // found.
  setTimeout(() => document.getElementById(USERNAME_INPUT)?.focus(), FOCUS_DELAY_MS);
  // One target for both ways forward: with nav 3 they go to position 4, while Back carries 2.
  const next = { navigation_template: 'general_loading', navigation_data: nav + 1 };
  return {
    template: 'block-section-page',
    fields: {
      id: 'addUsernameToExistingService',
      class: ['no-title', 'no-border'],
      navbar: false,
      navigation_left: strings.BACK,
      navigation_left_template: 'back',
      navigation_left_data: Math.max(nav - 1, 0),
      navigation_right: strings.SKIP,
      navigation_right_action: 'saveUsername',
      navigation_right_template: next.navigation_template,
      navigation_right_data: next.navigation_data,
    },
    rows: [
      {
        template: 'block-section-row',
        fields: { class: 'no-border', primary_heading: strings.LETS_START_ADDING_DETAILS },
      },
      infoTextRow(strings.SETUP_NEW_SERVICE_MESSAGE),
      editableTextRow({
        label: strings.USERNAME_OR_EMAIL,
        id: USERNAME_INPUT,
        maxlength: app.USERNAME_NAME_MAXLENGTH,
      }),
      editableTextRow({
        label: strings.USERNAME_OR_EMAIL_SECOND,
        id: 'add-service-username-secondary-input',
        maxlength: app.USERNAME_NAME_MAXLENGTH,
      }),
      { template: 'block-section-row', fields: { class: 'no-border' } },
      {
        template: 'block-section-row',
        fields: { class: ['no-border', 'centered-text'] },
        columns: [
          {
            template: 'block-icn-button',
            fields: { icon: 'check-solid', class: 'icn-button-lrg', action: 'saveUsername', ...next },
          },
        ],
      },
    ],
  };
};
