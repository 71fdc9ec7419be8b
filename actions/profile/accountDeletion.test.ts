/*
 * Runs the deleteAccount action with the identity calls, the navigation and the page reload
 * replaced by mocks, and checks how far it gets in each case. The mocks succeed by default, and a
 * test makes one step fail once to see that the later steps stay undone. The credential comes from
 * shared globals, so what a test puts there decides whether a confirmation is asked or a typed
 * code is used.
 */
import { afterEach, beforeEach, expect, test, vi } from 'vitest';
import { tq3App } from '../../app/core/controller/tq3App';
import { globals } from '../../app/core/globals';
import { getcurrentuser } from '../../app/core/identity/getcurrentuser';
import { launchTestKit } from '../../app/core/launch/launchTestKit.fixture';
import { IdentityError } from '../../app/platform/identity';
import { profileActions } from './profileActions';
import { reloadPage } from '../../app/core/tools/reloadPage';

// Vitest hoists this above the imports, so the action under test receives the mock and no real
// reload is tried.
vi.mock('../../app/core/tools/reloadPage', () => ({ reloadPage: vi.fn() }));

let reauthenticate: ReturnType<
  typeof vi.fn<typeof getcurrentuser.reauthenticateAndRetrieveDataWithCredential>
>;

// The reload mock is made once for the whole file, so its calls are cleared here; otherwise the
// checks for no reload would count an earlier test's.
beforeEach(() => {
  launchTestKit();
  document.body.insertAdjacentHTML('beforeend', '<section id="pane-2"></section>');
  reauthenticate = vi.fn<typeof getcurrentuser.reauthenticateAndRetrieveDataWithCredential>(async () => true);
  vi.spyOn(getcurrentuser, 'reauthenticateAndRetrieveDataWithCredential').mockImplementation(reauthenticate);
  vi.spyOn(getcurrentuser, 'deleteAccount').mockResolvedValue(true);
  vi.spyOn(getcurrentuser, 'signOut').mockResolvedValue();
  vi.spyOn(tq3App, 'paneNavigation').mockResolvedValue();
  vi.mocked(reloadPage).mockClear();
});
// A credential left in the globals would take the place of the typed code in the next test.
afterEach(() => {
  globals.creds = undefined;
  vi.restoreAllMocks();
});

// The last column is the expected number of deletions and also of reloads, since a reload follows
// only a completed deletion.
test.each([
  ['cancelled', false, 0],
  ['confirmed', true, 1],
])('an instantly verified number still asks before deleting: %s', async (_case, answer, deletions) => {
  globals.creds = { verificationId: 'native', code: '', instantVerification: true };
  const confirm = vi.spyOn(window, 'confirm').mockReturnValue(answer);
  await profileActions.deleteAccount({ tq3App, section: document.body });
  expect(confirm).toHaveBeenCalledWith('Are you sure you want to delete your account?');
  expect(getcurrentuser.deleteAccount).toHaveBeenCalledTimes(deletions);
  // An instantly verified record is handed on as it is, without a code being put into it.
  if (answer) expect(reauthenticate).toHaveBeenCalledWith(globals.creds);
  expect(reloadPage).toHaveBeenCalledTimes(deletions);
});

// No credential is held here and the page has no code entry, so the credential is built from the
// stored id "v1" and the empty code.
test('with a typed code nothing more is asked; an empty code still re-authenticates, and fails', async () => {
  const confirm = vi.spyOn(window, 'confirm');
  globals.verificationId = 'v1';
  reauthenticate.mockRejectedValueOnce(
    new IdentityError('auth/invalid-verification-code', 'The SMS verification code is invalid.', 400),
  );
  await profileActions.deleteAccount({ tq3App, section: document.body });
  expect(confirm).not.toHaveBeenCalled();
  expect(reauthenticate).toHaveBeenCalledWith({ verificationId: 'v1', code: '' });
  expect(getcurrentuser.deleteAccount).not.toHaveBeenCalled();
  expect(document.querySelector('.toast__box')!.textContent).toBe(
    'Sorry, an error occurred: The SMS verification code is invalid.',
  );
  expect(tq3App.paneNavigation).toHaveBeenCalledWith('back', 2, 0);
});

// Status 500, status 0 and a plain exception all end in the fallback text, unlike the refusal with
// status 400 above.
test.each([
  ['a service that fails on its side', new IdentityError('INJECTED', 'Injected failure', 500)],
  ['no connection', new IdentityError('NETWORK_ERROR', 'The identity service could not be reached', 0)],
  ['an exception', new TypeError("Cannot read properties of undefined (reading 'uid')")],
])('%s is told with the fallback alone, never its own text', async (_case, failure) => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  vi.mocked(getcurrentuser.deleteAccount).mockRejectedValueOnce(failure);
  await profileActions.deleteAccount({ tq3App, section: document.body });
  expect(document.querySelector('.toast__box')!.textContent).toBe('An error occurred! Sorry about that.');
  expect(document.getElementById('pane-2')!.classList.contains('busy')).toBe(false);
});

// The stored entry still reading "{}" and zero sign-outs show that the clean-up after a deletion
// never began.
test('a failed deletion after a good code clears nothing here', async () => {
  vi.mocked(getcurrentuser.deleteAccount).mockRejectedValueOnce(
    new Error('Deleting the account needs a recent sign-in.'),
  );
  localStorage.setItem('launchData', '{}');
  await profileActions.deleteAccount({ tq3App, section: document.body });
  expect([localStorage.getItem('launchData'), vi.mocked(getcurrentuser.signOut).mock.calls.length]).toEqual([
    '{}',
    0,
  ]);
  expect(reloadPage).not.toHaveBeenCalled();
});
