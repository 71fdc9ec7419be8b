/*
 * Builds the two pages that unlock a login, one with the doodle pad and one with a fingerprint
 * prompt. Both take the login and group id from the page data, look up the group, record in
 * state.biometrics which way is in use, and share one frame and avatar row. On the pad the confirm
 * button carries the check, the action and the next page; the fingerprint page opens its prompt
 * while being built and, on a pass, starts the same navigation and action itself.
 */
import { strings } from '../../app/config';
import { tq3App } from '../../app/core/controller/tq3App';
import { state } from '../../app/core/state';
import { escapeHtml } from '../../app/core/markup';
import { infoTextRow } from '../../app/core/engine/blockBuilders';
import type { PageBuilder, PageDescription, RowDescription } from '../../app/core/engine/types';
import type { GroupRecord, LoginRecord } from '../../app/core/records';
import { askFingerprintForLogin, FINGERPRINT_PICTURE } from './fingerprintPrompt';
import { groupAvatar, groupById, loginIcon, roleIn } from './groupDisplay';
import { runNamedAction } from './runNamedAction';
import type { UnlockPageData } from './unlockPageData';

function unlockPage(
  nav: number,
  login: LoginRecord | undefined,
  group: GroupRecord | undefined,
  rows: RowDescription[],
): PageDescription {
  // A role above 0 turns the right header button into the way to edit the login, otherwise it
  // leads to viewing the details. In the tests a personal group and member_type 1 give the first,
  // member_type 0 the second.
  const editable = roleIn(group) > 0;
  return {
    template: 'block-section-page',
    fields: {
      id: 'doodle-pad',
      header: login?.name ?? '',
      help_id: 'HELP_DOODLEPAD',
      navbar: false,
      navigation_left: strings.BACK,
      navigation_left_template: 'back',
      navigation_left_data: 0,
      navigation_right: editable ? strings.SERVICE_DETAILS_RIGHT_NAV : strings.SERVICE_DOODLEPAD_RIGHT_NAV,
      navigation_right_template: editable ? 'editServiceDetails' : 'viewServiceDetails',
      navigation_right_data: nav + 1,
    },
    rows,
  };
}

/** The login, then the group that unlocks it. */
function avatarPair(login: LoginRecord | undefined, group: GroupRecord | undefined): RowDescription {
  return {
    template: 'block-avatar-group',
    fields: {
      avatar_src_1: loginIcon(login),
      avatar_name_1: login?.name ?? '',
      avatar_src_2: groupAvatar(group),
      avatar_name_2: group?.name ?? '',
    },
  };
}

/**
 * Missing page data becomes an empty record, so login and group may be undefined; the frame and
 * avatar row then fall back to empty names.
 */
const unlockData = (data: unknown) => (data ?? {}) as Partial<UnlockPageData>;

export const doodlePadPage: PageBuilder = ({ nav, data }) => {
  const { service, group: groupId } = unlockData(data);
  const group = groupById(groupId);
  // Both builders set this flag on each build, so a value left by the other page does not linger.
  state.biometrics = false;
  // The group name is escaped before it goes into the sentence, because that text is rendered as
  // markup; otherwise a name holding tags would turn into elements.
  return unlockPage(nav, service, group, [
    avatarPair(service, group),
    infoTextRow(strings.ADD_SERVICE_DRAW_DOODLE(escapeHtml(group?.name ?? '')), true, true, true),
    { template: 'block-doodlepad' },
    {
      template: 'block-doodlepad-buttons',
      fields: {
        confirm_validation: 'validateDoodlepad',
        confirm_action: 'goToServiceCodesAfterDelay',
        confirm_template: 'viewService_loading',
        confirm_data: nav + 1,
      },
    },
  ]);
};

/** The prompt stands in for the drawing; any failure, fallback or cancel offers the pad instead. */
function promptForKeptDoodle(login: LoginRecord | undefined, nav: number): void {
  const name = String(login?.name ?? '');
  // Both handlers go to one then call, so the second answers a rejected prompt and not an error
  // thrown while a pass is handled.
  askFingerprintForLogin(name).then(
    () => {
      // Neither call is awaited: the action starts as soon as the navigation has been started,
      // without waiting for the page change to end.
      void tq3App.paneNavigation('viewService_loading', 2, nav + 1);
      void runNamedAction('goToServiceCodesAfterDelay');
    },
    () => tq3App.biometricsUseDoodle(),
  );
}

export const biometricsPage: PageBuilder = ({ nav, data }) => {
  const { service, group: groupId } = unlockData(data);
  const group = groupById(groupId);
  state.biometrics = true;
  // The prompt's outcome arrives through a promise, so its handlers run after this builder has
  // returned the page description.
  promptForKeptDoodle(service, nav);
  return unlockPage(nav, service, group, [
    avatarPair(service, group),
    {
      template: 'block-onboarding-image',
      fields: { imagePath: FINGERPRINT_PICTURE, class: ['doodlepad', 'no-flex-grow'] },
    },
  ]);
};
