import { state } from '../../app/core/state';
import { isSuccess } from '../../app/core/rest/apiReply';
import { showErrorToast } from '../../app/core/feedback';
import type { Action, ActionArgs } from '../../app/core/actions/types';
import { loginsOf } from './loginLookup';
import { groupById, shownLogins } from '../../app/core/loginState';
import { biometricsOrDoodle } from './openLogin';
import { shownLoginsChanged } from '../../app/core/loginList/listElement';

export const SKIP_DELAY_MS = 1000;
const USERNAME_INPUT = 'add-service-username-input';
const SECONDARY_INPUT = 'add-service-username-secondary-input';

const valueOf = (id: string) => (document.getElementById(id) as HTMLInputElement | null)?.value ?? '';

/** Position of the page that holds the tapped control in its stack. */
function positionOf(section: Element | null | undefined): number {
  const stack = section?.parentElement;
  return stack && section ? [...stack.children].indexOf(section) : 1;
}

function takeUsernames(loginId: string, changes: Record<string, string>): void {
  const inGroup = loginsOf(groupById(state.selectedGroupId)).find((login) => String(login?.id) === loginId);
  const onScreen = shownLogins().find((login) => String(login?.id) === loginId);
  for (const record of new Set([inGroup, onScreen])) if (record) Object.assign(record, changes);
  shownLoginsChanged();
  if (inGroup) state.currentService = inGroup;
}

/**
 * The first-use page's check and Skip: keeps the usernames typed, then opens the login's unlock
 * page at the position after the first-use page (where the loading page stands meanwhile).
 */
export const saveUsername: Action = async (args: ActionArgs) => {
  const { tq3App } = args;
  const service = (tq3App.pageData.service ??= {});
  const loginId = String(service.id ?? state.selectedServiceId ?? '');
  const position = positionOf(args.section ?? args.currentTarget?.closest('.section-pane'));
  const open = () =>
    biometricsOrDoodle({ tq3App, pane: 2, newPaneIndex: position + 1, dataId: loginId }).catch(
      () => undefined,
    );
  const username = valueOf(USERNAME_INPUT);
  const username_secondary = valueOf(SECONDARY_INPUT);
  if (!username && !username_secondary) {
    setTimeout(() => void open(), SKIP_DELAY_MS);
    return;
  }
  Object.assign(service, { username, username_secondary });
  try {
    const reply = await tq3App.requestData('POST', tq3App.apiConfig?.version, `services/${loginId}`, {
      username,
      username_secondary,
    });
    if (!isSuccess(reply)) throw reply;
  } catch (error) {
    // The loading page must not stay: say why and return to the page that was filled in.
    showErrorToast(error);
    void tq3App.paneNavigation('back', 2, position);
    return;
  }
  takeUsernames(loginId, { username, username_secondary });
  await open();
};
