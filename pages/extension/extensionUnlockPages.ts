/** The extension's doodle page, its sign-in page and the progress page of adding a login. */
import { strings } from '../../app/config';
import { tq3App } from '../../app/core/controller/tq3App';
import type { PageBuilder, PageDataLoader, PageDescription } from '../../app/core/engine/types';
import { groupPicture, loginPicture, type GroupRecord, type LoginRecord } from '../../app/core/records';
import { pageDataRegistry, pageRegistry } from '../../app/core/registries';
import { state } from '../../app/core/state';

/** The same login as the phone's doodle page: selected, its fields asked for while the user draws. */
export const extensionDoodlePadPageData: PageDataLoader = (args) =>
  pageDataRegistry().viewService1_doodlepad?.(args);

/**
 * Takes its login and group from the shared state, not from the loader's result, so the selected
 * ids and the lists must be set before it is built. Confirming the doodle moves on to nav + 1
 * through viewService_loading.
 */
export const extensionDoodlePadPage: PageBuilder = ({ nav }) => {
  const id = String(state.selectedServiceId ?? '');
  // Both ids are compared as strings, so a number 12 matches the text 12. If nothing matches, the
  // header is empty and the picture is made from a login without an icon.
  const login = ((state.currentServices ?? []) as LoginRecord[]).find((item) => String(item?.id) === id);
  // Unlike the login above, the group is matched strictly: an id of another type finds nothing,
  // and the second avatar's id is then empty.
  const group = ((state.groupsList ?? []) as GroupRecord[]).find(
    (item) => item?.id === state.selectedGroupId,
  );
  // Building this page changes shared state: the flag is switched off each time, as it is on the
  // page for a site without a login.
  state.biometrics = false;
  return {
    template: 'block-section-page',
    fields: {
      id: 'doodle-pad',
      header: login?.name ?? '',
      help_id: 'HELP_DOODLEPAD',
      navbar: false,
      navigation_left: strings.PROFILE_LINK_LOGOUT,
      navigation_left_action: 'logout',
    },
    rows: [
      {
        template: 'block-avatar-group',
        fields: {
          class: 'no-border',
          avatar_src_1: loginPicture(login ?? { icon: undefined }),
          avatar_id_1: id,
          avatar_src_2: groupPicture(group, tq3App.userAvatar()),
          avatar_id_2: group?.personal ? String(tq3App.userId() ?? '') : String(group?.id ?? ''),
        },
      },
      {
        template: 'block-section-row',
        fields: { class: 'no-border' },
        columns: [{ template: 'block-doodlepad' }],
      },
      {
        template: 'block-doodlepad-buttons',
        fields: {
          confirm_validation: 'validateDoodlepad',
          confirm_action: 'goToServiceCodes_extension',
          confirm_template: 'viewService_loading',
          confirm_data: nav + 1,
        },
      },
    ],
  };
};

/** The phone's sign-in page, as it is. */
export const extensionVerifyDevice1: PageBuilder = (args) =>
  pageRegistry().verifyDevice1?.(args) ?? ({ rows: [] } satisfies PageDescription);

/**
 * Has no controls of its own: noLoginFoundPage names it as the page to show when a doodle is
 * confirmed with extensionAddLogin, so leaving it is up to that action.
 */
export const extensionAddLoginConnecting: PageBuilder = () => ({
  template: 'block-section-page',
  fields: { id: 'adding-service', header: strings.SERVICE_ADDING, class: 'full-colour', navbar: false },
  rows: [{ template: 'block-loading-icon-row' }],
});
