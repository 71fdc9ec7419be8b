/* The first three pages of a run: welcome, e-mail address and password. */
import { strings } from '../../app/config/strings';
import { CLICKABLE } from '../../app/core/attributes';
import { pibboPicture } from '../../app/core/feedback';
import { infoTextRow } from '../../app/core/engine/blockBuilders';
import type { PageBuilder } from '../../app/core/engine/types';
import { ensureHealthcheck } from '../../app/core/healthcheckRecord';
import { backTo, primaryText, row } from './rows';

export const ADDRESS_INPUT = 'healthcheck_primary_username_1';
export const PASSWORD_INPUT = 'healthcheck_password_1';
export const SUGGESTIONS_ID = 'healthCheck_suggestedusernames';

export const healthcheck_welcome: PageBuilder = () => ({
  template: 'block-section-page',
  fields: {
    id: 'healthcheck_welcome',
    header: strings.HEALTHCHECK_WELCOME_HEADER,
    navbar: { mobile: true, desktop: false },
  },
  rows: [
    row({ class: 'no-border' }, [
      primaryText({ text: strings.HEALTHCHECK_WELCOME_NOTE, class: 'centered-text' }),
    ]),
    {
      template: 'block-pibbo',
      fields: { imagePath: pibboPicture('doctor'), class: 'no-border', size: 'small' },
    },
    row({ class: 'no-border', class2: 'centered-text' }, [
      {
        template: 'block-text-button',
        fields: {
          class: 'cta-button',
          text: strings.HEALTHCHECK_WELCOME_BUTTON,
          navigation_template: 'healthcheck_usernames',
          navigation_pane: '2',
          navigation_data: 1,
        },
      },
    ]),
  ],
});

export const healthcheck_usernames: PageBuilder = ({ nav }) => ({
  template: 'block-section-page',
  fields: {
    id: 'healthcheck_usernames',
    header: strings.HEALTHCHECK_USERNAMES_HEADER,
    navbar: false,
    navigation_left: strings.BACK,
    navigation_left_template: 'back',
    navigation_left_data: 0,
    navigation_left_pane: '1',
    focus_on: ADDRESS_INPUT,
  },
  rows: [
    row({ class: 'no-border' }, [primaryText({ text: strings.HEALTHCHECK_USERNAMES_INFO_2 })]),
    row({ class: 'healthcheck-address' }, [
      {
        template: 'block-search-box',
        fields: {
          id: ADDRESS_INPUT,
          value: '',
          placeholder: strings.HEALTHCHECK_USERNAMES_PLACEHOLDER,
          rules: 'email',
        },
      },
      {
        template: 'block-icn-button',
        fields: {
          id: 'username__tick',
          icon: 'right-solid',
          aria_label: strings.CONTINUE,
          navigation_validation: 'healthcheck_username',
          navigation_action: 'healthcheck_username',
          navigation_template: 'healthcheck_password',
          navigation_data: nav + 1,
        },
      },
    ]),
    {
      template: 'block-suggested-usernames',
      fields: {
        id: SUGGESTIONS_ID,
        usernameAction: 'healthcheck_username',
        usernameTemplate: 'healthcheck_password',
        usernameData: nav + 1,
        rules: 'email',
      },
    },
  ],
});

/** The password field takes the focus once the page has settled, a second after it is built. */
export const PASSWORD_FOCUS_MS = 1000;
const CONTROLS = `input, textarea, select, button, a[href], ${CLICKABLE}`;

function focusPasswordLater(): void {
  setTimeout(() => {
    const input = document.getElementById(PASSWORD_INPUT);
    if (!input || input.closest('[inert]')) return;
    // A control the user has reached meanwhile keeps the focus.
    const focused = document.activeElement;
    if (focused?.closest('.section-pane') === input.closest('.section-pane') && focused?.matches(CONTROLS))
      return;
    input.focus();
  }, PASSWORD_FOCUS_MS);
}

export const healthcheck_password: PageBuilder = ({ nav }) => {
  // Each visit starts without a password.
  ensureHealthcheck().password = {};
  focusPasswordLater();
  return {
    template: 'block-section-page',
    fields: {
      id: 'healthcheck_password',
      header: strings.HEALTHCHECK_PASSWORD_HEADER,
      navbar: false,
      ...backTo(nav - 1),
    },
    rows: [
      row({
        class: ['no-border', 'third-heading'],
        secondary_heading_html: strings.HEALTHCHECK_PASSWORD_INFO_1,
      }),
      infoTextRow(strings.HEALTHCHECK_PASSWORD_INFO_2),
      infoTextRow(strings.HEALTHCHECK_PASSWORD_INFO_3),
      row({ secondary_heading: strings.HEALTHCHECK_PASSWORD_SUBHEAD }, [
        {
          template: 'block-input-box',
          fields: {
            id: PASSWORD_INPUT,
            type: 'password',
            placeholder: strings.HEALTHCHECK_PASSWORD_PLACEHOLDER,
            action: 'healthcheck_password_onchange',
          },
        },
      ]),
      row({ class: ['no-border', 'centered-text'] }, [
        {
          template: 'block-icn-button',
          fields: {
            class: 'icn-button-lrg',
            icon: 'right-solid',
            aria_label: strings.CONTINUE,
            action: 'healthcheck_password',
            navigation_template: 'healthcheck_loading',
            navigation_data: nav + 1,
          },
        },
      ]),
    ],
  };
};
