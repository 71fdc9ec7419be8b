import { attr } from '../../app/core/attributes';
import { state } from '../../app/core/state';
import type { Action, ActionArgs } from '../../app/core/actions/types';
import { hasKeptDoodleFlag } from '../../app/doodle/keptDoodle';
import { platform } from '../../app/platform';
import { copyOf, findLogin } from './loginLookup';

/** The unlock page pair: by fingerprint when the group's doodle is kept, else on the pad. */
export interface UnlockPages {
  biometrics: string;
  doodlepad: string;
}

export const LOGIN_UNLOCK_PAGES: UnlockPages = {
  biometrics: 'viewService1_biometrics',
  doodlepad: 'viewService1_doodlepad',
};

/** The extension frame opens its logins on its own doodle page. */
export const EXTENSION_UNLOCK_PAGES: UnlockPages = {
  biometrics: 'viewService1_biometrics',
  doodlepad: 'viewService1_doodlepad_extension',
};

/** The id of a login being created rather than opened. */
const NEW_LOGIN = 'new';
const FIRST_USE_PAGE = 'addUsernameToExistingService';

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

function loginIdOf(args: ActionArgs): string {
  return (
    text(args.dataId) || args.currentTarget?.getAttribute(attr.id) || String(state.selectedServiceId ?? '')
  );
}

/**
 * Shows the fingerprint page or the doodle page of the login's group. With a biometric plugin
 * the promise settles once the choice is made; it rejects, after opening the doodle page, when
 * the plugin says no biometry can be used.
 */
export function biometricsOrDoodle(args: ActionArgs): Promise<unknown> {
  const { tq3App } = args;
  const pane = (args.pane as number | undefined) ?? 2;
  const position = (args.newPaneIndex as number | undefined) ?? 1;
  const pages =
    (args.template as UnlockPages | undefined) ??
    (state.extension ? EXTENSION_UNLOCK_PAGES : LOGIN_UNLOCK_PAGES);
  const id = loginIdOf(args);
  let groupId = text(args.groupId);
  if (id === NEW_LOGIN) groupId = String(state.selectedGroupId ?? '');
  else {
    state.selectedServiceId = id;
    const found = findLogin(id);
    if (found && !tq3App.pageData.service?.movingService) tq3App.pageData.service = copyOf(found.login);
    groupId ||= String(found?.group?.id ?? state.selectedGroupId ?? '');
  }
  const open = (page: string) => tq3App.paneNavigation(page, pane, position, undefined, id);
  const { biometrics } = platform();
  if (!biometrics.available) {
    void open(pages.doodlepad);
    return Promise.resolve();
  }
  return biometrics.isAvailable().then(
    () => void open(hasKeptDoodleFlag(groupId) ? pages.biometrics : pages.doodlepad),
    (error: unknown) => {
      void open(pages.doodlepad);
      throw error;
    },
  );
}

/**
 * A tap on a login: a login never used asks for its usernames first; any other goes to its
 * unlock page. True only when the unlock page was opened.
 */
export const newLoginOrDoodle: Action = async (args) => {
  const { tq3App } = args;
  const id = loginIdOf(args);
  state.selectedServiceId = id;
  const found = id ? findLogin(id) : undefined;
  if (!found) return false;
  tq3App.pageData.postUpdateAction = undefined;
  tq3App.pageData.service = copyOf(found.login);
  const groupId = text(args.groupId);
  if (groupId) state.selectedGroupId = groupId;
  if (found.login.last_used === 0) {
    void tq3App.paneNavigation(FIRST_USE_PAGE, 2, 1, undefined, id);
    return false;
  }
  // Without a sensor the doodle page is already on its way; that is still an unlock page.
  await biometricsOrDoodle({ tq3App, dataId: id, groupId: groupId || found.group?.id }).catch(
    () => undefined,
  );
  return true;
};
