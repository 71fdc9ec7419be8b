/**
 * The two unlock steps of a move. The leaving group's doodle regenerates the current passwords, to
 * be shown beside the new ones; the target group's doodle opens the login once it has arrived.
 */
import { strings } from '../../../app/config';
import type { ActionArgs, ActionTable } from '../../../app/core/actions/types';
import { serviceFieldPromises } from '../../../app/core/actions/loadService';
import { toast } from '../../../app/core/feedback';
import { globals } from '../../../app/core/globals';
import { getActivePaneDetails } from '../../../app/core/navigation/paneDetails';
import type { ApiReply } from '../../../app/core/rest/apiReply';
import { state } from '../../../app/core/state';
import { generateAccess } from '../../../app/doodle/generateAccess';
import { readKeptDoodle } from '../../../app/doodle/keptDoodle';
import { biometricsOrDoodle } from '../openLogin';
import { MOVE_UNLOCK_PAGES, moveRecord, movingService, type MovedField } from './movingLogin';

const activeInPane2 = () => getActivePaneDetails('#pane-2').activePaneIndex;

/** The group's doodle: kept in secure storage after a fingerprint, else the pad's. */
async function doodleOf(groupId: string | undefined): Promise<string | undefined> {
  const shape: unknown =
    state.biometrics === true ? await readKeptDoodle(groupId) : globals.currentDoodlepad?.getShape?.()?.shape;
  return typeof shape === 'string' && shape !== '' ? shape : undefined;
}

function fieldsRequest(args: ActionArgs, loginId: string): Promise<ApiReply> {
  const { tq3App } = args;
  return (serviceFieldPromises[loginId] ??= tq3App.requestData(
    'GET',
    tq3App.apiConfig?.version,
    `services/${loginId}/fields`,
  ));
}

const targetGroup = (): string => String(state.addService_groupId ?? state.selectedGroupId ?? '');

/** The login's current passwords, from the leaving group's doodle; nothing waits for them. */
function regenerateOldPasswords(loginId: string, doodle: string, fields: Record<string, MovedField>): void {
  generateAccess(loginId, doodle)
    .then((reply) => {
      for (const [id, field] of Object.entries(fields)) {
        const key = reply[id]?.access_key;
        if (typeof key === 'string') field.access_key = key;
      }
    })
    // Without them the login page has no old passwords to show; the move goes on.
    .catch((error: unknown) => console.log('The old passwords could not be generated', error));
}

export const moveStepActions: ActionTable = {
  async moveService_fromDoodleSubmit(args) {
    const { tq3App } = args;
    const moving = movingService();
    if (!moving) return;
    // The leaving group's doodle, whichever group the choice page left selected.
    const doodle = await doodleOf(moving.from.group);
    if (!doodle) toast(strings.ERROR_NO_DOODLE);
    const login = moving.from.service;
    login.doodle = doodle;
    const reply = await fieldsRequest(args, login.id);
    const fields: Record<string, MovedField> = {};
    for (const [id, field] of Object.entries((reply?.data ?? {}) as Record<string, MovedField>))
      fields[id] = { ...field, id };
    login.serviceFields = fields;
    if (doodle) regenerateOldPasswords(login.id, doodle, fields);
    const target = targetGroup();
    state.selectedGroupId = target;
    return biometricsOrDoodle({
      tq3App,
      template: MOVE_UNLOCK_PAGES,
      groupId: target,
      pane: 2,
      newPaneIndex: doodle ? activeInPane2() + 1 : Math.max(activeInPane2() - 1, 0),
    });
  },

  async moveService_toDoodleSubmit(args) {
    const { tq3App } = args;
    const moving = movingService();
    if (!moving) return;
    const target = targetGroup();
    const doodle = await doodleOf(target);
    if (!doodle) {
      toast(strings.ERROR_NO_DOODLE);
      return biometricsOrDoodle({
        tq3App,
        template: MOVE_UNLOCK_PAGES,
        groupId: target,
        pane: 2,
        newPaneIndex: Math.max(activeInPane2() - 1, 0),
      });
    }
    state.selectedGroupId = target;
    moveRecord(tq3App).groupId = target;
    await fieldsRequest(args, moving.from.service.id).catch(() => undefined);
    return tq3App.paneNavigation('moveService_confirm', 2, activeInPane2() + 1);
  },
};
