/* The wizard's doodle pages: the group's doodle drawn once, a second time, or on the one-page form. */
import { app, strings } from '../../../app/config';
import { tq3App } from '../../../app/core/controller/tq3App';
import type { Fields, PageBuilder, RowDescription } from '../../../app/core/engine/types';
import { loginDraft } from '../../../app/core/loginDraft';
import { escapeHtml } from '../../../app/core/markup';
import type { GroupRecord } from '../../../app/core/records';
import { state } from '../../../app/core/state';
import { groupById } from '../groupDisplay';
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

/** The element id of a group's picture, so a picture changed later finds it. */
const groupPictureId = (group: GroupRecord | undefined) =>
  group?.personal ? String(tq3App.userId() ?? '') : (group?.id ?? '');

/** The move of a login is at its second step once the source doodle is taken. */
export const moveStep = (): 'from' | 'to' => (state.movingService?.from?.service?.doodle ? 'to' : 'from');

function pairWithGroup(group: GroupRecord | undefined, heading?: string): RowDescription {
  const login = loginDraft().serviceData;
  return avatarPair(draftName(), draftPicture(), group, {
    avatar_id_1: typeof login.id === 'string' ? login.id : undefined,
    avatar_id_2: groupPictureId(group),
    primary_heading: heading,
  });
}

const drawRow = (group: GroupRecord | undefined) =>
  row({ class: ['no-border', 'centered-text'] }, [
    {
      template: 'block-primary-text',
      fields: {
        html: strings.ADD_SERVICE_DRAW_DOODLE(escapeHtml(group?.name ?? '')),
        class: 'centered-text',
      },
    },
  ]);

const padRows = (buttons: Fields): RowDescription[] => [
  { template: 'block-doodlepad' },
  { template: 'block-doodlepad-buttons', fields: buttons },
];

function doodlePage(nav: number, id: string, rows: (RowDescription | false)[]) {
  const onboarding = isOnboarding();
  return wizardPage(
    {
      id,
      class: 'no-title',
      ...(onboarding ? {} : { header: draftName(), ...backTo(nav) }),
    },
    rows,
  );
}

export const addServiceDoodlePage: PageBuilder = ({ nav }) => {
  state.biometrics = false;
  const draft = loginDraft();
  const onboarding = isOnboarding();
  const moving = !!draft.movingService;
  const step = moveStep();
  const group: GroupRecord | undefined =
    moving && step === 'from' ? groupById(draft.currentGroupId) : groupById(state.selectedGroupId);
  const action = onboarding
    ? 'confirmDoodlePad_1'
    : moving
      ? step === 'from'
        ? 'moveService_fromDoodleSubmit'
        : 'moveService_toDoodleSubmit'
      : 'doodlepad_submit';
  const id = onboarding
    ? 'doodle-pad-onboarding'
    : moving
      ? step === 'from'
        ? 'moveService_fromDoodle'
        : 'moveService_toDoodle'
      : 'doodle-pad';
  return doodlePage(nav, id, [
    ...(onboarding
      ? [markupInfo(strings.ADD_SERVICE_DOODLE_CREATE_DOODLE)]
      : [pairWithGroup(group), drawRow(group)]),
    ...padRows({ confirm_validation: 'validateDoodlepad', confirm_action: action }),
  ]);
};

export const addServiceDoodleConfirmPage: PageBuilder = ({ nav }) => {
  state.biometrics = false;
  const group: GroupRecord | undefined = groupById(state.selectedGroupId);
  const onboarding = isOnboarding();
  return doodlePage(nav, onboarding ? 'doodle-pad-onboarding' : 'doodle-pad', [
    onboarding && markupInfo(strings.ADD_SERVICE_DOODLE_CONFIRM_DOODLE),
    pairWithGroup(group),
    !onboarding && drawRow(group),
    ...padRows({ confirm_action: 'confirmDoodlePad_2' }),
  ]);
};

export const addNewService2DoodlepadPage: PageBuilder = ({ nav }) => {
  state.biometrics = false;
  const group: GroupRecord | undefined = groupById(state.selectedGroupId);
  const picture = typeof state.temporaryServiceIcon === 'string' && state.temporaryServiceIcon;
  return wizardPage(
    { id: 'doodle-pad', header: draftName(), help_id: 'HELP_DOODLEPAD', ...backTo(nav) },
    [
      avatarPair(draftName(), picture || app.DEFAULT_SERVICE_ICON, group, {
        primary_heading: strings.SERVICE_DOODLEPAD_SUBHEADING,
        avatar_id_1: 'temporaryServiceIcon',
        avatar_id_2: groupPictureId(group),
        class: ['with-arrow', 'no-border'],
      }),
      ...padRows({
        confirm_validation: 'validateDoodlepad',
        confirm_action: 'addNewService',
        confirm_template: 'addNewService3_connecting',
        confirm_data: nav + 1,
      }),
    ],
    false,
  );
};
