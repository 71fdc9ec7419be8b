/** Page data of the account and preferences pages. */
import type { PageDataLoader } from '../../app/core/engine/types';
import { getcurrentuser } from '../../app/core/identity/getcurrentuser';
import { state } from '../../app/core/state';
import { platform } from '../../app/platform';
import { isPhoneApp } from '../../app/platform/phoneApp';

/** The number typed at sign-in on this device, else the signed-in identity's. */
export const currentPhoneNumber = (): string =>
  String(state.phoneNumber || getcurrentuser.getCurrentUser()?.phoneNumber || '');

export const viewProfileAccount: PageDataLoader = () => ({
  ...state.userData,
  phoneNumber: currentPhoneNumber(),
});

export const viewAppPreferences: PageDataLoader = async () => {
  if (!isPhoneApp()) return { touchIdAvailable: false };
  try {
    const kind = await platform().biometrics.isAvailable();
    console.log('Biometrics available: ', kind);
    return { touchIdAvailable: true };
  } catch (error) {
    console.log('Biometrics not available: ', error);
    return { touchIdAvailable: false };
  }
};
