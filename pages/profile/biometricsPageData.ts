/** Page data of the biometric unlock pages. */
import { strings } from '../../app/config/strings';
import { tq3App } from '../../app/core/controller/tq3App';
import type { PageDataLoader } from '../../app/core/engine/types';
import type { GroupRecord } from '../../app/core/records';
import { state } from '../../app/core/state';
import { readKeptDoodle } from '../../app/doodle/keptDoodle';
import { platform } from '../../app/platform';

/** The groups that can be listed: each needs a name and its members. */
export const enableBiometricsGroups: PageDataLoader = async () => {
  const groups = (await tq3App.getGroupsList()) as GroupRecord[];
  return { groupsList: groups.filter((group) => !!group?.name && !!group.users) };
};

export const enableBiometricsDoodle: PageDataLoader = (args) => ({ group: args });

/**
 * The kept doodle of the page's group (else the selected one), read only after the biometric
 * check passed. The check takes no device passcode in place of the finger or face. A failed or
 * cancelled check, or no doodle, sends the user back; without biometrics the loader fails.
 */
export const replayDoodle: PageDataLoader = async (args) => {
  const groupId = String(args.dataId || state.selectedGroupId || '');
  tq3App.setCurrentGroup(groupId);
  const biometrics = platform().biometrics;
  await biometrics.isAvailable();
  try {
    await biometrics.show({
      disableBackup: true,
      title: strings.UNLOCK_BIOMETRICS,
      description: strings.UNLOCK_DESCRIPTION,
    });
  } catch {
    return back();
  }
  const shape = await readKeptDoodle(groupId);
  return shape ? { group: args, biometrics: shape } : back();
};

function back(): never {
  void tq3App.paneNavigation('back', 2, 0);
  throw new Error('No kept doodle to replay');
}
