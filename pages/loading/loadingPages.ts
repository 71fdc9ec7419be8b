import { strings } from '../../app/config/strings';
import { state } from '../../app/core/state';
import { tq3App } from '../../app/core/controller/tq3App';
import { escapeHtml } from '../../app/core/markup';
import { pibboLoadingTemplate, type LoadingPageOptions } from '../../app/core/feedback';
import type { PageTable, RowDescription } from '../../app/core/engine/types';

/** A centred progress line under the picture, which the running step rewrites. */
const progressLine = (id: string, text: string): RowDescription => ({
  template: 'block-section-row',
  fields: { id, class: 'centered-text' },
  columns: [{ template: 'block-text-group', fields: { secondary_text: text } }],
});

const page = (options: () => LoadingPageOptions, extraRow?: () => RowDescription) => () =>
  pibboLoadingTemplate(options(), extraRow?.());

const loginBeingAdded = (): string => {
  const service = tq3App.pageData?.service as { serviceData?: { name?: string } } | undefined;
  return service?.serviceData?.name ?? '';
};

/** The mascot loading pages: each id contains "_loading", so navigation lets them through while a page loads. */
export const loadingPages: PageTable = {
  pibboLoadingTemplate: ({ data }) => pibboLoadingTemplate(data as LoadingPageOptions),
  verifyDevice_loading: page(() => ({
    id: 'verifyDevice_loading',
    heading: strings.CREATE_ACCOUNT_VERIFYING,
    pibbo: 'excited',
  })),
  verifyPhoneNumber_loading: page(() => ({
    id: 'verifyPhoneNumber_loading',
    heading: strings.CREATE_ACCOUNT_VERIFYING_PHONE,
    pibbo: 'shield',
  })),
  deletingGroup_loading: page(() => ({
    id: 'deletingGroup_loading',
    heading: strings.DELETING_GROUP,
    pibbo: 'crying',
  })),
  creatingGroup_loading: page(() => ({
    id: 'creatingGroup_loading',
    heading: strings.GENERATING_GROUP,
    pibbo: 'confetti',
  })),
  newInvite_loading: page(() => ({
    id: 'newInvite_loading',
    heading: strings.GROUP_NEW_INVITE_GENERATING,
    pibbo: 'dancing',
  })),
  saveGroupDetails_loading: page(() => ({
    id: 'saveGroupDetails_loading',
    heading: strings.GROUP_DETAIL_SAVE_LOADING,
    pibbo: 'cool',
  })),
  viewGroupDetails_loading: page(() => ({
    id: 'viewGroupDetails_loading',
    heading: strings.GROUP_DETAIL_LOADING,
    pibbo: 'dancing',
  })),
  addServicePassword_loading: page(
    () => ({
      id: state.userData?.activeOnboarding
        ? 'addServicePassword_loading-onboarding'
        : 'addServicePassword_loading',
      heading: strings.ADD_SERVICE_GENERATING_TAVIMO_ONBOARD(escapeHtml(loginBeingAdded())),
      pibbo: 'safe',
    }),
    () => progressLine('addservicePasswordLoading_text', strings.ADD_SERVICE_LOADING_PLEASE_WAIT),
  ),
  viewService_loading: page(
    () => ({ id: 'viewService_loading', heading: strings.LOADING_SERVICE, pibbo: 'safe' }),
    () => progressLine('viewService_loading_text', strings.VIEW_SERVICE_LOADING_LOADING_SERVICE_DETAIL),
  ),
  healthcheck_loading: page(() => ({
    id: 'healthcheck_loading',
    heading: strings.HEALTHCHECK_RUNNING,
    pibbo: 'mechanic',
  })),
  healthcheck_details_loading: page(() => ({
    id: 'healthcheck_detail_loading',
    heading: strings.HEALTHCHECK_LOADING_DETAIL,
    pibbo: 'mechanic',
  })),
  moveServicePassword_loading: page(() => ({
    id: 'moveService_loading',
    heading: strings.MOVE_SERVICE_LOADING,
    pibbo: 'mechanic',
  })),
  importingService_loading: page(() => ({
    id: 'healthcheck_loading',
    heading: strings.IMPORT_SERVICE_LOADING,
    pibbo: 'mechanic',
  })),
  updatingRaraziraz_loading: page(() => ({
    id: 'updatingRaraziraz_loading',
    heading: strings.UPDATING_RARAZIRAZ,
    pibbo: 'confetti',
  })),
  viewGroups_loading: page(() => ({
    id: 'verifyPhoneNumber_loading',
    heading: strings.PIBBO_LOADING_TEXT_GROUPSLIST,
    pibbo: 'cool',
  })),
  viewProfile_loading: page(() => ({
    id: 'verifyPhoneNumber_loading',
    heading: strings.PIBBO_LOADING_TEXT_PROFILE,
    pibbo: 'mechanic',
  })),
  createServicesBatch_loading: page(() => ({
    id: 'creatingGroup_loading',
    heading: strings.CREATING_SERVICES,
    pibbo: 'confetti',
  })),
  general_loading: page(() => ({ id: 'verifyDevice_loading', pibbo: 'excited' })),
  vault_loading: page(() => ({
    id: 'vault_loading',
    heading: strings.STILL_LOADING_2,
    pibbo: 'dancing',
    bearWithUs: {
      interval: 4000,
      pibbos: (['unlocking', 'mechanic', 'shield', 'safe'] as const).map((updatePibbo) => ({
        updateText: strings.STILL_LOADING,
        updatePibbo,
      })),
    },
  })),
};
