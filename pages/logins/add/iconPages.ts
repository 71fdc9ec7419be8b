/* The icon pages: a web picture search, and the presets' pictures with a filter. */
import { strings } from '../../../app/config';
import { tq3App } from '../../../app/core/controller/tq3App';
import { ctaButton, infoTextRow } from '../../../app/core/engine/blockBuilders';
import type { PageBuilder, PageDataLoader } from '../../../app/core/engine/types';
import type { PresetRecord } from '../../../app/core/presets/presetRecord';
import { state } from '../../../app/core/state';
import { backTo, focusLater, loadingRow, row, searchBoxRow } from './wizardParts';

const SEARCH_DELAY_MS = 200;

export interface IconSearchData {
  initialSearchQuery: string;
}

const inputValue = (selector: string) => document.querySelector<HTMLInputElement>(selector)?.value ?? '';

/**
 * The name being edited while the login editor is shown; else, in pane 2, the name typed on the
 * add-login form, empty when there is none (nothing is searched then); else the current login's.
 */
export const searchForServiceIconData: PageDataLoader = (): IconSearchData => {
  let query: unknown = state.currentService?.name;
  if (tq3App.isPageActive('edit-service-details')) query = inputValue('#edit-service-name');
  else if (document.body.classList.contains('pane-2-active'))
    query = inputValue('#pane-2 #add-new-service [data-actionkeyup="newServiceName"]');
  return { initialSearchQuery: typeof query === 'string' ? query : '' };
};

export const searchForServiceIconPage: PageBuilder = ({ nav, data }) => {
  const query = (data as IconSearchData | undefined)?.initialSearchQuery ?? '';
  if (query)
    setTimeout(() => {
      const pages = document.querySelectorAll('#webSearchForServiceIcon');
      pages[pages.length - 1]
        ?.querySelector<HTMLElement>('[data-actionclick="webSearchForServiceIcons"]')
        ?.click();
    }, SEARCH_DELAY_MS);
  focusLater('service-icon-search');
  return {
    template: 'block-section-page',
    fields: {
      id: 'webSearchForServiceIcon',
      header: strings.SERVICE_CHOOSE_ICON,
      navbar: false,
      ...backTo(nav, strings.CANCEL),
    },
    rows: [
      infoTextRow(strings.SEARCH_INTERNET, true),
      searchBoxRow({ id: 'service-icon-search', placeholder: strings.SEARCH, value: query }),
      ctaButton(strings.SEARCH, 'webSearchForServiceIcons'),
      loadingRow(),
    ],
  };
};

export const chooseServiceIconData: PageDataLoader = () => ({ icons: state.serviceIconList ?? [] });

export const chooseServiceIconPage: PageBuilder = ({ nav, data }) => {
  const icons = ((data as { icons?: PresetRecord[] } | undefined)?.icons ?? []).filter(Boolean);
  return {
    template: 'block-section-page',
    fields: {
      id: 'chooseServiceIcon',
      header: strings.SERVICE_CHOOSE_ICON,
      navbar: false,
      ...backTo(nav, strings.CANCEL),
    },
    rows: [
      row({ class: 'no-border' }, [
        {
          template: 'block-search-box',
          fields: { id: 'service-icon-search', action: 'searchForServiceIcons' },
        },
      ]),
      ...icons.map((preset) =>
        row({ action: 'chooseServiceIcon' }, [
          { template: 'block-login-avatar', fields: { avatar: preset.url } },
          { template: 'block-text-group', fields: { primary_text: preset.name } },
        ]),
      ),
    ],
  };
};
