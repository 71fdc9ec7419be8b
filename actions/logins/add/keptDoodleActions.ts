/**
 * The doodle drawn a second time where it is first set, and keeping a group's doodle in
 * secure storage for biometric unlock. A group's flag is set only once its shape is stored:
 * a flag without a shape would offer a fingerprint that opens nothing.
 */
import { strings } from '../../../app/config';
import type { ActionArgs, ActionTable } from '../../../app/core/actions/types';
import { attr } from '../../../app/core/attributes';
import { toast } from '../../../app/core/feedback';
import { globals } from '../../../app/core/globals';
import { getActivePaneDetails } from '../../../app/core/navigation/paneDetails';
import { personalGroupOf } from '../../../app/core/records';
import { state } from '../../../app/core/state';
import { hasKeptDoodleFlag, keptDoodleKey } from '../../../app/doodle/keptDoodle';
import { personalLogins } from '../../../app/core/presets/presetsInGroup';
import { shapeToStrokes } from '../../../app/doodle/shapeToStrokes';
import { createFromWizard } from './doodleSubmit';
import { ADD_LOGIN_UNLOCK_PAGES } from './wizardPane';
import { biometricsOrDoodle } from '../openLogin';

const MISMATCH_TOAST_MS = 3000;
const BACK_AFTER_MS = 1000;
const ASK_AGAIN_AFTER_MS = 2000;
const REPLAY_POLL_MS = 300;

/**
 * Writes the shape to secure storage and only then flags the group; false when there is no
 * secure store or the write failed (the group then unlocks by drawing).
 */
export async function keepDoodle(groupId: string, shape: string): Promise<boolean> {
  const store = globals.ss;
  if (!groupId || !shape || !store) return false;
  try {
    await store.set(keptDoodleKey(groupId), shape);
  } catch {
    return false;
  }
  localStorage.setItem(keptDoodleKey(groupId), 'true');
  localStorage.setItem('bio', 'true');
  return true;
}

const drawnShape = (): string => {
  const shape: unknown = globals.currentDoodlepad?.getShape?.()?.shape;
  return typeof shape === 'string' ? shape : '';
};

/** Empty or different from the first drawing: the toasts, and false. */
function secondDrawingMatches(shape: string): boolean {
  let matches = true;
  if (shape === '') {
    toast(strings.ERROR_NO_DOODLE);
    matches = false;
  }
  if (shape !== state.doodlepadToConfirm) {
    toast(strings.ADD_SERVICE_DODODLES_DO_NOT_MATCH, {
      html: true,
      timeout: MISMATCH_TOAST_MS,
      center: true,
    });
    matches = false;
  }
  return matches;
}

const overlayPane = () => document.getElementById('overlay');

/**
 * The onboarding's doodle may be kept for the personal group only while that group has none
 * and holds no login: when the road runs again, nothing checks the new drawing against the
 * doodle the group's logins were opened with, and a fingerprint would then give other passwords.
 */
function personalGroupTakesDoodle(): boolean {
  const group = personalGroupOf(state.groupsList);
  return !!group && !hasKeptDoodleFlag(String(group.id)) && personalLogins().length === 0;
}

export const keptDoodleActions: ActionTable = {
  async confirmDoodlePad_2({ tq3App }) {
    const shape = drawnShape();
    if (!secondDrawingMatches(shape)) {
      const position = getActivePaneDetails('#pane-2').activePaneIndex;
      if (state.doodlepadToConfirm)
        setTimeout(() => void tq3App.paneNavigation('back', 2, Math.max(position - 1, 0)), BACK_AFTER_MS);
      setTimeout(
        () =>
          void biometricsOrDoodle({
            tq3App,
            pane: 2,
            newPaneIndex: Math.max(position - 1, 1),
            template: ADD_LOGIN_UNLOCK_PAGES,
          }).catch(() => undefined),
        ASK_AGAIN_AFTER_MS,
      );
      return;
    }
    // The confirmation is over: the first drawing is not kept any longer than needed.
    delete state.doodlepadToConfirm;
    // Only a device with a secure store can keep the doodle, so only there is it offered.
    if (globals.ss && window.confirm(strings.ONBOARDING_BIOMETRICS_CONFIRM))
      await keepDoodle(String(state.selectedGroupId ?? ''), shape);
    createFromWizard(tq3App);
  },

  confirmDoodlepad_onboarding({ tq3App }) {
    const shape = drawnShape();
    const { pane, activePaneIndex } = getActivePaneDetails();
    if (!secondDrawingMatches(shape)) {
      setTimeout(
        () => void tq3App.paneNavigation('back', pane, Math.max(activePaneIndex - 1, 0)),
        BACK_AFTER_MS,
      );
      return;
    }
    // Without the keychain question the first drawing is not needed any more.
    const offer = !!globals.ss && personalGroupTakesDoodle();
    if (!offer) delete state.doodlepadToConfirm;
    const next = offer ? 'onboarding_keychain' : 'addNewService_selectPresets';
    void tq3App.paneNavigation(next, pane, activePaneIndex + 1);
  },

  async keychain_yes({ tq3App }) {
    localStorage.setItem('bio', 'true');
    const group = personalGroupOf(state.groupsList);
    const shape = typeof state.doodlepadToConfirm === 'string' ? state.doodlepadToConfirm : '';
    if (group && personalGroupTakesDoodle()) await keepDoodle(String(group.id), shape);
    delete state.doodlepadToConfirm;
    const { activePaneIndex } = getActivePaneDetails('.overlay');
    void tq3App.paneNavigation('addNewService_selectPresets', overlayPane(), activePaneIndex + 1);
  },

  keychain_no({ tq3App }) {
    delete state.doodlepadToConfirm;
    const { activePaneIndex } = getActivePaneDetails('.overlay');
    void tq3App.paneNavigation('addNewService_selectPresets', overlayPane(), activePaneIndex + 1);
  },

  async storeBiometricsForGroup(args: ActionArgs) {
    const groupId = (args.element ?? args.currentTarget)?.getAttribute(attr.id) ?? '';
    const kept = await keepDoodle(groupId, drawnShape());
    if (!kept) console.log('The doodle could not be kept for biometric unlock');
    const page = state.addBiometricsFromSettings ? 'enableBiometricsGroups' : 'viewGroupDetails';
    void args.tq3App.paneNavigation(page, 2, 1);
  },

  async replayDoodleDrawing({ tq3App }) {
    const group = tq3App.currentGroup();
    const store = globals.ss;
    if (!group?.id || !store) return;
    const shape = await store.get(keptDoodleKey(String(group.id))).catch(() => null);
    if (!shape) return;
    const strokes = shapeToStrokes(shape);
    const replaying = () => !!globals.currentDoodlepad?.currentlyDrawing?.();
    // The stop is not awaited: the polling below waits for it.
    if (replaying()) globals.currentDoodlepad.interruptPlay().catch(() => undefined);
    const play = () => {
      if (replaying()) return void setTimeout(play, REPLAY_POLL_MS);
      Promise.resolve(globals.currentDoodlepad?.play?.(strokes)).catch(() => undefined);
    };
    setTimeout(play, REPLAY_POLL_MS);
  },
};
