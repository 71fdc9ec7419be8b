/* The fingerprint prompt that stands in for drawing a login's doodle, and the picture shown beneath it. */
import { strings } from '../../app/config';
import { platform } from '../../app/platform';

export const FINGERPRINT_PICTURE = 'img/icons/colour-1/tavimo-ui_fingerprint_normal.svg';

/** Resolves once the finger or face is accepted; the device passcode is not taken instead. */
export function askFingerprintForLogin(name: string): Promise<unknown> {
  return platform().biometrics.show({
    disableBackup: true,
    title: strings.UNLOCK_SERVICE(name),
    description: strings.UNLOCK_SERVICE_DESCRIPTION(name),
    fallbackButtonTitle: strings.UNLOCK_FALLBACK,
    cancelButtonTitle: strings.UNLOCK_CANCEL,
  });
}
