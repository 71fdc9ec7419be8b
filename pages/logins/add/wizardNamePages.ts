/* The wizard's first pages: naming the service, its icon and its web address. */
import { app, strings } from '../../../app/config';
import { thirdheading } from '../../../app/core/engine/blockBuilders';
import type { PageBuilder } from '../../../app/core/engine/types';
import { loginDraft } from '../../../app/core/loginDraft';
import { state } from '../../../app/core/state';
import {
  backTo,
  checkButtonRow,
  closeRow,
  draftName,
  draftNameMarkup,
  focusLater,
  isOnboarding,
  isReonboarding,
  loadingRow,
  markupInfo,
  row,
  searchBoxRow,
  wizardPage,
} from './wizardParts';

export const SEARCH_INPUT = 'add-service-search-input';
export const ICON_SEARCH_INPUT = 'service-icon-search';
export const WEBSITE_INPUT = 'add-service-website-input';
const SUGGESTED_PRESETS_SHOWN = 12;
const ICON_SEARCH_DELAY_MS = 200;

export const addServiceSearchPage: PageBuilder = ({ nav }) => {
  const onboarding = isOnboarding();
  focusLater(SEARCH_INPUT);
  return wizardPage(
    onboarding
      ? { id: 'addService_search-onboarding', class: 'no-title' }
      : {
          id: 'addService_search',
          header: strings.ADD_SERVICE_SEARCH_HEADER,
          ...backTo(nav, strings.CANCEL),
        },
    [
      onboarding && markupInfo(strings.ADD_SERVICE_SEARCH_ONBOARD_LETS_START),
      isReonboarding() && closeRow(),
      searchBoxRow({
        id: SEARCH_INPUT,
        placeholder: strings.ADD_SERVICE_SEARCH_FOR_SERVICE,
        maxlength: app.SERVIVCE_NAME_MAXLENGTH,
      }),
      thirdheading({ text: strings.ADD_SERVICE_SUGGESTED }),
      loadingRow(),
      {
        template: 'block-suggested-add-button',
        fields: { service_name_id: SEARCH_INPUT, navigation_action: 'addService_selectName' },
      },
      {
        template: 'block-suggested-presets',
        fields: {
          service_name_id: SEARCH_INPUT,
          item_limit: SUGGESTED_PRESETS_SHOWN,
          action: 'addService_selectSuggested',
        },
      },
    ],
  );
};

/** Taps the page's own search button, so the search runs with the login's name. */
function startIconSearch(): void {
  setTimeout(() => {
    const pages = document.querySelectorAll('#webSearchForServiceIcon');
    pages[pages.length - 1]?.querySelector<HTMLElement>('#service-icon-new-search')?.click();
  }, ICON_SEARCH_DELAY_MS);
}

export const addServiceIconPage: PageBuilder = ({ nav }) => {
  const onboarding = isOnboarding();
  state.webIconSearchAction = 'addService_selectIcon';
  startIconSearch();
  focusLater(ICON_SEARCH_INPUT);
  const skip = { template: 'addService_website', data: Math.max(nav + 1, 0) };
  return wizardPage(
    {
      id: 'webSearchForServiceIcon',
      class: 'no-border',
      ...(onboarding
        ? {}
        : {
            header: strings.ADD_SERVICE_SELECT_ICON_HEADER,
            ...backTo(nav),
            navigation_right: strings.SKIP,
            navigation_right_template: skip.template,
            navigation_right_data: skip.data,
          }),
    },
    [
      isReonboarding() && closeRow(),
      markupInfo(strings.ADD_SERVICE_SELECT_ICON(draftNameMarkup())),
      row({ class: 'no-border' }, [
        {
          template: 'block-input-box',
          fields: {
            id: ICON_SEARCH_INPUT,
            placeholder: strings.ADD_SERVICE_SEARCH_FOR_ICONS,
            value: draftName(),
          },
        },
        {
          template: 'block-icn-button',
          fields: {
            icon: 'right-solid',
            id: 'service-icon-new-search',
            action: 'webSearchForServiceIcons',
            aria_label: strings.SEARCH,
          },
        },
      ]),
      onboarding &&
        row({ class: ['no-border', 'centered-text'] }, [
          {
            template: 'block-text-button',
            fields: { text: strings.SKIP, navigation_template: skip.template, navigation_data: skip.data },
          },
        ]),
      loadingRow(),
    ],
  );
};

export const addServiceWebsitePage: PageBuilder = ({ nav }) => {
  loginDraft().serviceData.website = '';
  focusLater(WEBSITE_INPUT);
  return wizardPage(
    {
      id: 'addService_website',
      class: isOnboarding() ? 'onboarding' : undefined,
      header: strings.ADD_SERVICE_WEBSITE_HEADER,
      ...backTo(nav),
      navigation_right: strings.SKIP,
      navigation_right_template: 'addService_group',
      navigation_right_data: Math.max(nav + 1, 0),
    },
    [
      markupInfo(strings.ADD_SERVICE_WEBSITE(draftNameMarkup())),
      searchBoxRow({
        id: WEBSITE_INPUT,
        placeholder: strings.ADD_SERVICE_WEBSITE_PLACEHOLDER,
        maxlength: app.WEBSITE_URL_MAXLENGTH,
      }),
      checkButtonRow({ action: 'addService_submitWebsite', data_id: 'addService_website' }),
    ],
    false,
  );
};
