/**
 * Signed out in the extension frame, the sign-in page takes the place of the landing page: the
 * frame is too small for the welcome, and an account is made in the app. Sets itself up when loaded.
 */
import type { AuthListener } from '../identity/authListener';
import { getcurrentuser } from '../identity/getcurrentuser';
import { tq3App } from '../controller/tq3App';
import { state } from '../state';

export const EXTENSION_SIGN_IN_PAGE = 'extension_verifyDevice1';

export const showExtensionSignIn: AuthListener = (user, _userChanged, fromAuthService) => {
  if (user || !fromAuthService || !state.extension) return;
  if (document.querySelector('#overlay #verify-device-1')) return;
  void tq3App.paneNavigation(
    EXTENSION_SIGN_IN_PAGE,
    document.getElementById('overlay'),
    1,
    null,
    null,
    false,
  );
};

void getcurrentuser.setOnAuthStateChanged(showExtensionSignIn);
