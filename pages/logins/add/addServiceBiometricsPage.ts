/* The fingerprint page of a login being added or moved: the kept doodle stands in for drawing it. */
import { strings } from '../../../app/config';
import { tq3App } from '../../../app/core/controller/tq3App';
import type { PageBuilder } from '../../../app/core/engine/types';
import { loginDraft } from '../../../app/core/loginDraft';
import { escapeHtml } from '../../../app/core/markup';
import type { GroupRecord } from '../../../app/core/records';
import { state } from '../../../app/core/state';
import { askFingerprintForLogin, FINGERPRINT_PICTURE } from '../fingerprintPrompt';
import { groupById } from '../groupDisplay';
import { runNamedAction } from '../runNamedAction';
import { moveStep } from './wizardDoodlePages';
import {
  avatarPair,
  backTo,
  draftName,
  draftPicture,
  isOnboarding,
  markupInfo,
  row,
  wizardPage,
} from './wizardParts';

function flowAction(moving: boolean): string {
  if (isOnboarding()) return 'confirmDoodlePad_1';
  if (moving) return moveStep() === 'to' ? 'moveService_toDoodleSubmit' : 'moveService_fromDoodleSubmit';
  return 'doodlepad_submit';
}

function prompt(nav: number, name: string, moving: boolean): void {
  askFingerprintForLogin(name).then(
    () => {
      void tq3App.paneNavigation('viewService_loading', 2, nav + 1);
      void runNamedAction(flowAction(moving));
    },
    () => void tq3App.paneNavigation('addService_doodle', 2, nav),
  );
}

export const addServiceBiometricsPage: PageBuilder = ({ nav }) => {
  state.biometrics = true;
  const draft = loginDraft();
  const moving = !!draft.movingService;
  const onboarding = isOnboarding();
  const group: GroupRecord | undefined =
    moving && moveStep() === 'from' ? groupById(draft.currentGroupId) : groupById(state.selectedGroupId);
  const name = draftName();
  prompt(nav, name, moving);
  const id = onboarding
    ? 'doodle-pad-onboarding'
    : moving
      ? moveStep() === 'to'
        ? 'moveService_toDoodle'
        : 'moveService_fromDoodle'
      : 'doodle-pad';
  return wizardPage({ id, class: 'no-title', ...(onboarding ? {} : { header: name, ...backTo(nav) }) }, [
    onboarding && markupInfo(strings.ADD_SERVICE_DOODLE_CREATE_DOODLE),
    avatarPair(name, draftPicture(), group),
    !onboarding &&
      row({ class: ['no-border', 'centered-text'] }, [
        {
          template: 'block-primary-text',
          fields: { html: strings.ADD_SERVICE_DRAW_DOODLE(escapeHtml(group?.name ?? '')) },
        },
      ]),
    {
      template: 'block-onboarding-image',
      fields: { imagePath: FINGERPRINT_PICTURE, class: ['doodlepad', 'no-flex-grow'] },
    },
  ]);
};
