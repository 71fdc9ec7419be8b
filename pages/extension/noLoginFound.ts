/** The tab's site has no login yet: draw the group's doodle to add one for it. */
import { strings } from '../../app/config';
import { actionRegistry } from '../../app/core/registries';
import { infoTextRow } from '../../app/core/engine/blockBuilders';
import type { PageBuilder, PageDataLoader } from '../../app/core/engine/types';
import { personalGroupOf, type GroupRecord } from '../../app/core/records';
import { parseUrl } from '../../app/core/sites/parseUrl';
import { siteName } from '../../app/core/sites/siteName';
import { state } from '../../app/core/state';
import { groupRow } from './extensionRows';

export const NO_LOGIN_PAGE_ID = 'no-login-found';

/** The name a login for the tab gets. */
export async function tabSiteName(): Promise<string> {
  const host = parseUrl(state.currentTabUrl ?? '').hostname;
  return host ? siteName(host) : 'Unknown';
}

/** Selects the personal group and starts the new login's letter picture. */
export const noLoginFoundPageData: PageDataLoader = async () => {
  const personal = personalGroupOf(state.groupsList as GroupRecord[] | undefined);
  if (personal) state.selectedGroupId = personal.id;
  // Without a letter picture the login is added without one.
  const serviceName = await tabSiteName();
  await Promise.resolve(actionRegistry().generateNewServiceIcon?.({ serviceName } as never)).catch(
    () => undefined,
  );
  return personal;
};

export const noLoginFoundPage: PageBuilder = ({ nav, data }) => {
  const group = data as GroupRecord | undefined;
  state.biometrics = false;
  return {
    template: 'block-section-page',
    fields: {
      id: NO_LOGIN_PAGE_ID,
      header: strings.EXTENSION_NOLOGINFOUND_HEADER,
      navbar: false,
      navigation_left: strings.PROFILE_LINK_LOGOUT,
      navigation_left_action: 'logout',
    },
    rows: [
      infoTextRow(strings.EXTENSION_NOLOGINFOUND_MSG),
      groupRow(group, { navigation_template: 'extension_chooseGroup', navigation_data: nav + 1 }),
      {
        template: 'block-section-row',
        fields: { class: 'no-border' },
        columns: [{ template: 'block-doodlepad' }],
      },
      {
        template: 'block-doodlepad-buttons',
        fields: {
          confirm_validation: 'validateDoodlepad',
          confirm_action: 'extensionAddLogin',
          confirm_template: 'extension_addLogin_connecting',
          confirm_data: nav + 1,
        },
      },
    ],
  };
};
